/*
 * Checks the fan helpers with fixed tables: snapping a slider value, turning it into a fan mode,
 * and the English texts for level names and air changes. The helpers are called directly, with no
 * view involved.
 */
import { describe, expect, it } from "vitest";
import {
  SleepSmartMode,
  TurnDownSmartMode,
  WhiteNoiseSmartMode,
} from "../../../features/smart_mode/domain/smart_mode";
import { AppLocalizationsEn } from "../../../l10n/app_localizations";
import { adjustBy10, fanAirChangesText, fanLevelName, sliderValueToFanMode } from "./fan_speed_values";

const l = new AppLocalizationsEn();

// The two conversions treat midpoints differently: 37.5 snaps down to 25, yet as a fan mode it
// already counts as "medium".
describe("fan slider values", () => {
  it.each([
    [12.5, 0],
    [12.6, 25],
    [37.5, 25],
    [60, 50],
    [90, 100],
    [100, 100],
    [0, 0],
  ])("adjustBy10(%s) = %s", (value, snapped) => {
    expect(adjustBy10(value)).toBe(snapped);
  });

  // Values outside 0 to 100 are accepted and land on the end modes: -10 is "lowest", 130 is
  // "highest".
  it.each([
    [-10, "lowest"],
    [0, "lowest"],
    [30, "low"],
    [37.5, "medium"],
    [50, "medium"],
    [62.5, "high"],
    [100, "highest"],
    [130, "highest"],
  ] as const)("value %s is fan mode %s", (value, fanMode) => {
    expect(sliderValueToFanMode(value)).toBe(fanMode);
  });

  // The second row shows that the name follows the fan mode passed in, not the "low" stored in the
  // mode.
  it.each([
    [new SleepSmartMode(true, "medium"), "medium", "Normal Human (48 dB)"],
    [new WhiteNoiseSmartMode(true, "low"), "highest", "Ocean Dreaming"],
    [new TurnDownSmartMode(true, "low"), "low", "Mildy Neurotic"],
  ] as const)("names the level of %o at %s: %s", (mode, fanMode, name) => {
    expect(fanLevelName(l, mode, fanMode)).toBe(name);
  });

  it("gives the air changes of the fan mode's speed in the room", () => {
    const mode = new WhiteNoiseSmartMode(true, "medium");
    expect(fanAirChangesText(l, mode, "highest", 50)).toBe("4.3 Air Changes / Hr");
    expect(fanAirChangesText(l, mode, "medium", 20)).toBe("7.2 Air Changes / Hr");
    // A zero room value yields dashes, not a number.
    expect(fanAirChangesText(l, mode, "medium", 0)).toBe("-- Air Changes / Hr");
  });
});
