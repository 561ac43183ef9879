/*
 * Covers the two ways a month's aggregated alerts are prepared for display. `mapAlerts` groups
 * them per sensor, with counts per room, location or forecast kind; `processDailyAlerts` spreads
 * them over the 31 days of the stripe. Both suites share the room and location fixtures, and
 * flatten the resulting records into nested arrays so that order and counts can be compared at
 * once.
 */
import { describe, expect, it } from "vitest";
import { location, room } from "../../../testing/test_fixtures";
import * as A from "./aggregated_alerts";
import { MonthlyAlertsUseCase } from "./alert_group";
import { LocationNotRoom, RoomNotLocation } from "./alert_settings";
import {
  MonthlyDailyStripeAlertUseCase,
  MonthlyRoomAlertDetails,
  roomOrLocationTitle,
} from "./monthly_sensor_alerts";

/**
 * The month is zero-based (0 = January) and the date is local midnight, which matches the
 * `getDate` call that assigns an alert to its day.
 */
const day = (d: number, month = 0) => new Date(2027, month, d);
const home = location("loc-home", { title: "Home" });
const bedroom = room("r-bed", "loc-home", { name: "Bedroom" });
const attic = room("r-attic", "loc-home", { name: "Attic" });
/**
 * Has no name, so its title falls back to `roomKind`.
 */
const unnamed = room("r-kid", "loc-home", { name: undefined, roomKind: "kidsBedroom" });

/** A list of monthly sensor alerts as (sensor, count, [owner title or kind, count]…). */
const shape = (list: ReturnType<MonthlyAlertsUseCase["mapAlerts"]>) =>
  list.map((s) => [
    s.sensor,
    s.count,
    s.details.map((d) => [
      d instanceof MonthlyRoomAlertDetails ? roomOrLocationTitle(d.owner) : d.kind,
      d.count,
    ]),
  ]);

describe("mapAlerts", () => {
  const mapAlerts = (alerts: A.AggregatedMonthlyAlert[]) =>
    new MonthlyAlertsUseCase().mapAlerts(alerts, [home]);

  it("groups by sensor in first-occurrence order, owners by title, forecasts last by kind name", () => {
    const alerts = [
      new A.AggregatedMonthlyCo2Alert(2, day(3), bedroom),
      new A.AggregatedMonthlyForecastLocationAlert(4, day(5), "smoke"),
      new A.AggregatedMonthlyOutdoorAqiAlert(1, day(4), "loc-home"),
      new A.AggregatedMonthlyCo2Alert(5, day(9), attic),
      new A.AggregatedMonthlyCo2Alert(3, day(12), bedroom),
      new A.AggregatedMonthlyForecastLocationAlert(1, day(6), "dust"),
      new A.AggregatedMonthlyCoAlert(1, day(7), unnamed),
    ];
    // CO2 totals 2 + 5 + 3 = 10, of which Bedroom has 2 + 3 = 5. The forecast alert is second in
    // the input yet its group comes last, while the other sensors keep the order in which they
    // first appear.
    expect(shape(mapAlerts(alerts))).toEqual([
      // One room's two dates sum; "Attic" sorts before "Bedroom".
      [
        "co2",
        10,
        [
          ["Attic", 5],
          ["Bedroom", 5],
        ],
      ],
      ["outdoorAqi", 1, [["Home", 1]]],
      // A room without a name sorts by its kind's identifier.
      ["co", 1, [["kidsBedroom", 1]]],
      [
        "forecastLocation",
        5,
        [
          ["dust", 1],
          ["smoke", 4],
        ],
      ],
    ]);
  });

  it("sorts titles by UTF-16 code units, not by locale", () => {
    const lower = room("r-a", "loc-home", { name: "alcove" });
    const upper = room("r-b", "loc-home", { name: "Zen" });
    const list = mapAlerts([
      new A.AggregatedMonthlyVocAlert(1, day(1), lower),
      new A.AggregatedMonthlyVocAlert(1, day(1), upper),
    ]);
    // "Z" is code unit 90 and "a" is 97, so "Zen" comes first; a locale-aware comparison would put
    // "alcove" first.
    expect(shape(list)[0][2]).toEqual([
      ["Zen", 1],
      ["alcove", 1],
    ]);
  });

  it("keeps two distinct rooms of the same name apart, in their order", () => {
    // Shares its name with `bedroom` but not its id. Grouping by title would merge the two into
    // one entry with a count of 3.
    const twin = room("r-twin", "loc-home", { name: "Bedroom" });
    const list = mapAlerts([
      new A.AggregatedMonthlyHumidityAlert(1, day(1), twin),
      new A.AggregatedMonthlyHumidityAlert(2, day(2), bedroom),
    ]);
    // Compares the room objects themselves, since `shape` would show "Bedroom" for both and hide a
    // swapped order.
    expect(
      list[0].details.map((d) => ((d as MonthlyRoomAlertDetails).owner as RoomNotLocation).room),
    ).toEqual([twin, bedroom]);
  });

  it("fails on an outdoor alert of a location it was not given", () => {
    // Only `home` is passed in, so there is no location to resolve this id to; the call throws
    // rather than dropping the alert.
    expect(() => mapAlerts([new A.AggregatedMonthlyOutdoorAqiAlert(1, day(1), "loc-elsewhere")])).toThrow();
  });

  it("gives an empty list for no alerts", () => {
    expect(mapAlerts([])).toEqual([]);
  });

  it("titles a location by its title", () => {
    expect(roomOrLocationTitle(new LocationNotRoom(home))).toBe("Home");
  });
});

describe("processDailyAlerts", () => {
  // Flattens each day to `[day, [[sensor, count], …]]`.
  const stripe = (alerts: A.AggregatedMonthlyAlert[]) =>
    new MonthlyDailyStripeAlertUseCase()
      .processDailyAlerts(alerts)
      .map((d) => [d.day, d.alerts.map((a) => [a.sensor, a.count])]);

  it("gives 31 days, empty but the alerts' days, sensors from forecast back to outdoor AQI", () => {
    const days = stripe([
      new A.AggregatedMonthlyOutdoorAqiAlert(2, day(3), "loc-home"),
      new A.AggregatedMonthlyCo2Alert(1, day(3), bedroom),
      new A.AggregatedMonthlyForecastLocationAlert(1, day(3), "pm25"),
      new A.AggregatedMonthlyCo2Alert(4, day(3), attic),
      new A.AggregatedMonthlyHumidityAlert(1, day(31), attic),
    ]);
    expect(days.map(([d]) => d)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    // Index 2 is day 3. The two CO2 alerts from different rooms add up to 1 + 4 = 5, because the
    // stripe ignores who raised them. The order is `LOCAL_SENSORS` reversed, not the input order.
    expect(days[2][1]).toEqual([
      ["forecastLocation", 1],
      ["co2", 5],
      ["outdoorAqi", 2],
    ]);
    expect(days[30][1]).toEqual([["humidity", 1]]);
    // Only days 3 and 31 hold alerts; the other 29 entries exist with empty lists.
    expect(days.filter(([, a]) => (a as unknown[]).length > 0)).toHaveLength(2);
  });

  it("keeps days 29 to 31 for February, empty", () => {
    // Month 1 is February, which has 28 days in 2027, so no date can fall on the last three
    // entries.
    const days = stripe([new A.AggregatedMonthlyCoAlert(1, day(28, 1), bedroom)]);
    expect(days).toHaveLength(31);
    expect(days.slice(28).map(([, a]) => a)).toEqual([[], [], []]);
  });

  it("reads the day of the month in the device zone", () => {
    // Midnight of the 5th in Berlin is still the 4th in UTC.
    const days = stripe([new A.AggregatedMonthlyCoAlert(1, new Date(2027, 0, 5, 0, 30), bedroom)]);
    // Index 4 is day 5. The date is built from local parts and read back with `getDate`, so the
    // result holds in whatever zone the test runs; reading the UTC day would move it to day 4 in
    // Berlin.
    expect(days[4][1]).toEqual([["co", 1]]);
  });
});
