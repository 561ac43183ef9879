// Windows into the API's aggregate-window input, and series answers into samples.
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { localizedExtendedChartValue } from "../../../features/sensor/domain/sample_conversions";
import type { ApplianceSensor } from "../../../features/sensor/domain/sensor_enums";
import { celsiusToFahrenheit } from "../../../features/sensor/domain/temperature";
import type { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { bucketCount, bucketSteps, fitToWindow } from "../../../features/time_series/domain/window_buckets";
import {
  runInTasks,
  runNow,
  STEP_ITEMS,
  type WorkSteps,
} from "../../../features/time_series/domain/work_steps";
import {
  ChartValue,
  ExtendedChartValue,
  SensorValues,
} from "../../../features/time_series/domain/chart_value";
import {
  DaysPrecision,
  HoursPrecision,
  MinutesPrecision,
  MonthsPrecision,
  type AggregateFunction,
  type Precision,
} from "../../../features/time_series/domain/precision";
import type {
  GAggregateWindowInputBuilder,
  GDurationInputBuilder,
  GRangeInputBuilder,
  GTemperatureUnit,
} from "../queries/__generated__/schema.schema.gql";
import {
  GAggregateFunction,
  GApplianceSensorKind,
  GTimeUnit,
} from "../queries/__generated__/schema.schema.gql";
import type { GReadExtendedRoomSensorData_owner_location_room_sensor } from "../queries/__generated__/read_extended_room_sensor.data.gql";
import type { GReadRoomSensorData_owner_location_room_sensor } from "../queries/__generated__/read_room_sensor.data.gql";
import type { BuiltList } from "../records";
import type { SampleColumns } from "../client/sample_window";
import { timelineZip } from "../timeline_zip";
import { enumMapper } from "./enum_mapper";
import { temperatureUnitMapper } from "./location_conversion";

export const applianceSensorMapper = enumMapper<ApplianceSensor, GApplianceSensorKind>(
  "ApplianceSensor",
  [
    ["aqi", GApplianceSensorKind.Aqi],
    ["pm1", GApplianceSensorKind.Pm1],
    ["pm2_5", GApplianceSensorKind.Pm2_5],
    ["pm10", GApplianceSensorKind.Pm10],
    ["ach", GApplianceSensorKind.Ach],
    ["achievedAch", GApplianceSensorKind.AchievedAch],
    ["targetAch", GApplianceSensorKind.TargetAch],
    ["voc", GApplianceSensorKind.Voc],
    ["humidity", GApplianceSensorKind.Humidity],
    ["temperature", GApplianceSensorKind.Temperature],
    ["co2", GApplianceSensorKind.Co2],
    ["co", GApplianceSensorKind.Co],
    ["smartModes", GApplianceSensorKind.SmartModes],
    ["fanSpeedPercent", GApplianceSensorKind.FanSpeedPercent],
  ],
  "aqi",
);

const FUNCTIONS: Readonly<Record<AggregateFunction, GAggregateFunction>> = {
  mean: GAggregateFunction.Mean,
  max: GAggregateFunction.Max,
  bitOr: GAggregateFunction.BitOr,
};

/** The bucket length on the wire. A month goes out as one "Month"; "Week" is never sent. */
export function asGraphQlDuration(precision: Precision): { value: number; unit: GTimeUnit } {
  if (precision instanceof MinutesPrecision) return { value: precision.count, unit: GTimeUnit.Minute };
  if (precision instanceof HoursPrecision) return { value: 1, unit: GTimeUnit.Hour };
  if (precision instanceof DaysPrecision) return { value: precision.count, unit: GTimeUnit.Day };
  if (precision instanceof MonthsPrecision) return { value: 1, unit: GTimeUnit.Month };
  throw new TypeError(`unknown precision ${String(precision)}`);
}

export function fillRange(b: GRangeInputBuilder, window: AggregateWindow): void {
  b.start = window.start;
  b.stop = window.end;
}

export function fillDuration(b: GDurationInputBuilder, precision: Precision): void {
  const d = asGraphQlDuration(precision);
  b.value = d.value;
  b.unit = d.unit;
}

/** The window as the API's aggregate-window input. */
export function asGraphQlInput(b: GAggregateWindowInputBuilder, window: AggregateWindow): void {
  fillRange(b.range, window);
  fillDuration(b.every, window.precision);
  b.fn = FUNCTIONS[window.function];
}

// The series nodes are typed as the room reads' records have them; the purifier, location and
// station reads select the same fields, so their records fit too.
type RoomSensor = GReadRoomSensorData_owner_location_room_sensor;
type ExtendedRoomSensor = GReadExtendedRoomSensorData_owner_location_room_sensor;

/** The sample fields of a list of samples. */
type Samples<L> =
  L extends BuiltList<infer S extends WireSample> ? BuiltList<Pick<S, keyof WireSample>> : never;
type WireSample = Pick<NonNullable<RoomSensor["latest"]>, "instant" | "value">;

export interface WireSensorNode {
  readonly aggregateWindow: Samples<RoomSensor["aggregateWindow"]>;
  readonly latest: WireSample | undefined;
}

/** An unrecognised unit counts as Fahrenheit. */
export function unitOf(wire: GTemperatureUnit | undefined): TemperatureUnit {
  return temperatureUnitMapper.toDomain(wire);
}

/**
 * The samples of an answer (ascending, as the API answers) that lie in `window`, bounds included:
 * found by halving, so an answer of far more samples than were asked for costs the kept ones.
 */
function withinWindow<S extends { readonly instant: Date }>(
  samples: readonly S[],
  window: { readonly start: Date; readonly end: Date },
): readonly S[] {
  const firstAtOrAfter = (t: number): number => {
    let lo = 0;
    let hi = samples.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (samples[mid]!.instant.getTime() < t) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  const from = firstAtOrAfter(window.start.getTime());
  const to = firstAtOrAfter(window.end.getTime() + 1);
  return from === 0 && to === samples.length ? samples : samples.slice(from, to);
}

/** The columns of a list the transport left as columns, by the list's field name. */
export type PackedFields = (field: string) => SampleColumns | undefined;

/** The index range `[from, to)` of ascending `instants` (epoch ms) in `window`, as `withinWindow` finds it. */
function columnRange(
  instants: Float64Array,
  window: { readonly start: Date; readonly end: Date } | undefined,
): readonly [number, number] {
  if (window === undefined) return [0, instants.length];
  const firstAtOrAfter = (t: number): number => {
    let lo = 0;
    let hi = instants.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (instants[mid]! < t) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  return [firstAtOrAfter(window.start.getTime()), firstAtOrAfter(window.end.getTime() + 1)];
}

/** A list of records as columns (a short list the transport left as objects). */
function recordColumns(list: BuiltList<WireSample>): SampleColumns {
  const samples = list.asArray();
  const columns = {
    instants: new Float64Array(samples.length),
    values: new Float64Array(samples.length),
    present: new Uint8Array(samples.length),
  };
  samples.forEach((s, i) => {
    columns.instants[i] = s.instant.getTime();
    if (s.value !== undefined) {
      columns.values[i] = s.value;
      columns.present[i] = 1;
    }
  });
  return columns;
}

/**
 * History newest first (the API answers ascending) and the latest sample. With `convertTo` set
 * to Fahrenheit, a temperature series has every present value converted from Celsius. With the
 * `window` read, samples outside it are dropped (the answer is ascending) and an answer denser than its buckets is
 * aggregated into them (see `fitToWindow`).
 */
export function toSensorValues(
  node: WireSensorNode,
  sensor: ApplianceSensor,
  convertTo?: TemperatureUnit,
  window?: AggregateWindow,
  packed?: PackedFields,
): SensorValues {
  return runNow(sensorValueSteps(node, sensor, convertTo, window, packed));
}

/**
 * `toSensorValues` spread over tasks (see work_steps.ts): an answer of 100,000 samples is
 * bucketed in slices, so no one task of the page's thread holds the whole loop.
 */
export function toSensorValuesInTasks(
  node: WireSensorNode,
  sensor: ApplianceSensor,
  convertTo?: TemperatureUnit,
  window?: AggregateWindow,
  packed?: PackedFields,
): Promise<SensorValues> {
  return runInTasks(sensorValueSteps(node, sensor, convertTo, window, packed));
}

function* sensorValueSteps(
  node: WireSensorNode,
  sensor: ApplianceSensor,
  convertTo: TemperatureUnit | undefined,
  window: AggregateWindow | undefined,
  packed: PackedFields | undefined,
): WorkSteps<SensorValues> {
  const convert = sensor === "temperature" && convertTo === "fahrenheit";
  // A value that is not a finite number ("NaN" on the wire) is no reading.
  const reading = (value: number | undefined) => {
    const v = value !== undefined && Number.isFinite(value) ? value : undefined;
    return convert && v !== undefined ? celsiusToFahrenheit(v) : v;
  };
  const sample = (s: WireSample) => ChartValue.ofNullable(reading(s.value), s.instant);
  const latest = node.latest === undefined ? undefined : sample(node.latest);
  const columns = packed?.("aggregateWindow");
  if (columns !== undefined) return new SensorValues(yield* columnHistory(columns, reading, window), latest);
  const wire = node.aggregateWindow.asArray();
  const kept = window === undefined ? wire : withinWindow(wire, window);
  const history = Object.freeze(kept.map(sample).reverse());
  return new SensorValues(window === undefined ? history : fitToWindow(history, window), latest);
}

/**
 * The history of `toSensorValues` from columns: the same samples, newest first, and the same
 * buckets when denser than the window's, made without a record or sample per wire sample.
 */
function* columnHistory(
  columns: SampleColumns,
  reading: (value: number | undefined) => number | undefined,
  window: AggregateWindow | undefined,
): WorkSteps<readonly ChartValue[]> {
  const { instants, values, present } = columns;
  const [from, to] = columnRange(instants, window);
  const count = Math.max(0, to - from);
  // Index k counts from the newest kept sample.
  const at = (k: number) => to - 1 - k;
  const value = (k: number) => reading(present[at(k)] === 1 ? values[at(k)] : undefined);
  if (window !== undefined && count > bucketCount(window) + 1)
    return yield* bucketSteps(count, (k) => instants[at(k)]!, value, window);
  const history: ChartValue[] = [];
  for (let k = 0; k < count; k++) {
    history.push(ChartValue.ofNullable(value(k), new Date(instants[at(k)]!)));
    if (k % STEP_ITEMS === STEP_ITEMS - 1) yield;
  }
  return Object.freeze(history);
}

export interface WireExtendedNode {
  readonly min: Samples<ExtendedRoomSensor["min"]>;
  readonly mean: Samples<ExtendedRoomSensor["mean"]>;
  readonly max: Samples<ExtendedRoomSensor["max"]>;
}

/**
 * The three series zipped by instant (min, mean, max), a missing min or max filled from the mean,
 * newest first. With `localize`, values go through the sensor's unit conversion. With the
 * `window` read, samples outside it are dropped before anything is built of them.
 */
export function toExtendedValues(
  node: WireExtendedNode,
  localize?: { sensor: ApplianceSensor; unit: TemperatureUnit },
  window?: AggregateWindow,
  packed?: PackedFields,
): readonly ExtendedChartValue[] {
  return runNow(extendedValueSteps(node, localize, window, packed));
}

/**
 * `toExtendedValues` spread over tasks (see work_steps.ts): the zip of three lists of 100,000
 * samples makes a value (and its date) per instant, too much for one task of the page's thread.
 */
export function toExtendedValuesInTasks(
  node: WireExtendedNode,
  localize?: { sensor: ApplianceSensor; unit: TemperatureUnit },
  window?: AggregateWindow,
  packed?: PackedFields,
): Promise<readonly ExtendedChartValue[]> {
  return runInTasks(extendedValueSteps(node, localize, window, packed));
}

function* extendedValueSteps(
  node: WireExtendedNode,
  localize: { sensor: ApplianceSensor; unit: TemperatureUnit } | undefined,
  window: AggregateWindow | undefined,
  packed: PackedFields | undefined,
): WorkSteps<readonly ExtendedChartValue[]> {
  const combine = (
    instant: Date,
    min: number | undefined,
    mean: number | undefined,
    max: number | undefined,
  ) =>
    localize === undefined
      ? new ExtendedChartValue(instant, min ?? mean, max ?? mean, mean)
      : localizedExtendedChartValue(localize.sensor, localize.unit, instant, min ?? mean, max ?? mean, mean);
  const columns = (["min", "mean", "max"] as const).map((f) => packed?.(f));
  if (columns.some((c) => c !== undefined)) {
    const lists = [node.min, node.mean, node.max];
    return yield* zipColumns(
      columns.map((c, i) => c ?? recordColumns(lists[i]!)),
      window,
      combine,
    );
  }
  const source = (list: BuiltList<WireSample>) => {
    const wire = list.asArray();
    return (window === undefined ? wire : withinWindow(wire, window)).map((s) =>
      ChartValue.ofNullable(s.value, s.instant),
    );
  };
  const zipped = timelineZip(
    [source(node.min), source(node.mean), source(node.max)],
    (instant, [min, mean, max]) => combine(instant, min, mean, max),
  );
  return Object.freeze([...zipped].reverse());
}

/**
 * The zip of `timelineZip` over columns (min, mean, max), each cut to `window`: at every step the
 * earliest instant of the sources' current samples, with the value of each source whose current
 * sample is stamped there (those advance). Newest first.
 */
function* zipColumns(
  sources: readonly SampleColumns[],
  window: AggregateWindow | undefined,
  combine: (
    instant: Date,
    min: number | undefined,
    mean: number | undefined,
    max: number | undefined,
  ) => ExtendedChartValue,
): WorkSteps<readonly ExtendedChartValue[]> {
  const ranges = sources.map((c) => columnRange(c.instants, window));
  const next = ranges.map(([from]) => from);
  const out: ExtendedChartValue[] = [];
  const entry = [undefined, undefined, undefined] as (number | undefined)[];
  for (;;) {
    let earliest = Infinity;
    let any = false;
    for (let s = 0; s < 3; s++) {
      if (next[s]! >= ranges[s]![1]) continue;
      any = true;
      const t = sources[s]!.instants[next[s]!]!;
      if (t < earliest) earliest = t;
    }
    if (!any) break;
    for (let s = 0; s < 3; s++) {
      entry[s] = undefined;
      const i = next[s]!;
      if (i >= ranges[s]![1] || sources[s]!.instants[i] !== earliest) continue;
      const c = sources[s]!;
      entry[s] = c.present[i] === 1 ? c.values[i] : undefined;
      next[s] = i + 1;
    }
    out.push(combine(new Date(earliest), entry[0], entry[1], entry[2]));
    if (out.length % STEP_ITEMS === 0) yield;
  }
  return Object.freeze(out.reverse());
}
