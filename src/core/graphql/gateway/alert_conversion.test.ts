/*
 * Builds response objects by hand, parses them with the generated location-alerts request, and
 * checks what the current, daily and monthly converters make of the resulting records. Parsing
 * first matters, because the converters take typed records with dates and enums already decoded,
 * not raw JSON. Results are picked by position, so the order of the items in each literal list is
 * part of the test. Type names without a case sit beside known ones to show that a converter
 * answers undefined for them. Monthly cases pass their zone explicitly, which keeps them
 * independent of the zone of the machine running them.
 */
import { describe, expect, it } from "vitest";
import { CelsiusTemperature } from "../../../features/alerts/domain/alert_value_types";
import * as C from "../../../features/alerts/domain/current_alerts";
import * as D from "../../../features/alerts/domain/daily_monthly_alerts";
import { LocalDate } from "../../../features/room/domain/local_date";
import { GReadLocationAlertsReq } from "../queries/__generated__/read_location_alerts.req.gql";
import { GPollenIndex } from "../queries/__generated__/schema.schema.gql";
import { CurrentAlertConverter, DailyAlertConverter, MonthlyAlertConverter } from "./alert_conversion";
import { decodePollenIndex } from "./pollen_conversion";

const at = 1_741_168_800; // 2025-03-05T10:00:00Z in epoch seconds

/** The alert lists as the typed records read them from a response. */
function read(current: object[], thisWeek: object[] = [], thisMonth: object[] = []) {
  // Nothing is sent here: the request object serves to parse the literal response below with the
  // operation's own types.
  const req = GReadLocationAlertsReq.create((b) => {
    b.vars.locationId = "loc";
    b.vars.date = LocalDate.of(2025, 3, 5);
  });
  const alerts = req.parseData({
    owner: {
      __typename: "Owner",
      location: {
        __typename: "Location",
        alerts: { __typename: "LocationAlerts", current, thisWeek, thisMonth },
      },
    },
  }).owner.location.alerts;
  return {
    current: alerts.current.asArray(),
    daily: alerts.thisWeek.asArray(),
    monthly: alerts.thisMonth.asArray(),
  };
}

describe("CurrentAlertConverter", () => {
  it("converts known variants and drops an unknown type name", () => {
    // The radon item has nothing but a type name, so the fallback must work without reading any
    // other field.
    const { current } = read([
      { __typename: "IndoorAqiAlert", id: "a1", aqi: 120, applianceId: "mac-1", triggeredAt: at },
      { __typename: "RadonAlert" },
      { __typename: "OpenDoorAlert", id: "a2", applianceId: "mac-2", triggeredAt: at },
      { __typename: "Pm25ForecastLocationAlert", id: "a3", value: 41.5, locationId: "loc" },
    ]);
    const out = current.map(CurrentAlertConverter.from);
    expect(out[0]).toBeInstanceOf(C.IndoorAqiAlert);
    expect([(out[0] as C.IndoorAqiAlert).aqi, (out[0] as C.IndoorAqiAlert).id.value]).toEqual([120, "a1"]);
    // The response counts seconds and Date counts milliseconds: 1741168800 becomes 1741168800000.
    expect((out[0] as C.IndoorAqiAlert).triggeredAt.getTime()).toBe(at * 1000);
    // The converter itself keeps the slot and answers undefined; dropping such entries is left to
    // convertedAlertsOf.
    expect(out[1]).toBeUndefined();
    expect(out[2]).toBeInstanceOf(C.OpenDoorAlert);
    expect(out[3]).toBeInstanceOf(C.Pm25ForecastLocationAlert);
    expect((out[3] as C.ForecastLocationAlert).value).toBe(41.5);
  });

  it("decodes a pollen status into the present kinds only, mold-weeds-trees-grass order", () => {
    // Mold is absent, weeds is null and trees is the real value "None". The first two must vanish,
    // while "None" must stay as a reading.
    const { current } = read([
      {
        __typename: "PollenLocationAlert",
        id: "p",
        locationId: "loc",
        triggeredAt: at,
        status: { __typename: "PollenStatus", grass: "High", trees: "None", weeds: null },
        station: { __typename: "PollenStation", id: "s1", name: "Station North" },
      },
    ]);
    const alert = CurrentAlertConverter.from(current[0]) as C.PollenAlert;
    // Spreading yields the entries in iteration order, so this checks order too: trees comes
    // before grass although the response lists grass first.
    expect([...alert.status]).toEqual([
      ["trees", "none"],
      ["grass", "high"],
    ]);
    expect(alert.stationName).toBe("Station North");
  });

  // The last two rows pin the fallback: a name that is no known index decodes to "none" and does
  // not throw.
  it.each([
    ["VeryHigh", "veryHigh"],
    ["High", "high"],
    ["Moderate", "moderate"],
    ["Low", "low"],
    ["None", "none"],
    ["gUnknownEnumValue", "none"],
    ["Extreme", "none"],
  ])("pollen index %s → %s", (wire, index) => {
    expect(decodePollenIndex(GPollenIndex.valueOf(wire))).toBe(index);
  });

  it("keeps a mold temperature as Celsius and a sparse wildfire's optionals empty", () => {
    // The fire's size is null while its description, containment and update time are left out, so
    // both forms of a missing value are covered.
    const { current } = read([
      {
        __typename: "MoldAlert",
        id: "m",
        temperature: 21,
        humidity: 70,
        daysToMold: 3,
        applianceId: "mac",
        triggeredAt: at,
      },
      {
        __typename: "WildfireLocationAlert",
        id: "w",
        title: "Ridge fire",
        point: { __typename: "LatLng", lat: 34.1, lon: -118.2 },
        publishedAt: at,
        locationId: "loc",
        sizeInAcres: null,
      },
    ]);
    const mold = CurrentAlertConverter.from(current[0]) as C.MoldAlert;
    expect(mold.temperature.equals(new CelsiusTemperature(21.0))).toBe(true);
    expect(mold.humidity.percent).toBe(70);
    const fire = CurrentAlertConverter.from(current[1]) as C.WildfireAlert;
    // toEqual tells null from undefined inside an array, so a null passed through from the
    // response would fail here.
    expect([fire.sizeInAcres, fire.description, fire.contained, fire.updatedAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(fire.point.latitude).toBe(34.1);
    // The in operator looks for the property itself, so even a triggeredAt field holding undefined
    // would fail.
    expect("triggeredAt" in fire).toBe(false);
  });

  it("copies lists into frozen arrays", () => {
    const { current } = read([
      {
        __typename: "PerfectAirAlert",
        id: "pa",
        hours: 5,
        dailyHours: [1, 2, 3],
        applianceId: "mac",
        triggeredAt: at,
      },
      {
        __typename: "SleepAnalysisAlert",
        id: "sa",
        aqis: [10, null, 30],
        applianceId: "mac",
        triggeredAt: at,
      },
    ]);
    const perfect = CurrentAlertConverter.from(current[0]) as C.PerfectAirAlert;
    expect(perfect.dailyHours).toEqual([1, 2, 3]);
    expect(Object.isFrozen(perfect.dailyHours)).toBe(true);
    // The null reading keeps its place between 10 and 30; closing the gap would shift the later
    // readings.
    expect((CurrentAlertConverter.from(current[1]) as C.SleepAnalysisAlert).aqis).toEqual([10, null, 30]);
  });
});

describe("DailyAlertConverter", () => {
  it("maps values and forecasts, keeps no data of a pollen alert, drops unknown types", () => {
    // Ten minutes after the trigger, so that mixing up the two times would show in the dismissedAt
    // check.
    const d = at + 600;
    const { daily } = read(
      [],
      [
        { __typename: "DailyCoAlert", id: "c", co: 9, applianceId: "mac", triggeredAt: at, dismissedAt: d },
        {
          __typename: "DailyPollenLocationAlert",
          id: "p",
          locationId: "loc",
          triggeredAt: at,
          dismissedAt: d,
          status: { __typename: "PollenStatus", trees: "Low" },
        },
        {
          __typename: "DailyDustForecastLocationAlert",
          id: "f",
          locationId: "loc",
          triggeredAt: at,
          dismissedAt: d,
        },
        { __typename: "DailyRadonAlert" },
      ],
    );
    // The unknown type still fills the fourth slot, as nothing is filtered at this level.
    const [co, pollen, dust, unknown] = daily.map(DailyAlertConverter.from);
    expect([(co as D.DailyCoAlert).co, (co as D.DailyCoAlert).dismissedAt.getTime()]).toEqual([9, d * 1000]);
    expect(pollen).toBeInstanceOf(D.DailyPollenAlert);
    // The response gave an id, a location, times and a status, yet the domain object has no own
    // enumerable properties.
    expect(Object.keys(pollen as object)).toEqual([]);
    expect(dust).toBeInstanceOf(D.DailyDustForecastLocationAlert);
    expect(unknown).toBeUndefined();
  });
});

describe("MonthlyAlertConverter", () => {
  const month = (items: object[]) => read([], [], items).monthly;
  // Each instant is 00:00 on 5 March in its zone: Los Angeles is 8 hours behind UTC, giving 08:00
  // the same day, while Tokyo at 9 hours ahead and Berlin at 1 hour ahead fall on 4 March at 15:00
  // and 23:00.
  it.each([
    ["America/Los_Angeles", "2024-03-05T08:00:00.000Z"],
    ["Asia/Tokyo", "2024-03-04T15:00:00.000Z"],
    ["Europe/Berlin", "2024-03-04T23:00:00.000Z"],
  ])("a count for 2024-03-05 is dated at local midnight of 5 March in %s", (zone, iso) => {
    const [item] = month([
      { __typename: "MonthlyCoAlert", count: 2, date: "2024-03-05", applianceId: "mac" },
    ]);
    const alert = MonthlyAlertConverter.from(item, zone) as D.MonthlyCoAlert;
    expect(alert.date.toISOString()).toBe(iso);
    expect([alert.count, alert.applianceId]).toEqual([2, "mac"]);
  });

  it("maps location owners and drops unknown types", () => {
    const items = month([
      { __typename: "MonthlyOzoneForecastLocationAlert", count: 1, date: "2024-03-05", locationId: "loc" },
      { __typename: "MonthlyRadonAlert" },
    ]);
    const ozone = MonthlyAlertConverter.from(items[0], "UTC");
    expect(ozone).toBeInstanceOf(D.MonthlyOzoneForecastLocationAlert);
    // The owner id must come from locationId here, where the carbon monoxide case above takes
    // applianceId.
    expect((ozone as D.MonthlyForecastLocationAlert).locationId).toBe("loc");
    expect(MonthlyAlertConverter.from(items[1], "UTC")).toBeUndefined();
  });
});
