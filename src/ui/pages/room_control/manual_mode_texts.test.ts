/*
 * Checks the texts manualModeTexts builds, using the real English localization so that wording,
 * rounding and spacing are compared exactly. The cases cover both descriptions, both area units
 * and the two special air change figures.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../../l10n/app_localizations";
import { manualModeTexts } from "./manual_mode_texts";

const l = new AppLocalizationsEn();

describe("manualModeTexts", () => {
  it.each([
    ["no AQI (shown as 0)", 0],
    ["AQI 0.05", 0.05],
  ])("with %s explains the air changes, ending in a blank", (_, aqi) => {
    expect(manualModeTexts(l, "speed50", 20, aqi, 0, "meter")).toEqual({
      title: "50%",
      subtitle: "9.0 Air Changes / Hour",
      description: "At 50% fan speed your Orvi will filter the air in this 20 SQ M room 9.0 times per hour. ",
    });
  });

  // 0.1 is the first value past the "below 0.1" test, so it gets the time to clean although it is
  // shown as 0. 42.5 rounds up to 43.
  it.each([
    [0.1, 12, "Your room AQI is currently 0. At this fan speed it will take 12 mins to reduce that to 0."],
    [42.5, 0, "Your room AQI is currently 43. At this fan speed it will take 0 mins to reduce that to 0."],
  ])("with AQI %s gives the time to clean", (aqi, minutes, text) => {
    expect(manualModeTexts(l, "speed60", 20, aqi, minutes, "meter").description).toBe(text);
  });

  it("reads the area in square feet for a location in miles", () => {
    // 20 square metres are about 215.3 square feet, shown as 215.
    expect(manualModeTexts(l, "speed50", 20, 0, 0, "mile").description).toContain(" 215 SQ FT room ");
  });

  it("shows -- air changes for an area of 0, and 0.0 with the fan off", () => {
    expect(manualModeTexts(l, "speed50", 0, 0, 0, "meter").subtitle).toBe("-- Air Changes / Hour");
    expect(manualModeTexts(l, "turnedOff", 20, 0, 0, "meter")).toMatchObject({
      title: "0%",
      subtitle: "0.0 Air Changes / Hour",
    });
  });
});
