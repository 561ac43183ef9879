/*
 * Drives the household details bloc with fake repositories, a hand-fired refresh stream and a
 * fixed clock. The fakes count page and area reads and answer them at once, while reads of the
 * latest minute stay open until a test settles them. Tests add span events or fire ticks, wait for
 * pending promises, then compare the state and the counts. Each one builds its own harness, so
 * counts start from the reads made by the constructor.
 */
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { RefreshEvent } from "../../../core/ui/refresh_event";
import { AreaStat } from "../../../features/statistics/domain/area_stat";
import type { StatisticsRepo } from "../../../features/statistics/domain/statistics_repo";
import type { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { ChartValue, ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { deferred, type Deferred } from "../../../testing/deferred";
import { HomeDetailsArgs } from "./home_details_args";
import {
  ChangeIndoorTimeSpanHomeDetailsEvent,
  ChangeIndoorVsOutdoorTimeSpanHomeDetailsEvent,
  HomeDetailsBloc,
} from "./home_details_bloc";

/**
 * Lets promise callbacks that are already queued run before the test goes on.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const NOW = Date.parse("2024-05-01T12:34:56Z");
/**
 * The start of the last full hour before `NOW`, so it falls on an hour boundary, not sixty minutes
 * earlier.
 */
const HOUR_AGO = Date.parse("2024-05-01T11:00:00Z");
/**
 * Uses one number for all three figures, so a check on `mean` is enough to recognise a sample.
 */
const sample = (mean: number) => new ExtendedChartValue(new Date(NOW), mean, mean, mean);

/** Counts every read; page reads answer at once, latest-minute reads wait for the test. */
function harness() {
  const pageReads: string[] = [];
  const latest: Deferred<readonly ExtendedChartValue[]>[] = [];
  const areaReads: string[] = [];
  // Has just the one method the tests need; the cast hides that from the type checker, and a call
  // to another method would throw.
  const graphQl = {
    readExtendedLocationSensor: (_id: string, _sensor: string, w: AggregateWindow) => {
      // The two kinds of read share a method and are told apart by the window's length: exactly
      // one minute is a latest-value read, anything else a page. A change to that window in the
      // bloc has to be made here too.
      if (w.end.getTime() - w.start.getTime() === 60_000) {
        const d = deferred<readonly ExtendedChartValue[]>();
        latest.push(d);
        return d.promise;
      }
      pageReads.push(String(w.precision));
      return Promise.resolve([]);
    },
  } as unknown as GraphQlRepo;
  const statistics = {
    fetchNeighborhoodAreaStat: (_id: string, w: AggregateWindow) => {
      areaReads.push(String(w.precision));
      // A single sample of 80 at `HOUR_AGO`, which the bucket test looks up again.
      return Promise.resolve(new AreaStat("Berlin", ChartValue.empty(), [ChartValue.of(new Date(HOUR_AGO), 80)]));
    },
  } as unknown as StatisticsRepo;
  const ticks = new Subject<RefreshEvent>();
  // The 30 is the value known before the first read, and the latest-minute test expects to see it
  // at the start.
  const args = new HomeDetailsArgs("loc", "apartment", sample(30));
  const bloc = new HomeDetailsBloc(args, statistics, graphQl, { ticks, clock: () => NOW });
  return { bloc, pageReads, areaReads, latest, ticks };
}

afterEach(() => vi.restoreAllMocks());

describe("HomeDetailsBloc", () => {
  it("starts on hour and day with three sources whose first pages are read at once", () => {
    const h = harness();
    expect(h.bloc.state.selectedIndoorAqiTimeSpan).toBe("hour");
    expect(h.bloc.state.selectedIndoorVsOutdoorAqiTimeSpan).toBe("day");
    expect(h.bloc.state.buildingKind).toBe("apartment");
    // No waiting comes before these counts, so the reads must start inside the constructor. Two
    // page reads belong to the indoor chart and the indoor half of the comparison; the outdoor
    // half reads the area once.
    expect(h.pageReads).toHaveLength(2);
    expect(h.areaReads).toHaveLength(1);
    expect(h.latest).toHaveLength(1);
  });

  // Picks the span already selected, twice, to pin that an unchanged span is not skipped.
  it("every span pick builds new sources and reads page 0 again, also for the span shown", async () => {
    const h = harness();
    const [indoorBefore, outdoorBefore] = h.bloc.state.indoorVsOutdoorPagingSources;
    h.bloc.add(new ChangeIndoorVsOutdoorTimeSpanHomeDetailsEvent("day"));
    h.bloc.add(new ChangeIndoorVsOutdoorTimeSpanHomeDetailsEvent("day"));
    await settle();
    const [indoor, outdoor] = h.bloc.state.indoorVsOutdoorPagingSources;
    expect(indoor).not.toBe(indoorBefore);
    expect(outdoor).not.toBe(outdoorBefore);
    // One read from the start and one for each of the two picks.
    expect(h.areaReads).toHaveLength(3);
    const hourSource = h.bloc.state.indoorAqiPagingSource;
    h.bloc.add(new ChangeIndoorTimeSpanHomeDetailsEvent("week"));
    await settle();
    expect(h.bloc.state.indoorAqiPagingSource).not.toBe(hourSource);
    expect(h.bloc.state.selectedIndoorAqiTimeSpan).toBe("week");
    // Two at the start, two from the day picks, which renew the indoor half as well, and one from
    // the week pick.
    expect(h.pageReads).toHaveLength(5);
  });

  it("outdoor pages carry the area's samples as single-value buckets", async () => {
    const h = harness();
    await settle();
    const [, outdoor] = h.bloc.state.indoorVsOutdoorPagingSources;
    // The area has one figure per sample, so minimum, maximum and mean must all be that 80.
    const v = outdoor.getInstantValue(HOUR_AGO);
    expect([v.min, v.max, v.mean]).toEqual([80, 80, 80]);
  });

  it("the latest minute: first sample, an empty window as a value-less sample, a failure keeps the last", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const h = harness();
    expect(h.bloc.state.latestAqi.mean).toBe(30);
    const fresh = sample(100.5);
    // The second sample differs clearly from the first, so taking the last one or an average would
    // fail the test.
    h.latest[0]!.resolve([fresh, sample(1)]);
    await settle();
    expect(h.bloc.state.latestAqi).toBe(fresh);
    h.ticks.next(RefreshEvent.autoRefresh);
    // The entry is used right after the tick with no wait, so a tick has to start its read
    // synchronously.
    h.latest[1]!.reject(new Error("offline"));
    await settle();
    // Checked by identity: after the failure the state must still hold the very same sample.
    expect(h.bloc.state.latestAqi).toBe(fresh);
    h.ticks.next(RefreshEvent.autoRefresh);
    h.latest[2]!.resolve([]);
    await settle();
    expect(h.bloc.state.latestAqi.mean).toBeUndefined();
    // An empty answer brings no time of its own, so the value-less sample carries the clock's.
    expect(h.bloc.state.latestAqi.instant.getTime()).toBe(NOW);
  });

  it("close stops the refresh", async () => {
    const h = harness();
    h.bloc.close();
    h.ticks.next(RefreshEvent.autoRefresh);
    await settle();
    // The one read is the constructor's; the tick after `close` must not add a second.
    expect(h.latest).toHaveLength(1);
  });
});
