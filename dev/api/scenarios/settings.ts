// "settings" and its variants: the settings screens' states. The demo user owns "Home" (three
// rooms, one unnamed, every sound "Enabled", five purifiers of which one never reported, five
// stations near it with the AIRNOW one preferred and the WAQI one without a latest value) and
// "Cabin" (no rooms), and is a guest in the business "Office" of another user, with one pending
// invitation. Every notification is on and no purchase is recorded.
import { appliance, createSeedData, type DevData, type SeedLocation } from "../seed";

export const SETTINGS_OFFICE_OWNER = {
  email: "olivia.owner@example.test",
  firstName: "Olivia",
  lastName: "Owner",
};

/** Fields of the sensor group ("🚨 Air Quality Alerts"). */
const SENSOR_FIELDS = ["indoorAqi", "co", "co2", "voc", "humidity", "mold", "sleepAnalysis"];

/** Five stations north-east of a point, nearest first, one per provider tag. */
function stationsNear(point: { lat: number; lon: number }): NonNullable<SeedLocation["stations"]> {
  const tags = ["LUFT_1042", "PURPLEAIR_88213", "AIRNOW_840060", "WAQI_6132", "OPENAQ_2178"];
  return tags.map((id, i) => ({
    id,
    name: `Station ${i + 1}`,
    point: { lat: point.lat + 0.006 * (i + 1), lon: point.lon + 0.009 * (i + 1) * (i % 2 === 0 ? 1 : -1) },
    noLatest: id.startsWith("WAQI") || undefined,
  }));
}

export const SETTINGS_PREFERRED_STATION = "AIRNOW_840060";

export function settingsScenario(now: number): DevData {
  const data = createSeedData(now);
  const [home, office] = data.owner.locations;
  const demoEmail = data.owner.profile.email;
  home.stations = stationsNear(home.address.point);
  data.preferredStation[home.id] = home.stations.findIndex((s) => s.id === SETTINGS_PREFERRED_STATION);
  const [living, bedroom] = home.rooms;
  living?.appliances.push(appliance("a4:cf:12:00:00:05", "Sofa purifier", "Cirrus", "Housekeeper"));
  bedroom?.appliances.push(appliance("a4:cf:12:00:00:06", "Nursery purifier", "Orvi", "Sleep"), {
    id: "a4:cf:12:00:00:07",
    name: "New purifier",
    filter: null,
    state: null,
  });
  for (const room of home.rooms) room.soundsConfig = "Enabled";
  const unnamed = home.rooms[home.rooms.length - 1];
  if (unnamed !== undefined) unnamed.name = "";
  for (const key of Object.keys(data.owner.notificationSettings))
    data.owner.notificationSettings[key] = "Enabled";
  data.owner.appliancePurchases = [];

  const cabin: SeedLocation = {
    ...structuredClone(home),
    id: "loc-cabin",
    title: "Cabin",
    rooms: [],
    members: home.members.map((m) => structuredClone(m)),
    invites: [],
    pollenStation: null,
  };
  office.members = [
    { role: "Owner", profile: { ...SETTINGS_OFFICE_OWNER } },
    {
      role: "Guest",
      profile: {
        email: demoEmail,
        firstName: data.owner.profile.firstName,
        lastName: data.owner.profile.lastName,
      },
    },
  ];
  office.invites = [{ role: "Guest", email: "invited@example.test" }];
  data.owner.locations = [home, cabin, office];
  return data;
}

/** Only "Home", whose deletion leaves the user without a location. */
export function onlyLocationScenario(now: number): DevData {
  const data = settingsScenario(now);
  data.owner.locations = data.owner.locations.filter((l) => l.id === "loc-home");
  return data;
}

/** The sensor group reads "Unsynced": one of its fields is off. */
export function mixedSensorGroupScenario(now: number): DevData {
  const data = settingsScenario(now);
  data.owner.notificationSettings[SENSOR_FIELDS[0]!] = "Disabled";
  return data;
}

/** Every room of "Home" mutes its sounds at night. */
export function allRoomsDaytimeOnlyScenario(now: number): DevData {
  const data = settingsScenario(now);
  for (const room of data.owner.locations[0]!.rooms) room.soundsConfig = "DaytimeOnly";
  return data;
}

/** Two purifiers of "Home" have their purchase recorded, from different sources. */
export function twoRecordedPurchasesScenario(now: number): DevData {
  const data = settingsScenario(now);
  const [web, retail] = data.purchaseSources;
  data.owner.appliancePurchases = [
    { applianceId: "a4:cf:12:00:00:01", purchaseSource: { ...web! } },
    { applianceId: "a4:cf:12:00:00:02", purchaseSource: { ...retail! } },
  ];
  return data;
}

/** "Home" with 50 stations around it, spread over a few kilometres, the first one preferred. */
export function fiftyStationsScenario(now: number): DevData {
  const data = settingsScenario(now);
  const home = data.owner.locations[0]!;
  const { lat, lon } = home.address.point;
  const prefixes = ["LUFT", "PURPLEAIR", "AIRNOW", "WAQI", "OPENAQ"];
  home.stations = Array.from({ length: 50 }, (_, i) => {
    // A spiral keeps the nearest first and every station apart from the others.
    const angle = i * 2.4;
    const r = 0.004 * Math.sqrt(i + 1);
    return {
      id: `${prefixes[i % prefixes.length]}_${5000 + i}`,
      name: `Station ${i + 1}`,
      point: { lat: lat + r * Math.sin(angle), lon: lon + r * Math.cos(angle) },
    };
  });
  data.preferredStation[home.id] = 0;
  return data;
}
