// Preferred stations, pollen days and forecast tiles. Values are pure functions of their inputs.
import type { SeedLocation } from "../seed";
import { locationById, type DevApiContext } from "./context";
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

/** One entry per day of the range; some days leave a kind unreported. */
function pollenDays(range: { start: number; stop: number }) {
  const days: { date: string; status: Record<string, string | null> }[] = [];
  for (let t = Math.floor(range.start / DAY) * DAY; t < range.stop; t += DAY) {
    const day = t / DAY;
    const status: Record<string, string | null> = {};
    ["trees", "grass", "weeds", "mold"].forEach((kind, i) => {
      const h = mix(day, i);
      status[kind] = h % 5 === 0 ? null : INDICES[h % INDICES.length];
    });
    days.push({ date: new Date(t * 1000).toISOString().slice(0, 10), status });
  }
  return days;
}

export const outdoorResolvers = {
  Query: {
    forecast: (
      _root: unknown,
      args: { input: { x: number; y: number; zoom: number; density: number; kind: string } },
    ) => {
      const { x, y, zoom, kind } = args.input;
      const k = ["Smoke", "Dust", "Pm25", "Ozone"].indexOf(kind);
      // A 4 × 4 grid per tile, whatever the density asked for.
      return { values: Array.from({ length: 16 }, (_, i) => (mix(x, y, zoom, k, i) % 2000) / 10) };
    },
  },
  Location: {
    outdoorStation: (location: SeedLocation, _args: unknown, context: DevApiContext) =>
      stationsOf(location)[context.data.preferredStation[location.id] ?? 0],
    pollenStation: (location: SeedLocation) => location.pollenStation,
  },
  PollenStation: {
    aggregateWindow: (_station: unknown, args: { input: { range: { start: number; stop: number } } }) =>
      pollenDays(args.input.range),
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
