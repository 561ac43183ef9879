// The process-wide router: created at its first use and never replaced. Creating it outside any
// render keeps StrictMode's double-run initialisers from making a second one.

import { HashHistory } from "./history_adapter";
import { OrviRouter } from "./navigation_runtime";

let instance: OrviRouter | null = null;

/** The one router of the process, over the page's hash history; started on first use. */
export function orviRouter(): OrviRouter {
  if (instance === null) {
    instance = new OrviRouter(new HashHistory(window));
    instance.start();
  }
  return instance;
}
