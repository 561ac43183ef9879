// "demo": what `npm start` serves, so that every screen shows realistic data. It extends the
// default seed (a Berlin apartment "Home" and the Boston business "Office", with their alerts,
// reports, stations and the Berlin pollen station) with rooms in every room-card state, more
// purifiers and filters, varied smart modes and bedtimes, more members, and a recorded purchase for
// every purifier. Screen work adds what its screens show here; everything is a function of `now`.
import {
  appliance,
  createSeedData,
  DEMO_EMAIL,
  room,
  type DevData,
  type SeedAppliance,
  type SeedFilter,
  type SeedRoom,
} from "../seed";
import { addApplianceDemo } from "./demo_appliance";
import { addChatMonthlyDemo } from "./demo_chat_monthly";
import { addChatDemo } from "./demo_chat";
import { addLivedInDays } from "./demo_days";
import { addRoomControlDemo } from "./demo_room_control";
import { addRoomsDemo } from "./demo_rooms";
import { addSettingsDemo } from "./demo_settings";

const DAY = 86_400;

/** 60 characters: the longest room name the room card has to fit. */
export const DEMO_LONG_ROOM_NAME = "Reading corner under the skylight beside the old bookshelves";

/** A purifier whose host lost it: no state, so the app shows it offline. */
function offline(id: string, name: string): SeedAppliance {
  return { id, name, filter: null, state: null };
}

/** A filter installed `daysAgo` days before `nowSeconds`, calibrated a day later when asked. */
function filter(kind: string, nowSeconds: number, daysAgo: number, calibrated: boolean): SeedFilter {
  const installedAt = nowSeconds - daysAgo * DAY;
  const calibratedAt = calibrated ? installedAt + DAY : null;
  return {
    kind,
    installedAt,
    calibratedAt,
    events: [
      { __typename: "ApplianceFilterFilterInstalledEvent", createdAt: installedAt },
      ...(calibratedAt === null
        ? []
        : [{ __typename: "ApplianceFilterFilterCalibratedEvent", createdAt: calibratedAt }]),
    ],
  };
}

function withFilter(purifier: SeedAppliance, seedFilter: SeedFilter): SeedAppliance {
  purifier.filter = seedFilter;
  return purifier;
}

function homeRooms(nowSeconds: number): SeedRoom[] {
  const nursery = room(
    "room-nursery",
    "Nursery",
    "KidsBedroom",
    [appliance("a4:cf:12:00:00:11", "Nursery purifier", "Cirrus", "Quiet")],
    // A purifier that reports no readings yet: no AQI and no air changes on the card.
    { area: 10, occupants: 1, readings: {}, bedtime: { localStart: "19:30", localEnd: "06:30" } },
  );
  nursery.smartModes.childLock.isEnabled = true;
  nursery.smartModes.quiet.isEnabled = true;

  const guest = room(
    "room-guest",
    "Guest room",
    "GuestBedroom",
    [offline("a4:cf:12:00:00:12", "Guest purifier"), offline("a4:cf:12:00:00:13", "Closet purifier")],
    { area: 14, occupants: 0, soundsConfig: "Disabled" },
  );

  const reading = room(
    "room-reading",
    DEMO_LONG_ROOM_NAME,
    "Studio",
    [
      withFilter(
        appliance("a4:cf:12:00:00:14", "Skylight purifier", "Orvi", "PowerSaver"),
        filter("Ginkgo", nowSeconds, 340, false),
      ),
    ],
    {
      area: 9,
      occupants: 1,
      performanceConfig: { mode: "Automatic", profile: "EnergyEfficient", fanSpeed: "Speed20" },
      readings: { Aqi: 64, Ach: 1.8, FanSpeed: 410, Ttc: 38, Pm2_5: 16.2, Temperature: 19.6, Humidity: 52 },
    },
  );
  reading.smartModes.powerSaver.isEnabled = true;
  reading.smartModes.couchPotato.isEnabled = true;
  return [nursery, guest, reading];
}

function officeRooms(nowSeconds: number): SeedRoom[] {
  const conference = room(
    "room-conference",
    "Conference room",
    "ConferenceRoom",
    [
      withFilter(
        appliance("a4:cf:12:00:00:21", "Conference purifier 1", "Orvi", "Tidewise"),
        filter("Larch", nowSeconds, 20, true),
      ),
      appliance("a4:cf:12:00:00:22", "Conference purifier 2", "Orvi", "Tidewise"),
      offline("a4:cf:12:00:00:23", "Conference purifier 3"),
    ],
    {
      area: 45,
      occupants: 12,
      bedtime: { localStart: "20:00", localEnd: "07:30" },
      performanceConfig: { mode: "Automatic", profile: "MaxFiltration", fanSpeed: "Speed60" },
      readings: { Aqi: 41, Ach: 3.3, FanSpeed: 1150, Ttc: 22, Co2: 980, Voc: 210, Temperature: 22.8 },
    },
  );
  conference.smartModes.quarantine.isEnabled = true;
  conference.smartModes.whitenoise = { isEnabled: true, fanMode: "Low" };

  const reception = room(
    "room-reception",
    "Reception",
    "Reception",
    [offline("a4:cf:12:00:00:24", "Lobby purifier")],
    { area: 25, occupants: 3 },
  );
  return [conference, reception];
}

export function demoScenario(now: number): DevData {
  const data = createSeedData(now);
  const nowSeconds = Math.floor(now / 1000);
  const [home, office] = data.owner.locations;

  data.owner.profile = { email: DEMO_EMAIL, firstName: "Mia", lastName: "Keller" };
  for (const location of data.owner.locations) {
    for (const member of location.members) {
      if (member.profile.email === DEMO_EMAIL) member.profile = { ...data.owner.profile };
    }
  }

  // Pollen of the season, changing smoothly from day to day.
  if (home.pollenStation !== null) home.pollenStation.seasonal = true;
  const bedroom = home.rooms.find((r) => r.id === "room-bedroom")!;
  bedroom.smartModes.whitenoise = { isEnabled: true, fanMode: "Lowest" };
  bedroom.bedtime = { localStart: "23:00", localEnd: "06:45" };
  bedroom.appliances[0].filter = filter("Dogwood", nowSeconds, 150, true);
  home.rooms.push(...homeRooms(nowSeconds));
  home.members.push({
    role: "Guest",
    profile: { email: "jonas.keller@example.test", firstName: "Jonas", lastName: "Keller" },
  });
  home.invites.push({ role: "Guest", email: "grandma@example.test" });

  office.rooms.push(...officeRooms(nowSeconds));
  addRoomControlDemo(data);
  addApplianceDemo(data, now);
  addSettingsDemo(data);
  addLivedInDays(data, now);
  addRoomsDemo(data, now);
  addChatMonthlyDemo(data, now);
  addChatDemo(data, now);

  // Every purifier has a recorded purchase, so no screen opens on the purchase prompt.
  const source = data.purchaseSources[0];
  data.owner.appliancePurchases = data.owner.locations.flatMap((l) =>
    l.rooms.flatMap((r) => r.appliances.map((a) => ({ applianceId: a.id, purchaseSource: { ...source } }))),
  );
  return data;
}
