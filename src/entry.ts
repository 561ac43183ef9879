// The page's entry. It starts the cache worker and then loads the app, and is kept this small so
// that it runs as soon as it arrives: the worker's thread, script and SQLite's .wasm then start
// while the app's chunks (preloaded by index.html) are still downloading and compiling, instead of
// once the whole app has compiled.
import "./core/db/start_cache_worker_now";
import { gatewayCodeAhead } from "./core/graphql/gateway_code_ahead";

void gatewayCodeAhead(() => localStorage);

// The worker asked for, the page's next frame lays out the line of the app's fonts that
// index.html holds hidden: its font lookups fall in the wait for the app's chunks. Laid out in the
// page's first frame instead, they held up this script, and the worker with it.
document.querySelector(".start-fonts")?.removeAttribute("hidden");

import("./main").catch((error: unknown) => console.error("start-up failed", error));
