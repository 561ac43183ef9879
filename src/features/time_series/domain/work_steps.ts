// Long loops over a series written once, run either at once or spread over tasks.
//
// A loop over a dense answer (100,000 samples) is written as a generator that yields every few
// thousand items. Run at once (`runNow`) it is the plain loop; run in tasks (`runInTasks`) it goes
// on in a later task whenever the current one has run for a slice, so that a touch move or a
// frame waiting on the page's thread runs between. Both give the same result: it is one loop.

/** A loop that yields between chunks of its work and returns its result. */
export type WorkSteps<T> = Generator<void, T, void>;

/** Items a loop handles between two yields: each chunk is well under a millisecond at 4× CPU. */
export const STEP_ITEMS = 1024;

/** How long (ms) one task runs `runInTasks` work before it lets the page's other tasks run. */
export const SLICE_MS = 8;

/** The loop's result, all of it run in this task. */
export function runNow<T>(steps: WorkSteps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The loop's result, run in tasks of about `SLICE_MS` each. The first slice runs in this task. */
export async function runInTasks<T>(steps: WorkSteps<T>): Promise<T> {
  let since = performance.now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (performance.now() - since >= SLICE_MS) {
      await nextTask();
      since = performance.now();
    }
  }
}

/** Resolves in a later task, after the events already queued (a posted message, not a timer). */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== "function") return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
