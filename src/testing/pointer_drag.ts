// A mouse drag for the kit's drag model under happy-dom, which has no touch events (the model then
// listens to pointer events). The release follows the last move after `holdMs`: held past the
// model's 32 ms window, the release carries no velocity (no fling).

import { act, fireEvent } from "@testing-library/react";

export async function pointerDrag(from: Element, dy: number, holdMs = 40, startY = 100): Promise<void> {
  const at = (y: number) => ({ clientX: 10, clientY: y, pointerId: 1, buttons: 1, pointerType: "mouse" });
  await act(async () => {
    fireEvent.pointerDown(from, at(startY));
    fireEvent.pointerMove(from, at(startY + dy / 2));
    fireEvent.pointerMove(from, at(startY + dy));
    // Without a hold the release follows at once: any pause could outlast the fling window.
    if (holdMs > 0) await new Promise((r) => setTimeout(r, holdMs));
    fireEvent.pointerUp(from, { ...at(startY + dy), buttons: 0 });
  });
}
