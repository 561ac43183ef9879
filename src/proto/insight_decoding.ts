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
  const clean = guardMessage(InsightSchema, bytes);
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

/**
 * Walks the bytes of one card. Each record is held to its own end: `end` is the record's limit,
 * and no read may cross it. Offsets are those of the whole card.
 */
class Walker {
  pos = 0;
  constructor(readonly buf: Uint8Array) {}

  fail(reason: string, at = this.pos): never {
    throw new InsightDecodeError(reason, at);
  }

  /** A varint's value as a number (exact up to 2^53, enough for tags and lengths). */
  varint(end: number): number {
    const buf = this.buf;
    const start = this.pos;
    let value = 0;
    let scale = 1;
    for (let i = 0; i < MAX_VARINT_BYTES; i++) {
      if (this.pos >= end) this.fail("truncated varint", start);
      const b = buf[this.pos++]!;
      value += (b & 0x7f) * scale;
      if ((b & 0x80) === 0) return value;
      scale *= 128;
    }
    return this.fail("varint longer than ten bytes", start);
  }

  skipBytes(n: number, end: number, what: string): void {
    if (n > end - this.pos) this.fail(`${what} past the end`);
    this.pos += n;
  }

  /** Skips one value of wire type `wireType`, groups included. */
  skip(wireType: number, fieldNo: number, end: number, depth: number): void {
    switch (wireType) {
      case VARINT:
        this.varint(end);
        return;
      case BIT64:
        this.skipBytes(8, end, "fixed64");
        return;
      case BIT32:
        this.skipBytes(4, end, "fixed32");
        return;
      case LEN: {
        const at = this.pos;
        const len = this.varint(end);
        if (len > end - this.pos) this.fail("length past the end", at);
        this.pos += len;
        return;
      }
      case START_GROUP: {
        if (depth >= MAX_GROUP_DEPTH) this.fail("groups nested too deep");
        for (;;) {
          if (this.pos >= end) this.fail("unterminated group");
          const tag = this.tag(end);
          const type = tag & 7;
          if (type === END_GROUP) {
            if (tag >>> 3 !== fieldNo) this.fail("mismatched end of group");
            return;
          }
          this.skip(type, tag >>> 3, end, depth + 1);
        }
      }
      default:
        this.fail(`wire type ${wireType}`);
    }
  }

  /** The tag as field number × 8 + wire type. */
  tag(end: number): number {
    const at = this.pos;
    const tag = this.varint(end);
    // A field number above 2^29 − 1 does not fit a tag; read like any unknown number below.
    if (tag > 0xffffffff) this.fail("field number out of range", at);
    if (tag >>> 3 === 0) this.fail("field number 0", at);
    const wireType = tag & 7;
    if (wireType === 6 || wireType === 7) this.fail(`wire type ${wireType}`, at);
    return tag >>> 0;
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

function nestedOf(field: DescField): DescMessage | undefined {
  if (field.fieldKind === "message") return field.message;
  if (field.fieldKind === "list" && field.listKind === "message") return field.message;
  return undefined;
}

function guardMessage(schema: DescMessage, buf: Uint8Array): Uint8Array {
  const w = new Walker(buf);
  const out = walkRecord(w, schema, buf.length);
  return out ?? buf;
}

/**
 * Walks one record of `schema` from `w.pos` to `end`. Returns null when the record can be read as
 * it stands, else its bytes re-emitted without the fields that had to go.
 */
function walkRecord(w: Walker, schema: DescMessage, end: number): Uint8Array | null {
  const buf = w.buf;
  const table = fieldsOf(schema);
  let writer: BinaryWriter | undefined;
  let keptFrom = w.pos; // bytes from here up to the current field are not yet in `writer`
  while (w.pos < end) {
    const fieldStart = w.pos;
    const tag = w.tag(end);
    const no = tag >>> 3;
    const wireType = tag & 7;
    if (wireType === END_GROUP) w.fail("end of group without its start", fieldStart);
    const field = table.get(no);
    if (field === undefined || (wireType !== wireTypeOf(field) && !isPacked(field, wireType))) {
      w.skip(wireType, no, end, 0);
      writer ??= new BinaryWriter();
      writer.raw(buf.subarray(keptFrom, fieldStart));
      keptFrom = w.pos;
      continue;
    }
    const nested = nestedOf(field);
    if (nested === undefined) {
      w.skip(wireType, no, end, 0);
      continue;
    }
    const lenAt = w.pos;
    const len = w.varint(end);
    if (len > end - w.pos) w.fail("length past the end", lenAt);
    const bodyEnd = w.pos + len;
    const cleaned = walkRecord(w, nested, bodyEnd);
    if (cleaned !== null) {
      writer ??= new BinaryWriter();
      writer.raw(buf.subarray(keptFrom, fieldStart)).tag(no, LEN).bytes(cleaned);
      keptFrom = bodyEnd;
    }
  }
  if (writer === undefined) return null;
  writer.raw(buf.subarray(keptFrom, end));
  return writer.finish();
}

/** A repeated scalar may also come packed (wire type 2); the card format has none, but it is legal. */
function isPacked(field: DescField, wireType: number): boolean {
  return wireType === LEN && field.fieldKind === "list" && field.listKind !== "message";
}
