/*
 * Checks two pure display rules of the purifier screen: how the header picture fades with
 * scrolling, and which card and icon a sensor tile picks. No component is rendered.
 */
import { describe, expect, it } from "vitest";
import { LceSnapshot } from "../../../core/ui/lce_snapshot";
import { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import { sensorTileIcon, sensorTileVariant } from "../sensor_details/sensor_tile";
import { headerOpacity } from "./appliance_screen";

describe("headerOpacity", () => {
  // Only an offset of exactly 0 is fully opaque; other offsets below 1, negative ones included,
  // count as 1 and give 0.99. At 250 the formula gives -1.5, which is raised to 0.
  it.each([
    [0, 1],
    [0.5, 0.99],
    [1, 0.99],
    [60, 0.4],
    [100, 0],
    [250, 0],
    [-8, 0.99],
  ])("offset %d gives %d", (offset, opacity) => expect(headerOpacity(offset)).toBeCloseTo(opacity, 10));
});

describe("sensor tile", () => {
  const at = new Date(Date.UTC(2025, 0, 1));
  // The latest value is always empty here, so only the listed history samples differ between
  // cases.
  const data = (...values: (number | undefined)[]) =>
    new LceSnapshot.Content(
      new SensorAggregatedData(
        "pm1",
        values.map((v) => ChartValue.ofNullable(v, at)),
        ChartValue.empty(),
      ),
    );

  // A reading of 0 is a real value: a truthiness test on samples would wrongly show it as empty.
  it.each([
    ["loading", LceSnapshot.loading, "loading"],
    ["error", new LceSnapshot.Error(new Error("x")), "error"],
    ["no samples", data(), "empty"],
    ["samples without values", data(undefined, undefined), "empty"],
    ["one reading of 0", data(undefined, 0), "content"],
  ] as const)("%s shows the %s card", (_, snapshot, variant) =>
    expect(sensorTileVariant(snapshot)).toBe(variant),
  );

  it("draws the CO2 icon for sensors without one of their own", () => {
    const co2 = sensorTileIcon("co2");
    expect([sensorTileIcon("voc"), sensorTileIcon("co"), sensorTileIcon("achievedAch")]).toEqual([
      co2,
      co2,
      co2,
    ]);
    // Guards against the comparison above passing merely because every sensor gets the same icon.
    expect(sensorTileIcon("pm10")).not.toBe(co2);
  });
});
