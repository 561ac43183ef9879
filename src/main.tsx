// The page's entry. It only starts the cache worker, then loads the rest of start-up as a chunk
// of its own. The browser fetches the worker's script only once this thread has run a task of
// its own, so the rest waits for the next task instead of evaluating in this one.
import "./core/db/start_cache_worker_now";

if (import.meta.env.MODE !== "test") {
  new Promise<void>((resolve) => setTimeout(resolve, 0))
    .then(() => import("./startup"))
    .then(({ startInBrowser }) => startInBrowser())
    .catch((error: unknown) => console.error("start-up failed", error));
}
