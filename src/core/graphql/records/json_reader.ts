// The JSON reader. A record is read field by field from a parsed JSON object: a null member counts
// as a missing one, unknown keys are skipped, and the record is then built with the two-pass rule
// of its builder. Every failure is wrapped once per record, list and scalar level in the
// deserialization error, except scalar format errors, which pass through unchanged.
//
// Fast path: fields are looked up by their keys in declaration order, so unknown (and hostile)
// keys are never visited. Members are read in the object's own key order by the rules; only when
// some read fails is the object walked again in that order, so the reported error is the one the
// rules name.

import { BuiltList } from "./built_list";
import { resolve, type FieldDesc, type RecordDesc, type TypeRef } from "./descriptor";
import { NestedFieldError, NullFieldError, RecordDeserializationError, ScalarFormatError, ValueKindError } from "./errors";
import { defaultOutcome, type GRecord } from "./record";

type JsonObject = Record<string, unknown>;

function wrap(typeName: string, error: unknown): unknown {
  return error instanceof ScalarFormatError ? error : new RecordDeserializationError(typeName, error);
}

function describe(json: unknown): string {
  if (json === null) return "null";
  if (Array.isArray(json)) return "a JSON array";
  if (typeof json === "object") return "a JSON object";
  if (typeof json === "string") return `the string ${JSON.stringify(json)}`;
  return `${typeof json} ${String(json)}`;
}

function readList(t: Extract<TypeRef, { t: "list" }>, json: unknown): BuiltList<unknown> {
  if (!Array.isArray(json)) throw new ValueKindError(`Expected a JSON array, got ${describe(json)}`);
  const out = new Array<unknown>(json.length);
  const elem = t.elem;
  for (let i = 0; i < json.length; i++) {
    const e: unknown = json[i];
    if (e === null || e === undefined) {
      if (!t.elemNullable) throw new ValueKindError(`Null element at index ${i} of a list of non-null ${elem.name}`);
      out[i] = null;
    } else {
      out[i] = readPresent(elem, elem.name, e);
    }
  }
  return BuiltList.adopt(out);
}

function readUnion(t: Extract<TypeRef, { t: "union" }>, json: unknown): GRecord {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new ValueKindError(`Expected a JSON object, got ${describe(json)}`);
  }
  const tn = Object.hasOwn(json, "__typename") ? (json as JsonObject).__typename : undefined;
  const d = (typeof tn === "string" ? t.union.variants.get(tn) : undefined) ?? t.union.base;
  return readPresent({ t: "record", name: d.name, desc: d }, d.name, json) as GRecord;
}

/** Reads a present (non-null) value of type `t`; failures come wrapped under `errName`. */
function readPresent(t: TypeRef, errName: string, json: unknown): unknown {
  try {
    switch (t.t) {
      case "scalar":
        return t.codec.read(json);
      case "enum":
        return t.codec.read(json);
      case "record":
        return readRecordObject(t.desc, json);
      case "union":
        return readUnion(t, json);
      case "list":
        return readList(t, json);
    }
  } catch (error) {
    throw wrap(errName, error);
  }
}

function member(obj: JsonObject, f: FieldDesc): unknown {
  if (f.protoKey && !Object.hasOwn(obj, f.key)) return undefined;
  return obj[f.key];
}

/** Reads every member in the object's own order; throws the first failing member's error. */
function readInKeyOrder(d: RecordDesc, obj: JsonObject): void {
  for (const key of Object.keys(obj)) {
    const i = d.keyIndex.get(key);
    const v = obj[key];
    if (i === undefined || v === null || v === undefined) continue;
    const f = d.fields[i];
    readPresent(f.type, f.errName, v);
  }
}

/** Reads one JSON object into a record of `d` and builds it (errors unwrapped at this level). */
export function readRecordObject(d: RecordDesc, json: unknown): GRecord {
  resolve(d);
  if (d.kind === "wrapper") {
    const f = d.fields[0];
    return new d.recordClass([readPresent(f.type, f.errName, json)]);
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new ValueKindError(`Expected a JSON object, got ${describe(json)}`);
  }
  const obj = json as JsonObject;
  const fields = d.fields;
  const n = fields.length;
  const values = new Array<unknown>(n);
  const present = new Array<boolean>(n);
  try {
    for (let i = 0; i < n; i++) {
      const f = fields[i];
      const v = f.hidden ? undefined : member(obj, f);
      if (v === null || v === undefined) {
        present[i] = false;
      } else {
        present[i] = true;
        values[i] = readPresent(f.type, f.errName, v);
      }
    }
  } catch (error) {
    readInKeyOrder(d, obj);
    throw error;
  }
  return buildRead(d, values, present);
}

/**
 * The build after a read: an absent field takes its builder default, an absent required nested
 * record its default build, an absent list the empty list. When anything fails, the first absent
 * nested field whose default build fails wins; otherwise the first null-field error does.
 */
function buildRead(d: RecordDesc, values: unknown[], present: boolean[]): GRecord {
  const fields = d.fields;
  let firstNull: NullFieldError | undefined;
  let nestedFailure: NestedFieldError | undefined;
  for (let i = 0; i < fields.length; i++) {
    if (present[i]) continue;
    const f = fields[i];
    if (f.init !== undefined) {
      values[i] = f.init;
      continue;
    }
    switch (f.type.t) {
      case "list":
        values[i] = BuiltList.empty();
        break;
      case "record":
        if (f.required) {
          const outcome = defaultOutcome(f.type.desc);
          if ("record" in outcome) values[i] = outcome.record;
          else if (nestedFailure === undefined) nestedFailure = new NestedFieldError(d.name, f.name, outcome.error);
        } else {
          values[i] = undefined;
        }
        break;
      default:
        if (f.required && firstNull === undefined) firstNull = new NullFieldError(d.name, f.name);
        values[i] = undefined;
    }
  }
  if (nestedFailure !== undefined) throw nestedFailure;
  if (firstNull !== undefined) throw firstNull;
  return new d.recordClass(values);
}

/** Reads a root record from a JSON value, wrapped once under the class name (the static `fromJson`). */
export function readRecord<R extends GRecord>(d: RecordDesc, json: unknown): R {
  return readPresent({ t: "record", name: d.name, desc: d }, d.name, json) as R;
}

/** Reads any typed value as the registry does (null gives no value). */
export function readValue(t: TypeRef, json: unknown): unknown {
  if (json === null || json === undefined) return undefined;
  return readPresent(t, t.name, json);
}
