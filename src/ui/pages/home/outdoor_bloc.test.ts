/*
 * Drives an OutdoorBloc by hand to check when it reads its two air quality series and which
 * answers reach its state. The harness replaces the location bloc, both repositories, the refresh
 * ticks and the clock. Each fake read is recorded with a promise that stays open until the test
 * answers it, so a test decides the order in which answers, ticks and location changes arrive.
 * After such a step the test waits for settle() before it looks at the state.
 */
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { RefreshEvent } from "../../../core/ui/refresh_event";
import type { Location } from "../../../features/location/domain/location";
import type { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import { LocationsState } from "../../../features/location/ui/locations_state";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import type { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import {
  ChartValue,
  ExtendedChartValue,
  SensorValues,
} from "../../../features/time_series/domain/chart_value";
import { deferred, type Deferred } from "../../../testing/deferred";
import { location } from "../../../testing/test_fixtures";
import { LoadedOutdoorState, LoadingOutdoorState, OutdoorBloc, type OutdoorState } from "./outdoor_bloc";
import { loggedErrors } from "../../../testing/log_recorder";

/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc's continuations of
 * an answered read have finished by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const at = (iso: string) => new Date(iso);
/**
 * Minimum, maximum and mean share one number, so a test can tell buckets apart by a single value.
 */
const bucket = (mean: number) => new ExtendedChartValue(at("2024-05-01T11:00:00Z"), mean, mean, mean);

/**
 * One recorded call of a fake repository: what was asked for, and the answer the test still has to
 * give.
 */
interface Read<T> {
  readonly locationId: string;
  readonly window: AggregateWindow;
  readonly answer: Deferred<T>;
}

/**
 * Without an initial location the bloc starts from a state that has no current one. The returned
 * lists are the same arrays the fakes push to, so index 0 is the first read, index 1 the next, and
 * they keep growing during a test.
 */
function harness(initial: Location | undefined) {
  // A Subject does not replay, so the starting location can come only from the fake's state field;
  // the stream carries just the later changes.
  const locationStates = new Subject<LocationsState>();
  const locationsBloc = {
    state: new LocationsState(initial === undefined ? [] : [initial], initial, false),
    stream: locationStates,
  } as unknown as LocationsBloc;
  const household: Read<readonly ExtendedChartValue[]>[] = [];
  const neighborhood: Read<SensorValues>[] = [];
  const graphQl = {
    readExtendedLocationSensor: (locationId: string, sensor: string, window: AggregateWindow) => {
      expect(sensor).toBe("aqi");
      const answer = deferred<readonly ExtendedChartValue[]>();
      household.push({ locationId, window, answer });
      return answer.promise;
    },
  } as unknown as GraphQlRepo;
  const statistics = {
    fetchOutdoorAqi: (locationId: string, window: AggregateWindow) => {
      const answer = deferred<SensorValues>();
      neighborhood.push({ locationId, window, answer });
      return answer.promise;
    },
  } as unknown as StatisticsRepo;
  const ticks = new Subject<RefreshEvent>();
  // Deliberately off the full hour, so that the window test can see the rounding down to 12:00.
  const clock = () => Date.parse("2024-05-01T12:34:56Z");
  const bloc = new OutdoorBloc(locationsBloc, graphQl, statistics, { ticks, clock });
  const states: OutdoorState[] = [];
  bloc.listen((_, s) => states.push(s));
  return { bloc, locationStates, household, neighborhood, ticks, states };
}

/**
 * Only a cast, with no check at run time; the tests that need to know which state class they have
 * compare the state itself.
 */
const loaded = (state: OutdoorState) => state as LoadedOutdoorState;

afterEach(() => vi.restoreAllMocks());

describe("OutdoorBloc", () => {
  it("stays loading without a current location", async () => {
    const h = harness(undefined);
    // A new location state that still has no current location must not start a read either.
    h.locationStates.next(LocationsState.initial);
    await settle();
    expect(h.bloc.state).toBe(LoadingOutdoorState.instance);
    expect(h.household).toHaveLength(0);
  });

  it("reads both series of the last 24 whole hours at once; the outdoor samples become buckets", async () => {
    const home = location("home");
    const h = harness(home);
    await settle();
    // The location is shown before either answer is in; undefined marks a series not yet read.
    expect(h.bloc.state).toEqual(new LoadedOutdoorState(home, undefined, undefined));
    expect(h.household.map((r) => r.locationId)).toEqual(["home"]);
    const { window } = h.household[0]!;
    // The clock stands at 12:34:56, so the window ends at the last full hour, 12:00, and starts 24
    // hours earlier, at 12:00 the day before.
    expect([window.start.toISOString(), window.end.toISOString(), window.function]).toEqual([
      "2024-04-30T12:00:00.000Z",
      "2024-05-01T12:00:00.000Z",
      "mean",
    ]);
    const inside = [bucket(40)];
    h.household[0]!.answer.resolve(inside);
    h.neighborhood[0]!.answer.resolve(
      new SensorValues(
        [
          ChartValue.of(at("2024-05-01T11:00:00Z"), 77),
          ChartValue.ofNullable(undefined, at("2024-05-01T10:00:00Z")),
        ],
        undefined,
      ),
    );
    await settle();
    const state = loaded(h.bloc.state);
    // Identity, not equality: the household buckets are passed on as the very list the repository
    // returned. The neighbourhood samples are converted, so 77 becomes minimum, maximum and mean
    // alike, and the sample without a value keeps its place as a bucket of undefined values.
    expect(state.household).toBe(inside);
    expect(state.neighborhood?.map((v) => [v.min, v.max, v.mean])).toEqual([
      [77, 77, 77],
      [undefined, undefined, undefined],
    ]);
  });

  it("a failed tick keeps the last series, is reported, and the next tick reads again", async () => {
    const h = harness(location("home"));
    await settle();
    const first = [bucket(10)];
    h.household[0]!.answer.resolve(first);
    await settle();
    h.ticks.next(RefreshEvent.autoRefresh);
    // Answered without a settle() in between, so the bloc has to issue the read synchronously on
    // the tick; otherwise index 1 would not exist yet.
    h.household[1]!.answer.reject(new Error("offline"));
    await settle();
    // The neighbourhood read is still open throughout this test, so the household series must be
    // shown and refreshed without waiting for it.
    expect(loaded(h.bloc.state).household).toBe(first);
    expect(loggedErrors()).toEqual(["OutdoorBloc failed"]);
    h.ticks.next(RefreshEvent.autoRefresh);
    const second = [bucket(20)];
    h.household[2]!.answer.resolve(second);
    await settle();
    expect(loaded(h.bloc.state).household).toBe(second);
  });

  it("every location state blanks both series and reads again at once; the old answers are dropped", async () => {
    const home = location("home");
    const office = location("office");
    const h = harness(home);
    await settle();
    h.household[0]!.answer.resolve([bucket(10)]);
    await settle();
    // The current location is still home, yet the new state alone blanks the loaded series and
    // causes a second read for home.
    h.locationStates.next(new LocationsState([home, office], home, false));
    await settle();
    expect(h.bloc.state).toEqual(new LoadedOutdoorState(home, undefined, undefined));
    h.locationStates.next(new LocationsState([home, office], office, false));
    await settle();
    expect(h.household.map((r) => r.locationId)).toEqual(["home", "home", "office"]);
    // Both late answers belong to home: the neighbourhood one to the first round, the household
    // one to the second. With office now current, neither may appear in its state.
    h.neighborhood[0]!.answer.resolve(
      new SensorValues([ChartValue.of(at("2024-05-01T11:00:00Z"), 5)], undefined),
    );
    h.household[1]!.answer.resolve([bucket(99)]);
    await settle();
    expect(h.bloc.state).toEqual(new LoadedOutdoorState(office, undefined, undefined));
  });

  it("a location that is gone stops the reads and shows loading again", async () => {
    const h = harness(location("home"));
    await settle();
    h.locationStates.next(new LocationsState([], undefined, true));
    await settle();
    expect(h.bloc.state).toBe(LoadingOutdoorState.instance);
    // Both ways back to a loaded state are tried: a tick, which must not start a read, and the
    // late answer to the read made before the location went.
    h.ticks.next(RefreshEvent.autoRefresh);
    h.household[0]!.answer.resolve([bucket(1)]);
    await settle();
    expect(h.household).toHaveLength(1);
    expect(h.bloc.state).toBe(LoadingOutdoorState.instance);
  });

  it("an empty answer is an empty series, not an absent one", async () => {
    const h = harness(location("home"));
    await settle();
    h.household[0]!.answer.resolve([]);
    await settle();
    // undefined stands for a series that has not been read, so an empty list has to stay
    // distinguishable from it.
    expect(loaded(h.bloc.state).household).toEqual([]);
  });

  it("close stops the reads and the location subscription", async () => {
    const h = harness(location("home"));
    await settle();
    h.bloc.close();
    // After close, an open answer, a tick and a location state all arrive; the read count must
    // stay at the one made at the start.
    h.household[0]!.answer.resolve([bucket(1)]);
    h.ticks.next(RefreshEvent.autoRefresh);
    h.locationStates.next(LocationsState.initial);
    await settle();
    expect(h.household).toHaveLength(1);
    // A Subject's observed is false once it has no subscribers, which shows that close released
    // the location stream.
    expect(h.locationStates.observed).toBe(false);
  });
});
