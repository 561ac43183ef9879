// Seeded data of the development API: one demo user with a home and a business location.
// Objects are shaped like the schema's types (field names as in the schema), so the default
// field resolvers serve them; enumeration values are the schema's value names; LocalTime values
// are "HH:mm" text as on the wire.

import { seedAlerts, seedNotificationSettings, type SeedAlerts } from "./alerts";

export interface SeedAppliance {
  id: string;
  name: string;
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
}

export interface DevData {
  owner: {
    profile: { email: string };
    locations: SeedLocation[];
    notificationSettings: Record<string, string>;
  };
  /** Alerts per location id, as the schema's alert unions (each object names its type). */
  alerts: Record<string, SeedAlerts>;
}

export const DEMO_EMAIL = "demo.user@example.test";

function room(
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

function appliance(id: string, name: string, applianceKind: string, actualMode: string): SeedAppliance {
  return {
    id,
    name,
    state: {
      actualMode,
      applianceKind,
      firmware: { version: "3.4.1", hash: `fw-${id.slice(-2)}` },
      wifiRssi: -52,
    },
  };
}

/** A fresh copy of the seed; mutations change only the copy they were given. */
export function createSeedData(now: number = Date.now()): DevData {
  const demo = { role: "Owner", profile: { email: DEMO_EMAIL, firstName: "Demo", lastName: "User" } };
  return {
    alerts: seedAlerts(Math.floor(now / 1000)),
    owner: {
      profile: { email: DEMO_EMAIL },
      notificationSettings: seedNotificationSettings(),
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
        },
      ],
    },
  };
}
