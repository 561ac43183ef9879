// Change notifications from outside state (holders, controllers) to React views can be held while
// a gesture runs whose frames must only write styles (a pager drag): a notification that arrives
// meanwhile is passed on once, when the last hold is released. A view reads the current state
// whenever it renders, so nothing is lost, it only shows later.

type Notify = () => void;

let holds = 0;
/** In arrival order; a view notified twice while held is notified once. */
const pending = new Set<Notify>();

/**
 * Holds every notification made through `heldSubscribe` until the returned release is called.
 * Holds nest; releasing one twice counts once.
 */
export function holdStateDelivery(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) deliverPending();
  };
}

/** Whether a hold is in place now. */
export function isStateDeliveryHeld(): boolean {
  return holds > 0;
}

function deliverPending(): void {
  const due = [...pending];
  pending.clear();
  for (const notify of due) notify();
}

/**
 * `subscribe` (the form `useSyncExternalStore` takes) whose notifications wait while delivery is
 * held. Unsubscribing drops a waiting notification.
 */
export function heldSubscribe(subscribe: (onChange: Notify) => () => void): (onChange: Notify) => () => void {
  return (onChange) => {
    const unsubscribe = subscribe(() => {
      if (holds > 0) pending.add(onChange);
      else onChange();
    });
    return () => {
      pending.delete(onChange);
      unsubscribe();
    };
  };
}
