// The moment the home has shown its rooms at start, after which code that the first screen does
// not show (the household and neighbourhood charts) may load: fetched and compiled ahead of the
// room cards, it would hold them back. It is the first time the main thread is idle after the
// frame that showed a room card; it happens once per page load.

type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

/** The home has committed its room cards: marks the moment after their frame, once the thread is idle. */
export function homeRoomsCommitted(): void {
  if (shown) return;
  const mark = () => {
    if (shown) return;
    shown = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  };
  const idle = (): void => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(mark, { timeout: 500 });
    else setTimeout(mark, 0);
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(idle);
  else idle();
}

/** Calls `listener` once the home has shown its rooms (at once if it has); returns the unsubscribe. */
export function onHomeContentShown(listener: Listener): () => void {
  if (shown) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}
