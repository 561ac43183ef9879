// "twenty rooms": the benchmarks' large home. The seed's Berlin "Home" holds 20 rooms, each with
// one online purifier and its own readings, so the home pager has 22 pages.
import { appliance, createSeedData, room, type DevData } from "../seed";

export const TWENTY_ROOMS_SCENARIO = "twenty rooms";
export const TWENTY_ROOMS = 20;

const KINDS = ["MainBedroom", "KidsBedroom", "GuestBedroom", "HomeOffice", "TvRoom", "Studio"] as const;

export function twentyRoomsScenario(now: number): DevData {
  const data = createSeedData(now);
  const home = data.owner.locations.find((l) => l.id === "loc-home")!;
  for (let i = home.rooms.length; i < TWENTY_ROOMS; i++) {
    const n = String(i + 1).padStart(2, "0");
    home.rooms.push(
      room(
        `room-bench-${n}`,
        `Room ${n}`,
        KINDS[i % KINDS.length],
        [appliance(`a4:cf:12:00:01:${n}`, `Purifier ${n}`, "Orvi", "Tidewise")],
        {
          readings: { Aqi: 10 + ((i * 17) % 90), Ach: 2 + (i % 4), FanSpeed: 500 + 20 * i, Ttc: 10 + i },
        },
      ),
    );
  }
  return data;
}
