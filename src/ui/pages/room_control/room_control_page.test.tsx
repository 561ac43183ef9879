// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../core/ui/get_it";
import { PerformanceConfig } from "../../../features/room/domain/performance_config";
import type { Room } from "../../../features/room/domain/room";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { L10nProvider } from "../../../l10n";
import { room } from "../../../testing/test_fixtures";
import { RoomTtcBloc } from "../room_details/room_ttc_bloc";
import { PerformanceConfigBloc } from "./performance_config_bloc";
import { RoomControlPage } from "./room_control_page";
import { PerformanceConfigBlocToken } from "./room_control_tokens";
import { RoomTtcBlocToken } from "../room_details/room_details_tokens";

/**
 * All tests share this array and `repo` pushes into it, so `beforeEach` empties it in place
 * instead of assigning a new one.
 */
const sent: PerformanceConfig[] = [];
const repo = {
  setPerformanceConfig: (_r: Room, config: PerformanceConfig) => {
    sent.push(config);
    return Promise.resolve();
  },
} as unknown as RoomRepo;
/**
 * Wraps the real constructor in a spy, so a test can tell whether the holder was built and with
 * which ids while the page still gets a working holder.
 */
const ttcFactory = vi.fn((locationId: string, roomId: string) => new RoomTtcBloc(locationId, roomId, repo));

const automaticRoom = room("r-1", "l-1", {
  performanceConfig: new PerformanceConfig("automatic", "normal", "speed50"),
});
/**
 * The zero timer fires after the promise callbacks already waiting, and `act` lets React apply the
 * resulting updates before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const page = () => screen.getByTestId("room-control-page");
/**
 * `queryByTestId` gives null when nothing matches, which lets the tests assert that the menu is
 * gone.
 */
const dialog = () => screen.queryByTestId("performance-mode-dialog");
const openMenu = () => fireEvent.click(screen.getByTestId("performance-mode-switcher"));
/**
 * Needs an open menu, since `dialog()!` is null otherwise. The name becomes a pattern, so an entry
 * matches when its accessible name contains the text.
 */
const chooseMode = (name: string) =>
  fireEvent.click(within(dialog()!).getByRole("menuitemradio", { name: new RegExp(name) }));

beforeEach(() => {
  getIt.reset();
  getIt.registerHolder(PerformanceConfigBlocToken, (r: Room) => new PerformanceConfigBloc(r, repo));
  getIt.registerHolder(RoomTtcBlocToken, ttcFactory);
  sent.length = 0;
  // Drops the recorded calls but keeps the factory itself, so `not.toHaveBeenCalled` speaks only
  // of the current test.
  ttcFactory.mockClear();
});
afterEach(cleanup);

const renderPage = (r: Room) =>
  render(
    <L10nProvider>
      <RoomControlPage room={r} />
    </L10nProvider>,
  );

describe("RoomControlPage", () => {
  it("opens the mode menu in its own layer, which leaves with the page; a barrier tap sends nothing", async () => {
    const { unmount } = renderPage(automaticRoom);
    openMenu();
    // The menu must sit inside the page's element and not elsewhere in the document; that is what
    // ties its life to the page.
    expect(page().contains(dialog())).toBe(true);
    fireEvent.click(screen.getByTestId("performance-mode-barrier"));
    expect(dialog()).toBeNull();

    // The current mode is sent again, after the menu has closed.
    openMenu();
    // This entry stands for "automatic", the mode the room already has, so the config sent equals
    // the room's own.
    chooseMode("Tidewise Mode");
    expect(dialog()).toBeNull();
    await flush();
    // Exactly one config in the list also proves that the earlier barrier tap sent none.
    expect(sent).toEqual([new PerformanceConfig("automatic", "normal", "speed50")]);

    // The menu is left open on purpose: a layer outside the page would still show it after the
    // unmount.
    openMenu();
    unmount();
    expect(dialog()).toBeNull();
  });

  it("builds the time-to-clean holder only in manual mode, for the room; a profile tile sends at once", async () => {
    renderPage(automaticRoom);
    fireEvent.click(screen.getByRole("radio", { name: "Quietest" }));
    await flush();
    // The tile replaces only the profile, "normal" by "quietest"; mode and third value stay as the
    // room had them.
    expect(sent).toEqual([new PerformanceConfig("automatic", "quietest", "speed50")]);
    expect(ttcFactory).not.toHaveBeenCalled();

    openMenu();
    chooseMode("Manual Mode");
    await flush();
    // One entry means one construction. The location id comes first here, while the `room` fixture
    // takes the room id first.
    expect(ttcFactory.mock.calls).toEqual([["l-1", "r-1"]]);
    expect(screen.getByTestId("mode-title").textContent).toBe("0%");
    // "quietest" carries over from the tile tapped before, and the third value turns from
    // "speed50" to "turnedOff". Only the last config is compared because the tile's own send is in
    // the list too.
    expect(sent.at(-1)).toEqual(new PerformanceConfig("manual", "quietest", "turnedOff"));
  });
});
