/*
 * Pins the sensor value rules with literal inputs and results: AQI conversion, temperatures and
 * humidity, colour stops, comfort zones and threshold tables. Conversions are called directly,
 * while schemas, zones and tables are looked up through SensorExtension by sensor and, where it
 * matters, unit. Many checks go through `equals`, so they fix what counts as equal as well as the
 * numbers. The tests share constants only and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Palette } from "../../../ui/theme/palette";
import { ChartValue, ExtendedChartValue } from "../../time_series/domain/chart_value";
import { AirStateConverter } from "./air_state_converter";
import { ComfortZone } from "./comfort_zone";
import { FluidColorsSchema } from "./fluid_colors_schema";
import { convertPm25ToAqi } from "./pm25_aqi";
import {
  ChartValueExtension,
  ExtendedChartValueExtension,
  localizedExtendedChartValue,
} from "./sample_conversions";
import { SensorExtension } from "./sensor_extension";
import { ThresholdTableLevelViewData } from "./threshold_table";
import {
  CelsiusTemperature,
  FahrenheitTemperature,
  Humidity,
  HumidityExtension,
  TemperatureExtension,
} from "./temperature";

/**
 * The expected stops name palette colours, so a schema built from other colours fails even when
 * its positions are right.
 */
const { good: T, moderate: A, poor: R } = Palette;

describe("convertPm25ToAqi", () => {
  // The rows sit on segment edges. 12.05 lies between the published edges 12.0 and 12.1 but
  // belongs to the first segment, whose upper bound 12.1 is exclusive: 12.05 ÷ 12 × 50 = 50.2,
  // rounded to 50. From 500.5 up and below 0 no segment matches and the concentration itself is
  // truncated, so −3.7 gives −3, not −4.
  it.each([
    [0, 0],
    [12.0, 50],
    [12.05, 50],
    [12.1, 51],
    [35.4, 100],
    [35.5, 101],
    [55.4, 150],
    [150.5, 201],
    [500.4, 500],
    [500.5, 500],
    [600.7, 600],
    [-3.7, -3],
  ])("%d µg/m³ → AQI %d", (c, want) => {
    expect(convertPm25ToAqi(c)).toBe(want);
  });

  it("gives 0, not −0, for −0.5", () => {
    // `===` treats 0 and −0 as equal; Object.is does not. Math.trunc(−0.5) is −0 in JavaScript, so
    // truncation needs the extra step that turns it into 0.
    expect(Object.is(convertPm25ToAqi(-0.5), 0)).toBe(true);
  });

  it("converts samples and buckets, keeping instants and absent values", () => {
    const t = new Date(5000);
    expect(ChartValueExtension.pm25ToAqi(ChartValue.of(t, 12.1)).equals(ChartValue.of(t, 51))).toBe(true);
    const empty = ChartValue.ofNullable(undefined, t);
    // toBe asks for the very same object: a sample without value is handed back, not rebuilt.
    expect(ChartValueExtension.pm25ToAqi(empty)).toBe(empty);
    // 12.0 is the top of the first segment (50) and 35.5 the bottom of the third (101). The absent
    // maximum must stay undefined and not turn into a number or NaN.
    const b = ExtendedChartValueExtension.pm25ToAqi(new ExtendedChartValue(t, 12.0, undefined, 35.5));
    expect([b.instant, b.min, b.max, b.mean]).toEqual([t, 50, undefined, 101]);
  });
});

describe("temperatures", () => {
  it("converts with v × 9 / 5 + 32 and back, leaving the same unit untouched", () => {
    // Compared exactly, since 71.96 is also a bound of the Fahrenheit scale. A tolerance here
    // would hide a change in the order of the arithmetic.
    expect(TemperatureExtension.convert(new CelsiusTemperature(22.2), "fahrenheit").value).toBe(71.96);
    expect(
      TemperatureExtension.convert(new FahrenheitTemperature(68), "celsius").equals(
        new CelsiusTemperature(20),
      ),
    ).toBe(true);
    const c = new CelsiusTemperature(3);
    expect(TemperatureExtension.convert(c, "celsius")).toBe(c);
    // Both objects expose the same single prop, 1, so equality has to look at the class as well.
    expect(new CelsiusTemperature(1).equals(new FahrenheitTemperature(1))).toBe(false);
  });

  // The zeros guard against a truthiness check: 0 °C is a present value and becomes 32. The
  // humidity row shows that the Fahrenheit unit alone does not trigger a conversion.
  it.each([
    ["temperature", "fahrenheit", [20, 0, undefined], [68, 32, undefined]],
    ["temperature", "celsius", [20, 0, 21], [20, 0, 21]],
    ["humidity", "fahrenheit", [20, 0, 21], [20, 0, 21]],
  ] as const)("localized %s in %s", (sensor, unit, [min, max, mean], want) => {
    const b = localizedExtendedChartValue(sensor, unit, new Date(0), min, max, mean);
    expect([b.min, b.max, b.mean]).toEqual(want);
  });

  it("humidity is high from 50 %, percent kept whole", () => {
    expect([49, 50].map((p) => HumidityExtension.high(new Humidity(p)))).toEqual([false, true]);
    // Truncated, not rounded: 49.9 % becomes 49 and so stays below the limit for high, where
    // rounding would reach 50.
    expect(new Humidity(49.9).percent).toBe(49);
  });
});

describe("colour schemas", () => {
  // Stops are computed in floating point; six decimals remove the noise in the last bits, and
  // Number turns "54.000000" back into 54.
  const stops = (s: FluidColorsSchema) => s.entries.map(([v, c]) => [Number(v.toFixed(6)), c]);

  it("lays eight humidity stops in scale order (not integer keys first)", () => {
    // The humidity scale is 31–45 and 55–60, and each bound gets a stop 20 % of its range's width
    // to either side: 14 × 0.2 = 2.8 gives 28.2 and 33.8, 5 × 0.2 = 1 gives 54 and 56. A plain
    // object keyed by these numbers would list 54, 56, 59 and 61 before 28.2.
    const s = SensorExtension.colorSchema("humidity", "celsius");
    expect(stops(s)).toEqual([
      [28.2, R],
      [33.8, A],
      [42.2, A],
      [47.8, T],
      [54, T],
      [56, A],
      [59, A],
      [61, R],
    ]);
    expect(s.instantMarker).toBe(true);
  });

  it("lays four one-way stops at ±10 % of the range", () => {
    // The range 50–100 is 50 wide, so each bound is spread by 5: 45 and 55, then 95 and 105.
    expect(stops(SensorExtension.colorSchema("aqi", "fahrenheit"))).toEqual([
      [45, T],
      [55, A],
      [95, A],
      [105, R],
    ]);
  });

  it("follows the temperature unit", () => {
    const c = SensorExtension.colorSchema("temperature", "celsius");
    const f = SensorExtension.colorSchema("temperature", "fahrenheit");
    expect(c.equals(f)).toBe(false);
    expect(c.equals(SensorExtension.colorSchema("temperature", "celsius"))).toBe(true);
  });

  it("compares stops in order and the flag", () => {
    const a = new FluidColorsSchema(
      [
        [1, T],
        [2, R],
      ],
      true,
    );
    expect(
      a.equals(
        new FluidColorsSchema(
          [
            [1, T],
            [2, R],
          ],
          true,
        ),
      ),
    ).toBe(true);
    // The same two stops swapped; a comparison that ignored order would pass them as equal.
    expect(
      a.equals(
        new FluidColorsSchema(
          [
            [2, R],
            [1, T],
          ],
          true,
        ),
      ),
    ).toBe(false);
    expect(
      a.equals(
        new FluidColorsSchema(
          [
            [1, T],
            [2, R],
          ],
          false,
        ),
      ),
    ).toBe(false);
  });
});

describe("comfort zones", () => {
  // ComfortZone takes the upper bound first. The zone is the gap between a two-way scale's ranges:
  // humidity's low range ends at 45 and its high one starts at 55. One-way scales have no such gap
  // and give undefined.
  it.each([
    ["humidity", "celsius", new ComfortZone(55, 45)],
    ["temperature", "celsius", new ComfortZone(22.2, 20)],
    ["temperature", "fahrenheit", new ComfortZone(71.96, 68)],
    ["pm2_5", "celsius", undefined],
    ["aqi", "fahrenheit", undefined],
  ] as const)("%s in %s", (sensor, unit, want) => {
    const got = SensorExtension.comfortZone(sensor, unit);
    if (want === undefined) expect(got).toBeUndefined();
    else expect(got?.equals(want)).toBe(true);
  });

  it("widens by half the width on each side", () => {
    // The width is 55 − 45 = 10, so 5 is added above and 5 taken off below.
    expect(new ComfortZone(55, 45).times().equals(new ComfortZone(60, 40))).toBe(true);
    expect(String(new ComfortZone(55, 45))).toBe("ComfortZone{upper: 55, lower: 45}");
  });
});

describe("threshold tables", () => {
  const H = 3_600_000;
  const M = 60_000;
  // Effects and links are reduced to their counts here; the wording is checked separately for the
  // longest CO2 list.
  const rows = (sensor: "voc" | "co2" | "humidity" | "co") =>
    SensorExtension.thresholdTable(sensor)!.levels.map((l) => [
      l.label,
      l.value,
      l.airState,
      l.exposure,
      l.effects.length,
      l.links.length,
    ]);

  it("pins every row as displayed", () => {
    expect(rows("voc")).toEqual([
      ["1000", 1000, "moderate", 1 * H, 2, 2],
      ["2000", 2000, "moderate", 30 * M, 4, 1],
      ["4000", 4000, "poor", 5 * M, 5, 1],
    ]);
    expect(rows("co2")).toEqual([
      ["1000", 1000, "moderate", 12 * H, 2, 2],
      ["2000", 2000, "moderate", 6 * H, 4, 1],
      ["3000", 3000, "poor", 2 * H, 5, 1],
      ["5000", 5000, "poor", 30 * M, 6, 1],
    ]);
    expect(rows("humidity")).toEqual([
      ["<10", 0, "poor", 1 * H, 1, 0],
      ["15", 15, "poor", 2 * H, 1, 0],
      ["20", 20, "poor", 5 * H, 1, 0],
      ["25", 25, "moderate", 12 * H, 1, 0],
      ["30", 30, "moderate", 18 * H, 1, 0],
      ["35", 35, "moderate", 24 * H, 1, 0],
    ]);
    expect(rows("co")).toEqual([
      ["70", 70, "moderate", 4 * H, 0, 0],
      ["150", 150, "poor", 50 * M, 0, 0],
      ["400", 400, "poor", 15 * M, 0, 0],
    ]);
    // These six and the four sensors above make up the whole Sensor enum, so a sensor added there
    // needs a place in one of the two groups.
    for (const s of ["aqi", "pm1", "pm2_5", "pm10", "temperature", "achievedAch"] as const)
      expect(SensorExtension.thresholdTable(s)).toBeUndefined();
  });

  it("compares levels without their value", () => {
    // The label has a default so that each pair below differs in exactly one field.
    const level = (value: number, label = "25") =>
      new ThresholdTableLevelViewData(label, value, "moderate", 1, ["e"], []);
    expect(level(25).equals(level(26))).toBe(true);
    expect(level(25).equals(level(25, "26"))).toBe(false);
  });

  it("keeps display states apart from grading (humidity 25 shows moderate, grades poor)", () => {
    const level25 = SensorExtension.thresholdTable("humidity")!.levels[3];
    expect([level25.label, level25.airState]).toEqual(["25", "moderate"]);
    // 25 lies below 31, where the scale's low range starts, hence poor. Deriving the table's state
    // from the scale would change the displayed row.
    expect(AirStateConverter.airStateOf("celsius", "humidity", 25)).toBe("poor");
  });

  it("shares effect wording and links between the VOC and CO2 levels", () => {
    const voc = SensorExtension.thresholdTable("voc")!.levels;
    const co2 = SensorExtension.thresholdTable("co2")!.levels;
    // Each effects list extends the previous one, so the fourth CO2 level carries all six texts in
    // this order.
    expect(co2[3].effects).toEqual([
      "Reduced decision-making ability",
      "Decreased task performance",
      "Mild headaches",
      "Fatigue",
      "Increased heart rate and blood pressure",
      "Increased respiratory rate",
    ]);
    expect(voc[1].links).toEqual(co2[1].links);
    // Same label, state, effects and links: the exposure (1 h vs 12 h) tells them apart.
    expect(voc[0].equals(co2[0])).toBe(false);
    expect(SensorExtension.thresholdTable("co")!.equals(SensorExtension.thresholdTable("co"))).toBe(true);
  });
});
