/*
 * Runs an `OrviRouter` over an in-memory history and checks both sides of each navigation: the
 * pages in the router's state and the entries and index of the history. `started` builds and
 * starts the pair, and `shown` flattens a state into one line for comparison. A go or push with no
 * traversal under way shows in the state at once, while steps through the history arrive later, so
 * tests await `settle` before reading their outcome. Layers share the history with the pages, each
 * taking an entry of its own, which is why many tests count entries as well as pages.
 */
import { describe, expect, it } from "vitest";
import { room } from "../../testing/test_fixtures";
import { MemoryHistory } from "./history_adapter";
import { navigationOf } from "./navigation_context";
import { NavigationHelper } from "./navigation_helper";
import { OrviRouter, type RouterState } from "./navigation_runtime";

function started(initial = "/rooms"): { router: OrviRouter; history: MemoryHistory } {
  // The history already holds the initial location before the router starts, as it would when the
  // host opens the app at an address. The state can be read as soon as `start` returns.
  const history = new MemoryHistory(initial);
  const router = new OrviRouter(history);
  router.start();
  return { router, history };
}

/** "location | shell pages | root pages", each page as name(key-ish params). */
function shown(state: RouterState): string {
  // A not-found state carries no page lists, so it is told apart first.
  if (state.kind === "notFound") return `notFound ${state.location}`;
  const names = (pages: readonly { page: string }[]) => pages.map((p) => p.page).join(",");
  // "-" means no shell at all, as for "/insights_report/r9". An empty list of root pages leaves
  // nothing after the last bar, so the expected strings end in "| " with its space.
  return `${state.location} | ${state.shell ? names(state.shellPages) : "-"} | ${names(state.rootPages)}`;
}

/**
 * A zero timeout resolves in a later task, after pending promise callbacks, which gives a
 * traversal on its way the time to arrive.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe("start location", () => {
  it.each([
    ["", "/rooms | HomePage | ", ["/rooms"]],
    ["/", "/rooms | HomePage | ", ["/rooms"]],
    ["/household", "/household | HomePage | ", ["/household"]],
    ["/?x=1", "/rooms?x=1 | HomePage | ", ["/rooms?x=1"]],
    // A nested start writes the page beneath first, so the host's back lands on it.
    [
      "/rooms/abc/details",
      "/rooms/abc/details | HomePage | RoomDetailsPage",
      ["/rooms", "/rooms/abc/details"],
    ],
    [
      "/insights/p1/r9",
      "/insights_report/report/r9 | LatestInsightsPage | InsightsPage",
      ["/insights_report", "/insights_report/report/r9"],
    ],
    ["/insights_report/r9", "/insights_report/r9 | - | InsightsPage", ["/insights_report/r9"]],
    ["/indoor", "notFound /indoor", ["/indoor"]],
  ])("%j", (initial, expected, written) => {
    const { router, history } = started(initial);
    expect(shown(router.getState())).toBe(expected);
    // The history must hold the final location, not the one given: "/insights/p1/r9" is written as
    // "/insights_report/report/r9", with "/insights_report" beneath it.
    expect(history.locations()).toEqual(written);
  });

  it.each(["//example.org/x", "/\\example.org", "https://example.org/#/rooms"])(
    "%s shows not-found and never reaches the history",
    (initial) => {
      const { router, history } = started(initial);
      expect(router.getState().kind).toBe("notFound");
      // The single entry still has its null key and the text as given, which shows that starting
      // wrote nothing to the history.
      expect(history.entries).toEqual([{ key: null, location: initial }]);
    },
  );
});

describe("push, pop and the history", () => {
  it("a push lays only its own page above the stack and completes with the popped value", async () => {
    const { router, history } = started("/rooms/abc/details");
    const r = room("abc", "l1");
    // The promise stays open while the pushed page is shown, so it is awaited only after the pop
    // further down.
    const result = router.push<string>("/rooms/control", r);
    expect(shown(router.getState())).toBe("/rooms/control | HomePage | RoomDetailsPage,RoomControlPage");
    const before = router.getState();
    // Index 0 of the root pages is the room's details, which lie beneath the pushed control sheet.
    // Their key is kept to compare after the pop.
    const sheetKey = before.kind === "pages" ? before.rootPages[0]!.key : "";
    expect(history.locations()).toEqual(["/rooms", "/rooms/abc/details", "/rooms/control"]);

    expect(router.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    const after = router.getState();
    expect(shown(after)).toBe("/rooms/abc/details | HomePage | RoomDetailsPage");
    // The room sheet is the same page instance as before the push.
    expect(after.kind === "pages" && after.rootPages[0]!.key).toBe(sheetKey);
    // The pop steps from index 2 back to 1, the entry of "/rooms/abc/details".
    expect(history.index).toBe(1);
  });

  it("a push from the chat lays purchase sources above the shell, without settings or rooms", () => {
    const { router } = started("/bot-insights");
    // Unlike a start at this same location, which writes "/rooms" and "/rooms/settings" beneath
    // it, a push keeps the chat's page as what lies below.
    void router.push("/rooms/settings/purchase-sources");
    expect(shown(router.getState())).toBe(
      "/rooms/settings/purchase-sources | BotInsightsPage | AppliancePurchaseSourceBottomSheet",
    );
  });

  it("pop of a page reached by a go returns to the page beneath; the host's back does the same", async () => {
    const { router, history } = started("/rooms/settings/purchase-sources");
    // The start wrote the whole chain, so both the pop and the host's back have a real entry to
    // step back to.
    expect(history.locations()).toEqual(["/rooms", "/rooms/settings", "/rooms/settings/purchase-sources"]);
    router.pop();
    await settle();
    expect(shown(router.getState())).toBe("/rooms/settings | HomePage | SettingsScreen");
    history.back();
    await settle();
    expect(shown(router.getState())).toBe("/rooms | HomePage | ");
    // Only the home page is left with nothing beneath it, so the pop is turned down.
    expect(router.pop()).toBe(false);
  });

  it("a second pop before the traversal arrives steps back only once", async () => {
    const { router, history } = started("/rooms");
    void router.push("/insights_report/r1");
    router.pop();
    // No `settle` lies between the two calls, so the first step back is still on its way when the
    // second is made.
    router.pop();
    await settle();
    expect(history.index).toBe(0);
    expect(shown(router.getState())).toBe("/rooms | HomePage | ");
  });

  it.each([
    ["a go", (r: OrviRouter) => r.go("/household"), "/household | HomePage | "],
    [
      "a push",
      (r: OrviRouter) => void r.push("/insights_report/r2"),
      "/insights_report/r2 | HomePage | InsightsPage",
    ],
    [
      "a go, a push and a pop",
      (r: OrviRouter) => {
        // The three calls keep their order: the go replaces "/rooms", the push lays a report over
        // it and the pop takes that report away, which leaves "/neighborhood".
        r.go("/neighborhood");
        void r.push("/insights_report/r2");
        r.pop();
      },
      "/neighborhood | HomePage | ",
    ],
  ])("%s sent while a pop's traversal is on its way runs after it: the last navigation wins", async (
    _case,
    navigate,
    expected,
  ) => {
    const { router, history } = started("/rooms");
    void router.push("/insights_report/r1");
    router.pop();
    navigate(router);
    // A waiting navigation can start a traversal of its own, as the last pop does in the third
    // case, so one turn is not enough.
    for (let i = 0; i < 3; i++) await settle();
    expect(shown(router.getState())).toBe(expected);
    // Comparing the two catches a late step back that would move the history away from the page
    // being shown.
    expect(history.current().location).toBe(router.getState().location);
  });

  it("a go replaces the current entry and resolves a replaced push with nothing", async () => {
    const { router, history } = started("/rooms");
    const pushed = router.push("/insights_report/r1");
    router.go("/household");
    // The go takes over the pushed page's entry. Its caller must still get an answer, or code
    // awaiting the push would hang.
    await expect(pushed).resolves.toBeUndefined();
    expect(history.locations()).toEqual(["/rooms", "/household"]);
    expect(shown(router.getState())).toBe("/household | HomePage | ");
  });

  it("keeps one HomePage key across the three home locations", () => {
    const { router } = started("/rooms");
    const keys = ["/rooms", "/household", "/neighborhood/details"].map((l) => {
      router.go(l);
      const s = router.getState();
      return s.kind === "pages" ? s.shellPages[0]!.key : "";
    });
    // The key identifies the page instance, so moving between the home locations must not change
    // it; React would otherwise mount the home page anew and drop its state.
    expect(new Set(keys).size).toBe(1);
  });
});

describe("layers over the pages", () => {
  /** Opens a layer; `closed` counts the times navigation closed it. */
  function layer(router: OrviRouter) {
    const seen = { closed: 0 };
    // The callback runs when navigation closes the layer. A layer released by its own content does
    // not count here.
    const handle = router.openLayer(() => seen.closed++);
    return { handle, seen };
  }

  it("the host's back closes the top layer only; the next back pops the page under it", async () => {
    const { router, history } = started("/rooms/abc/details");
    const lower = layer(router);
    const upper = layer(router);
    // Each layer adds an entry repeating the location of the page under it. Two layers make three
    // equal entries in a row, and one step back uses up one layer.
    expect(history.locations()).toEqual(["/rooms", "/rooms/abc/details", "/rooms/abc/details", "/rooms/abc/details"]);
    history.back();
    await settle();
    expect([lower.seen.closed, upper.seen.closed]).toEqual([0, 1]);
    history.back();
    await settle();
    expect(lower.seen.closed).toBe(1);
    // Both layer entries are used up, yet the page is still there; it takes the pop that follows
    // to remove it.
    expect(shown(router.getState())).toBe("/rooms/abc/details | HomePage | RoomDetailsPage");
    expect(router.pop()).toBe(true);
    await settle();
    expect(shown(router.getState())).toBe("/rooms | HomePage | ");
  });

  it("a layer closed by its content gives its entry back, and a pop right after pops the page", async () => {
    const { router, history } = started("/rooms/abc/details");
    const sheet = layer(router);
    sheet.handle.release();
    // The released layer's entry is still being given back at this point. The pop has to wait for
    // that and then take its own step, so the index goes from 2 to 1 to 0 over two turns.
    router.pop();
    await settle();
    await settle();
    expect(sheet.seen.closed).toBe(0);
    expect(history.index).toBe(0);
    expect(shown(router.getState())).toBe("/rooms | HomePage | ");
  });

  it("a sheet opened as the one before closes ends with one entry above the page", async () => {
    const { router, history } = started("/household");
    const first = layer(router);
    first.handle.release();
    // The first layer's step back has not arrived yet. It must not be taken for a step that closes
    // this new layer.
    const second = layer(router);
    await settle();
    // Entries ahead of the index can remain after a step back, so only those up to the current one
    // are compared.
    expect(history.locations().slice(0, history.index + 1)).toEqual(["/household", "/household"]);
    history.back();
    await settle();
    expect(second.seen.closed).toBe(1);
    expect(shown(router.getState())).toBe("/household | HomePage | ");
    expect(history.index).toBe(0);
  });

  it("a go (a bar tap) closes the layers over the page it leaves and replaces that page's entry", async () => {
    const { router, history } = started("/household");
    const a = layer(router);
    const b = layer(router);
    router.go("/neighborhood/details");
    await settle();
    expect([a.seen.closed, b.seen.closed]).toEqual([1, 1]);
    // Both layer entries are gone and "/household" itself is replaced by "/neighborhood", with the
    // details written above it.
    expect(history.locations().slice(0, history.index + 1)).toEqual(["/neighborhood", "/neighborhood/details"]);
    expect(shown(router.getState())).toBe("/neighborhood/details | HomePage | NeighborhoodDetailsPage");
    // Navigation has already closed these layers, so a late release by their content must not step
    // back again; the index has to stay at 1.
    a.handle.release();
    b.handle.release();
    await settle();
    expect(history.index).toBe(1);
  });

  it("a push closes the layers over the page and lays its page over that page alone", async () => {
    const { router, history } = started("/rooms/abc/details");
    const sheet = layer(router);
    const pushed = router.push("/rooms/control", room("abc", "l1"));
    await settle();
    expect(sheet.seen.closed).toBe(1);
    expect(shown(router.getState())).toBe("/rooms/control | HomePage | RoomDetailsPage,RoomControlPage");
    // The sheet's repeated "/rooms/abc/details" entry is dropped before the push is written, so
    // popping the new page lands on the details directly.
    expect(history.locations().slice(0, history.index + 1)).toEqual(["/rooms", "/rooms/abc/details", "/rooms/control"]);
    router.pop("done");
    await expect(pushed).resolves.toBe("done");
  });

  it("a typed fragment closes every layer", async () => {
    const { router, history } = started("/rooms");
    const sheet = layer(router);
    // The entry goes into the history without passing through the router. Going back and forward
    // then arrives on it as a traversal, and its location belongs to no open layer.
    history.push("typed", "/bot-insights");
    history.back();
    history.forward();
    await settle();
    expect(sheet.seen.closed).toBe(1);
    expect(shown(router.getState())).toBe("/bot-insights | BotInsightsPage | ");
  });

  it("a layer that closes under another costs no extra back: one back closes the top one onto the page", async () => {
    const { router, history } = started("/rooms");
    const lower = layer(router);
    const upper = layer(router);
    // The lower layer's entry lies beneath the upper one's, at index 1 of 0 to 2. The single back
    // closes the upper layer, and the leftover entry must be passed over too for the index to
    // reach 0.
    lower.handle.release();
    history.back();
    await settle();
    await settle();
    expect(upper.seen.closed).toBe(1);
    expect(history.index).toBe(0);
    expect(shown(router.getState())).toBe("/rooms | HomePage | ");
  });
});

describe("pages that need a room", () => {
  it.each(["/rooms/control", "/rooms/smart-modes"])("the start location %s ends on /rooms", (initial) => {
    const { router, history } = started(initial);
    expect(shown(router.getState())).toBe("/rooms | HomePage | ");
    // These pages need a room object, which a location cannot carry. The refused start leaves a
    // lone "/rooms" entry, so going back cannot return to it.
    expect(history.locations()).toEqual(["/rooms"]);
  });

  it("a push with a plain object carrying a room's fields counts as missing", async () => {
    const { router } = started("/household");
    // Spreading copies the fields but not the prototype, so the result is no longer an instance of
    // the room's class. Typing it as `unknown` marks it as a value of unproven shape.
    const plain: unknown = { ...room("r1", "l1") };
    // The refused push resolves with nothing instead of staying open, and it moves the user from
    // "/household" to "/rooms".
    await expect(router.push("/rooms/smart-modes", plain)).resolves.toBeUndefined();
    expect(shown(router.getState())).toBe("/rooms | HomePage | ");
  });

  it("after a reload the pushed entry's room is gone and traversing to it ends on /rooms", async () => {
    const { router, history } = started("/rooms");
    void router.push("/rooms/control", room("r1", "l1"));
    // Stepping back first lets the second router start on "/rooms", with the control sheet's entry
    // still ahead of it.
    history.back();
    await settle();
    // A new process over the same history: the extras map is empty.
    const reloaded = new OrviRouter(history);
    reloaded.start();
    // The entry reached here was written by the first router, and the new one holds no room for
    // it.
    history.forward();
    await settle();
    expect(shown(reloaded.getState())).toBe("/rooms | HomePage | ");
  });

  it("a traversal back to a pushed entry of this process keeps its room", async () => {
    const { router, history } = started("/rooms");
    const r = room("r1", "l1");
    void router.push("/rooms/control", r);
    history.back();
    await settle();
    history.forward();
    await settle();
    const s = router.getState();
    // The location is not enough to show this page, so the room handed to the push must have been
    // kept for its entry.
    expect(s.kind === "pages" && s.rootPages.map((p) => [p.page, p.extra])).toEqual([["RoomControlPage", r]]);
  });
});

describe("NavigationHelper", () => {
  it.each([
    ["a/b?c", "/rooms/a%2Fb%3Fc/details"],
    ["%41", "/rooms/%2541/details"],
    ["..", "/rooms/%2E%2E/details"],
  ])("gotoRoomDetails(%j) goes to %s and the page gets the id back", (id, path) => {
    const { router, history } = started("/bot-insights");
    // The id is one path segment and must survive the round trip. "%41" becomes "%2541", which
    // decodes once to "%41" and not to "A". The dots of ".." are escaped as well, which
    // `encodeURIComponent` alone would not do.
    new NavigationHelper(navigationOf(router)).gotoRoomDetails(id);
    // The helper goes rather than pushes: the "/bot-insights" entry is replaced by "/rooms", so
    // closing the details shows the rooms.
    expect(history.locations()).toEqual(["/rooms", path]);
    const s = router.getState();
    expect(s.kind === "pages" && s.rootPages[0]!.params["roomId"]).toBe(id);
  });

  it("gotoNeighborhoodDetails lays the details sheet above the neighbourhood page", () => {
    const { router } = started("/rooms");
    new NavigationHelper(navigationOf(router)).gotoNeighborhoodDetails();
    expect(shown(router.getState())).toBe("/neighborhood/details | HomePage | NeighborhoodDetailsPage");
  });
});
