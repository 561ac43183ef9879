// Shared by the records benchmarks: one response text read by `JSON.parse`, by the result records
// and by a zod schema of the same shape, timed in the same run. The zod readers of the API's
// scalars and enumerations below accept and refuse what the records' codecs do and build the same
// values, so both sides check alike; `checkAgreement` shows that on small probes.

import { runInNewContext } from "node:vm";
import { setFlagsFromString } from "node:v8";
import { z } from "zod";
import type { GEnumValue } from "../src/core/graphql/records";
import { AlertId, parseLocalTime, parseWireDate } from "../src/core/graphql/scalars";
import { verdict } from "./support/verdict";

/**
 * Milliseconds per call of each body: the bodies run in alternating blocks (so garbage collection
 * and machine noise fall on all of them alike), and each body's fastest block counts. `collect`,
 * when given, runs before every block, outside the timing.
 */
function measure(bodies: readonly (() => unknown)[], rounds: number, collect?: () => void): number[] {
  for (const body of bodies) for (let i = 0; i < Math.max(5, rounds / 5); i++) body();
  const best = bodies.map(() => Number.POSITIVE_INFINITY);
  const blocks = 20;
  const perBlock = Math.max(1, Math.round(rounds / blocks));
  for (let b = 0; b < blocks; b++) {
    bodies.forEach((body, k) => {
      collect?.();
      const t = performance.now();
      for (let i = 0; i < perBlock; i++) body();
      best[k] = Math.min(best[k], (performance.now() - t) / perBlock);
    });
  }
  return best;
}

export interface ReadOptions {
  /** The records' target, in multiples of `JSON.parse`. */
  readonly parseTarget: number;
  /**
   * What every caller does with the result right after the read (the sensor series' instants),
   * timed with it. It runs after the read returned, so the parsed JSON is no longer held then.
   */
  readonly use?: (records: any) => void;
}

function timeReads(
  label: string,
  text: string,
  records: (json: unknown) => unknown,
  schema: z.ZodType,
  rounds: number,
  { parseTarget, use }: ReadOptions,
  showFirst: boolean,
  collect?: () => void,
): void {
  // The first use builds the descriptor tables and binds the readers: paid once, shown apart.
  const t0 = performance.now();
  records(JSON.parse(text));
  const first = performance.now() - t0;
  // The text is parsed inside the read, so that nothing of the caller's holds the parsed JSON.
  const readText = (): unknown => records(JSON.parse(text));
  const recordsBody = use === undefined ? readText : () => use(readText());
  const [parse, read, zod] = measure(
    [() => JSON.parse(text), recordsBody, () => schema.parse(JSON.parse(text))],
    rounds,
    collect,
  );
  if (showFirst) {
    console.log(
      `${label}: first read, tables built once, ${first.toFixed(3)} ms (${(first / read).toFixed(1)}× a later read)`,
    );
  }
  const toParse = read / parse;
  const toZod = read / zod;
  console.log(
    `${label}: JSON.parse ${parse.toFixed(3)} ms, records ${read.toFixed(3)} ms (${toParse.toFixed(2)}× JSON.parse, target ≤ ${parseTarget}×: ${verdict(toParse <= parseTarget)}), ` +
      `zod ${zod.toFixed(3)} ms (records ${toZod.toFixed(2)}× zod, target < 1×: ${verdict(toZod < 1)})`,
  );
}

/** Prints the first read and the three timings of `text`, with the records' ratios to the others. */
export function compareReads(
  label: string,
  text: string,
  records: (json: unknown) => unknown,
  schema: z.ZodType,
  rounds: number,
  options: ReadOptions = { parseTarget: 3 },
): void {
  timeReads(label, text, records, schema, rounds, options, true);
}

/**
 * As `compareReads`, for large responses of a shape already read (so no first read is shown). A
 * read of these takes tens of milliseconds and leaves as much garbage behind, so each block starts
 * after a full collection (where the engine offers one): every body pays for the collections its
 * own read needs, none for the garbage the body before it left.
 */
export function compareReadsAtScale(
  label: string,
  text: string,
  records: (json: unknown) => unknown,
  schema: z.ZodType,
  rounds: number,
  options: ReadOptions,
): void {
  timeReads(label, text, records, schema, rounds, options, false, gcFunction());
}

let collect: (() => void) | undefined | null;

/** A full garbage collection, or undefined where the engine gives none. */
function gcFunction(): (() => void) | undefined {
  if (collect === undefined) {
    try {
      setFlagsFromString("--expose-gc");
      collect = runInNewContext("gc") as () => void;
    } catch {
      collect = null;
    }
  }
  return collect ?? undefined;
}

/**
 * Bytes of heap that each of `count` items keeps alive once `make`'s result is held and the
 * garbage is collected (the median of three tries), or undefined without a collector.
 */
export function bytesKeptPerItem(make: () => unknown, count: number): number | undefined {
  const gc = gcFunction();
  if (gc === undefined) return undefined;
  const used = (): number => {
    gc();
    gc();
    return process.memoryUsage().heapUsed;
  };
  const held: unknown[] = [];
  // Made in a call of its own, so no temporary of the caller's frame keeps the input alive.
  const hold = (): void => {
    held.push(make());
  };
  const tries: number[] = [];
  for (let i = 0; i < 3; i++) {
    const before = used();
    hold();
    tries.push((used() - before) / count);
    held.length = 0;
  }
  return tries.sort((a, b) => a - b)[1];
}

// ---------------------------------------------------------------------------------------------
// zod readers as strict as the records' codecs

/** Text read by one of the records' own parsers; what the parser refuses becomes a zod issue. */
function parsedText<T>(parse: (text: string) => T) {
  return z.string().transform((text, ctx) => {
    try {
      return parse(text);
    } catch (error) {
      ctx.issues.push({
        code: "custom",
        message: error instanceof Error ? error.message : "unreadable",
        input: text,
      });
      return z.NEVER;
    }
  });
}

const FLOAT_WORDS = {
  NaN: Number.NaN,
  INF: Number.POSITIVE_INFINITY,
  "-INF": Number.NEGATIVE_INFINITY,
} as const;

/** The API's scalars as the records read them: same values accepted, same values built. */
export const zodScalars = {
  /** A type name; absent gives the type's own name, as the records' default does. */
  typename: (name: string) => z.string().default(name),
  /** Safe integers only. */
  int: z.int(),
  /** Numbers, and the words that carry NaN and the infinities. */
  float: z.union([z.number(), z.enum(["NaN", "INF", "-INF"]).transform((word) => FLOAT_WORDS[word])]),
  /** Whole seconds within the instant range of `Date`, as that instant. */
  epochSecond: z
    .int()
    .min(-8_640_000_000_000)
    .max(8_640_000_000_000)
    .transform((seconds) => new Date(seconds * 1000)),
  /** "HH:mm", leniently, as a `LocalTime`. */
  localTime: parsedText(parseLocalTime),
  /** "yyyy-MM-dd", leniently, as a `LocalDate`. */
  date: parsedText(parseWireDate),
  alertId: z.string().transform((id) => new AlertId(id)),
};

/** An enumeration: its members by name; any other text reads as "gUnknownEnumValue", as in the records. */
export function zodEnum(cls: {
  readonly values: readonly GEnumValue[];
  readonly gUnknownEnumValue: GEnumValue;
}) {
  const names = cls.values.filter((v) => v !== cls.gUnknownEnumValue).map((v) => v.name);
  if (names.length === 0) throw new Error("An enumeration without members");
  return z.union([
    z.enum(names as [string, ...string[]]),
    z.string().transform(() => cls.gUnknownEnumValue.name),
  ]);
}

/**
 * A union picked by `__typename`: the listed variants by their exact type name, anything else
 * (an unlisted or absent name) by the fallback, which keeps only the type name. A listed name that
 * lacks a field fails, as in the records: the fallback refuses listed names. zod 4's discriminated
 * union has no catch-all member, so the fallback sits beside it in a union, tried only when no
 * variant claims the name.
 */
export function zodTypenameUnion(fallbackName: string, variants: readonly z.ZodObject[]) {
  const listed = new Set(variants.map((v) => (v.shape.__typename as z.ZodLiteral<string>).value));
  const fallback = z
    .object({
      __typename: z
        .string()
        .refine((name) => !listed.has(name))
        .nullish(),
    })
    .transform((o) => ({ __typename: o.__typename ?? fallbackName }));
  if (variants.length === 0) return fallback;
  return z.union([z.discriminatedUnion("__typename", variants as [z.ZodObject, ...z.ZodObject[]]), fallback]);
}

/** A JSON value, whether both readers should accept it, and what it shows. */
export type Probe = readonly [name: string, json: unknown, accepted: boolean];

/** Throws unless the records and the schema both accept or both refuse each probe, as it states. */
export function checkAgreement(
  label: string,
  probes: readonly Probe[],
  records: (json: unknown) => unknown,
  schema: z.ZodType,
): void {
  const wrong: string[] = [];
  for (const [name, json, accepted] of probes) {
    let byRecords = true;
    try {
      records(json);
    } catch {
      byRecords = false;
    }
    const byZod = schema.safeParse(json).success;
    if (byRecords !== accepted || byZod !== accepted) {
      wrong.push(
        `${name} (expected ${accepted ? "accepted" : "refused"}; records ${String(byRecords)}, zod ${String(byZod)})`,
      );
    }
  }
  if (wrong.length > 0) throw new Error(`${label}: records and zod do not read alike: ${wrong.join("; ")}`);
  const refused = probes.filter((p) => !p[2]).length;
  console.log(
    `${label}: records and zod agree on ${probes.length} probes (${probes.length - refused} accepted, ${refused} refused)`,
  );
}

/** A deep copy of `json` changed by `change`, for probes that differ from a fixture in one place. */
export function variant<T>(json: T, change: (copy: T) => void): T {
  const copy = structuredClone(json);
  change(copy);
  return copy;
}
