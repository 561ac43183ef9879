/*
 * Pins the grading of sensor readings at the edges of their scales, along with the protection
 * factor and the trend of a series. Most cases are table rows fed to one assertion, so a new
 * boundary needs only a new row. One-way scales get their rows generated from two bounds, while
 * humidity and temperature, which are good in the middle and worse on both sides, are listed by
 * hand. Other tests cover the unit conversion, NaN, and aggregated data that grades its latest
 * value.
 */
import { describe, expect, it } from "vitest";
import type { TemperatureUnit } from "../../location/domain/location_enums";
import { ChartValue } from "../../time_series/domain/chart_value";
import { AirStateConverter } from "./air_state_converter";
import { protectionFactorOf } from "./protection_factor";
import { QualityTrends } from "./quality_trends";
import type { AirState, Sensor } from "./sensor_enums";
import { SensorAggregatedData } from "./sensor_records";
import { celsiusToFahrenheit } from "./temperature";

// [sensor, start, end] of the one-way scales, graded on, just below and just above each bound.
const oneWay: Array<[Sensor, number, number]> = [
  ["aqi", 50, 100],
  ["pm1", 12, 35],
  ["pm2_5", 12, 35],
  ["pm10", 13, 35],
  ["voc", 220, 660],
  ["co2", 1000, 2000],
  ["co", 35, 50],
  ["achievedAch", 1000, 2000],
];
/**
 * Five rows per sensor, with each bound belonging to the better grade. For AQI with 50 and 100:
 * 49.99 and 50 are good, 50.01 and 100 moderate, 100.01 poor. Changing a `<=` to `<` in the
 * converter fails the rows that sit exactly on a bound.
 */
const oneWayRows = oneWay.flatMap(([sensor, start, end]): Array<[Sensor, number, AirState]> => [
  [sensor, start - 0.01, "good"],
  [sensor, start, "good"],
  [sensor, start + 0.01, "moderate"],
  [sensor, end, "moderate"],
  [sensor, end + 0.01, "poor"],
]);

describe("AirStateConverter.airStateOf", () => {
  it.each(oneWayRows)("%s %d is %s", (sensor, value, want) => {
    expect(AirStateConverter.airStateOf("celsius", sensor, value)).toBe(want);
  });

  // Two nested bands, inclusive at both ends. Humidity is good from 45 to 55, moderate outside
  // that from 31 to 60, and poor beyond.
  it.each<[Sensor, TemperatureUnit, number, AirState]>([
    ["humidity", "celsius", 45, "good"],
    ["humidity", "celsius", 55, "good"],
    ["humidity", "celsius", 44.9, "moderate"],
    ["humidity", "celsius", 55.1, "moderate"],
    ["humidity", "celsius", 31, "moderate"],
    ["humidity", "celsius", 60, "moderate"],
    ["humidity", "celsius", 30.9, "poor"],
    ["humidity", "celsius", 60.1, "poor"],
    ["temperature", "celsius", 20, "good"],
    ["temperature", "celsius", 22.2, "good"],
    ["temperature", "celsius", 19.9, "moderate"],
    ["temperature", "celsius", 22.3, "moderate"],
    ["temperature", "celsius", 18.3, "moderate"],
    ["temperature", "celsius", 26.1, "moderate"],
    ["temperature", "celsius", 18.2, "poor"],
    ["temperature", "celsius", 26.2, "poor"],
    ["temperature", "fahrenheit", 68, "good"],
    ["temperature", "fahrenheit", 71.96, "good"],
    ["temperature", "fahrenheit", 71.97, "moderate"],
    ["temperature", "fahrenheit", 64.94, "moderate"],
    ["temperature", "fahrenheit", 64.93, "poor"],
    ["temperature", "fahrenheit", 78.99, "poor"],
    // 20 °C is good in a Celsius location but poor read as °F: the unit picks the scale.
    ["temperature", "fahrenheit", 20, "poor"],
  ])("%s in %s: %d is %s", (sensor, unit, value, want) => {
    expect(AirStateConverter.airStateOf(unit, sensor, value)).toBe(want);
  });

  it("grades 22.2 °C converted to °F as good (exact operation order)", () => {
    const f = celsiusToFahrenheit(22.2);
    // Compared exactly, not with `toBeCloseTo`: 22.2 °C is the upper edge of good, so a result
    // even one rounding step too high could slip past the bound and grade as moderate.
    expect(f).toBe(71.96);
    expect(AirStateConverter.airStateOf("fahrenheit", "temperature", f)).toBe("good");
  });

  // Every comparison with NaN is false, so both branches of the converter fall through to their
  // last return.
  it("grades NaN as poor on both kinds of scale", () => {
    expect(AirStateConverter.airStateOfAqi(Number.NaN)).toBe("poor");
    expect(AirStateConverter.airStateOf("celsius", "humidity", Number.NaN)).toBe("poor");
  });

  // The same 70 is good as °F and poor as °C, which shows that the unit comes from the caller and
  // is not stored with the data.
  it("SensorAggregatedData grades its latest value in the given unit, none without a value", () => {
    const t = new Date(0);
    expect(
      new SensorAggregatedData("temperature", [], ChartValue.of(t, 70)).latestAirState("fahrenheit"),
    ).toBe("good");
    expect(new SensorAggregatedData("temperature", [], ChartValue.of(t, 70)).latestAirState("celsius")).toBe(
      "poor",
    );
    expect(
      new SensorAggregatedData("aqi", [], ChartValue.ofNullable(undefined, t)).latestAirState("celsius"),
    ).toBeUndefined();
    // The first pair holds separate but equal history arrays, so equality must look at their
    // contents. The second pair differs only in sensor, which must be enough to make them unequal.
    const hist = [ChartValue.of(t, 1)];
    expect(
      new SensorAggregatedData("aqi", hist, ChartValue.of(t, 1)).equals(
        new SensorAggregatedData("aqi", [ChartValue.of(t, 1)], ChartValue.of(t, 1)),
      ),
    ).toBe(true);
    expect(
      new SensorAggregatedData("aqi", hist, ChartValue.of(t, 1)).equals(
        new SensorAggregatedData("pm1", hist, ChartValue.of(t, 1)),
      ),
    ).toBe(false);
  });
});

describe("protectionFactorOf", () => {
  // Outdoor over indoor, never below 1 in these rows: 40 / 4 is 10, while 10 / 20 gives 1. Indoor
  // 0.5 gives 40 rather than 80, and indoor 0 also gives 40 instead of Infinity. A missing reading
  // on either side gives 1.
  it.each([
    [0.5, 40, 40],
    [0, 40, 40],
    [4, 40, 10],
    [20, 10, 1],
    [10, undefined, 1],
    [undefined, 10, 1],
    [10, 0, 1],
  ])("indoor %s, outdoor %s → %d", (indoor, outdoor, want) => {
    expect(protectionFactorOf(indoor, outdoor)).toBe(want);
  });
});

describe("QualityTrends.trend", () => {
  // Lists with fewer than two values have no direction and count as flat. Small drifts do too:
  // steps of 0.05 are flat, steps of 0.2 are up. The zigzag row falls three times and rises twice,
  // ending lower than it began.
  it.each([
    [[], "flat"],
    [[5], "flat"],
    [[5, 5, 5], "flat"],
    [[1, 2, 3, 4], "up"],
    [[4, 3, 2, 1], "down"],
    [[0, 0.05, 0.1], "flat"],
    [[0, -0.05, -0.1], "flat"],
    [[0, 0.2, 0.4], "up"],
    [[10, 0, 10, 0, 10, 0], "down"],
  ])("%j is %s", (values, want) => {
    expect(QualityTrends.trend(values)).toBe(want);
  });
});
