/*
 * Runs the bloc against a scripted location stream, scripted AQI answers, a tick subject fired by
 * hand and a clock fixed at one instant. Each test builds its own harness, lets the pending work
 * drain and then reads the bloc's state, because fetches and events finish asynchronously. The
 * recorded windows show which hour was asked for, and the position of a read decides which answer
 * it gets.
 */
import { of, Subject, throwError } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RefreshEvent } from "../../../core/ui/refresh_event";
import type { Location } from "../../../features/location/domain/location";
import type { LocationRepo } from "../../../features/location/domain/location_repo";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import type { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { location } from "../../../testing/test_fixtures";
import { NeighborhoodDetailBloc } from "./neighborhood_detail_bloc";
import { loggedErrors } from "../../../testing/log_recorder";

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const NOW = Date.parse("2024-05-01T12:34:56Z");

/**
 * The first read gets answers[0], the second answers[1]; a read past the end of the list gets an
 * empty result.
 */
function harness(lists: ReturnType<LocationRepo["getAllLocationsWithCache"]>, answers: ExtendedChartValue[][] = [[]]) {
  const windows: AggregateWindow[] = [];
  const statistics = {
    fetchExtendedOutdoorAqi: (_id: string, w: AggregateWindow) => {
      // The push comes before the lookup, so windows.length - 1 is the index of the current call.
      windows.push(w);
      return Promise.resolve(answers[windows.length - 1] ?? []);
    },
  } as unknown as StatisticsRepo;
  const repo = { getAllLocationsWithCache: () => lists } as unknown as LocationRepo;
  const ticks = new Subject<RefreshEvent>();
  const bloc = new NeighborhoodDetailBloc("A", statistics, repo, { ticks, clock: () => NOW });
  return { bloc, windows, ticks };
}

const a = location("A", { homeKind: "house", locationKind: "business" });
const b = location("B", { homeKind: "apartment" });

afterEach(() => vi.restoreAllMocks());

describe("NeighborhoodDetailBloc", () => {
  // In the first row the cached list lacks A, so the kind can only come from the second list.
  it.each<[string, Location[][], string | undefined]>([
    ["cached [B], fresh [A, B]: A's home kind (a business too)", [[b], [a, b]], "house"],
    ["neither list holds A: no kind", [[b], [b]], undefined],
  ])("%s", async (_case, lists, kind) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const h = harness(of(...lists));
    await settle();
    expect(h.bloc.state.houseType).toBe(kind);
  });

  it("a failed location read ends that subscription; the latest AQI still arrives", async () => {
    const fresh = new ExtendedChartValue(new Date(NOW), 120, 120, 120);
    const h = harness(
      throwError(() => new Error("offline")),
      [[fresh]],
    );
    await settle();
    expect(loggedErrors()).toEqual(["NeighborhoodDetailBloc failed"]);
    expect(h.bloc.state.houseType).toBeUndefined();
    // toBe compares identity: the fetched sample reaches the state as the same object.
    expect(h.bloc.state.latestOutdoorAqi).toBe(fresh);
  });

  it("reads the current whole hour at once and on every tick; an empty hour is a value-less sample", async () => {
    const h = harness(of([a]), [[new ExtendedChartValue(new Date(NOW), 10, 10, 10)], []]);
    await settle();
    expect(h.bloc.state.latestOutdoorAqi.mean).toBe(10);
    // At 12:34:56 the window ends at 12:00, where the running hour starts, and begins one hour
    // earlier.
    expect([h.windows[0]!.start.toISOString(), h.windows[0]!.end.toISOString()]).toEqual([
      "2024-05-01T11:00:00.000Z",
      "2024-05-01T12:00:00.000Z",
    ]);
    // The second read answers with an empty list, so the mean of 10 must give way to undefined.
    h.ticks.next(RefreshEvent.autoRefresh);
    await settle();
    expect(h.bloc.state.latestOutdoorAqi.mean).toBeUndefined();
  });
});
