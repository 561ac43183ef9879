// Starts the cache worker ahead of the first statement. Fetching the worker, compiling SQLite's
// .wasm and installing the OPFS pool take long, and they run on the worker's own thread, so they
// can overlap the page's start-up (evaluating the bundle, first render) instead of following it.
// Kept free of the database layer's imports so that the page can run it before those evaluate.
import type { WorkerRequest } from "./worker_protocol";

export const cacheDbFileName = "cache24_db.sqlite";

/** A worker started early, with the failure it reported before anyone took it over. */
export interface StartedCacheWorker {
  readonly worker: Worker;
  /** The message of an error event that arrived before the worker was taken; null if none. */
  readonly failure: string | null;
}

/** Never answered to anyone: responses with this id are dropped by the channel. */
const EARLY_OPEN_ID = 0;

let started: { worker: Worker; failure: string | null; fileName: string } | null = null;

export function createCacheWorker(): Worker {
  return new Worker(new URL("./cache_db_worker.ts", import.meta.url), { type: "module", name: "cache-db" });
}

/**
 * Creates the cache worker and asks it to open `fileName` now. The worker handles requests in
 * order and remembers a failed opening, so the channel's own later "open" request gets the same
 * outcome. A second call while a started worker waits to be taken does nothing.
 */
export function startCacheWorker(fileName: string = cacheDbFileName, create: () => Worker = createCacheWorker): void {
  if (started !== null) return;
  const worker = create();
  const entry = { worker, failure: null as string | null, fileName };
  worker.onerror = (event: ErrorEvent) => {
    entry.failure ??= event.message;
  };
  const open: WorkerRequest = { id: EARLY_OPEN_ID, kind: "open", fileName };
  worker.postMessage(open);
  started = entry;
}

/** Hands the started worker over, once, to the channel of the same file; null otherwise. */
export function takeStartedCacheWorker(fileName: string): StartedCacheWorker | null {
  if (started === null || started.fileName !== fileName) return null;
  const { worker, failure } = started;
  started = null;
  worker.onerror = null;
  return { worker, failure };
}
