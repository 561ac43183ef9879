// Seeded data of the development API: one demo user with a home and a business location.
// Objects are shaped like the schema's types (field names as in the schema), so the default
// field resolvers serve them; enumeration values are the schema's value names.

export interface SeedAppliance {
  id: string;
  name: string;
  kind: string;
  mode: string;
}

export interface SeedRoom {
  id: string;
  name: string;
  kind: string;
  appliances: SeedAppliance[];
}

export interface SeedMember {
  profile: { email: string };
  role: string;
}

export interface SeedLocation {
  id: string;
  title: string;
  address: { address: string; city: string; country: string; point: { lat: number; lon: number } };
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
}

export interface DevData {
  owner: { profile: { email: string; firstName: string; lastName: string }; locations: SeedLocation[] };
}

export const DEMO_EMAIL = "demo.user@example.test";

/** A fresh copy of the seed; mutations change only the copy they were given. */
export function createSeedData(): DevData {
  const owner = { profile: { email: DEMO_EMAIL }, role: "Owner" };
  return {
    owner: {
      profile: { email: DEMO_EMAIL, firstName: "Demo", lastName: "User" },
      locations: [
        {
          id: "loc-home",
          title: "Home",
          address: { address: "Lindenstraße 12", city: "Berlin", country: "DE", point: { lat: 52.5208, lon: 13.4095 } },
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
            {
              id: "room-living",
              name: "Living room",
              kind: "LivingRoom",
              appliances: [{ id: "app-living-1", name: "Living room purifier", kind: "Orvi", mode: "Tidewise" }],
            },
            {
              id: "room-bedroom",
              name: "Bedroom",
              kind: "MainBedroom",
              appliances: [{ id: "app-bedroom-1", name: "Bedroom purifier", kind: "Cumulus", mode: "Sleep" }],
            },
          ],
          members: [owner],
        },
        {
          id: "loc-office",
          title: "Office",
          address: { address: "Market Street 1", city: "Boston", country: "US", point: { lat: 42.3601, lon: -71.0589 } },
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
            {
              id: "room-office",
              name: "Office",
              kind: "Office",
              appliances: [
                { id: "app-office-1", name: "Desk purifier", kind: "Nimbus", mode: "Quiet" },
                { id: "app-office-2", name: "Window purifier", kind: "Orvi", mode: "PowerSaver" },
              ],
            },
          ],
          members: [owner, { profile: { email: "colleague@example.test" }, role: "Guest" }],
        },
      ],
    },
  };
}
