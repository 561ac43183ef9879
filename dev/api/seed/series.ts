// Deterministic sensor series of the seed. A sample's value is a pure function of the series key
// (entity id and sensor kind) and its instant, so every request sees the same history and
// nothing is stored: the last day has a sample every 5 minutes, the year before it one per hour.
// A scenario can read a series through a `SeriesModel` of its own: other values, and a sample
// every minute over the newest hours.

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;
const YEAR = 365 * DAY;
const FINE_STEP = 5 * MINUTE;

/** Typical level and daily swing per sensor kind (schema names). */
const PROFILES: Readonly<Record<string, readonly [number, number]>> = {
  Aqi: [30, 18],
  Pm1: [4, 3],
  Pm2_5: [7, 5],
  Pm10: [12, 7],
  Voc: [140, 60],
  Co2: [700, 250],
  Co: [2, 1.5],
  Humidity: [45, 8],
  Temperature: [21, 2],
  Ach: [4, 1],
  AchievedAch: [4, 1],
  TargetAch: [4.5, 0.5],
  Ttc: [15, 8],
  FanSpeed: [900, 300],
  FanSpeedRpm: [900, 300],
  FanSpeedPercent: [45, 20],
  Cadr: [380, 20],
  SmartModes: [0, 0],
};

/** FNV-1a over the text: a stable seed per series. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A value in [0, 1) from two integers; the same inputs always give the same value. */
export function noise(seed: number, n: number): number {
  let x = Math.imul(seed ^ Math.imul(n | 0, 0x9e3779b1), 0x85ebca6b);
  x ^= x >>> 13;
  x = Math.imul(x, 0xc2b2ae35);
  x ^= x >>> 16;
  return (x >>> 0) / 2 ** 32;
}

export interface SeriesKey {
  readonly entityId: string;
  readonly kind: string;
}

/** How a scenario reads one series; the seed's curve and spacing where a field is absent. */
export interface SeriesModel {
  /** The value at an instant (epoch seconds). */
  readonly valueAt?: (instant: number) => number;
  /** The newest hours before now sampled every minute instead of every 5 minutes. */
  readonly minuteHours?: number;
}

function valueAt(key: SeriesKey, instant: number): number {
  const [level, swing] = PROFILES[key.kind] ?? [10, 5];
  const seed = hash(`${key.entityId}/${key.kind}`);
  const phase = (seed % 1000) / 1000;
  const daily = Math.sin(2 * Math.PI * (instant / DAY + phase));
  const jitter = noise(seed, Math.floor(instant / FINE_STEP)) - 0.5;
  // Cadr wears down slowly over the year, as a filter does.
  const wear = key.kind === "Cadr" ? -((instant % YEAR) / YEAR) * 60 : 0;
  const value = level + swing * daily + swing * 0.4 * jitter + wear;
  return Math.max(0, Math.round(value * 10) / 10);
}

/**
 * Sample instants (epoch seconds) of the seeded history inside [start, stop), ascending: hourly
 * over the year, every 5 minutes over the last day, and every minute over its newest
 * `minuteHours` hours.
 */
export function sampleInstants(now: number, start: number, stop: number, minuteHours = 0): number[] {
  const fineFrom = now - DAY;
  const minuteFrom = Math.max(fineFrom, now - minuteHours * HOUR);
  const coarseFrom = fineFrom - YEAR;
  const out: number[] = [];
  const from = Math.max(start, coarseFrom);
  const run = (step: number, begin: number, end: number) => {
    for (let t = Math.ceil(Math.max(from, begin) / step) * step; t < Math.min(stop, end); t += step)
      out.push(t);
  };
  run(HOUR, coarseFrom, fineFrom);
  run(FINE_STEP, fineFrom, minuteHours > 0 ? minuteFrom : now + 1);
  if (minuteHours > 0) run(MINUTE, minuteFrom, now + 1);
  return out;
}

const valueOf = (key: SeriesKey, model: SeriesModel) => model.valueAt ?? ((t: number) => valueAt(key, t));

export type AggregateFn = "Mean" | "Max" | "Min" | "Last" | "BitOr";

const UNIT_SECONDS: Readonly<Record<string, number>> = {
  Minute: MINUTE,
  Hour: HOUR,
  Day: DAY,
  Week: 7 * DAY,
  // A month is a fixed 30 days on the service's grid.
  Month: 30 * DAY,
};

export function durationSeconds(every: { value: number; unit: string }): number {
  const unit = UNIT_SECONDS[every.unit];
  if (unit === undefined || !Number.isInteger(every.value) || every.value < 1) {
    throw new Error(`unsupported duration ${every.value} ${every.unit}`);
  }
  return unit * every.value;
}

function combine(values: number[], fn: AggregateFn): number | null {
  if (values.length === 0) return null;
  switch (fn) {
    case "Mean":
      return Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 100) / 100;
    case "Max":
      return Math.max(...values);
    case "Min":
      return Math.min(...values);
    case "Last":
      return values[values.length - 1];
    case "BitOr":
      return values.reduce((a, b) => a | Math.trunc(b), 0);
  }
}

/** Most buckets one window answers; larger requests are refused rather than hanging the API. */
export const MAX_BUCKETS = 20_000;

/**
 * One value per bucket of `every` seconds, buckets aligned to the epoch in UTC, each stamped with
 * its start; a bucket without seeded samples has no value, unless `fillEmpty` is set: then every
 * bucket of the seeded history (up to now) takes the series' value at its start.
 */
export function aggregateWindow(
  key: SeriesKey,
  range: { start: number; stop: number },
  everySeconds: number,
  fn: AggregateFn,
  now: number,
  fillEmpty = false,
  model: SeriesModel = {},
): { instant: number; value: number | null }[] {
  if (range.stop <= range.start) return [];
  const first = Math.floor(range.start / everySeconds) * everySeconds;
  if ((range.stop - first) / everySeconds > MAX_BUCKETS) throw new Error("the window has too many buckets");
  const samples = sampleInstants(now, first, range.stop, model.minuteHours);
  const value = valueOf(key, model);
  const out: { instant: number; value: number | null }[] = [];
  let i = 0;
  for (let b = first; b < range.stop; b += everySeconds) {
    const values: number[] = [];
    while (i < samples.length && samples[i] < b + everySeconds) {
      if (samples[i] >= b) values.push(value(samples[i]));
      i++;
    }
    if (fillEmpty && values.length === 0 && b <= now && b >= now - DAY - YEAR) values.push(value(b));
    out.push({ instant: b, value: combine(values, fn) });
  }
  return out;
}

/**
 * `count` samples of the series ending before `range.stop`, whatever bucket length was asked: a
 * scenario's answer larger than the request. Spread evenly over the range when it holds `count`
 * whole seconds, else one a second back from its end. Max and Min lie 2 above and below Mean.
 */
export function denseWindow(
  key: SeriesKey,
  range: { start: number; stop: number },
  count: number,
  fn: AggregateFn,
): { instant: number; value: number }[] {
  const step = Math.max(1, Math.floor((range.stop - range.start) / count));
  const first = range.stop - count * step;
  const offset = fn === "Max" ? 2 : fn === "Min" ? -2 : 0;
  return Array.from({ length: count }, (_, i) => {
    const instant = first + i * step;
    return { instant, value: Math.max(0, Math.round((valueAt(key, instant) + offset) * 10) / 10) };
  });
}

/** The latest seeded sample at a precision (the bucket that holds `now`). */
export function latestSample(
  key: SeriesKey,
  now: number,
  precisionSeconds: number,
  model: SeriesModel = {},
): { instant: number; value: number } {
  const bucket = Math.floor(now / precisionSeconds) * precisionSeconds;
  const step = (model.minuteHours ?? 0) > 0 ? MINUTE : FINE_STEP;
  return { instant: bucket, value: valueOf(key, model)(Math.floor(now / step) * step) };
}
