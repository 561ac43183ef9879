// What the home pager, the household sheet and the neighbourhood page show under `npm start`: the
// purified home's own air stays well below the city's, so the protection factor reads a few times
// over, and the Berlin station's daily swing reaches moderate air every afternoon.
import { stationsOf } from "../resolvers/sensors";
import type { DevData } from "../seed";

/** Indoor AQI against the seed's level (about 30). */
const INDOOR_FACTOR = 0.4;
/** Station PM2.5 against the seed's level (7 ± 5 µg/m³): about 18 ± 13, AQI 20 to 90. */
const STATION_FACTOR = 2.6;

export function addHomeDemo(data: DevData): void {
  const home = data.owner.locations.find((l) => l.id === "loc-home");
  if (home === undefined) return;
  const station = stationsOf(home)[data.preferredStation[home.id] ?? 0];
  data.seriesScales = [
    ...(data.seriesScales ?? []),
    { entityId: home.id, kind: "Aqi", factor: INDOOR_FACTOR },
    { entityId: station.id, kind: "Pm2_5", factor: STATION_FACTOR },
  ];
}
