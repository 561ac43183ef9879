/*
 * Drives the room list by hand: a test decides when a read answers or fails and when the
 * conversion of a list to cells ends. The harness runs a real LocationsBloc with home as its
 * location, puts a RoomListBloc on top and records the reads and conversions. A list pushed into
 * `h.fresh` leads to a conversion, `h.convert(i)` settles it, and the new state follows after some
 * promise steps, which is why most checks on the state wait. `sortRooms` is tested without the
 * harness.
 */
import { Observable, Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RefreshEvent } from "../../../core/ui/refresh_event";
import type { Location } from "../../../features/location/domain/location";
import type { LocationRepo } from "../../../features/location/domain/location_repo";
import {
  ChangeLocationsEvent,
  LoadLocationsEvent,
  LocationsBloc,
} from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import type { RoomCell } from "../../../features/room_assets/room_cells";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import { deferred, type Deferred } from "../../../testing/deferred";
import { location, room } from "../../../testing/test_fixtures";
import { RoomListBloc, RoomListStateExtension, sortRooms } from "./room_list_bloc";
import { connectedCell, plusCell } from "./scene_test_cells";
import { loggedErrors } from "../../../testing/log_recorder";
import { endStartHold, holdForStart } from "../../helpers/start_hold";

const ids = (rooms: readonly Room[]) => rooms.map((r) => r.id);

describe("sortRooms", () => {
  const rs = (...names: string[]) => names.map((n) => room(n, "l"));
  // With the order c, a the positions are c = 0, a = 1 and −1 for the unknown b, which gives b, c,
  // a. By code unit B (66) comes before a (97).
  it.each([
    ["by id without a stored order", ["b", "a", "c"], undefined, ["a", "b", "c"]],
    ["by stored position, unknown ids first", ["b", "a", "c"], ["c", "a"], ["b", "c", "a"]],
    ["by code unit, not locale", ["a", "B"], undefined, ["B", "a"]],
  ])("%s", (_, input, order, expected) => {
    const rooms = rs(...input);
    const sorted = sortRooms(rooms, order);
    expect(ids(sorted)).toEqual(expected);
    expect(Object.isFrozen(sorted)).toBe(true);
    // Array sort works in place, so this catches a sort of the caller's list instead of a copy.
    expect(ids(rooms)).toEqual(input);
  });
});

describe("connectedRoomCells", () => {
  it("keeps the room cells sorted by id and the same list for the same state", async () => {
    const h = await harness();
    const cells = [
      plusCell(0, 0),
      connectedCell(room("r2", "home"), 1, 0),
      connectedCell(room("r1", "home"), 2, 0),
    ];
    // The pushed list just starts a conversion; the cells come from what the test resolves it
    // with, so it can be empty.
    h.fresh.next([]);
    await h.convert(0).resolve(cells);
    await vi.waitFor(() => expect(h.bloc.state.cells).toBe(cells));
    const first = RoomListStateExtension.connectedRoomCells(h.bloc.state);
    expect(first.map((c) => c.room.id)).toEqual(["r1", "r2"]);
    // The list is cached under its state object, so a second call must return the very same array,
    // not an equal one.
    expect(RoomListStateExtension.connectedRoomCells(h.bloc.state)).toBe(first);
  });
});

interface Harness {
  bloc: RoomListBloc;
  locations: LocationsBloc;
  ticks: Subject<RefreshEvent>;
  /** The room stream of the newest read. */
  fresh: Subject<readonly Room[]>;
  /**
   * The location ids asked for, in order, one entry per read.
   */
  reads: string[];
  /**
   * The conversion started as number i, counted from 0 over the whole test, with the rooms it was
   * given. Throws while it has not started.
   */
  convert(i: number): Deferred<RoomCell[]> & { rooms: readonly Room[] };
  changeLocation(id: string): Promise<void>;
  /** The locations holder loads again and gets `list` (the API's answer after the cached list). */
  answerLocations(list: Location[]): Promise<void>;
}

const home = location("home");
const office = location("office");
/**
 * The harness of the running test, closed after it so that its subscriptions do not outlive the
 * test.
 */
let current: Harness | undefined;
afterEach(() => {
  current?.bloc.close();
  current = undefined;
  vi.restoreAllMocks();
});

async function harness(
  order?: string[],
  cellsBeforePictures?: (rooms: readonly Room[]) => RoomCell[] | null,
): Promise<Harness> {
  // The fake repository looks this variable up at every load, so `answerLocations` can put a new
  // subject in its place.
  let lists = new Subject<Location[]>();
  const locations = new LocationsBloc({ getAllLocationsWithCache: () => lists } as unknown as LocationRepo, {
    activeLocationId: Promise.resolve("home"),
    setActiveLocationId: async () => undefined,
  });
  // "home" is current before the room list starts, as in the app once locations are read.
  locations.add(new LoadLocationsEvent());
  // A Subject keeps nothing for late subscribers: this works because the load is already listening
  // when `add` returns.
  lists.next([home, office]);
  lists.complete();
  // RoomListBloc takes its first location in its constructor. Were that undefined, its first fetch
  // would give an empty list without asking the repository, and converting that list would take
  // index 0.
  await vi.waitFor(() => expect(locations.state.location).toBe(home));
  const reads: string[] = [];
  // Created empty and filled further down, because the fake room repository writes `h.fresh` as
  // soon as the bloc subscribes to a read, which can be during its construction.
  const h = {} as Harness;
  const roomRepo = {
    getAllRoomsWithCache: (id: string) => {
      reads.push(id);
      return new Observable<readonly Room[]>((s) => {
        // Made on subscription, so a value pushed into `h.fresh` goes to the newest read and not
        // to an earlier one.
        const subject = new Subject<readonly Room[]>();
        h.fresh = subject;
        return subject.subscribe(s);
      });
    },
  } as unknown as RoomRepo;
  const conversions: (Deferred<RoomCell[]> & { rooms: readonly Room[] })[] = [];
  const ticks = new Subject<RefreshEvent>();
  const bloc = new RoomListBloc(
    locations,
    roomRepo,
    { getRoomsOrder: async () => order } as unknown as UserPrefsRepo,
    {
      ticks,
      roomAssets: {
        cellsBeforePictures,
        buildRoomCells: (rooms) => {
          const d = Object.assign(deferred<RoomCell[]>(), { rooms });
          // Recorded when the bloc asks for the build, so the number of entries shows how far its
          // queue of lists has come.
          conversions.push(d);
          return d.promise;
        },
      },
    },
  );
  Object.assign(h, {
    bloc,
    locations,
    ticks,
    reads,
    convert: (i: number) => {
      const d = conversions[i];
      // Throwing lets a test poll for a conversion with `waitFor`, or check that it has not
      // started.
      if (d === undefined) throw new Error(`no conversion ${i} (of ${conversions.length})`);
      return d;
    },
    changeLocation: async (id: string) => {
      locations.add(new ChangeLocationsEvent(id));
      await vi.waitFor(() => expect(bloc.state.location?.id).toBe(id));
    },
    answerLocations: async (list: Location[]) => {
      // The previous subject has completed and would deliver nothing more.
      lists = new Subject<Location[]>();
      locations.add(new LoadLocationsEvent());
      lists.next(list);
      lists.complete();
      // Compared by identity: the old home has the same id, so comparing ids would pass before the
      // new copy arrives.
      await vi.waitFor(() => expect(bloc.state.location).toBe(list.find((l) => l.id === "home")));
    },
  });
  current = h;
  return h;
}

describe("RoomListBloc pipeline", () => {
  it("turns the cached then the fresh list into states, in order, and reads again on each tick", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const h = await harness(["r2"]);
    expect(h.reads).toEqual(["home"]);
    h.fresh.next([room("r1", "home")]);
    h.fresh.next([room("r1", "home"), room("r2", "home")]);
    // The second conversion waits for the first even when it would finish earlier.
    const second = [connectedCell(room("r1", "home"), 0, 0), connectedCell(room("r2", "home"), 1, 0)];
    h.convert(0).resolve([connectedCell(room("r1", "home"), 0, 0)]);
    // Conversion 1 starts when conversion 0 ends, which comes before this state, so after the wait
    // `h.convert(1)` exists.
    await vi.waitFor(() => expect(ids(h.bloc.state.rooms)).toEqual(["r1"]));
    h.convert(1).resolve(second);
    await vi.waitFor(() => expect(ids(h.bloc.state.rooms)).toEqual(["r1", "r2"]));
    expect(h.bloc.state.cells).toBe(second);

    h.ticks.next({ tag: "autoRefresh" } as RefreshEvent);
    // No wait is needed: the read starts within the call that sends the tick.
    expect(h.reads).toEqual(["home", "home"]);
  });

  it("keeps its lists when a read fails, marks the failure until a read succeeds and fetches again on the next tick", async () => {
    const h = await harness();
    const cells = [connectedCell(room("r1", "home"), 0, 0)];
    h.fresh.next([room("r1", "home")]);
    h.convert(0).resolve(cells);
    await vi.waitFor(() => expect(h.bloc.state.cells).toBe(cells));
    h.ticks.next({ tag: "autoRefresh" } as RefreshEvent);
    // The tick has replaced `h.fresh`, so the error hits the second read, after the first has
    // filled the lists.
    h.fresh.error(new Error("offline"));
    expect(loggedErrors()).toEqual(["RoomListBloc failed"]);
    await vi.waitFor(() => expect(h.bloc.state.failed).toBe(true));
    expect(h.bloc.state.cells).toBe(cells);
    h.ticks.next({ tag: "autoRefresh" } as RefreshEvent);
    h.fresh.next([]);
    expect(h.reads).toEqual(["home", "home", "home"]);
    // Index 1 although this is the third read: the failed one brought no list and so started no
    // conversion.
    await h.convert(1).resolve([]);
    await vi.waitFor(() => expect(h.bloc.state.failed).toBe(false));
  });

  it("empties both lists on a location change and never shows a slow conversion of the old location", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const h = await harness();
    h.fresh.next([room("a1", "home")]); // conversion 0, left pending
    const seen: string[][] = [];
    // An entry is the location id followed by the room ids, so a leaked room would show as office,
    // a1, longer than the plain office entry.
    h.bloc.listen((_, s) => seen.push([s.location?.id ?? "-", ...ids(s.rooms)]));
    await h.changeLocation("office");
    expect(h.bloc.state.cells).toEqual([]);
    expect(h.reads).toEqual(["home", "office"]);
    // With no list from office, a room seen there could come from conversion 0 alone.
    h.fresh.error(new Error("office read fails"));
    await h.convert(0).resolve([connectedCell(room("a1", "home"), 0, 0)]);
    // The late result should change nothing, so there is no state to wait for; the timer gives its
    // event time to be handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.filter((s) => s[0] === "office" && s.length > 1)).toEqual([]);
    expect(h.bloc.state.rooms).toEqual([]);
  });

  it("keeps its lists through a fresh copy of the same location until the re-read replaces them", async () => {
    const h = await harness();
    const cached = [connectedCell(room("r1", "home"), 0, 0), connectedCell(room("r2", "home"), 1, 0)];
    h.fresh.next([room("r1", "home"), room("r2", "home")]);
    h.convert(0).resolve(cached);
    await vi.waitFor(() => expect(h.bloc.state.cells).toBe(cached));
    const shown: number[] = [];
    h.bloc.listen((_, s) => shown.push(s.rooms.length));
    // The copy keeps the id home but differs in `roomsCount`, so the room list gets a new location
    // object for the same place.
    await h.answerLocations([location("home", { roomsCount: 3 }), office]);
    expect(h.bloc.state.cells).toBe(cached);
    expect(h.reads).toEqual(["home", "home"]);
    const fresh = [...cached, connectedCell(room("r3", "home"), 2, 0)];
    h.fresh.next([room("r1", "home"), room("r2", "home"), room("r3", "home")]);
    h.convert(1).resolve(fresh);
    await vi.waitFor(() => expect(ids(h.bloc.state.rooms)).toEqual(["r1", "r2", "r3"]));
    // Two rooms with the new copy, then three after the re-read, give a minimum of 2; a list
    // emptied in between would give 0.
    expect(Math.min(...shown)).toBe(2);
  });

  it("shows the rooms before their pictures are decoded, then the cells with them, in list order", async () => {
    // Early cells exist just for the list of two rooms. The later list of one gets null and
    // appears once, when its conversion ends.
    const h = await harness(undefined, (rooms) =>
      rooms.length === 2 ? rooms.map((r, i) => connectedCell(r, i, 0)) : null,
    );
    const seen: string[][] = [];
    h.bloc.listen((_, s) => seen.push(ids(s.rooms) as string[]));
    h.fresh.next([room("r1", "home"), room("r2", "home")]);
    await vi.waitFor(() => expect(ids(h.bloc.state.rooms)).toEqual(["r1", "r2"]));
    // The next list waits for the pictures of the one before it.
    h.fresh.next([room("r1", "home")]);
    const whole = [connectedCell(room("r1", "home"), 0, 0), connectedCell(room("r2", "home"), 1, 0)];
    await h.convert(0).resolve(whole);
    await vi.waitFor(() => expect(h.bloc.state.cells).toBe(whole));
    await h.convert(1).resolve([connectedCell(room("r1", "home"), 0, 0)]);
    await vi.waitFor(() => expect(ids(h.bloc.state.rooms)).toEqual(["r1"]));
    // The first pair is the early cells, the second the cells resolved for conversion 0.
    expect(seen).toEqual([["r1", "r2"], ["r1", "r2"], ["r1"]]);
  });

  it("during the start's hold, shows the rooms at once and fetches their pictures only once it ends", async () => {
    const h = await harness(undefined, (rooms) => rooms.map((r, i) => connectedCell(r, i, 0)));
    holdForStart();
    try {
      h.fresh.next([room("r1", "home")]);
      await vi.waitFor(() => expect(ids(h.bloc.state.rooms)).toEqual(["r1"]));
      // The early cells are already in the state here, yet the build behind them has not been
      // asked for.
      expect(() => h.convert(0)).toThrow("no conversion 0");
    } finally {
      // The hold is shared outside the bloc, so it must end even when a check fails, or it would
      // reach into the next tests.
      endStartHold();
    }
    await vi.waitFor(() => expect(h.convert(0).rooms.map((r) => r.id)).toEqual(["r1"]));
  });

  it("during the start's hold, an empty list's cells are built at once, so the rooms after it are not held", async () => {
    const h = await harness(undefined, (rooms) => rooms.map((r, i) => connectedCell(r, i, 0)));
    holdForStart();
    try {
      h.fresh.next([]);
      // The early cells here are an empty array, not null, so it is the list's length that lets
      // this build skip the hold.
      await vi.waitFor(() => expect(h.convert(0).rooms).toEqual([]));
      await h.convert(0).resolve([]);
      h.fresh.next([room("r1", "home")]);
      // Still within the hold: r1 can show because the empty list's conversion has ended. Had that
      // build been held, r1 would be queued behind it.
      await vi.waitFor(() => expect(ids(h.bloc.state.rooms)).toEqual(["r1"]));
    } finally {
      endStartHold();
    }
  });

  it("stops reading once closed, and addSafely after close does nothing", async () => {
    const h = await harness();
    h.bloc.close();
    h.ticks.next({ tag: "autoRefresh" } as RefreshEvent);
    // Closing unsubscribed the pipeline, so the tick adds no second read.
    expect(h.reads).toEqual(["home"]);
    expect(() => h.bloc.addSafely()).not.toThrow();
  });
});
