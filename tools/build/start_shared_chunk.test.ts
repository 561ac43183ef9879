import { describe, expect, it } from "vitest";
import { startSharedModules, type GraphModule } from "./start_shared_chunk";

const m = (imports: string[] = [], dynamicImports: string[] = []): GraphModule => ({
  imports,
  dynamicImports,
});

// The entry starts the worker and loads the app; the app loads the registrations at start-up and
// a page on demand. `tokens` is what the registrations and the page share.
const graph = new Map<string, GraphModule>([
  ["entry", m(["worker_start"], ["app"])],
  ["worker_start", m()],
  ["app", m(["react", "worker_start"], ["register", "page", "other_page"])],
  ["react", m()],
  ["register", m(["tokens", "register_only", "react"])],
  ["tokens", m(["enums"])],
  ["enums", m()],
  ["register_only", m()],
  ["page", m(["tokens", "react", "pages_only"])],
  ["other_page", m(["pages_only"])],
  ["pages_only", m()],
]);
const startup = new Set(["app", "register"]);

describe("startSharedModules", () => {
  it("takes what the app and the start's shared modules hold, and leaves the entry's, one root's and the pages' own", () => {
    const shared = startSharedModules(graph, ["entry"], (id) => startup.has(id), "app");
    expect([...shared].sort()).toEqual(["enums", "react", "tokens"]);
  });
});
