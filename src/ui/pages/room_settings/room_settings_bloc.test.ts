/*
 * Checks the number parsing and the RoomSettingsBloc's order of work by comparing a log of
 * repository calls and a list of emitted states with what is expected. Each test builds its own
 * holder over fakes through setup, adds events and moves a fake clock, so the 400 ms window can be
 * tested to the millisecond. Saves can be held open to see what waits behind them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { deferred, type Deferred } from "../../../testing/deferred";
import { room } from "../../../testing/test_fixtures";
import {
  OnNameChangeRoomSettingsEvent,
  OnRemoveRoomRoomSettingsEvent,
  OnRoomOccupantsChangeRoomSettingsEvent,
  OnRoomSizeChangeRoomSettingsEvent,
  parseTypedNumber,
  RoomSettingsBloc,
  type RoomSettingsState,
} from "./room_settings_bloc";

const original = room("r-1", "loc-1", { name: "Den" });
/**
 * Named differently from `original`, so a state tells whether it carries the starting room or the
 * one read after a save.
 */
const readBack = room("r-1", "loc-1", { name: "Read" });

function setup() {
  const calls: string[] = [];
  let hold: Deferred<void> | undefined;
  const graphQlRepo = {
    updateRoom: vi.fn(async (id: string, changes: object) => {
      // Logged before the wait below, so a held save shows up in `calls` as soon as it starts.
      calls.push(`updateRoom ${id} ${JSON.stringify(changes)}`);
      if (hold) await hold.promise;
    }),
    readRoom: vi.fn(async (locationId: string, id: string) => {
      calls.push(`readRoom ${locationId} ${id}`);
      return readBack;
    }),
    deleteRoom: vi.fn(async (id: string) => void calls.push(`deleteRoom ${id}`)),
  };
  const roomRepo = { cacheRoom: vi.fn(async () => void calls.push("cacheRoom")) };
  const bloc = new RoomSettingsBloc(
    original,
    graphQlRepo as unknown as GraphQlRepo,
    roomRepo as unknown as RoomRepo,
  );
  const states: RoomSettingsState[] = [];
  bloc.listen((_, s) => states.push(s));
  return {
    bloc,
    calls,
    states,
    graphQlRepo,
    // Affects saves that start afterwards; it has to be called before the event whose save should
    // hang.
    holdSaves: () => (hold = deferred<void>()),
    releaseSaves: () => hold?.resolve(),
  };
}

/**
 * Moves the clock by nothing but lets pending promise steps run, which is enough for saves that
 * involve no timer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe("parseTypedNumber", () => {
  it.each([
    ["120", 120],
    ["0", 0],
    ["", 500],
    ["1e3", 500],
    ["-4", 500],
    ["007", 7],
  ])("%j gives %d", (text, expected) => expect(parseTypedNumber(text, 500)).toBe(expected));
});

describe("RoomSettingsBloc", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("saves a name with busy around it, reads the room back and caches it", async () => {
    const t = setup();
    // An empty name is sent as it is; only undefined, which the sheet filters out, means no
    // choice.
    t.bloc.add(new OnNameChangeRoomSettingsEvent(""));
    await flush();
    expect(t.calls).toEqual(['updateRoom r-1 {"name":""}', "readRoom loc-1 r-1", "cacheRoom"]);
    expect(t.states.map((s) => [s.busy, s.room.name])).toEqual([
      [true, "Den"],
      [false, "Read"],
    ]);
  });

  it("submits typed sizes 400 ms after the last one, without busy or cache", async () => {
    const t = setup();
    for (const size of [1, 12, 120]) {
      t.bloc.add(new OnRoomSizeChangeRoomSettingsEvent(size));
      await vi.advanceTimersByTimeAsync(100);
    }
    // The sizes arrive at 0, 100 and 200 ms and the loop ends at 300 ms. This step reaches 599 ms,
    // one short of 200 + 400, so nothing has been sent; the next millisecond submits 120 alone.
    await vi.advanceTimersByTimeAsync(299);
    expect(t.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls).toEqual(['updateRoom r-1 {"area":120}', "readRoom loc-1 r-1"]);
    // One state for the whole save: the read-back room, with no busy state before it.
    expect(t.states.map((s) => s.busy)).toEqual([false]);
  });

  it.each([
    ["size", new OnRoomSizeChangeRoomSettingsEvent(0), '{"area":500}'],
    ["occupants", new OnRoomOccupantsChangeRoomSettingsEvent(0), '{"occupants":2}'],
  ])("sends the default for a %s below 1", async (_, event, sent) => {
    const t = setup();
    t.bloc.add(event);
    await vi.advanceTimersByTimeAsync(400);
    expect(t.calls[0]).toBe(`updateRoom r-1 ${sent}`);
  });

  it("sends nothing for a keystroke still inside its window at close", async () => {
    const t = setup();
    t.bloc.add(new OnRoomSizeChangeRoomSettingsEvent(30));
    // One millisecond before the window would end, so the close has a pending timer to cancel.
    await vi.advanceTimersByTimeAsync(399);
    t.bloc.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.calls).toEqual([]);
  });

  it("starts a typed value's window only once the save before it is done", async () => {
    const t = setup();
    t.holdSaves();
    t.bloc.add(new OnNameChangeRoomSettingsEvent("Office"));
    t.bloc.add(new OnRoomSizeChangeRoomSettingsEvent(42));
    // Well past 400 ms, yet the size has not even reached its debounce: it is queued behind the
    // name save, which is still held.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.calls).toEqual(['updateRoom r-1 {"name":"Office"}']);
    t.releaseSaves();
    await vi.advanceTimersByTimeAsync(399);
    // The name save's update, read and cache calls. The size window opened when that save finished
    // and has 1 ms left, so the size becomes the fourth call, at index 3.
    expect(t.calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls[3]).toBe('updateRoom r-1 {"area":42}');
  });

  it("hands a failure out once and keeps the room", async () => {
    const t = setup();
    // Fails the first update only; the read and the cache step after it are then skipped.
    t.graphQlRepo.updateRoom.mockRejectedValueOnce(new Error("offline"));
    t.bloc.add(new OnNameChangeRoomSettingsEvent("x"));
    await flush();
    const seen: unknown[] = [];
    t.bloc.state.errorEvent.consumeIfNotEmpty((e) => seen.push(e));
    // The second call must find the event already consumed, hence one entry in `seen`.
    t.bloc.state.errorEvent.consumeIfNotEmpty((e) => seen.push(e));
    expect(seen).toHaveLength(1);
    expect([t.bloc.state.busy, t.bloc.state.room]).toEqual([false, original]);
  });

  it("marks the room deleted after a deletion", async () => {
    const t = setup();
    t.bloc.add(new OnRemoveRoomRoomSettingsEvent("r-1"));
    await flush();
    expect(t.calls).toEqual(["deleteRoom r-1"]);
    expect(t.bloc.state.deleted).toBe(true);
  });

  it("still sends a confirmed deletion queued behind a running save when closed, after that save", async () => {
    const t = setup();
    t.holdSaves();
    t.bloc.add(new OnNameChangeRoomSettingsEvent("Office"));
    t.bloc.add(new OnRoomSizeChangeRoomSettingsEvent(42));
    t.bloc.add(new OnRemoveRoomRoomSettingsEvent("r-1"));
    // At this point the name save is running, and the size and the deletion are both queued behind
    // it. Closing drops the size but keeps the deletion.
    t.bloc.close();
    await flush();
    // The deletion must not overtake the save that is still held.
    expect(t.calls).toEqual(['updateRoom r-1 {"name":"Office"}']);
    t.releaseSaves();
    // Long enough for a size submit to have shown itself, had the size survived the close.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.calls.at(-1)).toBe("deleteRoom r-1");
    expect(t.calls.filter((c) => c.includes("area"))).toEqual([]);
  });
});
