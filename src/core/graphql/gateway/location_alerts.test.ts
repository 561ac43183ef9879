/*
 * Checks how raw location alerts are joined with rooms and purifiers into the aggregated current,
 * daily and monthly lists. Small fixtures supply the links from purifier to room, and each case
 * passes alerts through aggregateLocationAlerts and compares the ids, classes or counts that come
 * out. Expected lists are compared in full, so they fix the output order as well as which alerts
 * survive.
 */
import { describe, expect, it } from "vitest";
import * as A from "../../../features/alerts/domain/aggregated_alerts";
import { AlertId } from "../../../features/alerts/domain/alert_id";
import type { Appliance, Room } from "../../../features/alerts/domain/alert_value_types";
import { Humidity, LatLng } from "../../../features/alerts/domain/alert_value_types";
import * as C from "../../../features/alerts/domain/current_alerts";
import * as D from "../../../features/alerts/domain/daily_monthly_alerts";
import { aggregateLocationAlerts } from "./location_alerts";

// Only ids and the room link take part in the lookups.
const room = (id: string, locationId = "loc-1") => ({ id, locationId }) as unknown as Room;
/**
 * The casts allow partial objects, so any other property read from these fixtures would be
 * undefined at run time.
 */
const appliance = (id: string, roomId: string) => ({ id, roomId }) as unknown as Appliance;

const rooms = [room("bedroom"), room("kitchen"), room("office", "loc-2")];
/**
 * Two purifiers share the bedroom to exercise the one-per-room rule, mac-d sits in a room of
 * another location, and mac-lost points to a room that is not in the list.
 */
const appliances = [
  appliance("mac-a", "bedroom"),
  appliance("mac-b", "bedroom"),
  appliance("mac-c", "kitchen"),
  appliance("mac-d", "office"),
  appliance("mac-lost", "attic"),
];
const t0 = new Date("2025-06-10T08:00:00Z");
const later = (min: number) => new Date(t0.getTime() + min * 60_000);
const id = (v: string) => new AlertId(v);

/**
 * Location-wide alerts have no room and yield undefined, which keeps their positions visible in
 * the compared list.
 */
const roomIdOf = (a: object) => ("room" in a ? (a.room as Room).id : undefined);
const ids = (list: readonly object[]) => list.map((a) => (a as { id: AlertId }).id.value);

describe("aggregateLocationAlerts, current list", () => {
  it("follows the step order, keeps one alert per room and drops unresolved purifiers", () => {
    // The input is deliberately out of step order: the door alert comes first here and last in the
    // result.
    const current: C.CurrentAlert[] = [
      new C.OpenDoorAlert(id("door"), "mac-c", t0),
      new C.SmokeAlert(new LatLng(1, 2), id("smoke-1"), "loc-1"),
      new C.IndoorAqiAlert(90, id("aqi-a"), "mac-a", t0),
      new C.IndoorAqiAlert(95, id("aqi-b"), "mac-b", t0),
      new C.IndoorAqiAlert(70, id("aqi-d"), "mac-d", t0),
      new C.IndoorAqiAlert(70, id("aqi-unknown"), "mac-zzz", t0),
      new C.IndoorAqiAlert(70, id("aqi-lost"), "mac-lost", t0),
      new C.DustForecastLocationAlert(1, id("dust-1"), "loc-1"),
      new C.OutdoorAqiAlert(150, id("outdoor"), "loc-1", t0),
      new C.DustForecastLocationAlert(2, id("dust-2"), "loc-1"),
      new C.SmokeAlert(new LatLng(3, 4), id("smoke-2"), "loc-1"),
      new C.DustForecastLocationAlert(3, id("dust-3"), "loc-1"),
      ...["w1", "w2", "w3"].map(
        (w) =>
          new C.WildfireAlert(
            w,
            new LatLng(0, 0),
            undefined,
            undefined,
            undefined,
            t0,
            undefined,
            id(w),
            "loc-1",
          ),
      ),
      new C.HumidityAlert(new Humidity(80), id("hum"), "mac-a", t0),
      new C.FilterSelectionAlert(id("filter"), "mac-a", t0),
    ];
    const result = aggregateLocationAlerts({ current, daily: [], monthly: [] }, rooms, appliances);
    // The first alert per room wins, not the highest: aqi-b has 95 but shares the bedroom with
    // aqi-a at 90, so it is dropped. aqi-d stays although its room belongs to loc-2. All three
    // dust forecasts are kept, but just the first wildfire and the first smoke alert, and the
    // filter selection alert adds no entry.
    expect(ids(result.current)).toEqual([
      "aqi-a",
      "aqi-d",
      "outdoor",
      "dust-1",
      "dust-2",
      "dust-3",
      "hum",
      "w1",
      "smoke-1",
      "door",
    ]);
    const door = result.current.at(-1) as A.AggregatedOpenDoorAlert;
    expect([door.room.id, door.appliance.id]).toEqual(["kitchen", "mac-c"]);
    expect(Object.isFrozen(result.current)).toBe(true);
  });

  it("drops an open-door alert whose purifier is unknown or whose room is unknown", () => {
    // The two lookups fail at different points: mac-zzz is not among the purifiers, while mac-lost
    // is found but its attic is not among the rooms.
    const current = [
      new C.OpenDoorAlert(id("unknown"), "mac-zzz", t0),
      new C.OpenDoorAlert(id("roomless"), "mac-lost", t0),
    ];
    expect(aggregateLocationAlerts({ current, daily: [], monthly: [] }, rooms, appliances).current).toEqual(
      [],
    );
  });
});

describe("aggregateLocationAlerts, daily and monthly lists", () => {
  it("keeps every daily humidity alert but one CO alert per room", () => {
    const daily: D.DailyAlert[] = [
      new D.DailyHumidityAlert(new Humidity(70), id("h1"), "mac-a", t0, later(10)),
      new D.DailyCoAlert(5, id("co1"), "mac-a", t0, later(10)),
      new D.DailyHumidityAlert(new Humidity(75), id("h2"), "mac-b", later(100), later(110)),
      new D.DailyCoAlert(6, id("co2"), "mac-b", later(100), later(110)),
      new D.DailyCoAlert(7, id("co3"), "mac-c", later(100), later(110)),
      new D.DailyPollenAlert(),
      new D.DailyOutdoorAqiAlert(120, id("out"), "loc-1", t0, later(5)),
      new D.DailyDustForecastLocationAlert("loc-1", id("dust"), t0, later(5)),
    ];
    const result = aggregateLocationAlerts({ current: [], daily, monthly: [] }, rooms, appliances);
    // co2 is dropped because mac-b shares the bedroom with mac-a, even though its period starts 90
    // minutes after co1 ended; co3 is in the kitchen and stays. Both humidity alerts remain, and
    // the pollen alert leaves no entry.
    expect(ids(result.daily)).toEqual(["out", "co1", "co3", "h1", "h2", "dust"]);
    expect(result.daily.map(roomIdOf)).toEqual([
      undefined,
      "bedroom",
      "kitchen",
      "bedroom",
      "bedroom",
      undefined,
    ]);
  });

  it("keeps every monthly count, and builds no monthly list without appliances", () => {
    const day = new Date("2025-06-01T00:00:00Z");
    const monthly: D.MonthlyAlert[] = [
      new D.MonthlySmokeForecastLocationAlert(4, day, "loc-1"),
      new D.MonthlyCoAlert(1, day, "mac-a"),
      new D.MonthlyCoAlert(2, day, "mac-b"),
      new D.MonthlyOutdoorAqiAlert(3, day, "loc-1"),
      new D.MonthlyVocAlert(9, day, "mac-zzz"),
    ];
    const built = aggregateLocationAlerts({ current: [], daily: [], monthly }, rooms, appliances).monthly;
    // Classes and counts identify the entries here. The two CO counts of the bedroom stay separate
    // as 1 and 2 instead of being summed to 3, and the VOC alert disappears because mac-zzz is
    // unknown.
    expect(built.map((m) => [m.constructor.name, m.count])).toEqual([
      ["AggregatedMonthlyOutdoorAqiAlert", 3],
      ["AggregatedMonthlyCoAlert", 1],
      ["AggregatedMonthlyCoAlert", 2],
      ["AggregatedMonthlyForecastLocationAlert", 4],
    ]);
    // An empty purifier list, or an empty room list as on the next line, empties the whole monthly
    // result, including the outdoor and smoke entries that refer only to a location.
    expect(aggregateLocationAlerts({ current: [], daily: [], monthly }, rooms, []).monthly).toEqual([]);
    expect(aggregateLocationAlerts({ current: [], daily: [], monthly }, [], appliances).monthly).toEqual([]);
  });
});
