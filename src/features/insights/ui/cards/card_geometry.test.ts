/*
 * Pins the arithmetic behind the insight cards with worked numbers, without rendering a component.
 * Tables of inputs and expected results cover rounding, band limits, axis tops, ordering and the
 * coordinates of chart points. Protobuf messages are built with `create`, so fields left out take
 * their defaults, and one case passes through the binary form to get the precision of a received
 * value. Results that carry floating-point error are compared with toBeCloseTo or rounded first;
 * the rest must match exactly.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  PollutionInsightSchema,
  MonthLowMedHighInsight_MonthSchema,
  QualityAlertsThisMonthInsight_QualityAlertsPerDaySchema,
  WorstCitiesOutdoorAqiInsightSchema,
  WorstCitiesPredominantPollenInsightSchema,
  VentilationInsightSchema,
} from "../../../../proto/gen/insight_pb";
import { highlightIndexOf } from "../../../latest_insights/ui/latest_insights_math";
import { columnSegments, pollenWorldComparisonOf } from "./outdoor/columnar";
import {
  compactMonthLabels,
  lowMedHighSegments,
  monthLabel,
  sortedMonths,
} from "./outdoor/month_low_med_high";
import { dailyAlertsOf, qualityAlertRods, qualityAlertsAxisTop } from "./trend/quality_alerts";
import { hourlyDomain } from "./trend/hourly_trend";
import { radarLevelColour, radarLevels } from "./radar/axes";
import { pollenAxes, sensorAxes } from "./radar/radar_cards";
import {
  cleanUpGridLabels,
  cleanUpRowColours,
  cleanUpScaleMax,
  monthPerDayAxisTop,
} from "./trend/trend_geometry";
import { formatReportDate } from "../report_dates";
import { localMidnight } from "../templates/calendar_builder";
import { pollenIndexOf, PollutionMapper } from "./allergen/allergen_cards";
import { rankingCitiesOfAqi, aqiPalette, pollenPalette } from "./fun_facts/ranking";
import { riskSweeps, ventilationShares } from "./indoor/indoor_geometry";
import {
  bulbFill,
  bulbRow,
  bulbsOf,
  cigarettePacks,
  filteredShares,
  singleBulbLabelTops,
} from "./overview/overview_geometry";

/**
 * Lets the sweep expectations be written in degrees, while the geometry works in radians.
 */
const deg = (rad: number) => (rad * 180) / Math.PI;
/** A float as it arrives: widened from 32 bits. */
const wire = (x: number) => Math.fround(x);

describe("overview geometry", () => {
  // The filtered share is cut, not rounded: 72.9 gives 72. The unfiltered share is what remains to
  // 100, here 28, so the two labels still add up.
  it.each([
    [72.9, 72, 28],
    [100, 100, 0],
    [0, 0, 100],
  ])("filtered %s gives %s filtered and %s unfiltered", (filtered, f, u) => {
    expect(filteredShares(wire(filtered))).toEqual({ filtered: f, unfiltered: u });
  });

  // A pack holds 20. From 45.5, two packs leave 5.5, shown as 6 singles, whereas 0.4 shows none,
  // so singles go to the nearest whole number and not simply up.
  it.each([
    [45.5, 2, 6],
    [20, 1, 0],
    [0.4, 0, 0],
  ])("%s cigarettes give %s packs and %s singles", (n, packs, singles) => {
    expect(cigarettePacks(n)).toEqual({ packs, singles });
  });

  // NaN and Infinity have no whole-number form to print, so the caller gets a RangeError.
  it("fails a non-finite figure instead of drawing it", () => {
    expect(() => filteredShares(NaN)).toThrow(RangeError);
    expect(() => cigarettePacks(Infinity)).toThrow(RangeError);
  });

  // Columns are current use, reference use, fill offset and the split into several bulbs. The
  // offset runs from 0 at or above the reference to 83 for an empty bulb: 2.4 of 5 leaves 52% of
  // 83, about 43.2. A split appears once use exceeds the reference, and 25 against 5 stops at
  // three full bulbs with 25 − 15 = 10 left over. NaN draws as empty.
  it.each([
    [5, 5, 0, null],
    [5, 4.9, 0, { full: 1, remainder: 0.1 }],
    [2.4, 5, 83 * (1 - 2.4 / 5), null],
    [25, 5, 0, { full: 3, remainder: 10 }],
    [NaN, 5, 83, null],
  ])("bulbs for %s kWh against %s", (current, reference, fill, many) => {
    expect(bulbFill(current, reference)).toBeCloseTo(fill);
    const got = bulbsOf(current, reference);
    if (many === null) expect(got).toBeNull();
    else expect(got?.full).toBe(many.full);
  });

  it.each([
    // width, bulbs: slot width, bulb height, the label's inset from the row's right edge
    [320, 4, 80, 80 / 0.7073170731707317, -15],
    [400, 2, 200, 164, 45],
    // A slot under 164 wide asks for more height than the 200 px body holds.
    [300, 2, 150, 200, 20],
    [333, 4, 83.25, 83.25 / 0.7073170731707317, -13],
  ])("a row of bulbs across %s px, %s bulbs", (width, count, slotWidth, bulbHeight, labelRight) => {
    // The last argument is the body height that caps the bulbs: a 150 px slot would ask for about
    // 212 px and gets 200. The expected label insets equal half the slot less 55, in whole pixels,
    // so narrow slots go negative: 40 − 55 = −15.
    const row = bulbRow(width, count, 200);
    expect(row.slotWidth).toBeCloseTo(slotWidth);
    expect(row.bulbHeight).toBeCloseTo(bulbHeight);
    expect(row.labelRight).toBe(labelRight);
  });

  // An offset of 83 is scaled by 1.64 and lifted by 20, giving about 116.1. At offset 0 the label
  // sits 20 above the top.
  it("sets the single bulb's month label level with its fill line", () => {
    expect(singleBulbLabelTops(83)).toEqual({ reference: 0, currentMonth: 83 * 1.64 - 20 });
    expect(singleBulbLabelTops(0).currentMonth).toBe(-20);
  });
});

describe("indoor geometry", () => {
  // Outdoor is cut to a whole percent and indoor takes the rest, so 0.375 gives 37 and 63, not 38
  // and 63.
  it.each([
    [0.375, 37, 63],
    [0.29, 28, 72],
    [0.7, 69, 31],
  ])("decoded outdoor %s gives outdoor %s and indoor %s", (outdoor, o, i) => {
    // The round trip matters for 0.7: as a 32-bit float it is slightly below 0.7 and is cut to 69,
    // while the double would give 70.
    const decoded = fromBinary(
      VentilationInsightSchema,
      toBinary(VentilationInsightSchema, create(VentilationInsightSchema, { outdoor })),
    );
    expect(ventilationShares(decoded.outdoor)).toEqual({ outdoor: o, indoor: i });
  });

  // Half the scale, 15 of 30 days, sweeps 133.2 degrees, so the full scale is 266.4. Sixty days
  // sweep twice that, more than a whole turn, which shows that nothing caps the value.
  it("sweeps risk days on a 30-day scale without clamping", () => {
    const s = riskSweeps({ tooDry: 15, tooHumid: 0.4, viralRisk: 60, moldRisk: 0 }, 30);
    expect(deg(s.tooDry)).toBeCloseTo(133.2);
    expect(deg(s.tooHumid)).toBeCloseTo(-3.552);
    expect(deg(s.viralRisk)).toBeCloseTo(532.8);
  });
});

describe("worst-cities ranking", () => {
  // The limits 50 and 100 belong to the lower band, so the values just above them are the ones
  // that change colour.
  it.each([
    [50, 0xff1ce4d5],
    [51, 0xffffca0c],
    [101, 0xffff3186],
  ])("AQI %s starts its bar in %s", (x, colour) => {
    expect(aqiPalette(x).gradient[0]).toBe(colour);
  });

  it("reads pollen levels 2 and 3 as teal and yellow", () => {
    expect([
      pollenPalette(2).gradient[0],
      pollenPalette(3).gradient[0],
      pollenPalette(3.1).gradient[0],
    ]).toEqual([0xff1ce4d5, 0xffffca0c, 0xffff3186]);
  });

  it("sorts by rank and puts the user's city after a listed city of the same rank", () => {
    // The listed cities arrive out of rank order, and Berlin shares rank 2 with B, so both the
    // sort and its tie rule are exercised. Berlin's 12.5 also shows a half rounding up to 13.
    const m = create(WorstCitiesOutdoorAqiInsightSchema, {
      userCityAqi: { city: "Berlin", rank: 2, pm25: 12.5 },
      worstCitiesAqi: [
        { city: "B", rank: 2, pm25: 60, state: "CA" },
        { city: "A", rank: 1, pm25: 101 },
      ],
    });
    expect(rankingCitiesOfAqi(m).map((c) => [c.name, c.value, c.isUserCity])).toEqual([
      ["A", 101, false],
      ["B", 60, false],
      ["Berlin", 13, true],
    ]);
  });
});

describe("pollen calendar", () => {
  // Each band starts exactly on its whole number; 0.99 is still "none".
  it.each([
    [1, "low"],
    [0.99, "none"],
    [2, "moderate"],
    [3.5, "high"],
    [4, "veryHigh"],
  ])("pollen level %s is %s", (x, index) => {
    expect(pollenIndexOf(x)).toBe(index);
  });

  // 23:30 UTC is 08:30 the next morning in Tokyo but 19:30 the same evening in New York.
  it.each([
    ["Asia/Tokyo", "2024-05-11"],
    ["America/New_York", "2024-05-10"],
  ])("a station reading of 23:30 UTC falls on the local day in %s", (zone, expected) => {
    // Date.UTC counts months from 0, so 4 is May. The field holds seconds as a bigint, hence the
    // division before the conversion.
    const m = create(PollutionInsightSchema, {
      stations: [{ timestamp: BigInt(Date.UTC(2024, 4, 10, 23, 30) / 1000), tree: 1, grass: 3.5 }],
    });
    const [day] = PollutionMapper.getDays(m, zone);
    expect(formatReportDate(day!.date, "yyyy-MM-dd", zone)).toBe(expected);
    // Formatting alone would accept any moment of the right day; this requires its exact local
    // midnight.
    expect(day!.date.getTime()).toBe(
      localMidnight(...(expected.split("-").map(Number) as [number, number, number]), zone).getTime(),
    );
    // The largest level wins: grass 3.5 over tree 1, with the unset levels at 0.
    expect(day!.value).toBe(3.5);
  });
});

describe("outdoor columns and distribution", () => {
  // Steps are listed from the top, so the lit half is the second one, indices 25 to 49. The marker
  // is the index just before the first lit step, 24.
  it("splits a 400-high column into 50 steps and marks the 25th for AQI 75", () => {
    const c = columnSegments(75, 400);
    expect(c.segments).toHaveLength(50);
    expect(c.segments.filter((s) => s.full)).toHaveLength(25);
    expect(c.segments.slice(25).every((s) => s.full)).toBe(true);
    expect(c.marker).toBe(24);
  });

  // The ends of the scale: with every step lit the marker falls to −1, before the first index, and
  // with none lit it is the last index, 49.
  it.each([
    [150, 50, -1],
    [0, 0, 49],
  ])("AQI %s lights %s steps with the marker at %s", (v, full, marker) => {
    const c = columnSegments(v, 400);
    expect([c.segments.filter((s) => s.full).length, c.marker]).toEqual([full, marker]);
  });

  // 120 lies between bins 100 and 150 and takes the lower, index 2. Its position is 2 / 5 × 2 − 1,
  // and the literal carries the floating-point error of that sum. A current value of 0 highlights
  // no bar.
  it("places the current AQI 120 over bins 0–200 at bar 2, x = −0.2", () => {
    const bars = [0, 50, 100, 150, 200].map((bin) => ({ bin, value: 1 }));
    const k = highlightIndexOf(bars, 120);
    expect([k, (k / bars.length) * 2 - 1]).toEqual([2, -0.19999999999999996]);
    expect(highlightIndexOf(bars, 0)).toBe(-1);
  });

  // Levels are summed per place: home 3 + 2 + 1 + 1 = 7, worst city 21, region 2.5 rounded to 3.
  // The percentage is how far home lies below the worst, 14 / 21, or 67.
  it("compares the home's pollen with the worst city's, and drops a comparison without one", () => {
    const m = create(WorstCitiesPredominantPollenInsightSchema, {
      locationPollenLevels: { trees: 1, grass: 1, weeds: 0.5, mold: 0 },
      userCityPollen: { tree: 3, grass: 2, weed: 1, mold: 1 },
      worstCitiesPollen: [{ tree: 9, grass: 6, weed: 4, mold: 2 }],
    });
    expect(pollenWorldComparisonOf(m)).toEqual({ p: 67, home: 7, region: 3, worst: 21 });
    expect(pollenWorldComparisonOf(create(WorstCitiesPredominantPollenInsightSchema, {}))).toBeNull();
  });
});

describe("trend charts", () => {
  // The largest value decides the top, so the 3 beside 101 changes nothing. A value of exactly 100
  // already moves to the next step, and an empty month still gets an axis.
  it.each<[number[], number]>([
    [[100], 125.1],
    [[99.5], 100.1],
    [[101, 3], 125.1],
    [[], 175.1],
  ])("month-per-day values %j end the axis at %s", (values, top) => {
    expect(monthPerDayAxisTop(values)).toBeCloseTo(top, 9);
  });

  // The scale is the next multiple of ten strictly above the count, so 20 gives 30 and 0 gives 10.
  // Labels step by a fifth of the scale and leave out the top value itself.
  it.each([
    [23, 30, [0, 6, 12, 18, 24]],
    [0, 10, [0, 2, 4, 6, 8]],
    [20, 30, [0, 6, 12, 18, 24]],
  ])("a clean-up maxCount of %s gives the scale %s", (maxCount, scale, labels) => {
    expect(cleanUpScaleMax(maxCount)).toBe(scale);
    expect(cleanUpGridLabels(scale)).toEqual(labels);
  });

  it("colours clean-up rows by position: three teal, three amber, then red", () => {
    // The indices are the first and last row of each band; 9 shows that red continues without a
    // further change.
    expect([0, 2, 3, 5, 6, 9].map((i) => cleanUpRowColours(i)[0])).toEqual([
      0xff24e5d7, 0xff24e5d7, 0xffffb216, 0xffffb216, 0xfff42c52, 0xfff42c52,
    ]);
  });
});

describe("quality alerts", () => {
  const day = (init: Partial<Record<"aqi" | "oaqi" | "co2" | "voc" | "co" | "mold" | "humidity", number>>) =>
    create(QualityAlertsThisMonthInsight_QualityAlertsPerDaySchema, { day: 3, ...init });

  // Rods are separated by a gap of 0.2, so CO starts at 2.2 and keeps its length of 1. The gap is
  // drawing space and does not enter the legend's counts.
  it("stacks 2 AQI and 1 CO alerts as 0–2 and 2.2–3.2, counting them in the legend", () => {
    const rods = qualityAlertRods(day({ aqi: 2, co: 1 }));
    expect(rods.map((r) => [r.kind, r.from, Number(r.to.toFixed(6))])).toEqual([
      ["aqi", 0, 2],
      ["co", 2.2, 3.2],
    ]);
    // The 0.4 VOC alert rounds to 0 yet keeps its entry, while kinds left unset on a day have
    // none.
    expect(dailyAlertsOf([day({ aqi: 2, co: 1 }), day({ voc: 0.4 })])).toEqual([
      { day: 3, kind: "aqi", count: 2 },
      { day: 3, kind: "co", count: 1 },
      { day: 3, kind: "voc", count: 0 },
    ]);
  });

  // The axis has a floor of 12, and beyond it follows the busiest day; the empty day beside it has
  // no influence.
  it.each([
    [[5], 12],
    [[20], 20],
  ])("a busiest day of %j alerts gives the axis %s", ([n], top) => {
    expect(qualityAlertsAxisTop([day({ aqi: n! }), day({})])).toBe(top);
  });
});

describe("low-medium-high months", () => {
  // The default levels sum to 4, which makes the shares below exact quarters and halves.
  const month = (year: number, m: number, low = 1, med = 1, high = 2) =>
    create(MonthLowMedHighInsight_MonthSchema, { year, month: m, low, med, high });

  // The year counts before the month, so December 2023 precedes January 2024. Shares are
  // cumulative from 0 to 1, and a month whose levels are all 0 has no total to divide by and gives
  // null.
  it("sorts months by calendar month and splits a rod into its three shares", () => {
    const sorted = sortedMonths([month(2024, 3), month(2024, 1), month(2023, 12)]);
    expect(sorted.map((m) => monthLabel(m, false))).toEqual(["Dec.", "Jan.", "Mar."]);
    expect(lowMedHighSegments(month(2024, 1))).toEqual({ low: [0, 0.25], med: [0.25, 0.5], high: [0.5, 1] });
    expect(lowMedHighSegments(month(2024, 1, 0, 0, 0))).toBeNull();
  });

  // Eight months get 37.5 px each at width 300 and 40 px at 320; the short labels end at the
  // latter.
  it.each([
    [300, true, "M"],
    [320, false, "Mar."],
  ])("eight months at width %s: compact %s, March reads %s", (width, compact, label) => {
    expect(compactMonthLabels(width, 8)).toBe(compact);
    expect(monthLabel(month(2024, 3), compact)).toBe(label);
  });
});

describe("hourly trend", () => {
  // The lower end stays at the smallest value and the top gets headroom, 3 above 20 here. A flat
  // series still spans 1, which avoids a zero-height range, and no values give no range.
  it.each<[number[], [number, number] | null]>([
    [
      [10, 20],
      [10, 23],
    ],
    [
      [5, 5, 5],
      [5, 6],
    ],
    [[], null],
  ])("values %j span %j", (values, domain) => {
    expect(hourlyDomain(values)).toEqual(domain);
  });
});

describe("radar charts", () => {
  // 5.9 / 3 is about 1.97 and stays teal, just under the limit at 2 where amber starts. 30 / 3
  // would be 10 and is capped at 3, the red end.
  it("normalises sensor levels by thirds, capped at 3, and colours them", () => {
    const [level, capped] = radarLevels([5.9, 30]);
    expect(level).toBeCloseTo(1.9667, 4);
    expect([radarLevelColour(level!), radarLevelColour(capped!), capped]).toEqual([
      0xff1ce4d5, 0xfff42c52, 3,
    ]);
    expect(radarLevelColour(2)).toBe(0xffffb216);
  });

  // In a 400 px square the centre is (200, 200), so four units up from it reach (200, 0), the top
  // edge.
  it("points the five sensor axes up, then clockwise, four units to the edge", () => {
    const axes = sensorAxes(400, 400);
    const [x, y] = axes[0]!.pointOf(4);
    expect([x, y].map((v) => Math.round(v))).toEqual([200, 0]);
    const [rx] = axes[1]!.pointOf(4);
    expect(rx).toBeGreaterThan(200);
    // A quarter turn clockwise from "up" is "right" in screen space.
    const [ox, oy] = axes[0]!.pointOf(0, 1);
    // The second argument of pointOf moves sideways from the axis, so at distance 0 the point
    // leaves the source horizontally and keeps its height.
    expect(ox).toBeGreaterThan(200);
    expect(Math.round(oy)).toBe(Math.round(axes[0]!.source[1]));
  });

  // Unlike the sensor axes, the first one here points left. Rounding removes the tiny residue that
  // sines and cosines leave at right angles.
  it("lays the pollen axes left, up, right and down", () => {
    const ends = pollenAxes(400, 400).map((a) => a.pointOf(4).map((v) => Math.round(v)));
    expect(ends).toEqual([
      [0, 200],
      [200, 0],
      [400, 200],
      [200, 400],
    ]);
  });
});
