// Calendar cards: the purifiers' availability (overview) and the pollen days (allergen analysis).
import { memo, useMemo } from "react";
import type { PollutionInsight } from "../../../../../proto/gen/insight_pb";
import { epochMillisOfSeconds } from "../../../../../proto/insight_decoding";
import { deviceTimeZone } from "../../../../shared/domain/clock";
import type { InsightOf } from "../../../domain/insight";
import { CalendarDayData, localMidnight } from "../../templates/calendar_builder";
import { CalendarCard, type InsightsCalendarDelegate } from "../../templates/calendar_card";
import { TZDate } from "@date-fns/tz";

export type PollenIndex = "none" | "low" | "moderate" | "high" | "veryHigh";

/**
 * Tests the highest threshold first, so a level takes the first band whose lower bound it reaches:
 * 3.5 misses 4, reaches 3 and is "high". Bounds are inclusive, and anything below 1, or NaN, ends
 * as "none".
 */
export function pollenIndexOf(x: number): PollenIndex {
  if (x >= 4) return "veryHigh";
  if (x >= 3) return "high";
  if (x >= 2) return "moderate";
  if (x >= 1) return "low";
  return "none";
}

/**
 * Legend label and ARGB colour per band. The legend lists the entries in the order written here.
 */
const POLLEN_COLOURS: Readonly<Record<PollenIndex, readonly [string, number]>> = {
  none: ["None", 0xffcfcfcf],
  low: ["Low", 0xff1ce4d5],
  moderate: ["Moderate", 0xffffb216],
  high: ["High", 0xfffd5702],
  veryHigh: ["Very High", 0xfff42c52],
};

export const PollutionMapper = Object.freeze({
  /** One day per station record: the local midnight of its instant, the largest of its four levels. */
  getDays(m: PollutionInsight, zone: string): CalendarDayData[] {
    // Records are not merged: two readings on one local day give two entries for that day.
    return m.stations.map((s) => {
      // The getters of a TZDate answer in its zone, so 23:30 UTC on 10 May reads as 11 May in
      // Tokyo.
      const local = new TZDate(epochMillisOfSeconds(s.timestamp), zone);
      // getMonth counts from 0, while localMidnight is given months from 1.
      return new CalendarDayData(
        localMidnight(local.getFullYear(), local.getMonth() + 1, local.getDate(), zone),
        Math.max(s.tree, s.weed, s.mold, s.grass),
        true,
      );
    });
  },
});

/**
 * Shows pollen strength by colour alone: the fill is constant and the band of the day's value
 * picks the colour.
 */
export class PollutionCalendarDelegate implements InsightsCalendarDelegate {
  constructor(private readonly insight: InsightOf<"PollutionInsight">) {}
  get cardTitle(): string {
    return this.insight.message.cardTitle;
  }
  get cardDescription(): string {
    return this.insight.message.cardDescription;
  }
  /**
   * A full indicator whatever the level, so a day of low pollen is as filled as a severe one.
   */
  getIndicatorPercent(): number {
    return 1;
  }
  getIndicatorActiveColor(day: CalendarDayData): number {
    return POLLEN_COLOURS[pollenIndexOf(day.value)][1];
  }
  getIndicatorInactiveColor(): number {
    return 0xffcfcfcf;
  }
  /**
   * The table's values are already label and colour pairs, which is the shape the Map constructor
   * takes.
   */
  legend(): ReadonlyMap<string, number> {
    return new Map(Object.values(POLLEN_COLOURS));
  }
}

/**
 * The reverse of the pollen delegate: the colour is fixed and the fill carries the value.
 */
export class ApplianceAvailabilityCalendarDelegate implements InsightsCalendarDelegate {
  constructor(private readonly insight: InsightOf<"ApplianceAvailabilityInsight">) {}
  get cardTitle(): string {
    return this.insight.message.cardTitle;
  }
  get cardDescription(): string {
    return this.insight.message.cardDescription;
  }
  /**
   * Hours available as a share of the day, so 18 hours give 0.75. The result is not clamped here.
   */
  getIndicatorPercent(day: CalendarDayData): number {
    return day.value / 24;
  }
  getIndicatorActiveColor(): number {
    return 0xff1ce4d5;
  }
  getIndicatorInactiveColor(): number {
    return 0xffcfcfcf;
  }
  /**
   * Repeats the two indicator colours above; change them together or the legend stops matching the
   * days.
   */
  legend(): ReadonlyMap<string, number> {
    return new Map([
      ["No activity", 0xffcfcfcf],
      ["Running", 0xff1ce4d5],
    ]);
  }
}

export const PollutionInsightCard = memo(function PollutionInsightCard({
  insight,
  zone = deviceTimeZone(),
}: {
  insight: InsightOf<"PollutionInsight">;
  zone?: string;
}) {
  // Keeps the same array between renders until the insight or zone changes, so CalendarCard is not
  // handed fresh props each time.
  const days = useMemo(() => PollutionMapper.getDays(insight.message, zone), [insight, zone]);
  const delegate = useMemo(() => new PollutionCalendarDelegate(insight), [insight]);
  return <CalendarCard days={days} delegate={delegate} zone={zone} />;
});

export const ApplianceAvailabilityCard = memo(function ApplianceAvailabilityCard({
  insight,
  zone = deviceTimeZone(),
}: {
  insight: InsightOf<"ApplianceAvailabilityInsight">;
  zone?: string;
}) {
  // The date arrives as separate year, month and day, so it needs no conversion from an instant;
  // the zone only decides which moment counts as that day's midnight.
  const days = useMemo(
    () =>
      insight.message.dailyAvailabilities.map(
        (d) =>
          new CalendarDayData(
            localMidnight(d.date?.year ?? 0, d.date?.month ?? 0, d.date?.day ?? 0, zone),
            d.hoursAvailable,
            true,
          ),
      ),
    [insight, zone],
  );
  const delegate = useMemo(() => new ApplianceAvailabilityCalendarDelegate(insight), [insight]);
  return <CalendarCard days={days} delegate={delegate} zone={zone} />;
});
