// Work a start's first content frame does not need, held until that frame is drawn: the home's
// day charts and outdoor stage sit on pages off screen when the app opens on its rooms, yet
// building and painting them (the first time-zone lookup, canvases at the device's pixel ratio)
// would run on the main thread before the room cards could show.
//
// Nothing is held unless a start asks for it (`holdForStart`, browser start-up only), so tests
// and every later render see `useStartHeld()` false. The hold ends one drawn frame after
// `startContentShown()`, or after `limitMs` whatever happens, so a start that never shows its
// content (a failed read, another route) still gets its views.

import { useSyncExternalStore } from "react";

let held = false;
let releaseScheduled = false;
const listeners = new Set<() => void>();

function release(): void {
  if (!held) return;
  held = false;
  releaseScheduled = false;
  for (const listener of [...listeners]) listener();
}

/**
 * Runs `work` once the start's hold has ended, at once (in this call) when nothing is held: for
 * work outside the views, such as reads whose answers only off-screen views use.
 */
export function afterStartHold<T>(work: () => Promise<T>): Promise<T> {
  if (!held) return work();
  return new Promise<void>((resolve) => {
    const listener = () => {
      listeners.delete(listener);
      resolve();
    };
    listeners.add(listener);
  }).then(work);
}

/** Holds off-screen work from now until the start's content frame (at most `limitMs`). */
export function holdForStart(limitMs = 3_000): void {
  held = true;
  setTimeout(release, limitMs);
}

/**
 * The start's content is committed: the hold ends once the frame showing it has been drawn. The
 * frame after it has begun by the second animation frame callback; the held views then render in
 * a task of their own, not in the frame that shows the content.
 */
export function startContentShown(): void {
  if (!held || releaseScheduled) return;
  releaseScheduled = true;
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(release, 0)));
}

/** Ends the hold now: a start on a page whose content is that work (the household, the neighbourhood). */
export function endStartHold(): void {
  release();
}

/** Whether the start's hold is on now (outside render: drawing code, reads). */
export function startHeld(): boolean {
  return held;
}

/** Whether views of off-screen work should wait; re-renders when the hold ends. */
export function useStartHeld(): boolean {
  return useSyncExternalStore(subscribe, isHeld, isHeld);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function isHeld(): boolean {
  return held;
}
