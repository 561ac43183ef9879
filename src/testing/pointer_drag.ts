// A mouse drag for the kit's drag model under happy-dom, which has no touch events (the model then
// listens to pointer events). The events carry their own time stamps, a frame apart, and the
// release follows the last move after `holdMs` on that clock: held past the model's 32 ms window
// the release carries no velocity (no fling), released at once it carries the drag's speed. So
// the outcome never depends on how fast a loaded machine runs the test.

import { act, createEvent, fireEvent } from "@testing-library/react";

const FRAME_MS = 16;

export async function pointerDrag(from: Element, dy: number, holdMs = 40, startY = 100): Promise<void> {
  let time = performance.now();
  const send = (kind: "pointerDown" | "pointerMove" | "pointerUp", y: number, afterMs: number) => {
    time += afterMs;
    const init = { clientX: 10, clientY: y, pointerId: 1, buttons: kind === "pointerUp" ? 0 : 1, pointerType: "mouse" };
    const event = createEvent[kind](from, init);
    Object.defineProperty(event, "timeStamp", { value: time });
    fireEvent(from, event);
  };
  await act(async () => {
    send("pointerDown", startY, 0);
    send("pointerMove", startY + dy / 2, FRAME_MS);
    send("pointerMove", startY + dy, FRAME_MS);
    send("pointerUp", startY + dy, Math.max(holdMs, 1));
    await Promise.resolve();
  });
}
