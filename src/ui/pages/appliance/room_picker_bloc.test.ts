/*
 * Checks the room picker's holder against a stub repository whose answer each test chooses.
 * Creating the holder already starts the read, so each test waits one timer turn before looking at
 * the state, and again after adding an event. Covered are the initial tick, a changed tick, the
 * two ways a read ends in the error state, and a select that arrives there.
 */
import { describe, expect, it } from "vitest";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { appliance, room } from "../../../testing/test_fixtures";
import { RoomPickerBloc, SelectRoomPickerEvent } from "./room_picker_bloc";

/**
 * A zero timer runs after the pending promise callbacks, so the load has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const kitchen = room("r-1", "loc-1");
const den = room("r-2", "loc-1");

/**
 * Only getAllRooms is stubbed, hence the cast; asked records each location id it receives.
 */
function picker(rooms: Promise<readonly ReturnType<typeof room>[]>) {
  const asked: string[] = [];
  const repo = {
    getAllRooms: (locationId: string) => {
      asked.push(locationId);
      return rooms;
    },
  } as unknown as RoomRepo;
  return { bloc: new RoomPickerBloc(appliance("ap-1", "r-1", "loc-1"), repo), asked };
}

describe("RoomPickerBloc", () => {
  it("loads the location's rooms at creation, ticks the appliance's room and then the tapped one", async () => {
    const { bloc, asked } = picker(Promise.resolve([den, kitchen]));
    await settle();
    expect(asked).toEqual(["loc-1"]);
    // In another state the left side gives false, so the assertion fails instead of being skipped.
    expect(bloc.state.kind === "loaded" && bloc.state.selectedRoom).toBe(kitchen);
    bloc.add(new SelectRoomPickerEvent(den));
    await settle();
    expect(bloc.state.kind === "loaded" && [bloc.state.selectedRoom, bloc.state.rooms]).toEqual([
      den,
      [den, kitchen],
    ]);
  });

  // The rooms are given as functions so that the rejected promise is created inside its test,
  // where the holder handles it at once.
  it.each([
    ["a list without the appliance's room", () => Promise.resolve([den]), "Room not found"],
    ["a failed read", () => Promise.reject(new Error("offline")), "offline"],
  ])("fails with %s", async (_, rooms, message) => {
    const { bloc } = picker(rooms());
    await settle();
    expect(bloc.state.kind).toBe("error");
    expect(bloc.state.kind === "error" && String(bloc.state.error)).toBe(`Error: ${message}`);
    expect(bloc.state.kind === "error" && bloc.state.roomId).toBe("r-1");
  });

  it("ignores a select in the error state", async () => {
    const { bloc } = picker(Promise.resolve([den]));
    await settle();
    bloc.add(new SelectRoomPickerEvent(den));
    await settle();
    expect(bloc.state.kind).toBe("error");
  });
});
