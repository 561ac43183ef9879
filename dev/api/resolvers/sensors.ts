// Sensor readings: the latest value and aggregated windows over the seeded deterministic series.
import type { DevData, SeedAppliance, SeedLocation, SeedRoom } from "../seed";
import {
  aggregateWindow,
  denseWindow,
  durationSeconds,
  latestSample,
  type AggregateFn,
  type SeriesKey,
  type SeriesModel,
} from "../seed/series";
import { shapeValue } from "../seed/day_shapes";
import { badInput, findAppliance, nowSeconds, type DevApiContext } from "./context";

const MINUTE = 60;
const HOUR = 3600;

/** The parent of an `ApplianceSensor` field: which series, and whether it has data at all. */
export interface SensorSource {
  readonly key: SeriesKey;
  /** The schema field `kind`, for reads that list sensors. */
  readonly kind?: string;
  /** A room without purifiers has no history. */
  readonly hasData: boolean;
  /** The seed's fixed latest reading, when the seed names one. */
  readonly fixedLatest?: number;
  /** The seed says there is no latest reading. */
  readonly noLatest?: boolean;
}

function roomSource(room: SeedRoom, kind: string): SensorSource {
  const fixed = room.readings[kind];
  return {
    key: { entityId: room.id, kind },
    hasData: room.appliances.length > 0,
    fixedLatest: fixed,
    noLatest: fixed === undefined && Object.keys(room.readings).length === 0,
  };
}

interface Duration {
  value: number;
  unit: string;
}

function seconds(d: Duration): number {
  try {
    return durationSeconds(d);
  } catch (e) {
    throw badInput((e as Error).message);
  }
}

/** A measuring station near a location, with its own seeded series. */
export interface SeedStation {
  id: string;
  name: string;
  point: { lat: number; lon: number };
  /** The station has no latest reading. */
  noLatest?: boolean;
}

/**
 * The location's own station list when the seed names one; else the station the location uses,
 * then two more further away, ids derived from the location's.
 */
export function stationsOf(location: SeedLocation): SeedStation[] {
  if (location.stations !== undefined) return location.stations;
  const { lat, lon } = location.address.point;
  return [0, 1, 2].map((i) => ({
    id: `station-${location.id}-${i + 1}`,
    name: `${location.address.city ?? location.title} station ${i + 1}`,
    point: { lat: lat + i * 0.01, lon: lon + i * 0.01 },
  }));
}

/** How the scenario reads a series: its day shape, if it gives one, and its minute hours. */
function modelOf(data: DevData, key: SeriesKey): SeriesModel {
  const shape = data.seriesShapes?.find((r) => r.entityId === key.entityId && r.kind === key.kind);
  return {
    valueAt: shape === undefined ? undefined : (t) => shapeValue(shape, t),
    minuteHours: data.minuteHours,
  };
}

/** The scenario's factor for a series' seeded values; 1 when it names none. */
function scaleOf(data: DevData, key: SeriesKey): number {
  return data.seriesScales?.find((r) => r.entityId === key.entityId && r.kind === key.kind)?.factor ?? 1;
}

const scaled = (value: number, factor: number) =>
  factor === 1 ? value : Math.round(value * factor * 10) / 10;

/** The value a test control forced on a series' newest hour, if any. */
function forcedValue(data: DevData, key: SeriesKey): number | undefined {
  return data.forcedReadings?.find((r) => r.entityId === key.entityId && r.kind === key.kind)?.value;
}

/**
 * `value` in every bucket that overlaps the last hour before `now` (epoch seconds), empty buckets
 * included: so the newest whole bucket of any step, one minute or one hour, reads it.
 */
function withForcedNewest<S extends { instant: number; value: number | null }>(
  window: S[],
  everySeconds: number,
  now: number,
  value: number | undefined,
): S[] {
  if (value === undefined) return window;
  return window.map((s) => (s.instant <= now && s.instant + everySeconds > now - HOUR ? { ...s, value } : s));
}

/**
 * A series whose latest reading the seed fixes ends at that reading: over the hour before `now`
 * (epoch seconds) each bucket moves from its seeded value to `value` by its start's place in that
 * hour, and the buckets of the last two minutes, empty ones included, read `value` itself. So the
 * newest whole minute, the value a chart's right edge shows, is the latest reading its screen's
 * header shows beside it, and the curve still has its shape.
 */
function easedInto<S extends { instant: number; value: number | null }>(
  window: S[],
  now: number,
  value: number | undefined,
): S[] {
  if (value === undefined) return window;
  const from = now - HOUR;
  const to = now - 2 * MINUTE;
  return window.map((s) => {
    if (s.instant > now || s.instant <= from) return s;
    if (s.instant >= to) return { ...s, value };
    if (s.value === null) return s;
    const w = (s.instant - from) / (to - from);
    return { ...s, value: Math.round((s.value + (value - s.value) * w) * 100) / 100 };
  });
}

const seriesResolvers = {
  latest: (source: SensorSource, args: { precision: Duration }, context: DevApiContext) => {
    const now = nowSeconds(context);
    const forced = forcedValue(context.data, source.key);
    if (forced !== undefined)
      return { instant: latestSample(source.key, now, seconds(args.precision)).instant, value: forced };
    if (source.noLatest || !source.hasData) return null;
    const sample = latestSample(source.key, now, seconds(args.precision), modelOf(context.data, source.key));
    if (source.fixedLatest !== undefined) return { instant: sample.instant, value: source.fixedLatest };
    return { instant: sample.instant, value: scaled(sample.value, scaleOf(context.data, source.key)) };
  },
  aggregateWindow: (
    source: SensorSource,
    args: { input: { range: { start: number; stop: number }; every: Duration; fn: AggregateFn } },
    context: DevApiContext,
  ) => {
    const { range, every, fn } = args.input;
    const dense = context.data.denseSeries;
    if (dense !== undefined && dense.entityId === source.key.entityId && source.hasData)
      return denseWindow(source.key, range, dense.samples, fn);
    try {
      const fill = context.data.fillSeries === true;
      const now = nowSeconds(context);
      const step = seconds(every);
      const forced = (w: { instant: number; value: number | null }[]) =>
        withForcedNewest(w, step, now, forcedValue(context.data, source.key));
      const factor = scaleOf(context.data, source.key);
      const model = modelOf(context.data, source.key);
      const window = aggregateWindow(source.key, range, step, fn, now, fill, model).map((s) =>
        s.value === null || factor === 1 ? s : { instant: s.instant, value: scaled(s.value, factor) },
      );
      if (!source.hasData) return forced(window.map((s) => ({ instant: s.instant, value: null })));
      const held = easedInto(window, now, source.fixedLatest);
      const spikes = (context.data.seriesSpikes ?? []).filter(
        (p) => p.entityId === source.key.entityId && p.kind === source.key.kind,
      );
      if (spikes.length === 0) return forced(held);
      return forced(
        held.map((s) => {
          const spike = spikes.find((p) => s.instant >= p.start && s.instant < p.stop);
          return spike === undefined ? s : { instant: s.instant, value: spike.value };
        }),
      );
    } catch (e) {
      throw badInput((e as Error).message);
    }
  },
};

export const sensorResolvers = {
  Location: {
    sensor: (location: SeedLocation, args: { kind: string }): SensorSource => ({
      key: { entityId: location.id, kind: args.kind },
      hasData: location.rooms.some((r) => r.appliances.length > 0),
    }),
    nearestOutdoorStations: (location: SeedLocation) => stationsOf(location),
  },
  OutdoorStation: {
    sensor: (station: SeedStation, args: { kind: string }): SensorSource => ({
      key: { entityId: station.id, kind: args.kind },
      hasData: true,
      noLatest: station.noLatest,
    }),
  },
  OutdoorStationSensor: seriesResolvers,
  Room: {
    sensor: (room: SeedRoom, args: { kind: string }): SensorSource => roomSource(room, args.kind),
  },
  Appliance: {
    sensor: (appliance: SeedAppliance, args: { kind: string }, context: DevApiContext): SensorSource => {
      const site = findAppliance(context.data, appliance.id);
      const base = site ? roomSource(site.room, args.kind) : undefined;
      return {
        key: { entityId: appliance.id, kind: args.kind },
        hasData: true,
        fixedLatest: base?.fixedLatest,
      };
    },
  },
  ApplianceSensor: seriesResolvers,
};
