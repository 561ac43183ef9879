// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { HashHistory } from "./history_adapter";
import { OrviRouter } from "./navigation_runtime";

/**
 * Traversals and fragment changes are reported asynchronously, so the tests wait before reading
 * the router.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 20));

let router: OrviRouter | undefined;
afterEach(() => {
  // The tests share one window, so each router is disposed before the next listens to it.
  router?.dispose();
  router = undefined;
});

describe("the router over the page's hash history", () => {
  it("starts at the fragment, writes the page beneath first, and the browser's back pops", async () => {
    // The encoded slash keeps "a/b" within one path segment.
    window.location.hash = "#/rooms/a%2Fb/details";
    // Taken after the fragment is set, so the difference counts only entries the router adds.
    const before = window.history.length;
    router = new OrviRouter(new HashHistory(window));
    router.start();
    expect(window.location.hash).toBe("#/rooms/a%2Fb/details");
    expect(window.history.length).toBe(before + 1);
    window.history.back();
    await settle();
    expect(window.location.hash).toBe("#/rooms");
    const state = router.getState();
    // For any other kind the expression is false, which also fails the comparison.
    expect(state.kind === "pages" && state.rootPages).toEqual([]);
  });

  it("a fragment typed into the address bar is navigated to as a go", async () => {
    window.location.hash = "#/rooms";
    router = new OrviRouter(new HashHistory(window));
    router.start();
    window.location.hash = "#/insights/p/r7";
    await settle();
    expect(router.getState().location).toBe("/insights_report/report/r7");
    // The typed short form is replaced in the address bar by the route's own location.
    expect(window.location.hash).toBe("#/insights_report/report/r7");
  });
});
