// Preferred stations, pollen days and forecast tiles. Values are pure functions of their inputs.
import type { SeedLocation, SeedPollenStation } from "../seed";
import { locationById, nowSeconds, type DevApiContext } from "./context";
import { stationsOf } from "./sensors";

const DAY = 86_400;
const INDICES = ["None", "Low", "Moderate", "High", "VeryHigh"] as const;

function mix(...parts: number[]): number {
  let h = 0x811c9dc5;
  for (const p of parts) {
    h ^= p | 0;
    h = Math.imul(h, 0x01000193);
    h ^= h >>> 15;
  }
  return h >>> 0;
}

const KINDS = ["trees", "grass", "weeds", "mold"] as const;

/** Each kind's season: the day of the year of its peak, its half-width in days, its peak index. */
const SEASONS: Readonly<Record<(typeof KINDS)[number], readonly [number, number, number]>> = {
  trees: [105, 32, 4.4],
  grass: [165, 30, 4.2],
  weeds: [228, 26, 3.6],
  mold: [250, 70, 3.1],
};

/**
 * A kind's index on a day (days since the epoch) in its season: a bell around the peak, moved by a
 * swing of a few days (the weather), so that neighbouring days differ by a step at most.
 */
function seasonalIndex(kind: (typeof KINDS)[number], day: number): (typeof INDICES)[number] {
  const [peak, width, height] = SEASONS[kind];
  const dayOfYear = ((day % 365) + 365) % 365;
  const d = Math.min(Math.abs(dayOfYear - peak), 365 - Math.abs(dayOfYear - peak)) / width;
  const weather = 0.75 + 0.25 * Math.sin((2 * Math.PI * day) / 6.3 + peak);
  const level = height * Math.exp(-d * d) * weather;
  return INDICES[Math.max(0, Math.min(INDICES.length - 1, Math.round(level)))];
}

/**
 * One entry per day of the range; some days leave a kind unreported, and the station's own
 * quirks (a kind that stopped reporting, a fixed newest day) apply relative to `now` (epoch s).
 */
function pollenDays(range: { start: number; stop: number }, station: SeedPollenStation, now: number) {
  const days: { date: string; status: Record<string, string | null> }[] = [];
  const newestDay = Math.floor(now / DAY) * DAY - DAY;
  for (let t = Math.floor(range.start / DAY) * DAY; t < range.stop; t += DAY) {
    const day = t / DAY;
    const status: Record<string, string | null> = {};
    KINDS.forEach((kind, i) => {
      const h = mix(day, i);
      const until = station.reportsUntilDaysAgo?.[kind];
      const stopped = until !== undefined && t > now - until * DAY;
      if (stopped) status[kind] = null;
      else if (station.seasonal === true) status[kind] = seasonalIndex(kind, day);
      else status[kind] = h % 5 === 0 ? null : INDICES[h % INDICES.length];
      if (t === newestDay && station.newestDay !== undefined && kind in station.newestDay) {
        status[kind] = station.newestDay[kind] ?? null;
      }
    });
    days.push({ date: new Date(t * 1000).toISOString().slice(0, 10), status });
  }
  return days;
}

/** Peak forecast values by kind: above each kind's full scale, so a blob's core is red. */
const FORECAST_PEAK: Record<string, number> = { Smoke: 20, Pm25: 60, Ozone: 110, Dust: 600 };
/** The forecast test page's fixed camera target, so that page has a blob too. */
const FORECAST_TEST_POINT = { lat: 21.495644, lon: -72.964486 };
const BLOB_RADIUS_KM = 120;

/**
 * 16 × 16 cell values of a slippy-map tile (row by row): a bell-shaped blob of the kind's peak
 * around each centre, falling off over about 120 km, plus a little deterministic noise.
 */
export function forecastBlob(
  x: number,
  y: number,
  zoom: number,
  kind: string,
  centres: readonly { lat: number; lon: number }[],
): number[] {
  const peak = FORECAST_PEAK[kind] ?? 30;
  const world = 256 * 2 ** zoom;
  const values: number[] = [];
  for (let i = 0; i < 256; i++) {
    const c = i % 16;
    const r = Math.floor(i / 16);
    const px = x * 256 + 16 * c + 8;
    const py = y * 256 + 16 * r + 8;
    const lon = (px / world) * 360 - 180;
    const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / world))) * 180) / Math.PI;
    let v = 0;
    for (const p of centres) {
      const dx = (lon - p.lon) * 111.32 * Math.cos((p.lat * Math.PI) / 180);
      const dy = (lat - p.lat) * 110.57;
      v = Math.max(v, peak * Math.exp(-((dx * dx + dy * dy) / (BLOB_RADIUS_KM * BLOB_RADIUS_KM))));
    }
    values.push(Math.round((v + (mix(x, y, zoom, i) % 100) / 1000) * 100) / 100);
  }
  return values;
}

export const outdoorResolvers = {
  Query: {
    forecast: (
      _root: unknown,
      args: { input: { x: number; y: number; zoom: number; density: number; kind: string } },
      context: DevApiContext,
    ) => {
      const { x, y, zoom, kind } = args.input;
      const centres = context.data.owner.locations.flatMap((l) => (l.address ? [l.address.point] : []));
      return { values: forecastBlob(x, y, zoom, kind, [...centres, FORECAST_TEST_POINT]) };
    },
  },
  Location: {
    outdoorStation: (location: SeedLocation, _args: unknown, context: DevApiContext) =>
      stationsOf(location)[context.data.preferredStation[location.id] ?? 0],
    pollenStation: (location: SeedLocation) => location.pollenStation,
  },
  PollenStation: {
    aggregateWindow: (
      station: SeedPollenStation,
      args: { input: { range: { start: number; stop: number } } },
      context: DevApiContext,
    ) => pollenDays(args.input.range, station, nowSeconds(context)),
  },
  Mutation: {
    applyPreferredOutdoorStation: (
      _root: unknown,
      args: { locationId: string; stationId: string },
      context: DevApiContext,
    ) => {
      const stations = stationsOf(locationById(context.data, args.locationId));
      const index = stations.findIndex((s) => s.id === args.stationId);
      if (index < 0) throw new Error(`station ${args.stationId} is not near location ${args.locationId}`);
      context.data.preferredStation[args.locationId] = index;
      return stations[index];
    },
  },
};
