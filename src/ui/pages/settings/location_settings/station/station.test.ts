/*
 * Checks the wording for how long ago a station reported, and the bloc behind the preferred
 * station. The text functions get the current time as an argument, so fixed dates are enough to
 * test them. The bloc runs against two fakes that write their calls into one shared list, which
 * makes the order across both visible. It is first left to finish its initial load, then given a
 * change event, and the calls after that point are compared.
 */
import { describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../../../core/graphql/graphql_repo";
import { LatLng } from "../../../../../features/location/domain/location";
import { OutdoorStation, OutdoorStationId } from "../../../../../features/outdoor/domain/outdoor_station";
import { AreaStat } from "../../../../../features/statistics/domain/area_stat";
import type { StatisticsRepo } from "../../../../../features/statistics/domain/statistics_repo";
import { ChartValue } from "../../../../../features/time_series/domain/chart_value";
import { englishTable as l } from "../../../../../l10n";
import { location } from "../../../../../testing/test_fixtures";
import { PreferredStationBloc } from "../../preferred_station_bloc";
import { OnChangePreferredStationEvent, SuccessPreferredStationState } from "./preferred_station_states";
import { hoursAgoText, lastReportedText } from "./station_texts";

/**
 * All sample dates are counted back from this instant, so the results do not depend on the clock
 * of the machine.
 */
const NOW = Date.parse("2024-05-01T12:00:00Z");
const MIN = 60_000;

describe("hours-ago text", () => {
  // Part hours are dropped: 119 minutes is still one hour, and 190 minutes (3 h 10 min) gives 3.
  // The negative row is a sample dated five minutes after `NOW`, which must not produce a negative
  // count.
  it.each([
    [59 * MIN, "right now"],
    [-5 * MIN, "right now"],
    [60 * MIN, "one hour ago"],
    [119 * MIN, "one hour ago"],
    [190 * MIN, "3 hours ago"],
  ])("%i ms ago → %s", (ago, text) => {
    expect(hoursAgoText(l, new Date(NOW - ago), NOW)).toBe(text);
  });

  it("takes the first sample with a value, and says unknown without one", () => {
    const empty = ChartValue.ofNullable(undefined, new Date(NOW));
    // The empty sample comes first, so the text has to come from the second one: 130 minutes, cut
    // to 2 hours.
    expect(lastReportedText(l, [empty, ChartValue.of(new Date(NOW - 130 * MIN), 4)], NOW)).toBe(
      "2 hours ago",
    );
    expect(lastReportedText(l, [empty, empty], NOW)).toBe("unknown");
  });
});

describe("PreferredStationBloc", () => {
  it("applies a chosen station, then loads station, location and statistic again", async () => {
    const calls: string[] = [];
    const station = new OutdoorStation(
      new OutdoorStationId("AIRNOW_7"),
      new LatLng(1, 2),
      ChartValue.of(new Date(NOW), 5),
      0.62,
    );
    const stat = new AreaStat("Berlin", ChartValue.of(new Date(NOW), 12), []);
    const gateway = {
      applyPreferredOutdoorStation: (id: string, s: OutdoorStationId) => (
        calls.push(`apply ${id} ${s.value}`),
        Promise.resolve()
      ),
      readOutdoorStation: (id: string) => (calls.push(`station ${id}`), Promise.resolve(station)),
      // L1 is placed second on purpose for the check: a bloc that simply took the first location
      // would end up with L2.
      readLocations: () => (calls.push("locations"), Promise.resolve([location("L2"), location("L1")])),
    } as unknown as GraphQlRepo;
    const stats = {
      fetchNeighborhoodAreaStat: (id: string) => (calls.push(`stat ${id}`), Promise.resolve(stat)),
    } as unknown as StatisticsRepo;
    const bloc = new PreferredStationBloc("L1", stats, gateway);
    // The bloc loads without being sent an event. Waiting for success here keeps the calls of that
    // first load ahead of those caused by the change.
    await vi.waitFor(() => expect(bloc.state.kind).toBe("success"));
    bloc.add(new OnChangePreferredStationEvent(new OutdoorStationId("WAQI_3")));
    // Seven calls are three from the first load plus four from the change, so `slice(3)` below
    // leaves just the latter. Applying has to come first, or the reload could read the old
    // station.
    await vi.waitFor(() => expect(calls).toHaveLength(7));
    expect(calls.slice(3)).toEqual(["apply L1 WAQI_3", "station L1", "locations", "stat L1"]);
    expect((bloc.state as SuccessPreferredStationState).location.id).toBe("L1");
  });
});
