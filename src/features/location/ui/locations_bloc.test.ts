/*
 * Tests how the locations holder picks, keeps and stores the current location while a cached list
 * and then the API's list arrive. The real repository, cache and preferences run over in-memory
 * storage; only the gateway is replaced, by one whose answers the test releases by hand. A typical
 * test sets up, sends a load event, waits a moment, answers, waits again, and compares the
 * recorded states, stored ids and errors. The SQLite module must be loaded before the first
 * database is opened, and the databases opened by a test are closed after it.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { CacheDb } from "../../../core/db/cache_db";
import { CacheDbRepoImpl } from "../../../core/db/cache_db_repo_impl";
import { loadSqliteWasm, MemoryChannel } from "../../../core/db/memory_channel";
import type { SqlChannel } from "../../../core/db/sql_channel";
import { FailingChannel } from "../../../testing/test_channels";
import { location } from "../../../testing/test_fixtures";
import { deferred } from "../../../testing/deferred";
import { LocalStorageStore } from "../../user_prefs/data/key_value_store";
import { MemoryStorage } from "../../user_prefs/data/memory_storage";
import { UserPrefsRepoImpl } from "../../user_prefs/data/user_prefs_repo_impl";
import { LocationRepoImpl } from "../data/location_repo_impl";
import type { Location } from "../domain/location";
import { ChangeLocationsEvent, LoadLocationsEvent, LocationsBloc } from "./locations_bloc";
import type { LocationsState } from "./locations_state";

/**
 * Collects reported errors instead of passing them on to the base class, so a test can assert on
 * them.
 */
class TestLocationsBloc extends LocationsBloc {
  readonly errors: unknown[] = [];
  /** States (by current location id) and failures, in the order they happened. */
  readonly order: string[] = [];
  protected override onError(error: unknown): void {
    this.errors.push(error);
    this.order.push(`error ${(error as Error).message}`);
  }
}

/** A gateway whose answer the test releases by hand. */
class ManualGateway {
  /**
   * Lets a test prove that a later load asks the API again.
   */
  calls = 0;
  /**
   * This queue and the next are parallel: each read adds one entry to both, and the oldest read is
   * settled first.
   */
  private release: ((l: Location[]) => void)[] = [];
  private fail: ((e: Error) => void)[] = [];
  readLocations(): Promise<Location[]> {
    this.calls++;
    return new Promise((res, rej) => {
      this.release.push(res);
      this.fail.push(rej);
    });
  }
  /** Waits for the repository to ask, then answers. */
  async answer(list: Location[]): Promise<void> {
    await this.asked();
    // Drops the unused rejecter of the same read; otherwise the queues would shift and a later
    // rejection would hit a promise already settled.
    this.fail.shift();
    this.release.shift()!(list);
  }
  async reject(e: Error): Promise<void> {
    await this.asked();
    this.release.shift();
    this.fail.shift()!(e);
  }
  private async asked(): Promise<void> {
    // Polls because the repository asks some time after the event was sent. If it never asks, the
    // loop ends only with the test's timeout.
    while (this.release.length === 0) await new Promise((r) => setTimeout(r, 1));
  }
}

/**
 * A real pause of 15 ms for events, cache statements and preference writes to settle; it waits for
 * time, not for a particular result.
 */
const tick = () => new Promise((r) => setTimeout(r, 15));
const dbs: CacheDb[] = [];
beforeAll(async () => {
  await loadSqliteWasm();
});
afterEach(async () => {
  // splice(0) empties the shared list while returning its contents, so no database is closed a
  // second time after the next test.
  await Promise.all(dbs.splice(0).map((d) => d.close()));
});

/**
 * Builds one holder with its own database, storage and gateway, and returns the handles that tests
 * drive or inspect. Without options the cache is empty and no active location is stored.
 */
async function setup(
  opts: {
    cached?: Location[];
    stored?: string;
    channel?: SqlChannel;
    /** Replaces the stored active location read, so the test decides when it answers. */
    activeRead?: Promise<string | undefined>;
  } = {},
) {
  const db = new CacheDb({ channel: opts.channel ?? new MemoryChannel() });
  dbs.push(db);
  const cache = new CacheDbRepoImpl(db);
  // Saved and awaited before the holder exists, so its first load already finds these rows.
  if (opts.cached) await cache.saveAllLocations(opts.cached);
  const storage = new MemoryStorage();
  if (opts.stored !== undefined) storage.setItem("activeLocation", opts.stored);
  const writes: string[] = [];
  const prefs = new UserPrefsRepoImpl(new LocalStorageStore(() => storage));
  let activeReads = 0;
  // Wraps the real preferences: reads are counted and written ids recorded, while writes still
  // reach the storage. A test can therefore check both the sequence of writes and the final value.
  const recordingPrefs = {
    get activeLocationId() {
      activeReads++;
      return opts.activeRead ?? prefs.activeLocationId;
    },
    setActiveLocationId: (id: string) => {
      writes.push(id);
      return prefs.setActiveLocationId(id);
    },
  };
  const gateway = new ManualGateway();
  // No start reads are passed, so the API read starts beside the cache read and does not wait for
  // the cached list to be shown.
  const bloc = new TestLocationsBloc(new LocationRepoImpl(cache, gateway), recordingPrefs);
  const states: LocationsState[] = [];
  // Attached before any event is sent, so the record starts with the first emitted state. State
  // and error entries go to one list, which lets a test check their relative order.
  bloc.listen((_, s) => {
    states.push(s);
    bloc.order.push(`state ${s.location?.id}${s.loadFailed ? " failed" : ""}`);
  });
  // Resolves once the holder has begun to read the stored id, a point that a fixed pause could
  // miss.
  const activeReadAsked = async () => {
    while (activeReads === 0) await new Promise((r) => setTimeout(r, 1));
  };
  return { bloc, gateway, states, writes, storage, cache, activeReadAsked };
}

/**
 * Room counts drive the automatic choice: B and C tie at 5 and both beat A with 2.
 */
const A = location("A", { roomsCount: 2 });
const B = location("B", { roomsCount: 5 });
const C = location("C", { roomsCount: 5 });
/**
 * Reduces a state to the listed ids, the current id and the onboarding flag, so the table can
 * compare states as plain values.
 */
const ids = (s: LocationsState) => [s.locations.map((l) => l.id), s.location?.id, s.requireOnboarding];

describe("LocationsBloc choice of the current location", () => {
  // The columns are name, setup, API list, expected states and expected writes. In the second case
  // the stored A is taken from the cache without a write; the API's list lacks A, B and C tie at 5
  // rooms, and the earlier B is chosen and written.
  it.each<[string, { cached?: Location[]; stored?: string }, Location[], unknown[][], string[]]>([
    ["empty cache, most rooms wins and is stored", {}, [A, B], [[["A", "B"], "B", false]], ["B"]],
    ["stored id chosen from the cache, then most rooms once it is gone (first on ties)", { cached: [A, B], stored: "A" }, [B, C], [[["A", "B"], "A", false], [["B", "C"], "B", false]], ["B"]],
    ["current location kept while listed, nothing stored", { cached: [A, B], stored: "A" }, [location("A"), B], [[["A", "B"], "A", false], [["A", "B"], "A", false]], []],
    ["stored id of a vanished location", { stored: "gone" }, [A], [[["A"], "A", false]], ["A"]],
    ["empty list leaves no current location and asks for onboarding", { cached: [A], stored: "A" }, [], [[["A"], "A", false], [[], undefined, true]], []],
  ])("%s", async (_, opts, api, expected, stored) => {
    const { bloc, gateway, states, writes } = await setup(opts);
    bloc.add(new LoadLocationsEvent());
    // Gives the cached list time to appear as a state of its own before the API answers.
    await tick();
    await gateway.answer(api);
    await tick();
    expect(states.map(ids)).toEqual(expected);
    expect(writes).toEqual(stored);
    expect(bloc.errors).toEqual([]);
  });

  it("takes the fresh object of the current location, not the cached one", async () => {
    const { bloc, gateway, states } = await setup({ cached: [A, B], stored: "A" });
    bloc.add(new LoadLocationsEvent());
    await tick();
    // Same id but a new object; locations are equal only by identity, so the check below can tell
    // it from the cached one.
    const freshA = location("A");
    await gateway.answer([freshA, B]);
    await tick();
    expect(states).toHaveLength(2);
    expect(states[1].location).toBe(freshA);
  });

  it("still gets the API list and picks a location when every cache statement fails", async () => {
    const { bloc, gateway, states, writes } = await setup({ channel: new FailingChannel() });
    bloc.add(new LoadLocationsEvent());
    await tick();
    await gateway.answer([A, B]);
    await tick();
    // The failed cache read produces no state of its own, and the failed save does not disturb the
    // fresh one.
    expect(states.map(ids)).toEqual([[["A", "B"], "B", false]]);
    // The choice is still stored, because preferences live in separate storage and not in the
    // failing database.
    expect(writes).toEqual(["B"]);
  });

  it("on an API failure with an empty cache marks the load failed, reports the error and starts over on the next load", async () => {
    const { bloc, gateway } = await setup();
    bloc.add(new LoadLocationsEvent());
    await tick();
    expect(bloc.isLoading).toBe(true);
    await gateway.reject(new Error("offline"));
    await tick();
    expect(bloc.isLoading).toBe(false);
    // The failed state comes out before the error is reported, so listeners already see it when
    // the report arrives.
    expect(bloc.order).toEqual(["state undefined failed", "error offline"]);
    // A failed load says nothing about whether the user has locations, so it must not lead to
    // onboarding.
    expect(bloc.state.requireOnboarding).toBe(false);
    bloc.add(new LoadLocationsEvent());
    // No pause is needed first, since answering waits until the second load has asked.
    await gateway.answer([A]);
    await tick();
    expect([bloc.state.location, bloc.state.loadFailed]).toEqual([A, false]);
    expect(gateway.calls).toBe(2);
  });

  it("an API failure while the cached list awaits the stored id still shows that list first", async () => {
    // Keeps the stored id unread, which holds the cached list back until the test resolves it.
    const activeRead = deferred<string | undefined>();
    const { bloc, gateway, activeReadAsked } = await setup({ cached: [A, B], activeRead: activeRead.promise });
    bloc.add(new LoadLocationsEvent());
    await activeReadAsked();
    await gateway.reject(new Error("offline"));
    await tick();
    // The failure has happened but must not overtake the cached list, so neither a state nor an
    // error is out yet.
    expect(bloc.order).toEqual([]);
    activeRead.resolve("A");
    await tick();
    // The list appears first, then the same location marked failed, then the error; the cached
    // locations stay usable.
    expect(bloc.order).toEqual(["state A", "state A failed", "error offline"]);
    expect(bloc.state.locations.map((l) => l.id)).toEqual(["A", "B"]);
  });

  it("applies a pick sent during the first load after the fresh list, and the pick is what stays stored", async () => {
    const { bloc, gateway, storage, cache } = await setup({ cached: [A, B], stored: "A" });
    bloc.add(new LoadLocationsEvent());
    await tick();
    // C is not in the cached list, so this pick can take effect only once the fresh list is there.
    bloc.add(new ChangeLocationsEvent("C"));
    await tick();
    expect(bloc.state.location?.id).toBe("A");
    await gateway.answer([B, C]); // the automatic choice is B
    await tick();
    expect(bloc.state.location?.id).toBe("C");
    // The automatic choice B must not be the last write, or the next start would open B instead of
    // the user's pick.
    expect(storage.getItem("activeLocation")).toBe("C");
    // Sorted because the order of cached rows does not matter here.
    expect((await cache.findAllLocations()).map((l) => l.id).sort()).toEqual(["B", "C"]);
  });

  it("after the last location is gone, the next start shows none until the API answers", async () => {
    const first = await setup({ cached: [A], stored: "A" });
    first.bloc.add(new LoadLocationsEvent());
    await tick();
    await first.gateway.answer([]);
    await tick();
    expect(await first.cache.findAllLocations()).toEqual([]);

    // A second setup plays the next start: new objects, filled with what the first one left in its
    // cache.
    const next = await setup({ cached: await first.cache.findAllLocations(), stored: "A" });
    next.bloc.add(new LoadLocationsEvent());
    await tick();
    // An empty cache is not emitted, so onboarding is not requested before the API has confirmed
    // that there are no locations.
    expect(next.states).toEqual([]);
    await next.gateway.answer([]);
    await tick();
    expect(next.states.map(ids)).toEqual([[[], undefined, true]]);
  });

  it("stores an unlisted pick but keeps the state", async () => {
    const { bloc, gateway, storage, states } = await setup();
    bloc.add(new LoadLocationsEvent());
    await tick();
    await gateway.answer([A]);
    await tick();
    bloc.add(new ChangeLocationsEvent("nowhere"));
    await tick();
    // Still the single state from the load: an id outside the list has no location to switch to,
    // so nothing is emitted.
    expect(states).toHaveLength(1);
    expect(storage.getItem("activeLocation")).toBe("nowhere");
  });
});
