// Small domain fixtures shared by the cache and repository tests.
import { Appliance, type ApplianceFields } from "../features/appliance/domain/appliance";
import { LatLng, Location, LocationAddress, type LocationFields } from "../features/location/domain/location";
import { Bedtime } from "../features/room/domain/bedtime";
import { LocalTime } from "../features/room/domain/local_time";
import { PerformanceConfig } from "../features/room/domain/performance_config";
import { Room, type RoomFields } from "../features/room/domain/room";
import { ChartValue } from "../features/time_series/domain/chart_value";

/**
 * Builds a complete room from its two ids. The overrides in `f` are spread last, so each key
 * present there replaces the default, even one set to undefined. The default name comes from the
 * `id` argument, not from an overridden id: `room("a", "l", { id: "b" })` has id "b" and name
 * "Room a".
 */
export function room(id: string, locationId: string, f: Partial<RoomFields> = {}): Room {
  return new Room({
    id,
    locationId,
    name: `Room ${id}`,
    roomKind: "livingRoom",
    bedtime: new Bedtime(new LocalTime(22, 0), new LocalTime(7, 5)),
    soundsConfig: "daytimeOnly",
    applianceModes: ["manual", "sleep"],
    applianceKinds: ["orvi", "cumulus"],
    latestAqi: 42.5,
    ach: 3.25,
    timeToClean: 12,
    occupants: 2,
    area: 20,
    locationKind: "home",
    performanceConfig: new PerformanceConfig("manual", "quietest", "speed40"),
    ...f,
  });
}

/**
 * The two counts are fixed numbers, unrelated to how many rooms or appliances a test builds, so
 * override them where they must agree. The AQI sample is stamped 10:00 UTC, two hours before the
 * default start of `manualClock`.
 */
export function location(id: string, f: Partial<LocationFields> = {}): Location {
  return new Location({
    id,
    title: `Home ${id}`,
    address: new LocationAddress("France", "Paris", "1 Rue", new LatLng(48.85, 2.35)),
    environment: "suburban",
    homeKind: "apartment",
    houseBedrooms: "three",
    houseSize: "small",
    houseAge: "newHome",
    latestAqi: ChartValue.of(new Date("2024-05-01T10:00:00Z"), 17),
    roomsCount: 2,
    appliancesCount: 3,
    timezone: "Europe/Paris",
    temperatureUnit: "celsius",
    distanceUnit: "meter",
    locationKind: "business",
    ...f,
  });
}

/**
 * Both parent ids are taken as given. The defaults do not mirror `room()`, which is a "livingRoom"
 * of area 20 against "kitchen" and 12 here.
 */
export function appliance(id: string, roomId: string, locationId: string, f: Partial<ApplianceFields> = {}): Appliance {
  return new Appliance({ id, kind: "orvi", roomKind: "kitchen", roomId, locationId, roomSize: 12, mode: "manual", ...f });
}

/** A clock tests move by hand; starts on a whole second. */
export function manualClock(startMs = Date.parse("2024-05-01T12:00:00Z")): { now: () => number; set: (ms: number) => void; advance: (ms: number) => void } {
  // The three functions share this one variable, so a `now` handed to other code sees later moves:
  // after `advance(1500)` from the default start it reads 12:00:01.5 UTC.
  let t = startMs;
  return { now: () => t, set: (ms) => (t = ms), advance: (ms) => (t += ms) };
}
