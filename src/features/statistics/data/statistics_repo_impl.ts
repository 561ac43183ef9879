/*
 * Turns raw sensor reads from the gateway into the AQI series, trend bars, weekly protection
 * factors and area statistics of the statistics screens. Outdoor data is read as PM2.5 and
 * converted to AQI here, and the other plain outdoor figures are built on that same conversion.
 * The folds rely on histories arriving newest first: groups then come out newest first too and are
 * reversed just before they are returned. Nothing is cached and no error is caught, so a failed
 * read rejects the whole call.
 */
import { tz } from "@date-fns/tz";
import { startOfDay } from "date-fns";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { protectionFactorOf } from "../../sensor/domain/protection_factor";
import { ChartValueExtension, ExtendedChartValueExtension } from "../../sensor/domain/sample_conversions";
import type { AqiSource } from "../../sensor/domain/sensor_enums";
import { deviceTimeZone, systemClock, type Clock } from "../../shared/domain/clock";
import { floorToStep } from "../../shared/domain/numbers";
import { AggregateWindow, aggregateWindowOf } from "../../time_series/domain/aggregate_window";
import { ChartValue, SensorValues, type ExtendedChartValue } from "../../time_series/domain/chart_value";
import { Precision } from "../../time_series/domain/precision";
import { TrendsTimeSpanExtension, type TrendsTimeSpan } from "../../time_series/domain/trends_time_span";
import { AreaStat } from "../domain/area_stat";
import { ProtectionFactorValues, TrendData, type StatisticsRepo } from "../domain/statistics_repo";
import { expectedSamples, groupBy, trendPeriodKey, trendShares, weeklyMeans } from "./statistics_grouping";

/** What this repository needs of the gateway. Plain histories come newest first. */
export type StatisticsGateway = Pick<
  GraphQlRepo,
  "readLocationSensor" | "readOutdoorStationSensor" | "readExtendedOutdoorStationSensor" | "readLocations"
>;

const dayMs = 86_400_000;
/** The protection factor looks back eleven weeks. */
const protectionFactorDays = 11 * 7;

export class StatisticsRepoImpl implements StatisticsRepo {
  constructor(
    private readonly graphQlRepo: StatisticsGateway,
    private readonly clock: Clock = systemClock,
    /** The device zone: "local" days, weekdays and months. */
    private readonly zone: () => string = deviceTimeZone,
  ) {}

  /**
   * Converts sample by sample, keeping order and count. When the station has no latest reading, a
   * value-less one stamped with the current time takes its place, so callers must check its value
   * before trusting its date.
   */
  async fetchOutdoorAqi(locationId: string, window: AggregateWindow): Promise<SensorValues> {
    const read = await this.graphQlRepo.readOutdoorStationSensor(locationId, "pm2_5", window);
    return new SensorValues(
      read.history.map((s) => ChartValueExtension.pm25ToAqi(s)),
      read.latest === undefined ? ChartValue.empty(this.clock) : ChartValueExtension.pm25ToAqi(read.latest),
    );
  }

  async fetchExtendedOutdoorAqi(locationId: string, window: AggregateWindow): Promise<ExtendedChartValue[]> {
    const buckets = await this.graphQlRepo.readExtendedOutdoorStationSensor(locationId, "pm2_5", window);
    return buckets.map((b) => ExtendedChartValueExtension.pm25ToAqi(b));
  }

  async getAqiTrends(source: AqiSource, locationId: string, span: TrendsTimeSpan): Promise<TrendData[]> {
    // Read once per call, so the window length, the period keys and the bar dates all use the same
    // zone.
    const zone = this.zone();
    const window = aggregateWindowOf(
      TrendsTimeSpanExtension.every(span),
      "mean",
      TrendsTimeSpanExtension.last(span, zone, this.clock),
      this.clock,
    );
    // Indoor AQI is read directly, while the outdoor branch goes through the PM2.5 conversion;
    // both give a newest-first history.
    const series =
      source === "indoor"
        ? await this.graphQlRepo.readLocationSensor(locationId, "aqi", window)
        : await this.fetchOutdoorAqi(locationId, window);
    const groups = groupBy(series.history, (s) => trendPeriodKey(span, s.date.getTime(), zone));
    return groups
      .map(({ items }) => {
        // The first item is the newest sample of its group, so a quarter or year bar is dated by
        // its last sampled day, not by the start of the period. Groups are never empty, which
        // makes index 0 valid.
        const date = startOfDay(items[0].date.getTime(), { in: tz(zone) });
        // Copying through the timestamp yields a plain Date instead of the zone-aware one that
        // startOfDay returns with `tz`.
        return new TrendData(new Date(date.getTime()), trendShares(items, expectedSamples[span]));
      })
      .reverse();
  }

  async getProtectionFactorAsync(locationId: string): Promise<ProtectionFactorValues> {
    // Flooring to midnight UTC leaves out the unfinished day. At 2024-11-05T10:42Z the window runs
    // from 20 August to 5 November, 77 days; as it can start midweek, the outermost weeks may
    // average fewer than seven days.
    const end = floorToStep(this.clock(), dayMs);
    const window = new AggregateWindow(new Date(end - protectionFactorDays * dayMs), new Date(end), Precision.days(1), "mean");
    const indoor = await this.graphQlRepo.readLocationSensor(locationId, "aqi", window);
    const outdoor = await this.fetchOutdoorAqi(locationId, window);
    const zone = this.zone();
    // A week key keeps the sample's time of day, so indoor and outdoor weeks match only if their
    // samples share it to the millisecond; both reads therefore use the same daily window. An
    // indoor week without an outdoor partner is passed on with an undefined mean, and an outdoor
    // week without an indoor one is dropped.
    const outdoorWeeks = new Map(weeklyMeans(outdoor.history, zone).map((w) => [w.key, w.mean]));
    const weeks = weeklyMeans(indoor.history, zone).map((w) =>
      ChartValue.of(new Date(w.key), protectionFactorOf(w.mean, outdoorWeeks.get(w.key))),
    );
    // The newest week is still at index 0 here; the reversal works on a copy and leaves that order
    // intact.
    return new ProtectionFactorValues(weeks[0]?.value, [...weeks].reverse());
  }

  /**
   * An id that is not in the list gives an undefined city, but the outdoor figures are still
   * returned.
   */
  async fetchNeighborhoodAreaStat(locationId: string, window: AggregateWindow): Promise<AreaStat> {
    const locations = await this.graphQlRepo.readLocations();
    const outdoor = await this.fetchOutdoorAqi(locationId, window);
    // The city of this location, not of whichever location the list happens to start with.
    const city = locations.find((l) => l.id === locationId)?.address.city;
    return new AreaStat(city, outdoor.latest ?? ChartValue.empty(this.clock), outdoor.history);
  }
}
