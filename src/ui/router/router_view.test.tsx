// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { location, room } from "../../testing/test_fixtures";
import { getIt } from "../../core/ui/get_it";
import {
  LocationsBloc,
  LocationsBlocToken,
  LoadLocationsEvent,
} from "../../features/location/ui/locations_bloc";
import { AppSession, OrviAppFrame } from "../../orvi_app";
import { pointerDrag } from "../../testing/pointer_drag";
import { showVudiBottomSheet } from "../theme/vudi_bottom_sheet";
import { SHEET_SETTLE_MS } from "../widgets/sheets/sheet_motion";
import { MemoryHistory } from "./history_adapter";
import { OrviRouter } from "./navigation_runtime";
import { holdersNamed, setUpShellLocator, type ShellFixture } from "../../testing/shell_test_setup";

/**
 * Runs the app frame over an in-memory history: mount starts a router and renders, then the tests
 * navigate, drag, click or press Escape. They read the outcome from the DOM, the history entries
 * and the holders recorded in the fixture. Comparing elements by identity tells a page that was
 * kept from one that was mounted again. The locator must be set up before mount, which resolves
 * the locations bloc from it.
 */
let fixture: ShellFixture;
let router: OrviRouter;
let history: MemoryHistory;

function mount(initial: string): LocationsBloc {
  history = new MemoryHistory(initial);
  router = new OrviRouter(history);
  router.start();
  const locations = getIt.get(LocationsBlocToken);
  locations.add(new LoadLocationsEvent());
  const session = new AppSession(locations, router, { request: async () => undefined });
  render(<OrviAppFrame session={session} />);
  return locations;
}

/**
 * A page counts as found whether its placeholder or its own view is drawn; null means neither is
 * in the document.
 */
const page = (name: string) =>
  document.querySelector(`[data-placeholder-page="${name}"]`) ??
  document.querySelector(`[data-page="${name}"]`);

beforeEach(async () => {
  fixture = await setUpShellLocator();
});

afterEach(() => {
  // Unmounting comes first, while the locator still holds its registrations; the restore then
  // undoes the offsetHeight spy, which sits on a prototype shared with later tests.
  cleanup();
  vi.restoreAllMocks();
  getIt.reset();
});

describe("the router's layers", () => {
  it("keeps one HomePage and its holders across the three home paths, and disposes them on /bot-insights", async () => {
    mount("/rooms");
    const home = page("HomePage");
    expect(home).not.toBeNull();
    for (const where of ["/household", "/neighborhood"]) {
      act(() => router.go(where));
      expect(page("HomePage")).toBe(home);
    }
    expect(home?.querySelector("[data-home-page]")?.getAttribute("data-home-page")).toBe("neighborhood");
    // An empty rest array plus a defined first holder means exactly one was made over the three
    // paths.
    const [roomList, ...moreRoomLists] = holdersNamed(fixture, "RoomListBloc");
    const [outdoor] = holdersNamed(fixture, "OutdoorBloc");
    expect(moreRoomLists).toEqual([]);
    expect(roomList?.isClosed).toBe(false);

    act(() => router.go("/bot-insights"));
    expect(page("HomePage")).toBeNull();
    expect(page("BotInsightsPage")).not.toBeNull();
    // Holders made on first read are closed a microtask after their page goes.
    await waitFor(() => expect([roomList?.isClosed, outdoor?.isClosed]).toEqual([true, true]));
  });

  it("lays the settings screen above the shell in the overlay layer and keeps the home page mounted", () => {
    mount("/rooms");
    const home = page("HomePage");
    act(() => router.go("/rooms/settings"));
    expect(page("HomePage")).toBe(home);
    expect(page("SettingsScreen")?.closest("[data-overlay-layer]")).not.toBeNull();
    expect(home?.closest("[data-overlay-layer]")).toBeNull();
    // Covered, so out of reach of focus; the settings screen is not.
    expect(home?.closest("[inert]")).not.toBeNull();
    // toBeNull rejects undefined, so this also fails when no settings page is rendered.
    expect(page("SettingsScreen")?.closest("[inert]")).toBeNull();
  });

  it("a push above a room sheet keeps the sheet and its holder; a barrier tap pops and resolves the push", async () => {
    // The encoded slash keeps a%2Fb one segment: split first, the path has three; decoded first,
    // it would have four.
    const locations = mount("/rooms/a%2Fb/details");
    act(() => fixture.lists.next([location("loc-1")]));
    await waitFor(() => expect(locations.state.location?.id).toBe("loc-1"));
    const sheet = document.querySelector('[data-page="RoomDetailsPage"]');
    expect(sheet).not.toBeNull();
    const [detailsHolder] = holdersNamed(fixture, "RoomDetailsBloc");
    expect((detailsHolder as { locationId?: string } | undefined)?.locationId).toBe("loc-1");

    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = router.push("/rooms/control", room("r1", "loc-1"));
    });
    const control = () => document.querySelector('[data-page="RoomControlPage"]');
    await waitFor(() => expect(control()?.textContent).toContain("Set Room Goal"));
    expect(document.querySelector('[data-page="RoomDetailsPage"]')).toBe(sheet);

    // The list is in document order and pages render in stack order, so the last barrier belongs
    // to the sheet on top.
    const barriers = document.querySelectorAll("[data-sheet-barrier]");
    fireEvent.click(barriers[barriers.length - 1]!);
    await act(async () => {
      await expect(pushed).resolves.toBeUndefined();
    });
    // Counting from 0, the details entry is 1, above the home entry, and the push added 2, so the
    // pop lands back on 1.
    expect(history.index).toBe(1);
    // The popped sheet plays its 400 ms exit, then goes; the room sheet stays throughout.
    await waitFor(() => expect(control()).toBeNull(), { timeout: 1500 });
    expect(document.querySelector('[data-page="RoomDetailsPage"]')).toBe(sheet);
    expect(detailsHolder?.isClosed).toBe(false);
  });

  it("shows the not-found page with the error text, and its button goes to /rooms", () => {
    mount("/Rooms");
    expect(screen.getByRole("alert").textContent).toContain("/Rooms");
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(page("HomePage")).not.toBeNull();
    // The button goes to "/", which the router turns into /rooms.
    expect(history.current().location).toBe("/rooms");
  });

  it("a drag down on the details page's top strip past half its height pops it", async () => {
    // happy-dom lays nothing out and would report 0. With 600 the halfway mark is 300, which the
    // 320 px drag passes.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(600);
    mount("/neighborhood/details");
    await pointerDrag(document.querySelector("[data-sheet-handle]")!, 320);
    // Real time must pass for the settle animation; the extra 20 ms is margin, and act applies the
    // updates it causes.
    await act(() => new Promise((r) => setTimeout(r, SHEET_SETTLE_MS + 20)));
    expect(history.current().location).toBe("/neighborhood");
  });

  it("Escape, wherever the focus is, closes the top sheet first, then pops the page", async () => {
    mount("/neighborhood/details");
    let closed!: Promise<unknown>;
    act(() => {
      closed = showVudiBottomSheet(() => <input aria-label="name" />);
    });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The sheet has a history entry of its own that repeats the page's location, so going back
    // closes it without leaving the page.
    expect(history.locations()).toEqual(["/neighborhood", "/neighborhood/details", "/neighborhood/details"]);
    const input = screen.getByRole("textbox", { name: "name" });
    input.focus();
    // The key event bubbles from the input up to the window, where the router's view listens.
    fireEvent.keyDown(input, { key: "Escape" });
    await act(async () => {
      await expect(closed).resolves.toBeUndefined();
    });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(history.current().location).toBe("/neighborhood/details");
    expect(page("NeighborhoodDetailsPage")).not.toBeNull();
    fireEvent.keyDown(document.body, { key: "Escape" });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(history.current().location).toBe("/neighborhood");
  });
});
