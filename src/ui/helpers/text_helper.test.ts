/*
 * Pins the exact texts that TextHelper builds from numbers, sensors, names and modes. Expected
 * strings are the English wording, because the English table is passed into each helper that needs
 * messages; nothing is mocked and no state carries over between cases. The tables concentrate on
 * boundaries, such as rounding halves, zero against absent, blank names and out-of-range levels,
 * so a change of rounding or fallback rule shows up here, and so does an edit to an English
 * message used below.
 */
import { describe, expect, it } from "vitest";
import { CelsiusTemperature, FahrenheitTemperature } from "../../features/sensor/domain/temperature";
import { ExtendedChartValue } from "../../features/time_series/domain/chart_value";
import { ChildLockSmartMode, SleepSmartMode } from "../../features/smart_mode/domain/smart_mode";
import { englishTable as l } from "../../l10n";
import { IterableStringExtension, TextHelper as T } from "./text_helper";

/**
 * Only the two bounds matter to the ranged text, so the date is fixed; omitting an argument leaves
 * that bound undefined.
 */
const range = (min?: number, max?: number) => new ExtendedChartValue(new Date(0), min, max, 1);

describe("numbers", () => {
  // Zero returns early as a single digit, and -0 passes the same strict comparison. Everything
  // else is rounded first and then padded to two characters, so 0.3 becomes 0 and prints "00",
  // while -0.6 becomes "-1", already two characters long.
  it.each([
    [0, "0"],
    [-0, "0"],
    [0.3, "00"],
    [0.5, "01"],
    [5.4, "05"],
    [9.5, "10"],
    [99.5, "100"],
    [-0.6, "-1"],
    [123, "123"],
  ])("formatAqi(%s) = %s", (v, text) => {
    expect(T.formatAqi(v)).toBe(text);
  });

  // The hyphen is a plain separator, so a negative minimum puts a minus sign in front: -2.5 rounds
  // to -3 and 40.5 to 41, giving "-3-41". One missing bound is enough to lose the whole range.
  it("rounds ranged values halves away from zero, and says No data for a missing bound", () => {
    expect(T.getRangedSensorValue(l, "pm1", range(-2.5, 40.5))).toBe("-3-41");
    expect(T.getRangedSensorValue(l, "pm1", range(12.4, 39.6))).toBe("12-40");
    expect(T.getRangedSensorValue(l, "pm1", range(undefined, 3))).toBe("No data");
    expect(T.getRangedSensorValue(l, "pm1", undefined)).toBe("No data");
  });

  // Truncation goes toward zero, so -1.9 shows as -1, not -2, and -0.5 must print without a minus
  // sign.
  it.each([
    [new CelsiusTemperature(-0.5), "0\u00B0C"],
    [new CelsiusTemperature(-1.9), "-1\u00B0C"],
    [new CelsiusTemperature(21.9), "21\u00B0C"],
    [new FahrenheitTemperature(71.96), "71\u00B0F"],
  ])("getTemperature truncates %s", (t, text) => {
    expect(T.getTemperature(l, t)).toBe(text);
  });

  it("treats zero as a value and null/undefined as absent", () => {
    for (const absent of [null, undefined]) {
      expect([
        T.getGraphValue(absent),
        T.getSensorValue(l, "co", absent),
        T.formatAirChange(absent),
        T.formatProtectionFactor(absent),
      ]).toEqual(["--", "No data", "--", "--"]);
    }
    // A truthiness check in place of the null check would turn these zeros into placeholders. The
    // protection factor reads "1x" because zero is raised to the minimum of 1.
    expect([
      T.getGraphValue(0),
      T.getSensorValue(l, "co", 0),
      T.formatAirChange(0),
      T.formatProtectionFactor(0),
    ]).toEqual(["0", "0.0", "0.0", "1x"]);
    expect(T.getGraphValue(-0.5)).toBe("0");
    expect(T.getSensorValue(l, "humidity", 21)).toBe("21.0");
    // Unlike the truncated graph value, toFixed keeps the sign of a small negative number, so
    // -0.04 prints as "-0.0".
    expect(T.formatAirChange(-0.04)).toBe("-0.0");
  });

  it("clamps protection factors at 1", () => {
    expect([T.formatProtectionFactor(0.4), T.formatProtectionFactor(2.7)]).toEqual(["1x", "2x"]);
    expect([T.formatProtectionFactor2(0.4), T.formatProtectionFactor2(2.74)]).toEqual(["1.0", "2.7"]);
  });

  // The switch to kilometres is decided on the unrounded metres. 0.62137 miles is about 999.996 m,
  // which stays in metres and rounds to "1000 m"; 0.6214 miles is about 1000.04 m and becomes "1.0
  // km".
  it.each([
    ["meter", 0.5, "805 m"],
    ["meter", 0.62137, "1000 m"],
    ["meter", 0.6214, "1.0 km"],
    ["meter", 1, "1.6 km"],
    ["mile", 2.54, "2.5 mi"],
  ] as const)("formatDistance(%s, %s) = %s", (unit, miles, text) => {
    expect(T.formatDistance(l, unit, miles)).toBe(text);
  });

  it("converts room sizes and durations", () => {
    expect([T.getRoomSizeLabel(l, "mile", 20), T.getRoomSizeLabel(l, "meter", 20)]).toEqual([
      "215 SQ FT",
      "20 SQ M",
    ]);
    expect([T.formatDuration(59 * 60_000), T.formatDuration(125 * 60_000)]).toEqual(["0:59", "2:05"]);
    // 3907 seconds is 65 whole minutes and 7 seconds; the minutes are taken modulo 60, which
    // leaves 5.
    expect(T.formatRemainingTime((3600 + 5 * 60 + 7) * 1000)).toBe("05:07");
    // One millisecond short of 20 minutes still shows 19:59, since partial seconds are dropped.
    expect(T.formatRemainingTime(20 * 60_000 - 1)).toBe("19:59");
  });
});

describe("sensors", () => {
  it("labels and units, temperature by the location's unit (°F without one)", () => {
    expect([
      T.getSensorLabel(l, "voc"),
      T.getSensorLabel(l, "voc", true),
      T.getAboutSensorLabel(l, "voc"),
    ]).toEqual(["VOC", "VOCs", "About VOCs"]);
    expect(T.getShortSensorLabel(l, "temperature")).toBe("Temp");
    expect(T.getSensorUnit(l, "pm2_5", "celsius")).toBe("\u03BCg/m\u00B3");
    expect(T.getSensorLabel(l, "co2")).toBe("CO\u00B2");
    // The array's elements widen to string, so the cast narrows them for the compiler only;
    // undefined still reaches the helper and takes the Fahrenheit branch.
    expect(
      ["celsius", "fahrenheit", undefined].map((u) => T.getSensorUnit(l, "temperature", u as "celsius")),
    ).toEqual(["\u00B0C", "\u00B0F", "\u00B0F"]);
    expect(T.getSensorUnit(l, "voc", "celsius")).toBe("ppm");
    expect(T.getTemperatureUnit(l, "celsius")).toBe(T.getSensorUnit(l, "temperature", "celsius"));
  });

  it("help texts: none for AQI, paragraphs for the others", () => {
    expect(T.getSensorDescription(l, "aqi")).toBe("");
    expect(T.getSensorDescription(l, "co2").split("\n\n")).toHaveLength(6);
    expect(T.getSensorDescription(l, "pm1").startsWith("You don\u2019t want any PM")).toBe(true);
  });
});

describe("names", () => {
  const room = (id: string, name: string | undefined, roomKind: "kitchen" | "plus" = "kitchen") => ({
    id,
    name,
    roomKind,
  });

  // The last row holds names that contain the separators themselves, which must come through
  // untouched.
  it.each([
    [[], ""],
    [["a"], "a"],
    [["a", "b"], "a and b"],
    [["a", "b", "c"], "a, b and c"],
    [["a", "b", "c", "d"], "a, b, c and d"],
    [["x, y", "p and q"], "x, y and p and q"],
  ])("joinWithAnd(%j)", (items, text) => {
    expect(IterableStringExtension.joinWithAnd(items)).toBe(text);
    // The same rows run through the localized joiner, so the English message for two values has to
    // agree with the fixed " and " of joinWithAnd.
    expect(
      T.getRoomsNames(
        l,
        items.map((n, i) => room(String(i), n)),
      ),
    ).toBe(text);
  });

  it("falls back to the kind name, which is empty for the add-room tile", () => {
    expect(T.getRoomName(l, room("1", ""))).toBe("Kitchen");
    // trim also strips the no-break space, so this name counts as blank. Trimming serves the check
    // only: " Den " below keeps its spaces.
    expect(T.getRoomName(l, room("1", " \t\u00a0"))).toBe("Kitchen");
    expect(T.getRoomName(l, room("1", " Den "))).toBe(" Den ");
    expect(T.getRoomName(l, room("1", undefined, "plus"))).toBe("");
    expect(T.getRoomKindName(l, "masterBedroom")).toBe("Main Bedroom");
  });

  // The undefined id and the unknown id "gone" each drop out before joining, so no stray comma or
  // "and" is left behind.
  it("skips alerts without a known room instead of failing", () => {
    const rooms = [room("a", "A"), room("b", "B")];
    const alerts = [{ roomId: "a" }, { roomId: undefined }, { roomId: "gone" }, { roomId: "b" }];
    expect(T.getRoomNamesForAlerts(l, alerts, rooms, (a) => a.roomId)).toBe("A and B");
    expect(T.getRoomNamesForAlerts(l, [{ roomId: undefined }], rooms, (a) => a.roomId)).toBe("");
  });

  // The suffix is the last four characters of the id in upper case, so "0000ffee" gives "FFEE" and
  // the two-character "ab" is used whole. A stored name replaces the whole title unless it is
  // blank.
  it.each([
    [{ id: "xx-a1b2", kind: "cumulus" }, "Orvi Cumulus A1B2"],
    [{ id: "ab", kind: "cumulus" }, "Orvi Cumulus AB"],
    [{ id: "0000ffee", kind: "orvi" }, "Orvi Stratus FFEE"],
    [{ id: "1234", kind: "cirrus", name: "Bob" }, "Bob"],
    [{ id: "xx-a1b2", kind: "cumulus", name: "   " }, "Orvi Cumulus A1B2"],
  ] as const)("appliance %j is %s", (a, text) => {
    expect(T.getApplianceName(l, a)).toBe(text);
  });
});

describe("enumeration texts", () => {
  it("keeps the texts that differ from the member names", () => {
    expect(T.getDistanceUnitText(l, "meter")).toBe("Kilometers");
    expect(T.getHouseAgeText(l, "oldHome")).toBe("Old");
    expect(T.getReportTypeAsString(l, "nullValue")).toBe("Station location shows \u201Cnull\u201D");
    expect(["trees", "grass", "weeds", "mold"].map((k) => T.getPollenKindText4(l, k as "mold"))).toEqual([
      "Tree",
      "Grass",
      "Weed",
      "Mold Spores",
    ]);
    expect(T.getForecastKindTitle(l, "ozone")).toBe("Surface-Level Ozone");
    expect(T.getRoomKindName(l, "kidsBedroom")).toBe("Kid's Bedroom");
  });
});

describe("modes", () => {
  it("uses one mode-name table for appliance and performance modes", () => {
    expect(T.formatPerformanceMode(l, "automatic")).toBe("Tidewise Mode");
    expect(T.formatGeneralApplianceMode(l, "manual", "short")).toBe("Manual");
    expect(T.formatApplianceMode(l, "quarantine", "long")).toBe("Bubble Boy Mode");
    expect(T.formatApplianceMode(l, "whiteNoise", "short")).toBe("Whitenoise");
  });

  // The index is level times 4, rounded and then clamped to 0 through 4. 0.125 gives 0.5 and
  // rounds up to the second name, 1.5 gives 6 and is held at the last, and NaN is mapped to the
  // first.
  it.each([
    [0, "Light Sleeper (39 dB)"],
    [0.125, "Light-ish (46 dB)"],
    [0.25, "Light-ish (46 dB)"],
    [0.5, "Normal Human (48 dB)"],
    [0.75, "Down for the Count (51 dB)"],
    [1, "Practically Dead (55 dB)"],
    [1.5, "Practically Dead (55 dB)"],
    [-0.3, "Light Sleeper (39 dB)"],
    [Number.NaN, "Light Sleeper (39 dB)"],
  ])("sleep fan level %s is %s", (level, text) => {
    expect(T.formatFanSpeedDescription(l, "sleep", level)).toBe(text);
  });

  it("gives no fan level name for a mode without levels", () => {
    expect(T.formatFanSpeedDescription(l, "quiet", 0.5)).toBe("");
    expect(T.formatFanSpeedDescription(l, "turnDown", 0.25)).toBe("Mildy Neurotic");
  });

  it("reads smart-mode records as well as kinds", () => {
    // The level comes from the third argument: 0.75 times 4 picks the fourth name, whatever the
    // record itself holds.
    expect(T.formatFanSpeedDescription(l, new SleepSmartMode(true, "high"), 0.75)).toBe(
      "Down for the Count (51 dB)",
    );
    expect(T.getSmartModeText(l, new ChildLockSmartMode(false), "home")).toBe("Child Lock Mode");
  });

  it("picks the business wording where there is one", () => {
    expect(T.getSmartModeText(l, "childLock", "business")).toBe("Screen Lock Mode");
    // Sleep has no business text, so the home wording is used.
    expect(T.getSmartModeText(l, "sleep", "business")).toBe("Sleep Mode");
    expect(T.getSmartModeTile(l, "houseKeeper", "business")).toBe("Sneaky Clean Mode");
    expect(T.getSmartModeTitle(l, "houseKeeper", "home")).toBe("Housekeeping\nService");
    // Both kinds point at one message, and neither has a business variant, so the differing
    // location kinds do not matter.
    expect(T.getSmartModeDescription(l, "chronic", "home")).toBe(
      T.getSmartModeDescription(l, "couchPotato", "business"),
    );
  });
});
