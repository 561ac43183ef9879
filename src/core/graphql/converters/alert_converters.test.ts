/*
 * Feeds hand-written records to the three alert converters, and plain strings to the pollen index
 * decoder, then compares what comes back with expected values. No schema reader, client or server
 * takes part, so the inputs stand for records already parsed: times are Date objects, not text.
 * The casts after `from` only satisfy the compiler; a result's class is proved just where
 * `toBeInstanceOf` is used. The shared dates are only read, so the cases do not depend on each
 * other's order.
 */
import { describe, expect, it } from "vitest";
import { CelsiusTemperature } from "../../../features/alerts/domain/alert_value_types";
import * as C from "../../../features/alerts/domain/current_alerts";
import * as D from "../../../features/alerts/domain/daily_monthly_alerts";
import { decodePollenIndex } from "./_common";
import { CurrentAlertConverter } from "./current_alert_converter";
import { DailyAlertConverter } from "./daily_alert_converter";
import { MonthlyAlertConverter } from "./monthly_alert_converter";

const at = new Date("2025-03-05T10:00:00Z");

describe("CurrentAlertConverter", () => {
  it("converts known variants and drops an unknown type name", () => {
    const items = [
      { __typename: "IndoorAqiAlert", id: "a1", aqi: 120, applianceId: "mac-1", triggeredAt: at },
      { __typename: "RadonAlert", id: "x", applianceId: "mac-1", triggeredAt: at },
      { __typename: "OpenDoorAlert", id: "a2", applianceId: "mac-2", triggeredAt: at },
      { __typename: "Pm25ForecastLocationAlert", id: "a3", value: 41.5, locationId: "loc" },
    ];
    // `map` also passes an index and the array; `from` takes one parameter, so both are ignored.
    const out = items.map(CurrentAlertConverter.from);
    expect(out[0]).toBeInstanceOf(C.IndoorAqiAlert);
    expect((out[0] as C.IndoorAqiAlert).aqi).toBe(120);
    expect((out[0] as C.IndoorAqiAlert).id.value).toBe("a1");
    expect(out[1]).toBeUndefined();
    expect(out[2]).toBeInstanceOf(C.OpenDoorAlert);
    expect(out[3]).toBeInstanceOf(C.Pm25ForecastLocationAlert);
    expect((out[3] as C.ForecastLocationAlert).value).toBe(41.5);
  });

  it("decodes a pollen status into the present kinds only, mold-weeds-trees-grass order", () => {
    const alert = CurrentAlertConverter.from({
      __typename: "PollenLocationAlert",
      id: "p",
      locationId: "loc",
      triggeredAt: at,
      status: { grass: "High", trees: "None", weeds: null },
      station: { id: "s1", name: "Station North" },
    }) as C.PollenAlert;
    // Spreading a Map gives its pairs in insertion order, so this checks order as well as content.
    // Grass comes first in the input but last here; the null weeds and the absent mold get no
    // entry, while "None" is a value and gets one.
    expect([...alert.status]).toEqual([
      ["trees", "none"],
      ["grass", "high"],
    ]);
    expect(alert.stationName).toBe("Station North");
  });

  // Matching is exact. The last three rows have no case of their own and end in the decoder's
  // default.
  it.each([
    ["VeryHigh", "veryHigh"],
    ["High", "high"],
    ["Moderate", "moderate"],
    ["Low", "low"],
    ["None", "none"],
    ["gUnknownEnumValue", "none"],
    ["Extreme", "none"],
  ])("pollen index %s → %s", (wire, index) => {
    expect(decodePollenIndex(wire)).toBe(index);
  });

  it("keeps a mold temperature as Celsius and a sparse wildfire's optionals empty", () => {
    const mold = CurrentAlertConverter.from({
      __typename: "MoldAlert",
      id: "m",
      temperature: 21,
      humidity: 70,
      daysToMold: 3,
      applianceId: "mac",
      triggeredAt: at,
    }) as C.MoldAlert;
    // The converter builds its own temperature object, so `toBe` would compare two different
    // references.
    expect(mold.temperature.equals(new CelsiusTemperature(21.0))).toBe(true);
    expect(mold.humidity.percent).toBe(70);

    const fire = CurrentAlertConverter.from({
      __typename: "WildfireLocationAlert",
      id: "w",
      title: "Ridge fire",
      point: { lat: 34.1, lon: -118.2 },
      publishedAt: at,
      locationId: "loc",
      sizeInAcres: null,
    }) as C.WildfireAlert;
    // One optional is null and three are absent; all must read as undefined, and `toEqual` does
    // not accept null in its place.
    expect([fire.sizeInAcres, fire.description, fire.contained, fire.updatedAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(fire.point.latitude).toBe(34.1);
    // `in` also sees inherited members, so neither a field nor a getter of this name may exist.
    expect("triggeredAt" in fire).toBe(false);
  });

  it("copies lists into frozen arrays", () => {
    const dailyHours = [1, 2, 3];
    const alert = CurrentAlertConverter.from({
      __typename: "PerfectAirAlert",
      id: "pa",
      hours: 5,
      dailyHours,
      applianceId: "mac",
      triggeredAt: at,
    }) as C.PerfectAirAlert;
    // Changing the source after the conversion exposes a shared array: the 4 would then show up in
    // the alert.
    dailyHours.push(4);
    expect(alert.dailyHours).toEqual([1, 2, 3]);
    // `readonly` is gone at run time, so the freeze needs a check of its own.
    expect(Object.isFrozen(alert.dailyHours)).toBe(true);
  });
});

describe("DailyAlertConverter", () => {
  it("maps values and forecasts, keeps no data of a pollen alert, drops unknown types", () => {
    const t = at;
    // Ten minutes after `t`. Both are Dates, so the compiler would not notice swapped arguments;
    // different values let the assertion notice.
    const d = new Date(at.getTime() + 600_000);
    const co = DailyAlertConverter.from({
      __typename: "DailyCoAlert",
      id: "c",
      co: 9,
      applianceId: "mac",
      triggeredAt: t,
      dismissedAt: d,
    }) as D.DailyCoAlert;
    expect([co.co, co.applianceId, co.dismissedAt]).toEqual([9, "mac", d]);
    const pollen = DailyAlertConverter.from({
      __typename: "DailyPollenLocationAlert",
      id: "p",
      triggeredAt: t,
    });
    expect(pollen).toBeInstanceOf(D.DailyPollenAlert);
    // No own enumerable property may remain, although the input has an id and a time.
    expect(Object.keys(pollen as object)).toEqual([]);
    const dust = DailyAlertConverter.from({
      __typename: "DailyDustForecastLocationAlert",
      id: "f",
      locationId: "loc",
      triggeredAt: t,
      dismissedAt: d,
    });
    expect(dust).toBeInstanceOf(D.DailyDustForecastLocationAlert);
    expect(DailyAlertConverter.from({ __typename: "DailyRadonAlert" })).toBeUndefined();
  });
});

describe("MonthlyAlertConverter", () => {
  const utcMidnight = new Date("2024-03-05T00:00:00Z");
  // On this date Los Angeles is at UTC-8, so its midnight is 08:00 UTC. Tokyo at UTC+9 and Berlin
  // at UTC+1 reach midnight on the evening before in UTC, at 15:00 and 23:00.
  it.each([
    ["America/Los_Angeles", "2024-03-05T08:00:00.000Z"],
    ["Asia/Tokyo", "2024-03-04T15:00:00.000Z"],
    ["Europe/Berlin", "2024-03-04T23:00:00.000Z"],
  ])("a count for 2024-03-05 is dated at local midnight of 5 March in %s", (zone, iso) => {
    const alert = MonthlyAlertConverter.from(
      { __typename: "MonthlyCoAlert", count: 2, date: utcMidnight, applianceId: "mac" },
      zone,
    ) as D.MonthlyCoAlert;
    expect(alert.date.toISOString()).toBe(iso);
    expect([alert.count, alert.applianceId]).toEqual([2, "mac"]);
  });

  it("maps location owners and drops unknown types", () => {
    // The zone is given explicitly, as the default is the device's and would vary by machine.
    const o = MonthlyAlertConverter.from(
      { __typename: "MonthlyOzoneForecastLocationAlert", count: 1, date: utcMidnight, locationId: "loc" },
      "UTC",
    );
    expect(o).toBeInstanceOf(D.MonthlyOzoneForecastLocationAlert);
    expect((o as D.MonthlyForecastLocationAlert).locationId).toBe("loc");
    expect(MonthlyAlertConverter.from({ __typename: "MonthlyRadonAlert" }, "UTC")).toBeUndefined();
  });
});
