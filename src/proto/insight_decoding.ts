// Decoding of one report card. The protobuf runtime reads a known field whatever wire type it
// arrives with, does not hold a nested record to its own length and accepts over-long varints, so
// a guard walks the bytes first: it fails malformed input with `InsightDecodeError` and drops
// known fields that arrive with a foreign wire type. A clean card is handed to `fromBinary` as is.

import {
  create,
  fromBinary,
  isFieldSet,
  type DescField,
  type DescMessage,
  type MessageShape,
} from "@bufbuild/protobuf";
import { ScalarType } from "@bufbuild/protobuf";
import { BinaryWriter } from "@bufbuild/protobuf/wire";
import { InsightSchema, type Insight } from "./gen/insight_pb";

export { isFieldSet };

/** A card whose bytes break the wire format; the text names the reason and the byte offset. */
export class InsightDecodeError extends Error {
  constructor(
    readonly reason: string,
    readonly offset: number,
  ) {
    super(`malformed insight card: ${reason} at byte ${offset}`);
    this.name = "InsightDecodeError";
  }
}

/** The oneof's field names in field-number order. */
export const INSIGHT_CASES = [
  "filteredUnfiltered",
  "energyUse",
  "equivalentCigarettes",
  "averageFilteredParticles",
  "week",
  "weekPerDayPm25",
  "airExchangeRate",
  "monthLowMedHigh",
  "averageOutdoorAqi",
  "monthPerDayAqi",
  "yearByWeekPerDay",
  "yourHome500Miles",
  "pollution",
  "pollutionIndoorOutdoor",
  "predominantPollen",
  "predominantSensor",
  "ventilation",
  "riskDays",
  "minMaxAverage",
  "hoursPerDay",
  "period",
  "range",
  "rangeMin",
  "qualityAlertsThisMonth",
  "applianceAvailability",
  "outdoorAqiHistogram",
  "pollenCalendar",
  "monthlyPollen",
  "averagePollen",
  "coByState",
  "coYear",
  "riskHours",
  "aqiAlertsTrend",
  "worstCitiesOutdoorAqi",
  "worstCitiesPollen",
  "worstCitiesPredominantPollen",
  "overviewSection",
  "outdoorAnalysisSection",
  "allergenAnalysisSection",
  "indoorAnalysisSection",
  "trendAnalysisSection",
] as const satisfies readonly NonNullable<Insight["insight"]["case"]>[];

export type InsightCase = (typeof INSIGHT_CASES)[number] | "notSet";

// Fails the type check when the generated oneof gains a case the list above lacks.
type MissingCase = Exclude<NonNullable<Insight["insight"]["case"]>, (typeof INSIGHT_CASES)[number]>;
const _everyCaseListed: [MissingCase] extends [never] ? true : MissingCase = true;
void _everyCaseListed;

export function whichInsight(msg: Insight): InsightCase {
  return msg.insight.case ?? "notSet";
}

/** An absent message field read as the all-default instance of its schema. */
export function orDefault<Desc extends DescMessage>(
  schema: Desc,
  value: MessageShape<Desc> | undefined,
): MessageShape<Desc> {
  return value ?? create(schema);
}

/** Milliseconds since the epoch of an int64 count of seconds: the one conversion of a `bigint`. */
export function epochMillisOfSeconds(seconds: bigint): number {
  return Number(seconds) * 1000;
}

export function decodeInsight(bytes: Uint8Array): Insight {
  const clean = guardMessage(InsightSchema, bytes, 0);
  try {
    return fromBinary(InsightSchema, clean, { readUnknownFields: false });
  } catch (e) {
    // The guard leaves nothing the runtime rejects but text it cannot read; keep the one error type.
    throw new InsightDecodeError(e instanceof Error ? e.message : String(e), 0);
  }
}

const VARINT = 0;
const BIT64 = 1;
const LEN = 2;
const START_GROUP = 3;
const END_GROUP = 4;
const BIT32 = 5;
const MAX_VARINT_BYTES = 10;
const MAX_GROUP_DEPTH = 100;

function wireTypeOf(field: DescField): number {
  if (field.fieldKind === "message" || field.fieldKind === "map") return LEN;
  if (field.fieldKind === "list" && field.listKind === "message") return LEN;
  const scalar =
    field.fieldKind === "enum" || (field.fieldKind === "list" && field.listKind === "enum")
      ? ScalarType.INT32
      : field.scalar!;
  switch (scalar) {
    case ScalarType.FLOAT:
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return BIT32;
    case ScalarType.DOUBLE:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return BIT64;
    case ScalarType.STRING:
    case ScalarType.BYTES:
      return LEN;
    default:
      return VARINT;
  }
}

/** Reads over one record's exact bytes; `base` is the record's offset in the whole card. */
class Cursor {
  pos = 0;
  constructor(
    readonly buf: Uint8Array,
    readonly base: number,
  ) {}

  fail(reason: string, at = this.pos): never {
    throw new InsightDecodeError(reason, this.base + at);
  }

  /** A varint's value as a number (exact up to 2^53, enough for tags and lengths). */
  varint(): number {
    const start = this.pos;
    let value = 0;
    let scale = 1;
    for (let i = 0; i < MAX_VARINT_BYTES; i++) {
      if (this.pos >= this.buf.length) this.fail("truncated varint", start);
      const b = this.buf[this.pos++]!;
      value += (b & 0x7f) * scale;
      scale *= 128;
      if ((b & 0x80) === 0) return value;
    }
    return this.fail("varint longer than ten bytes", start);
  }

  skipBytes(n: number, what: string): void {
    if (n > this.buf.length - this.pos) this.fail(`${what} past the end`);
    this.pos += n;
  }

  /** Skips one value of an unknown field, groups included. */
  skip(wireType: number, fieldNo: number, depth: number): void {
    switch (wireType) {
      case VARINT:
        this.varint();
        return;
      case BIT64:
        this.skipBytes(8, "fixed64");
        return;
      case BIT32:
        this.skipBytes(4, "fixed32");
        return;
      case LEN: {
        const at = this.pos;
        const len = this.varint();
        if (len > this.buf.length - this.pos) this.fail("length past the end", at);
        this.pos += len;
        return;
      }
      case START_GROUP: {
        if (depth >= MAX_GROUP_DEPTH) this.fail("groups nested too deep");
        for (;;) {
          if (this.pos >= this.buf.length) this.fail("unterminated group");
          const [no, type] = this.tag();
          if (type === END_GROUP) {
            if (no !== fieldNo) this.fail("mismatched end of group");
            return;
          }
          this.skip(type, no, depth + 1);
        }
      }
      default:
        this.fail(`wire type ${wireType}`);
    }
  }

  tag(): [number, number] {
    const at = this.pos;
    const tag = this.varint();
    const fieldNo = Math.floor(tag / 8);
    const wireType = tag % 8;
    if (fieldNo === 0) this.fail("field number 0", at);
    if (wireType === 6 || wireType === 7) this.fail(`wire type ${wireType}`, at);
    return [fieldNo, wireType];
  }
}

const fieldTables = new WeakMap<DescMessage, Map<number, DescField>>();

function fieldsOf(schema: DescMessage): Map<number, DescField> {
  let table = fieldTables.get(schema);
  if (table === undefined) {
    table = new Map(schema.fields.map((f) => [f.number, f]));
    fieldTables.set(schema, table);
  }
  return table;
}

/**
 * Walks one record of `schema` and returns bytes `fromBinary` can read as the Part's rules say: the
 * same array when nothing had to go, else a re-emitted record without the foreign-typed fields.
 */
function guardMessage(schema: DescMessage, buf: Uint8Array, base: number): Uint8Array {
  const c = new Cursor(buf, base);
  let writer: BinaryWriter | undefined;
  let keptUpTo = 0; // bytes before this offset are already in `writer`
  const startRewrite = (fieldStart: number): BinaryWriter => {
    if (writer === undefined) writer = new BinaryWriter();
    writer.raw(buf.subarray(keptUpTo, fieldStart));
    return writer;
  };
  while (c.pos < buf.length) {
    const fieldStart = c.pos;
    const [no, wireType] = c.tag();
    if (wireType === END_GROUP) c.fail("end of group without its start", fieldStart);
    const field = fieldsOf(schema).get(no);
    const expected = field === undefined ? -1 : wireTypeOf(field);
    if (field === undefined || (wireType !== expected && !isPacked(field, wireType))) {
      c.skip(wireType, no, 0);
      startRewrite(fieldStart);
      keptUpTo = c.pos;
      continue;
    }
    const nested =
      field.fieldKind === "message"
        ? field.message
        : field.fieldKind === "list" && field.listKind === "message"
          ? field.message
          : undefined;
    if (nested === undefined) {
      c.skip(wireType, no, 0);
      continue;
    }
    const lenAt = c.pos;
    const len = c.varint();
    if (len > buf.length - c.pos) c.fail("length past the end", lenAt);
    const start = c.pos;
    const body = buf.subarray(start, start + len);
    c.pos += len;
    const cleaned = guardMessage(nested, body, base + start);
    if (cleaned !== body) {
      startRewrite(fieldStart).tag(no, LEN).bytes(cleaned);
      keptUpTo = c.pos;
    }
  }
  if (writer === undefined) return buf;
  writer.raw(buf.subarray(keptUpTo));
  return writer.finish();
}

/** A repeated scalar may also come packed (wire type 2); the card format has none, but it is legal. */
function isPacked(field: DescField, wireType: number): boolean {
  return wireType === LEN && field.fieldKind === "list" && field.listKind !== "message";
}
