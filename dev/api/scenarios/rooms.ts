// "rooms": the room screens' cases. A miles/Fahrenheit home whose rooms are stored out of id
// order (r3, r1, r2, …): an automatic online room with smart modes and two full-size purifiers
// (one offline, one unnamed), a manual room on the smaller model, an automatic offline room that
// still has an AQI, a room without readings and a 20 m² room; and a metric business location
// with a 150 m² room. Both come after the default seed's locations, which stay as they are.
// The automatic room's smart-mode history shows sleep and white noise on together (bits 1 + 32)
// and white noise alone; the offline room's daily achieved air changes have no value yesterday.
import {
  appliance,
  createSeedData,
  room,
  type DevData,
  type SeedAppliance,
  type SeedLocation,
} from "../seed";

export const ROOMS_HOME_ID = "loc-rooms";
export const ROOMS_OFFICE_ID = "loc-rooms-office";

const offline = (id: string, name: string): SeedAppliance => ({ id, name, filter: null, state: null });

function homeLocation(base: SeedLocation): SeedLocation {
  const automatic = room(
    "r1",
    "Bedroom",
    "MainBedroom",
    [appliance("a4:cf:12:00:01:01", "", "Orvi", "Sleep"), offline("a4:cf:12:00:01:02", "Spare purifier")],
    {
      bedtime: { localStart: "22:00", localEnd: "07:00" },
      performanceConfig: { mode: "Automatic", profile: "Quietest", fanSpeed: "Speed40" },
      readings: {
        Aqi: 23,
        Ach: 4.26,
        FanSpeedPercent: 59.9,
        Pm2_5: 4,
        Temperature: 21, // °C, as the API stores every temperature: the tile shows 70 °F
        Humidity: 41,
        Co2: 610,
        Voc: 90,
      },
    },
  );
  automatic.smartModes.sleep.isEnabled = true;
  automatic.smartModes.whitenoise.isEnabled = true;
  automatic.smartModes.childLock.isEnabled = true;
  automatic.smartModes.housekeeper.isEnabled = false;
  automatic.smartModes.turndown.isEnabled = false;

  const manual = room(
    "r2",
    "Kitchen",
    "Kitchen",
    [appliance("a4:cf:12:00:02:01", "Kitchen purifier", "Cumulus", "Manual")],
    {
      performanceConfig: { mode: "Manual", profile: "Normal", fanSpeed: "Speed50" },
      area: 12,
    },
  );
  const offlineRoom = room(
    "r3",
    "Guest room",
    "GuestBedroom",
    [offline("a4:cf:12:00:03:01", "Guest purifier")],
    {
      readings: { Aqi: 64 },
    },
  );
  const noAqi = room(
    "r4",
    "Laundry",
    "Laundry",
    [appliance("a4:cf:12:00:04:01", "Laundry purifier", "Orvi", "Tidewise")],
    {
      readings: {},
    },
  );
  const medium = room(
    "r5",
    "Studio",
    "Studio",
    [appliance("a4:cf:12:00:05:01", "Studio purifier", "Orvi", "Tidewise")],
    {
      area: 20,
    },
  );
  return {
    ...base,
    id: ROOMS_HOME_ID,
    title: "Rooms home",
    locationKind: "Home",
    temperatureUnit: "Fahrenheit",
    distanceUnit: "Mile",
    timezone: "America/New_York",
    rooms: [offlineRoom, automatic, manual, noAqi, medium],
    pollenStation: null,
  };
}

function officeLocation(base: SeedLocation): SeedLocation {
  return {
    ...base,
    id: ROOMS_OFFICE_ID,
    title: "Rooms office",
    locationKind: "Business",
    temperatureUnit: "Celsius",
    distanceUnit: "Meter",
    timezone: "Europe/Berlin",
    rooms: [
      room(
        "o1",
        "Hall",
        "ConferenceRoom",
        [appliance("a4:cf:12:00:06:01", "Hall purifier", "Orvi", "Tidewise")],
        {
          area: 150,
        },
      ),
    ],
    pollenStation: null,
  };
}

const HALF_HOUR = 1800;
const DAY = 86_400;

/** Series overrides of the home's rooms, placed on the buckets the room screens read. */
function seriesOverrides(now: number): NonNullable<DevData["seriesSpikes"]> {
  const nowSeconds = Math.floor(now / 1000);
  // The half-hour step the smart-mode strips end on, and the UTC day the daily reads end on.
  const step = Math.floor(nowSeconds / HALF_HOUR) * HALF_HOUR;
  const today = Math.floor(nowSeconds / DAY) * DAY;
  const modes = (fromSteps: number, toSteps: number, value: number) => ({
    entityId: "r1",
    kind: "SmartModes",
    start: step - fromSteps * HALF_HOUR,
    stop: step - toSteps * HALF_HOUR,
    value,
  });
  return [
    modes(24, 16, 33),
    modes(16, 12, 32),
    modes(6, 4, 1),
    { entityId: "r3", kind: "AchievedAch", start: today - DAY, stop: today, value: null },
  ];
}

export function roomsScenario(now: number): DevData {
  const data = createSeedData(now);
  const [home, office] = data.owner.locations as [SeedLocation, SeedLocation];
  // The default locations stay (other documents address them); these two are added beside them.
  data.owner.locations.push(homeLocation(structuredClone(home)), officeLocation(structuredClone(office)));
  data.seriesSpikes = [...(data.seriesSpikes ?? []), ...seriesOverrides(now)];
  // Every bucket has a value, so a chart's right edge (the current minute on the hour span) shows one.
  data.fillSeries = true;
  return data;
}
