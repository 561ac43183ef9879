// Seeded data of the development API: one demo user with a home and a business location.
// Objects are shaped like the schema's types (field names as in the schema), so the default
// field resolvers serve them; enumeration values are the schema's value names; LocalTime values
// are "HH:mm" text as on the wire.

import type { DayShape } from "./day_shapes";
import { seedAlerts, seedNotificationSettings, type SeedAlerts } from "./alerts";
import { seedInsightReports, type SeedInsightsReport } from "./insight_reports";
import { seedSmartModes, type SeedSmartModes } from "./smart_modes";

const PURCHASE_SOURCES = [
  { id: "ps-web", name: "Online shop" },
  { id: "ps-retail", name: "Retail store" },
  { id: "ps-gift", name: "Gift" },
];

export interface SeedFilter {
  kind: string;
  /** Epoch seconds. */
  installedAt: number;
  calibratedAt: number | null;
  events: { __typename: string; createdAt: number }[];
}

export interface SeedAppliance {
  id: string;
  name: string;
  filter: SeedFilter | null;
  /** Null: the purifier has never reported (no mode, firmware or Wi-Fi strength). */
  state: {
    actualMode: string | null;
    applianceKind: string;
    firmware: { version: string; hash: string };
    wifiRssi: number;
  } | null;
}

export interface SeedRoom {
  id: string;
  name: string | null;
  kind: string;
  bedtime: { localStart: string; localEnd: string };
  soundsConfig: string;
  performanceConfig: { mode: string; profile: string; fanSpeed: string };
  appliances: SeedAppliance[];
  occupants: number;
  area: number;
  /** Latest reading per sensor kind (schema `ApplianceSensorKind` names); absent kinds have none. */
  readings: Partial<Record<string, number>>;
  smartModes: SeedSmartModes;
}

export interface SeedMember {
  role: string;
  profile: { email: string; firstName: string; lastName: string };
}

export interface SeedLocation {
  id: string;
  title: string;
  address: {
    address: string | null;
    city: string | null;
    country: string | null;
    point: { lat: number; lon: number };
  };
  environmentKind: string;
  homeKind: string;
  houseSize: string;
  houseAge: string;
  houseBedrooms: string;
  locationKind: string;
  timezone: string;
  temperatureUnit: string;
  distanceUnit: string;
  rooms: SeedRoom[];
  members: SeedMember[];
  invites: { role: string; email: string }[];
  /** The location's pollen station, or null when none is near. */
  pollenStation: SeedPollenStation | null;
  /** The nearest outdoor stations in the service's order; absent: three derived from the location. */
  stations?: { id: string; name: string; point: { lat: number; lon: number }; noLatest?: boolean }[];
}

export interface SeedPollenStation {
  id: string;
  name: string;
  /** Kinds the station stopped reporting this many days before now (no index on later days). */
  reportsUntilDaysAgo?: Partial<Record<"trees" | "grass" | "weeds" | "mold", number>>;
  /**
   * Indices that follow each kind's season (trees in spring, grass in early summer, weeds in late
   * summer, mold from summer into autumn) and change smoothly from day to day, instead of the
   * generated day-by-day draw.
   */
  seasonal?: boolean;
  /** Indices of the newest whole day (the day before today, UTC) that replace the generated ones. */
  newestDay?: Partial<Record<"trees" | "grass" | "weeds" | "mold", string | null>>;
}

export interface DevData {
  owner: {
    /** The signed-in user; the schema serves only `email`, the names are what the host knows. */
    profile: { email: string; firstName: string; lastName: string };
    locations: SeedLocation[];
    notificationSettings: Record<string, string>;
    appliancePurchases: { applianceId: string; purchaseSource: { id: string; name: string } }[];
  };
  purchaseSources: { id: string; name: string }[];
  /** Index into the location's nearest stations of the one it uses. */
  preferredStation: Record<string, number>;
  /** Alerts per location id, as the schema's alert unions (each object names its type). */
  alerts: Record<string, SeedAlerts>;
  /** The monthly insight reports, newest first. */
  insightsReports: SeedInsightsReport[];
  /**
   * Every series of the entity (a room, by id) answers `samples` samples to any window read,
   * however few buckets were asked for (see `denseWindow`).
   */
  denseSeries?: { entityId: string; samples: number };
  /** Series buckets finer than the seeded 5-minute step get values too (a scenario's choice). */
  fillSeries?: boolean;
  /**
   * Readings that replace the seeded series' buckets inside [start, stop) (epoch seconds); a null
   * value leaves those buckets without a value.
   */
  seriesSpikes?: { entityId: string; kind: string; start: number; stop: number; value: number | null }[];
  /** Series that follow a day shape of the scenario's instead of the seeded curve. */
  seriesShapes?: DayShape[];
  /** The newest hours of every series sampled every minute instead of every 5 minutes. */
  minuteHours?: number;
  /** Series whose seeded values are multiplied by a factor (a scenario's choice of level). */
  seriesScales?: { entityId: string; kind: string; factor: number }[];
  /** Series whose newest hour reads one value (a test control). */
  forcedReadings?: { entityId: string; kind: string; value: number }[];
  /** Pollen stations a test control took away, by location id, to put back on request. */
  removedPollenStations?: Record<string, SeedPollenStation>;
}

export const DEMO_EMAIL = "demo.user@example.test";

/** A room with the seed's usual settings and readings; `extra` overrides any of them. */
export function room(
  id: string,
  name: string,
  kind: string,
  appliances: SeedAppliance[],
  extra: Partial<Omit<SeedRoom, "id" | "name" | "kind" | "appliances">> = {},
): SeedRoom {
  return {
    id,
    name,
    kind,
    bedtime: { localStart: "22:30", localEnd: "07:00" },
    soundsConfig: "Enabled",
    performanceConfig: { mode: "Automatic", profile: "Normal", fanSpeed: "Speed40" },
    appliances,
    smartModes: seedSmartModes(),
    occupants: 2,
    area: 20,
    readings: {
      Aqi: 18,
      Ach: 4.2,
      FanSpeed: 820,
      Ttc: 14,
      Pm2_5: 3.5,
      Temperature: 21.4,
      Humidity: 44,
      Co2: 640,
      Voc: 120,
    },
    ...extra,
  };
}

/** An online purifier (`state.actualMode` set) without a filter. */
export function appliance(
  id: string,
  name: string,
  applianceKind: string,
  actualMode: string,
): SeedAppliance {
  return {
    id,
    name,
    filter: null,
    state: {
      actualMode,
      applianceKind,
      firmware: { version: "3.4.1", hash: `fw-${id.slice(-2)}` },
      wifiRssi: -52,
    },
  };
}

/**
 * A fresh copy of the seed at `now` (epoch ms: alerts and the filter are stamped relative to it);
 * mutations change only the copy they were given.
 */
export function createSeedData(now: number): DevData {
  const demo = { role: "Owner", profile: { email: DEMO_EMAIL, firstName: "Demo", lastName: "User" } };
  const data: DevData = {
    alerts: seedAlerts(Math.floor(now / 1000)),
    insightsReports: seedInsightReports(),
    purchaseSources: PURCHASE_SOURCES.map((p) => ({ ...p })),
    preferredStation: {},
    owner: {
      profile: { email: DEMO_EMAIL, firstName: "Demo", lastName: "User" },
      notificationSettings: seedNotificationSettings(),
      appliancePurchases: [{ applianceId: "a4:cf:12:00:00:01", purchaseSource: { ...PURCHASE_SOURCES[1] } }],
      locations: [
        {
          id: "loc-home",
          title: "Home",
          address: {
            address: "Lindenstraße 12",
            city: "Berlin",
            country: "DE",
            point: { lat: 52.5208, lon: 13.4095 },
          },
          environmentKind: "Urban",
          homeKind: "Apartment",
          houseSize: "Medium",
          houseAge: "Old",
          houseBedrooms: "Two",
          locationKind: "Home",
          timezone: "Europe/Berlin",
          temperatureUnit: "Celsius",
          distanceUnit: "Meter",
          rooms: [
            room(
              "room-living",
              "Living room",
              "LivingRoom",
              [appliance("a4:cf:12:00:00:01", "Living room purifier", "Orvi", "Tidewise")],
              {
                area: 32,
              },
            ),
            room(
              "room-bedroom",
              "Bedroom",
              "MainBedroom",
              [appliance("a4:cf:12:00:00:02", "Bedroom purifier", "Cumulus", "Sleep")],
              {
                soundsConfig: "DaytimeOnly",
              },
            ),
            room("room-kitchen", "Kitchen", "Kitchen", [], { occupants: 1, area: 12, readings: {} }),
          ],
          members: [demo],
          invites: [],
          pollenStation: { id: "pollen-loc-home", name: "Berlin pollen" },
        },
        {
          id: "loc-office",
          title: "Office",
          address: {
            address: "Market Street 1",
            city: "Boston",
            country: "US",
            point: { lat: 42.3601, lon: -71.0589 },
          },
          environmentKind: "Suburban",
          homeKind: "House",
          houseSize: "Large",
          houseAge: "New",
          houseBedrooms: "One",
          locationKind: "Business",
          timezone: "America/New_York",
          temperatureUnit: "Fahrenheit",
          distanceUnit: "Mile",
          rooms: [
            room(
              "room-office",
              "Open office",
              "Office",
              [
                appliance("a4:cf:12:00:00:03", "Desk purifier", "Nimbus", "Quiet"),
                appliance("a4:cf:12:00:00:04", "Window purifier", "Orvi", "PowerSaver"),
              ],
              {
                occupants: 8,
                area: 60,
                readings: { Aqi: 72, Ach: 2.1, FanSpeed: 1400, Ttc: 31, Co2: 1150 },
                performanceConfig: { mode: "Manual", profile: "MaxFiltration", fanSpeed: "Speed70" },
              },
            ),
          ],
          members: [
            demo,
            {
              role: "Guest",
              profile: { email: "colleague@example.test", firstName: "Casey", lastName: "Colleague" },
            },
          ],
          invites: [{ role: "Guest", email: "invited@example.test" }],
          pollenStation: null,
        },
      ],
    },
  };
  // The living-room purifier has a filter installed 60 days before the seed, calibrated once.
  const living = data.owner.locations[0].rooms[0].appliances[0];
  const installed = Math.floor(now / 1000) - 60 * 86_400;
  living.filter = {
    kind: "Alder",
    installedAt: installed,
    calibratedAt: installed + 86_400,
    events: [
      { __typename: "ApplianceFilterFilterInstalledEvent", createdAt: installed },
      { __typename: "ApplianceFilterFilterCalibratedEvent", createdAt: installed + 86_400 },
    ],
  };
  return data;
}
