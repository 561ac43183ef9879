// "home": the home pager's locations. "Home" becomes a Berlin house with five rooms and the pollen
// station (mold reported only until two months ago, only trees on the newest day); "Flat", a
// Hamburg apartment, has no rooms and no pollen station; the business "Office" has an empty title.
import { appliance, createSeedData, room, type DevData, type SeedLocation } from "../seed";

export const HOME_SCENARIO = "home";

function flat(home: SeedLocation): SeedLocation {
  return {
    ...structuredClone(home),
    id: "loc-flat",
    title: "Flat",
    address: { address: "Elbchaussee 5", city: "Hamburg", country: "DE", point: { lat: 53.55, lon: 9.99 } },
    homeKind: "Apartment",
    rooms: [],
    invites: [],
    pollenStation: null,
  };
}

export function homeScenario(now: number): DevData {
  const data = createSeedData(now);
  const [home, office] = data.owner.locations;
  home.homeKind = "House";
  home.rooms.push(
    room("room-study", "Study", "HomeOffice", [appliance("a4:cf:12:00:00:31", "Study purifier", "Orvi", "Tidewise")], {
      readings: { Aqi: 64, Ach: 3.1, FanSpeed: 700, Ttc: 20 },
    }),
    room("room-kids", "Kids room", "KidsBedroom", [appliance("a4:cf:12:00:00:32", "Kids purifier", "Cirrus", "Sleep")], {
      readings: { Aqi: 120, Ach: 2.4, FanSpeed: 600, Ttc: 35 },
    }),
  );
  // Mold stopped reporting two months ago; on the newest day only trees have an index.
  if (home.pollenStation !== null) {
    home.pollenStation.reportsUntilDaysAgo = { mold: 60 };
    home.pollenStation.newestDay = { trees: "High", grass: null, weeds: null, mold: null };
  }
  office.title = "";
  data.owner.locations.push(flat(home));
  return data;
}
