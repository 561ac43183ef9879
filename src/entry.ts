// The page's entry. It starts the cache worker and then loads the app, and is kept this small so
// that it runs as soon as it arrives: the worker's thread, script and SQLite's .wasm then start
// while the app's chunks (preloaded by index.html) are still downloading and compiling, instead of
// once the whole app has compiled.
import "./core/db/start_cache_worker_now";
import { expectsCachedLocations } from "./features/location/data/location_start_reads";

// A start whose cache holds no locations asks the API first thing; the gateway's and the client's
// code, loaded on the first request otherwise, are fetched now beside the app's. A warm start
// leaves them until its cached room cards are drawn.
if (!expectsCachedLocations(() => localStorage)) {
  void import("./core/graphql/graphql_repo_impl").catch(() => undefined); // the first call loads it again
  void import("./core/graphql/client/graphql_client_repo_platform_impl").catch(() => undefined);
}

import("./main").catch((error: unknown) => console.error("start-up failed", error));
