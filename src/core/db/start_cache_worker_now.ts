// Imported first by the page's entry, so the cache worker starts before the rest of the bundle
// evaluates; see cache_worker_start.ts. Tests and runtimes without workers skip it.
import { startCacheWorker } from "./cache_worker_start";

if (import.meta.env.MODE !== "test" && typeof Worker === "function") startCacheWorker();
