// "rooms": the room screens' cases. A miles/Fahrenheit home whose rooms are stored out of id
// order (r3, r1, r2, …): an automatic online room with smart modes and two full-size purifiers
// (one offline, one unnamed), a manual room on the smaller model, an automatic offline room that
// still has an AQI, a room without readings and a 20 m² room; and a metric business location
// with a 150 m² room. Both come after the default seed's locations, which stay as they are.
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

export function roomsScenario(now: number): DevData {
  const data = createSeedData(now);
  const [home, office] = data.owner.locations as [SeedLocation, SeedLocation];
  // The default locations stay (other documents address them); these two are added beside them.
  data.owner.locations.push(homeLocation(structuredClone(home)), officeLocation(structuredClone(office)));
  return data;
}
