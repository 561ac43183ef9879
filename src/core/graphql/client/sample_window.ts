// Dropping the samples a series read will not keep, before the answer reaches the records.
//
// A series read asks for a window, and its conversion keeps only the samples inside it (found by
// halving, the answer being ascending). An answer can hold far more than its window: 100,000
// samples for an hour's page. Reading every sample into a record only to drop it is most of the
// cost of such an answer, so the answer's parser drops them first, keeping exactly the slice the
// conversion would keep. It drops only samples that would have read without error: a list with a
// sample the records would refuse is left whole, so that the read fails as it would have.

/** The instants a read keeps, epoch ms, both bounds included. */
export interface SampleWindow {
  readonly start: number;
  readonly end: number;
}

/** The instant range of `Date`, ms: the EpochSecond scalar refuses anything beyond it. */
const MAX_MS = 8_640_000_000_000_000;
const SPECIAL_FLOATS = new Set(["NaN", "INF", "-INF"]);

/** Epoch ms of a sample as the records would read it, or undefined when they would refuse it. */
function sampleInstant(sample: unknown): number | undefined {
  if (typeof sample !== "object" || sample === null || Array.isArray(sample)) return undefined;
  const s = sample as Record<string, unknown>;
  let fields = 0;
  for (const key in s) {
    fields++;
    if (key !== "instant" && key !== "value" && !(key === "__typename" && typeof s[key] === "string"))
      return undefined;
  }
  if (fields === 0) return undefined;
  const value = s.value;
  if (!(
    value === undefined ||
    value === null ||
    typeof value === "number" ||
    SPECIAL_FLOATS.has(value as string)
  ))
    return undefined;
  const seconds = s.instant;
  if (typeof seconds !== "number" || !Number.isInteger(seconds) || Math.abs(seconds * 1000) > MAX_MS)
    return undefined;
  return seconds * 1000;
}

/**
 * A list of samples cut to `window` as the series conversion cuts it: the slice from the first
 * sample at or after `start` to the last before the first after `end`, found by halving. The list
 * itself when it is not a list of well-formed samples or keeps every one.
 */
export function sampleSlice(list: readonly unknown[], window: SampleWindow): readonly unknown[] {
  const instants = new Float64Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const t = sampleInstant(list[i]);
    if (t === undefined) return list;
    instants[i] = t;
  }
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
  const from = firstAtOrAfter(window.start);
  const to = firstAtOrAfter(window.end + 1);
  return from === 0 && to >= list.length ? list : list.slice(from, Math.max(from, to));
}

/** A list of samples as columns: what the page gets of a long list instead of its objects. */
export interface SampleColumns {
  /** Epoch ms, as the list had them (ascending for the API's answers). */
  readonly instants: Float64Array;
  /** The value of each sample; read only where `present` is 1. */
  readonly values: Float64Array;
  /** 1 where the sample has a value (a number, or "NaN", "INF" or "-INF" as the Float scalar reads them), 0 for null. */
  readonly present: Uint8Array;
}

/** Packed lists by their path from the answer's data: field names joined with ".". */
export type PackedSamples = Map<string, SampleColumns>;

/** Lists shorter than this are left as they are: cutting them saves nothing worth a scan. */
const SHORTEST_CUT = 64;
/** Lists at least this long (once cut) travel as columns; shorter ones stay objects. */
export const SHORTEST_PACKED = 1024;

function floatOf(value: unknown): number {
  if (typeof value === "number") return value;
  return value === "NaN" ? Number.NaN : value === "INF" ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
}

/** The columns of a list of well-formed samples (see `sampleInstant`). */
function columnsOf(list: readonly unknown[]): SampleColumns {
  const n = list.length;
  const columns = { instants: new Float64Array(n), values: new Float64Array(n), present: new Uint8Array(n) };
  for (let i = 0; i < n; i++) {
    const s = list[i] as { instant: number; value?: unknown };
    columns.instants[i] = s.instant * 1000;
    if (s.value !== null && s.value !== undefined) {
      columns.values[i] = floatOf(s.value);
      columns.present[i] = 1;
    }
  }
  return columns;
}

/**
 * Every list of samples in `json` (a parsed answer's data, changed in place) cut to `window`;
 * other values and lists are left as they are. With `packed`, each cut list of at least
 * `SHORTEST_PACKED` samples that is reached through field names only (not inside another list)
 * is moved there as columns, an empty list left in its place. Answers `json`.
 */
export function cutSampleLists<T>(
  json: T,
  window: SampleWindow,
  packed?: PackedSamples,
  shortestPacked: number = SHORTEST_PACKED,
): T {
  const visit = (value: unknown, path: string | undefined): void => {
    if (typeof value !== "object" || value === null) return;
    if (Array.isArray(value)) {
      for (const item of value) visit(item, undefined);
      return;
    }
    const record = value as Record<string, unknown>;
    for (const key in record) {
      const field = record[key];
      const at = path === undefined ? undefined : path === "" ? key : `${path}.${key}`;
      if (Array.isArray(field) && field.length >= SHORTEST_CUT && sampleInstant(field[0]) !== undefined) {
        const cut = sampleSlice(field, window);
        // A list the slice left whole may hold a sample the records refuse: it stays as it is.
        const wellFormed = cut !== field || field.every((s) => sampleInstant(s) !== undefined);
        if (packed !== undefined && at !== undefined && wellFormed && cut.length >= shortestPacked) {
          packed.set(at, columnsOf(cut));
          record[key] = [];
        } else record[key] = cut;
      } else visit(field, at);
    }
  };
  visit(json, "");
  return json;
}

/** Where the HTTP step leaves an answer's columns on its data object (a key no reader reads). */
export const PACKED_SAMPLES: unique symbol = Symbol("packedSamples");

const packedByRecord = new WeakMap<object, PackedSamples>();

/** Hands the columns left on `json` (an answer's data) on to `record`, the data read from it. */
export function passPackedSamples(json: object, record: object): void {
  const packed = (json as { [PACKED_SAMPLES]?: PackedSamples })[PACKED_SAMPLES];
  if (packed !== undefined && packed.size > 0) packedByRecord.set(record, packed);
}

/** The columns of the answer `record` was read from, under `path` (field names joined with "."). */
export function packedSamplesOf(record: object, path: string): SampleColumns | undefined {
  return packedByRecord.get(record)?.get(path);
}
