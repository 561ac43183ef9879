/*
 * Pins the texts and selection rules behind the sensor details sheet: durations, the threshold
 * level for an alert value, comfort zones, chip labels, page order and room types. The cases call
 * the functions directly with English localizations, without rendering a component, and the tables
 * concentrate on boundary values.
 */
import { describe, expect, it } from "vitest";
import { SensorExtension } from "../../../features/sensor/domain/sensor_extension";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { AppLocalizationsEn } from "../../../l10n/app_localizations";
import { roomTypesFor } from "../room_settings/room_type_editor_sheet";
import { detailSensors, sensorPageIndex } from "./sensor_details_screen";
import { comfortZoneText } from "./sensor_details_tab";
import { sensorLabelText } from "./sensor_label";
import { durationAsString, levelForAlert } from "./threshold_table_card";

const l = new AppLocalizationsEn();
/**
 * One minute in milliseconds, the unit durationAsString takes: 120 * MIN is 7,200,000.
 */
const MIN = 60_000;

// Sixty minutes still reads as minutes, and so do 90 and 119; 120 is the smallest case here that
// reads in hours.
describe("durationAsString", () => {
  it.each([
    [120 * MIN, "2 hours"],
    [60 * MIN, "60 minutes"],
    [90 * MIN, "90 minutes"],
    [119 * MIN, "119 minutes"],
    [720 * MIN, "12 hours"],
    [50 * MIN, "50 minutes"],
    [0, "0 minutes"],
  ])("%d ms reads %s", (ms, text) => expect(durationAsString(l, ms)).toBe(text));
});

// For CO2 and humidity a value equal to a bound stays on the level before it: 2000 gives 1000,
// while 2500 gives 2000. A value below the first CO2 bound, or NaN, falls back to 1000.
describe("levelForAlert", () => {
  const label = (sensor: Sensor, value: number) =>
    levelForAlert(SensorExtension.thresholdTable(sensor)!, value)?.label;
  it.each([
    ["co2", 2500, "2000"],
    ["co2", 2000, "1000"],
    ["co2", 900, "1000"],
    ["humidity", 15, "<10"],
    ["humidity", 16, "15"],
    ["co", 70, "70"],
    ["co2", Number.NaN, "1000"],
  ] as const)("%s %d selects %s", (sensor, value, expected) => expect(label(sensor, value)).toBe(expected));
});

describe("sensor texts", () => {
  it.each([
    ["humidity", "celsius", "Comfort zone from 45 %RH to 55 %RH"],
    ["temperature", "fahrenheit", "Comfort zone from 68 °F to 71 °F"],
    ["pm2_5", "celsius", undefined],
  ] as const)("the %s comfort zone in %s", (sensor, unit, text) =>
    expect(comfortZoneText(l, sensor, unit)).toBe(text),
  );

  // The escapes fix the exact characters: U+03BC is the Greek letter mu, which looks like the
  // micro sign U+00B5 but does not compare equal to it.
  it("labels chips with their unit", () => {
    expect(sensorLabelText(l, "pm2_5", "celsius")).toBe("PM 2.5 (\u03bcg/m\u00b3)");
    expect(sensorLabelText(l, "temperature", "fahrenheit")).toBe("Temperature (°F)");
  });

  // AQI is not in the list, so indexOf gives -1 and the page index is raised to 0.
  it("orders the pages by rank and opens AQI on the first page", () => {
    expect(detailSensors).toEqual([
      "pm1",
      "pm2_5",
      "pm10",
      "humidity",
      "temperature",
      "voc",
      "co2",
      "co",
      "achievedAch",
    ]);
    expect([sensorPageIndex("pm10"), sensorPageIndex("aqi")]).toEqual([2, 0]);
  });

  it("offers the business kinds in a business location and the home kinds elsewhere", () => {
    expect(roomTypesFor("business")).toHaveLength(13);
    expect(roomTypesFor("home")).toHaveLength(10);
    expect(roomTypesFor("home")).not.toContain("plus");
  });
});
