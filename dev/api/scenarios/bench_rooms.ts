// "bench rooms": the room and home screens' benchmarks. Before the default seed's locations
// (which other documents address by id) a home "loc-bench" holding 30 online rooms of the home
// kinds, ids b01 … b30, each with its own purifier and AQI, so the scene is large and the room
// details pager has many pages.
import { appliance, createSeedData, room, type DevData, type SeedLocation } from "../seed";

export const BENCH_ROOMS_SCENARIO = "bench rooms";
export const BENCH_ROOMS_COUNT = 30;
export const BENCH_LOCATION_ID = "loc-bench";

const KINDS = [
  "LivingRoom",
  "Kitchen",
  "MainBedroom",
  "KidsBedroom",
  "GuestBedroom",
  "HomeOffice",
  "Laundry",
  "Entry",
  "TvRoom",
  "Studio",
];

export const benchRoomId = (i: number): string => `b${String(i + 1).padStart(2, "0")}`;

export function benchRoomsScenario(now: number): DevData {
  const data = createSeedData(now);
  const home = structuredClone(data.owner.locations[0]) as SeedLocation;
  home.id = BENCH_LOCATION_ID;
  home.title = "Bench home";
  home.pollenStation = null;
  // First, so that it is the current location of a fresh start without a stored choice.
  data.owner.locations.unshift(home);
  home.rooms = Array.from({ length: BENCH_ROOMS_COUNT }, (_, i) => {
    const mac = `a4:cf:12:00:b0:${(i + 1).toString(16).padStart(2, "0")}`;
    return room(
      benchRoomId(i),
      `Room ${i + 1}`,
      KINDS[i % KINDS.length]!,
      [appliance(mac, `Purifier ${i + 1}`, "Orvi", "Tidewise")],
      {
        area: 10 + i,
        readings: { Aqi: 10 + ((i * 7) % 80), Ach: 3 + (i % 4) / 2, Pm2_5: 4, Temperature: 21, Humidity: 45 },
      },
    );
  });
  data.fillSeries = true;
  return data;
}
