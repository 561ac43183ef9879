// Page script of the room screens' benchmark, run before the app's own scripts:
//   - `__roomsProbe`: while `on`, every 2D-context call and property write on the two scene
//     canvases is counted (and, while `log` is an array, logged with its animation frame); each
//     animation-frame callback that drew on them is timed and its time charged to its frame in
//     `redraw` (frame timestamp → ms). `replay(log)` draws a log again, frame by frame, on two bare
//     canvases of the same size and resolves with each frame's time. The same wrappers run in both,
//     so their cost falls on both figures alike.
//   - `__commits()`: React commits so far, through the developer-tools hook React reports to.
//   - `__frames`: `start()` records animation-frame timestamps until `stop()`, which returns the
//     intervals between them and the commits in between.
//   - `__roomDetailsRenders`: the room details view's render log (its development probe).

export const ROOMS_PROBE = `
(() => {
  localStorage.setItem("activeLocation", "loc-bench");
  window.__roomDetailsRenders = [];
  const hook = {
    renderers: new Map(), supportsFiber: true, isDisabled: false, commits: 0,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot() { hook.commits++; },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, onScheduleFiberRoot() {}, checkDCE() {},
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  window.__commits = () => hook.commits;

  const probe = (window.__roomsProbe = { on: false, log: null, calls: 0, frame: 0, redraw: new Map() });
  const sceneIndex = (canvas) => {
    const id = canvas && canvas.dataset ? canvas.dataset.testid : undefined;
    return id === "room-scene" ? 0 : id === "room-scene-labels" ? 1 : -1;
  };
  const note = (ctx, kind, name, value) => {
    if (!probe.on) return;
    const i = sceneIndex(ctx.canvas);
    if (i < 0) return;
    probe.calls++;
    if (probe.log !== null) probe.log.push([probe.frame, i, kind, name, value]);
  };
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of Object.getOwnPropertyNames(proto)) {
    if (name === "constructor") continue;
    const d = Object.getOwnPropertyDescriptor(proto, name);
    if (typeof d.value === "function") {
      const original = d.value;
      proto[name] = function (...args) { note(this, 0, name, args); return original.apply(this, args); };
    } else if (d.set !== undefined) {
      const set = d.set;
      Object.defineProperty(proto, name, { ...d, set(value) { note(this, 1, name, value); set.call(this, value); } });
    }
  }
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => raf((t) => {
    if (!probe.on) return callback(t);
    probe.frame = t;
    const calls = probe.calls;
    const start = performance.now();
    try { callback(t); } finally {
      if (probe.calls > calls) probe.redraw.set(t, (probe.redraw.get(t) ?? 0) + performance.now() - start);
    }
  });
  probe.replay = (log) => new Promise((resolve) => {
    const byFrame = new Map();
    for (const entry of log) {
      if (!byFrame.has(entry[0])) byFrame.set(entry[0], []);
      byFrame.get(entry[0]).push(entry);
    }
    const sources = [...document.querySelectorAll("canvas[data-testid^=room-scene]")];
    const contexts = sources.map((source, i) => {
      const bare = document.createElement("canvas");
      bare.width = source.width;
      bare.height = source.height;
      bare.style.cssText = "position:fixed;left:0;top:0;pointer-events:none;z-index:9;" +
        "width:" + source.clientWidth + "px;height:" + source.clientHeight + "px;opacity:" + (i === 1 ? 0.8 : 1);
      document.body.append(bare);
      return bare.getContext("2d");
    });
    const frames = [...byFrame.values()];
    const times = [];
    let k = 0;
    const step = () => {
      if (k >= frames.length) {
        contexts.forEach((c) => c.canvas.remove());
        resolve(times);
        return;
      }
      const start = performance.now();
      for (const [, i, kind, name, value] of frames[k++]) {
        const ctx = contexts[i];
        if (kind === 0) ctx[name](...value); else ctx[name] = value;
      }
      times.push(performance.now() - start);
      raf(step);
    };
    raf(step);
  });

  let loop = null;
  window.__frames = {
    start() {
      loop = { on: true, times: [], commits: hook.commits };
      const own = loop;
      const tick = (t) => { if (!own.on) return; own.times.push(t); raf(tick); };
      raf(tick);
    },
    stop() {
      loop.on = false;
      const intervals = loop.times.slice(1).map((t, i) => t - loop.times[i]);
      return { intervals, commits: hook.commits - loop.commits };
    },
  };
})();
`;
