/**
 * A one-shot value carried by a state to its view. The one mutable shared type: consuming it
 * clears the value. It compares by identity, so a state carrying a fresh event differs from the
 * previous state even when every other field is equal.
 */
export class UiEvent<T> {
  private pending: boolean;
  private value: T | undefined;

  /** `undefined` or `null` make an empty event. */
  constructor(value?: T | null) {
    this.pending = value !== undefined && value !== null;
    this.value = value ?? undefined;
  }

  get isEmpty(): boolean {
    return !this.pending;
  }

  /**
   * Hands a pending value to `callback` once. The event is cleared before the call, so a
   * re-entrant call (a re-render or a second listener triggered by the callback) gets nothing.
   */
  consumeIfNotEmpty(callback: (value: T) => void): void {
    if (!this.pending) return;
    const value = this.value as T;
    this.pending = false;
    this.value = undefined;
    callback(value);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

/**
 * The event a state carries when it reports that a change the user made failed; NO_CHANGE_FAILURE
 * (shared, so states without news still compare equal) when it does not.
 */
export type ChangeFailed = UiEvent<true>;
export const NO_CHANGE_FAILURE: ChangeFailed = new UiEvent<true>();
export const changeFailed = (): ChangeFailed => new UiEvent(true);
