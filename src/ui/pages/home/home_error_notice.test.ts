/*
 * Checks when the home pages report a failed read instead of an empty or loading home. Each case
 * pairs a locations state with a room list state: without a current location the locations' own
 * failure decides, and with one the room list's failure counts only while no cells are shown.
 */
import { describe, expect, it } from "vitest";
import { LocationsState } from "../../../features/location/ui/locations_state";
import { location, room } from "../../../testing/test_fixtures";
import { RoomListState } from "../rooms/room_list_states";
import { connectedCell } from "../rooms/scene_test_cells";
import { homeReadFailed } from "./home_error_notice";

const home = location("home");
/**
 * One cell is enough to turn the notice off: the two failed cases with a cached location differ
 * only in this list.
 */
const cells = [connectedCell(room("r1", "home"), 0, 0)];

describe("homeReadFailed", () => {
  it.each([
    [
      "no location yet, still loading",
      new LocationsState([], undefined, false),
      new RoomListState(undefined, [], []),
      false,
    ],
    [
      "no location and the load failed",
      new LocationsState([], undefined, false, true),
      new RoomListState(undefined, [], []),
      true,
    ],
    [
      "an empty account (onboarding)",
      new LocationsState([], undefined, true),
      new RoomListState(undefined, [], []),
      false,
    ],
    [
      "a cached location, its rooms failed with none shown",
      new LocationsState([home], home, false, true),
      new RoomListState(home, [], [], true),
      true,
    ],
    [
      "a cached location, its cached rooms shown after a failure",
      new LocationsState([home], home, false, true),
      new RoomListState(home, cells, [], true),
      false,
    ],
    [
      "a location whose rooms read succeeded",
      new LocationsState([home], home, false),
      new RoomListState(home, [], []),
      false,
    ],
  ])("%s", (_case, locations, rooms, failed) => {
    // `_case` only names the test.
    expect(homeReadFailed(locations, rooms)).toBe(failed);
  });
});
