// What the settings screens show under `npm start`: real-looking outdoor stations around "Home"
// (Berlin) and "Office" (Boston), one per provider the station card names, one of them without a
// latest reading, so the preferred-station block and the station sheet show their sources,
// distances and the "unknown" of a silent station. Runs before the home demo, which scales the
// preferred station's series.
import type { DevData, SeedLocation } from "../seed";

type Station = NonNullable<SeedLocation["stations"]>[number];

/** A station `north` and `east` kilometres from `point`. */
function near(
  point: { lat: number; lon: number },
  id: string,
  name: string,
  north: number,
  east: number,
  noLatest?: true,
): Station {
  const lat = point.lat + north / 111.2;
  const lon = point.lon + east / (111.2 * Math.cos((point.lat * Math.PI) / 180));
  return { id, name, point: { lat, lon }, ...(noLatest ? { noLatest } : {}) };
}

const STATIONS: Readonly<Record<string, (p: { lat: number; lon: number }) => Station[]>> = {
  "loc-home": (p) => [
    near(p, "LUFT_10452", "Alexanderplatz", 0.4, 0.3),
    near(p, "PURPLEAIR_120934", "Friedrichshain", -0.9, 1.6),
    near(p, "WAQI_6132", "Berlin Mitte", 1.8, -1.1, true),
    near(p, "OPENAQ_2162", "Prenzlauer Berg", 2.9, 1.2),
    near(p, "LUFT_27385", "Kreuzberg", -2.6, -1.9),
  ],
  "loc-office": (p) => [
    near(p, "AIRNOW_840250250042", "Boston Roxbury", 0.5, -0.4),
    near(p, "PURPLEAIR_88213", "Beacon Hill", -0.8, -1.2),
    near(p, "WAQI_7201", "Charlestown", 1.9, 0.3, true),
    near(p, "OPENAQ_2178", "East Boston", 1.1, 2.4),
  ],
};

export function addSettingsDemo(data: DevData): void {
  for (const location of data.owner.locations) {
    const stations = STATIONS[location.id]?.(location.address.point);
    if (stations === undefined) continue;
    location.stations = stations;
    data.preferredStation[location.id] = 0;
  }
}
