// An asynchronous mutual-exclusion lock: bodies run one at a time, in the order they asked.
// Not re-entrant: a body that waits for the same lock waits forever.
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  synchronized<T>(body: () => Promise<T>): Promise<T> {
    const run = this.tail.then(body);
    // The next body starts once this one settled, whether it succeeded or failed.
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
