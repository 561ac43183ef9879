/*
 * Pins the colours that `ColorHelper` picks and the two palette functions it relies on, as exact
 * ARGB numbers. Grade cases go through the real `AirStateConverter`, so a changed threshold there
 * fails here too. The alert cases keep two results apart that are easily confused: undefined for
 * "no colour", and 0 for a colour that is present but fully transparent.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, Palette, withOpacity } from "../theme/palette";
import { ColorHelper, type AggregatedDailyAlertKind } from "./color_helper";

const { good, moderate, poor, grey } = Palette;

describe("ARGB to CSS", () => {
  it.each([
    [0xff24e5d7, "#24e5d7ff"],
    [0x80000000, "#00000080"],
    [0x00000000, "#00000000"],
    [0xfff42c52, "#f42c52ff"],
  ])("0x%s becomes %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it("replaces alpha by round(255 × opacity) and keeps the colour positive", () => {
    // 255 × 0.1 = 25.5 rounds to 26 (0x1a), 255 × 0.4 is 102 (0x66), and 255 × 0.7 = 178.5 rounds
    // to 179 (0xb3).
    expect([0.1, 0.4, 0.7].map((o) => withOpacity(0xff8551ef, o))).toEqual([
      0x1a8551ef, 0x668551ef, 0xb38551ef,
    ]);
    // Signed 32-bit arithmetic would give -1 here, which `toBe` tells apart from 0xffffffff.
    expect(withOpacity(0x00ffffff, 1)).toBe(0xffffffff);
  });
});

describe("grade colours", () => {
  // A boundary belongs to the better grade: 50 is still good and 100 still moderate. NaN is not
  // null, so it is graded (poor) instead of turning grey.
  it.each([
    [50, good],
    [50.5, moderate],
    [100, moderate],
    [100.1, poor],
    [-5, good],
    [Number.NaN, poor],
    [0, good],
    [null, grey],
    [undefined, grey],
  ])("getAQIColor(%s)", (aqi, color) => {
    expect(ColorHelper.getAQIColor(aqi)).toBe(color);
  });

  it("grades a reading by its sensor and unit, grey only when absent", () => {
    // 0 is a reading; a truthiness check in place of the null check would turn it grey.
    expect(ColorHelper.getSensorValueColor("celsius", 0, "co2")).toBe(good);
    expect(ColorHelper.getSensorValueColor("celsius", 19.9, "temperature")).toBe(moderate);
    // The same 19.9 as above, now read as Fahrenheit: about -6.7 °C, hence poor instead of
    // moderate.
    expect(ColorHelper.getSensorValueColor("fahrenheit", 19.9, "temperature")).toBe(poor);
    expect(ColorHelper.getSensorValueColor("celsius", 60.1, "humidity")).toBe(poor);
    expect(ColorHelper.getSensorValueColor("celsius", undefined, "humidity")).toBe(grey);
    expect(ColorHelper.getSensorValueColor("celsius", null, "aqi")).toBe(grey);
  });

  it("keeps foreground and background triples apart", () => {
    expect(["good", "moderate", "poor"].map((s) => ColorHelper.getAirStateBgColor(s as "good"))).toEqual([
      0xffccede7, 0xfff7e1d2, 0xffffdee0,
    ]);
    expect(ColorHelper.getOptionalAirStateColor(undefined)).toBe(grey);
    expect(ColorHelper.getOptionalAirStateColor("poor")).toBe(0xfff42c52);
    expect(Palette.successTeal).not.toBe(Palette.good);
  });
});

describe("chat alert highlights", () => {
  // The key type rejects a misspelt kind, but a kind left out of this list goes unnoticed.
  const table: [AggregatedDailyAlertKind, number][] = [
    ["AggregatedDailyPerfectAirAlert", 0x1a8551ef],
    ["AggregatedDailyVocAlert", 0x1a8551ef],
    ["AggregatedDailyCo2Alert", 0x1a8551ef],
    ["AggregatedDailyHumidityAlert", 0x1a3cc2f3],
    ["AggregatedDailyCoAlert", 0x1a0b55e7],
    ["AggregatedDailyOutdoorAqiAlert", 0x1aff0000],
    ["AggregatedDailyIndoorAqiAlert", 0x1affb216],
    ["AggregatedDailyPm25ForecastLocationAlert", 0],
    ["AggregatedDailySmokeForecastLocationAlert", 0],
    ["AggregatedDailyOzoneForecastLocationAlert", 0],
    ["AggregatedDailyDustForecastLocationAlert", 0],
  ];
  it.each(table)("%s", (kind, color) => {
    expect(ColorHelper.getDailyAlertColor({ dailyAlertKind: kind })).toBe(color);
  });

  it("takes the first alert of a multiple group; a forecast gives a present transparent colour", () => {
    const multiply = {
      groupKind: "multiply",
      alerts: [
        { dailyAlertKind: "AggregatedDailyHumidityAlert" },
        { dailyAlertKind: "AggregatedDailyCoAlert" },
      ],
    };
    expect(ColorHelper.getAlertGroupColor(multiply)).toBe(0x1a3cc2f3);
    const forecast = ColorHelper.getAlertGroupColor({
      groupKind: "single",
      alert: { dailyAlertKind: "AggregatedDailyDustForecastLocationAlert" },
    });
    // The colour is 0, which is falsy, so callers must compare with undefined to tell it from "no
    // colour".
    expect(forecast).toBeDefined();
    expect(argbToCss(forecast!)).toBe("#00000000");
    expect(
      ColorHelper.getAlertGroupColor({ groupKind: "single", alert: { dailyAlertKind: "DailyPollenAlert" } }),
    ).toBeUndefined();
    expect(ColorHelper.getAlertGroupColor({ groupKind: "sleepAnalysis" })).toBeUndefined();
    expect(ColorHelper.getAlertGroupColor({ groupKind: "multiply", alerts: [] })).toBeUndefined();
  });
});
