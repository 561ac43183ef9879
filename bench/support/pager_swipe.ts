// Page script: `window.pagerSwipe(pages, dx)` swipes the page's pager `pages` times, each a drag of
// `dx` px to the left on the outermost pager root at 40 % of its height (one pointer move per
// frame, 12 moves), then waits 300 ms of frames for the snap (200 ms) and what follows it. It
// resolves with the work of every frame in ms: from the frame's first animation callback the script
// sees to the end of that frame's rendering (see AFTER_NEXT_FRAME in frame_timing.ts), so a frame
// that misses its slot counts in full.

export const PAGER_SWIPE = `
window.pagerSwipe = async (pages, dx) => {
  const root = document.querySelector("[data-pager-drag]");
  if (root === null) throw new Error("no pager on the page");
  const box = root.getBoundingClientRect();
  const y = box.top + box.height * 0.4;
  const x0 = box.left + box.width * 0.8;
  const costs = [];
  const frame = (action) =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const start = performance.now();
        action();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          costs.push(performance.now() - start);
          resolve();
        };
        channel.port2.postMessage(null);
      }),
    );
  const fire = (target, type, x) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        clientX: x,
        clientY: y,
        pointerId: 7,
        pointerType: "touch",
        isPrimary: true,
        button: type === "pointermove" ? -1 : 0,
        buttons: type === "pointerup" ? 0 : 1,
      }),
    );
  const MOVES = 12;
  for (let p = 0; p < pages; p++) {
    const target = document.elementFromPoint(x0, y) ?? root;
    await frame(() => fire(target, "pointerdown", x0));
    for (let i = 1; i <= MOVES; i++) await frame(() => fire(target, "pointermove", x0 - (dx * i) / MOVES));
    await frame(() => fire(target, "pointerup", x0 - dx));
    const until = performance.now() + 300;
    while (performance.now() < until) await frame(() => {});
  }
  return costs;
};
`;
