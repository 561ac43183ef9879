// Listenable objects of the chart engine. They live outside React: the chart's canvas and its
// handlers subscribe directly, and a view reads one through `useSyncExternalStore` with
// `subscribe` and the notifier's `value`.

import { equals } from "../../../core/ui/equality";
import { logger } from "../../../core/ui/logger";

export type Listener = () => void;

/** Tells its listeners when its content changes. A listener added twice is told once. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds `listener` and returns the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /**
   * Calls every listener registered when the call starts. A throwing listener is logged and the
   * others are still called, so a page arriving in a promise callback never ends in an unhandled
   * rejection.
   */
  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        logger.e(`${this.constructor.name}: a listener failed`, e);
      }
    }
  }
}

/** Holds one value; listeners are told only when a new value is not equal (by value) to the old. */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (equals(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }
}
