// The JSON reader. A record is read from a parsed JSON object: a null member counts as a missing
// one, unknown keys are skipped, and the record is then built with the two-pass rule of its
// builder. Every failure is wrapped once per record, list and scalar level in the
// deserialization error, except scalar format errors, which pass through unchanged.
//
// Two paths give the same records. The fast path looks fields up by their keys in declaration
// order (so unknown and hostile keys are never visited), wraps nothing and catches nothing; it
// runs the readers generated with the record classes where they have one, and interprets the
// field table otherwise. When it fails anywhere, the slow path reads the same value again the way
// the rules state it — members in the object's own key order, every level wrapping its failure —
// and throws the error that reading names.

import { BuiltList } from "./built_list";
import {
  READ_ENUM,
  READ_HELD,
  READ_LIST,
  READ_RECORD,
  READ_SCALAR,
  READ_TEXT,
  resolve,
  type HeldForm,
  type Reader,
  type ReaderKit,
  type RecordDesc,
  type TypeRef,
  type UnionDesc,
} from "./descriptor";
import { NestedFieldError, NullFieldError, RecordDeserializationError, ScalarFormatError, ValueKindError } from "./errors";
import { defaultOutcome, type GRecord } from "./record";

type JsonObject = Record<string, unknown>;
type ListRef = Extract<TypeRef, { t: "list" }>;
type UnionRef = Extract<TypeRef, { t: "union" }>;

// Module-local copies of hot imports: some module loaders reach imported bindings through
// accessor calls, which would cost one call per field read.
const TEXT = READ_TEXT;
const SCALAR = READ_SCALAR;
const ENUM = READ_ENUM;
const RECORD = READ_RECORD;
const LIST = READ_LIST;
const HELD = READ_HELD;
const adoptList: <T>(items: T[]) => BuiltList<T> = BuiltList.adopt;
const deferredList: <T>(make: () => T[]) => BuiltList<T> = BuiltList.deferred;
const EMPTY_LIST: BuiltList<unknown> = BuiltList.empty();
const outcomeOf = defaultOutcome;

function wrap(typeName: string, error: unknown): unknown {
  return error instanceof ScalarFormatError ? error : new RecordDeserializationError(typeName, error);
}

function describe(json: unknown): string {
  if (json === null) return "null";
  if (Array.isArray(json)) return "a JSON array";
  if (typeof json === "object") return "a JSON object";
  // Response text is not repeated in errors, which may reach logs.
  if (typeof json === "string") return "a JSON string";
  return `${typeof json} ${String(json)}`;
}

function asObject(json: unknown): JsonObject {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new ValueKindError(`Expected a JSON object, got ${describe(json)}`);
  }
  return json as JsonObject;
}

function unionMember(union: UnionDesc, obj: JsonObject): RecordDesc {
  const tn = Object.hasOwn(obj, "__typename") ? obj.__typename : undefined;
  return (typeof tn === "string" ? union.variants.get(tn) : undefined) ?? union.base;
}

/**
 * Fills the absent fields of a read record and builds it: the builder default, the default build
 * of a required nested record, the empty list. A failing nested field wins over a missing plain
 * field; among each kind the first in declaration order.
 */
function build(d: RecordDesc, values: unknown[], present: readonly boolean[] | undefined): GRecord {
  let firstNull: NullFieldError | undefined;
  let nestedFailure: NestedFieldError | undefined;
  for (const f of d.fields) {
    const i = f.index;
    if (present === undefined ? values[i] !== undefined : present[i]) continue;
    if (f.init !== undefined) values[i] = f.init;
    else if (f.type.t === "list") values[i] = EMPTY_LIST;
    else if (f.type.t === "record") {
      if (!f.required) continue;
      const outcome = outcomeOf(f.type.desc);
      if ("record" in outcome) values[i] = outcome.record;
      else nestedFailure ??= new NestedFieldError(d.name, f.name, outcome.error);
    } else if (f.required) {
      firstNull ??= new NullFieldError(d.name, f.name);
    }
  }
  if (nestedFailure !== undefined) throw nestedFailure;
  if (firstNull !== undefined) throw firstNull;
  return d.make(values);
}

// ---------------------------------------------------------------------------------------------
// Fast path

let generated = true;
const readers = new WeakMap<RecordDesc, Reader>();
const generatedReaders = new WeakSet<Reader>();
const instantiating = new Set<RecordDesc>();

/** Whether `d`'s fast reader is its generated one (tests check that the generated path is exercised). */
export function hasCompiledReader(d: RecordDesc): boolean {
  const r = readers.get(d);
  return r !== undefined && generatedReaders.has(r);
}

/** Switches the generated readers on or off; off, every record is interpreted (tests compare both paths). */
export function setReaderCompilation(enabled: boolean): void {
  generated = enabled;
}

/**
 * The shortest list of numeric records that is deferred (see `ReaderKit.deferFrom`): below it the
 * records cost the young generation too little to be worth the typed arrays.
 */
export const DEFERRED_FROM = 1024;

const kit: ReaderKit = {
  record: (cls) => readerOf(cls.prototype.$d),
  unionReader: (union) => {
    const variants = new Map([...union.variants].map(([typename, d]) => [typename, readerOf(d)]));
    const base = readerOf(union.base);
    return (json) => {
      const obj = asObject(json);
      const tn = Object.hasOwn(obj, "__typename") ? obj.__typename : undefined;
      return ((typeof tn === "string" ? variants.get(tn) : undefined) ?? base)(json);
    };
  },
  outcome: (cls) => outcomeOf(cls.prototype.$d) as { record?: GRecord; error?: unknown },
  held: (codec) => {
    if (codec.held === undefined) throw new TypeError(`${codec.typeName} has no held form`);
    return codec.held;
  },
  adopt: (items) => adoptList(items),
  deferred: (make) => deferredList(make),
  deferFrom: DEFERRED_FROM,
  empty: EMPTY_LIST,
  notObject: (json) => {
    throw new ValueKindError(`Expected a JSON object, got ${describe(json)}`);
  },
  kindError: (message) => {
    throw new ValueKindError(message);
  },
  nullField: (c, f) => new NullFieldError(c, f),
  nestedField: (c, f, inner) => new NestedFieldError(c, f, inner),
};

/** The fast reader of `d`: its generated reader, made at first use, or the interpreter. */
function readerOf(d: RecordDesc): Reader {
  let r = readers.get(d);
  if (r !== undefined) return r;
  resolve(d);
  // A class met again while its own reader is being made (a recursive shape) reads through the
  // table lookup until that reader exists.
  if (d.kind === "wrapper" || instantiating.has(d)) return (json) => fastRecord(d, json);
  const factory = d.readerFactory;
  if (factory === undefined) {
    r = (json: unknown) => interpretRecord(d, json);
  } else {
    instantiating.add(d);
    try {
      r = factory(kit);
    } finally {
      instantiating.delete(d);
    }
    generatedReaders.add(r);
  }
  readers.set(d, r);
  return r;
}

function fastRecord(d: RecordDesc, json: unknown): GRecord {
  if (!d.ready) resolve(d);
  if (d.kind === "wrapper") return d.make([fastValue(d.fields[0].type, json)]);
  return (generated ? readerOf(d)(json) : interpretRecord(d, json)) as GRecord;
}

function fastUnion(t: UnionRef, json: unknown): GRecord {
  return fastRecord(unionMember(t.union, asObject(json)), json);
}

function fastList(t: ListRef, json: unknown): BuiltList<unknown> {
  if (!Array.isArray(json)) throw new ValueKindError("Expected a JSON array");
  const elem = t.elem;
  const out = new Array<unknown>(json.length);
  for (let i = 0; i < json.length; i++) {
    const e: unknown = json[i];
    if (e === null || e === undefined) {
      if (!t.elemNullable) throw new ValueKindError("Null element in a list of non-null elements");
      out[i] = null;
    } else {
      out[i] = fastValue(elem, e);
    }
  }
  return adoptList(out);
}

function fastValue(t: TypeRef, json: unknown): unknown {
  switch (t.t) {
    case "scalar":
      return t.codec.read(json);
    case "enum":
      return t.codec.read(json);
    case "record":
      return fastRecord(t.desc, json);
    case "union":
      return fastUnion(t, json);
    case "list":
      return fastList(t, json);
  }
}

/** The interpreter: walks the field table in declaration order. */
function interpretRecord(d: RecordDesc, json: unknown): GRecord {
  const obj = asObject(json);
  const fields = d.fields;
  const n = fields.length;
  const values = new Array<unknown>(n);
  const plain = d.plain;
  for (let i = 0; i < n; i++) {
    const f = fields[i];
    const v = plain ? obj[f.key] : f.hidden || (f.protoKey && !Object.hasOwn(obj, f.key)) ? undefined : obj[f.key];
    if (v === null || v === undefined) continue;
    switch (f.code) {
      case TEXT:
        if (typeof v !== "string") throw new ValueKindError("Expected a JSON string");
        // The type name: one shared string, as the compiled reader keeps it.
        values[i] = v === f.init ? f.init : v;
        break;
      case HELD:
        values[i] = (f.held as HeldForm<unknown>).read(v);
        break;
      case SCALAR:
      case ENUM:
        values[i] = (f.type as { codec: { read(json: unknown): unknown } }).codec.read(v);
        break;
      case RECORD:
        values[i] = fastRecord((f.type as { desc: RecordDesc }).desc, v);
        break;
      case LIST:
        values[i] = fastList(f.type as ListRef, v);
        break;
      default:
        values[i] = fastUnion(f.type as UnionRef, v);
    }
  }
  return build(d, values, undefined);
}

// ---------------------------------------------------------------------------------------------
// Slow path: the rules as stated, used to name the error after the fast path failed

function slowRecord(d: RecordDesc, json: unknown): GRecord {
  resolve(d);
  if (d.kind === "wrapper") {
    const f = d.fields[0];
    return d.make([slowPresent(f.type, f.errName, json)]);
  }
  const obj = asObject(json);
  const values = new Array<unknown>(d.fields.length);
  const present = new Array<boolean>(d.fields.length).fill(false);
  for (const key of Object.keys(obj)) {
    const i = d.keyIndex.get(key);
    const v = obj[key];
    if (i === undefined || v === null || v === undefined) continue;
    const f = d.fields[i];
    values[i] = slowPresent(f.type, f.errName, v);
    present[i] = true;
  }
  return build(d, values, present);
}

function slowList(t: ListRef, json: unknown): BuiltList<unknown> {
  if (!Array.isArray(json)) throw new ValueKindError(`Expected a JSON array, got ${describe(json)}`);
  const elem = t.elem;
  const out = new Array<unknown>(json.length);
  for (let i = 0; i < json.length; i++) {
    const e: unknown = json[i];
    if (e === null || e === undefined) {
      if (!t.elemNullable) throw new ValueKindError(`Null element at index ${i} of a list of non-null ${elem.name}`);
      out[i] = null;
    } else {
      out[i] = slowPresent(elem, elem.name, e);
    }
  }
  return adoptList(out);
}

/** Reads a present (non-null) value of type `t` by the rules; failures come wrapped under `errName`. */
function slowPresent(t: TypeRef, errName: string, json: unknown): unknown {
  try {
    switch (t.t) {
      case "scalar":
        return t.codec.read(json);
      case "enum":
        return t.codec.read(json);
      case "record":
        return slowRecord(t.desc, json);
      case "union": {
        const d = unionMember(t.union, asObject(json));
        return slowPresent({ t: "record", name: d.name, desc: d }, d.name, json);
      }
      case "list":
        return slowList(t, json);
    }
  } catch (error) {
    throw wrap(errName, error);
  }
}

// ---------------------------------------------------------------------------------------------
// Entry points

/** Reads a present value of type `t`, failing with the error the rules name, wrapped under `errName`. */
function readPresent(t: TypeRef, errName: string, json: unknown): unknown {
  try {
    return fastValue(t, json);
  } catch (fastError) {
    slowPresent(t, errName, json);
    // The slow path always fails where the fast one did; this only guards against a divergence.
    throw wrap(errName, fastError);
  }
}

/**
 * Makes `d`'s reader and its nested records' readers now (their field tables resolved), as the
 * first read would: a request calls it while its answer is on the way, so that the answer is
 * read without that one-time work.
 */
export function prepareReader(d: RecordDesc): void {
  if (generated) readerOf(d);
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
