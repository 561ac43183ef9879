// Descriptor tables: what the generated record classes hand to the runtime. One descriptor per
// record class (its name, kind, type-name default and fields in declaration order); the runtime
// reads, writes, builds, compares, hashes and prints records by interpreting them. Field lists are
// given as thunks so classes may refer to each other in any order; each is resolved once, at the
// first use of the class.

import type { BuiltList } from "./built_list";
import type { GBuilder, GRecord } from "./record";

/** Reads and writes one non-record value (a standard or custom scalar). */
export interface ScalarCodec<T = unknown> {
  /** The schema's name of the scalar ("String", "EpochSecond", …). */
  readonly wireName: string;
  /** The type name that deserialization errors show. */
  readonly typeName: string;
  /** Reads a non-null JSON value; throws a `RecordError` on a value of the wrong kind or format. */
  read(json: unknown): T;
  write(value: T): unknown;
  /** The value's text in a record's text form. */
  text(value: T): string;
  /** Where set, record fields read from JSON hold the value in this smaller form until first asked. */
  readonly held?: HeldForm<T>;
}

/**
 * A number that a record field holds in place of a scalar value that is a heavier object (an
 * instant holds its epoch seconds, not a `Date`): large answers keep less alive and build the value
 * only where a field is read. The value itself is never a number, so a held form is told apart by
 * `typeof`. The field's getter makes the value at its first call and keeps it in the record, so
 * every later call gives the same value. Equality, hash, JSON and text are those of the value.
 */
export interface HeldForm<T> {
  /** Reads a non-null JSON value into the held form; fails exactly where the codec's `read` fails. */
  read(json: unknown): number;
  /** The value a held form stands for. */
  value(held: number): T;
  /** The number a field compares and hashes by, from either form (NaN for a value that has none). */
  key(v: number | T): number;
  /** The JSON of a held form: what the codec's `write` gives for its value. */
  write(held: number): unknown;
}

/** An enumeration's codec: reading never fails (unknown values read as `gUnknownEnumValue`). */
export interface EnumCodec<T = unknown> {
  readonly wireName: string;
  readonly typeName: string;
  read(json: unknown): T;
  write(value: T): string;
}

export type TypeRef =
  | { readonly t: "scalar"; readonly name: string; readonly codec: ScalarCodec }
  | { readonly t: "enum"; readonly name: string; readonly codec: EnumCodec }
  | { readonly t: "record"; readonly name: string; readonly desc: RecordDesc }
  | { readonly t: "union"; readonly name: string; readonly union: UnionDesc }
  | { readonly t: "list"; readonly name: string; readonly elem: TypeRef; readonly elemNullable: boolean };

export type RecordKind = "data" | "vars" | "input" | "request" | "fragmentRequest" | "wrapper";

export interface FieldDesc {
  readonly index: number;
  /** The member name (`G__typename` for the type name). */
  readonly name: string;
  /** The JSON key. */
  readonly key: string;
  readonly type: TypeRef;
  readonly required: boolean;
  /** Left out of JSON, text form, equality, hash and the builder copy (request internals). */
  readonly hidden: boolean;
  /** The value a new builder starts with (type-name default, request operation, …). */
  readonly init: unknown;
  /** The name deserialization errors give the field's type ("?" appended when optional). */
  readonly errName: string;
  /** The key also names a member of `Object.prototype`, so lookups must test own properties. */
  readonly protoKey: boolean;
  readonly nested: boolean;
  /** The held form of a scalar field whose codec has one. */
  readonly held: HeldForm<unknown> | undefined;
  /** The reader's dispatch code (see `READ_*`). */
  readonly code: number;
}

/** Reader dispatch codes: text is read inline, the rest through their codecs or descriptors. */
export const READ_TEXT = 0;
export const READ_SCALAR = 1;
export const READ_ENUM = 2;
export const READ_RECORD = 3;
export const READ_LIST = 4;
export const READ_UNION = 5;
/** A scalar record field read into its held form. */
export const READ_HELD = 6;

export function readCode(t: TypeRef): number {
  switch (t.t) {
    case "scalar":
      return t.codec.wireName === "String" || t.codec.wireName === "MacAddress" ? READ_TEXT : READ_SCALAR;
    case "enum":
      return READ_ENUM;
    case "record":
      return READ_RECORD;
    case "list":
      return READ_LIST;
    case "union":
      return READ_UNION;
  }
}

export interface UnionDesc {
  readonly name: string;
  /** Variant classes by exact `__typename`. */
  readonly variants: ReadonlyMap<string, RecordDesc>;
  readonly base: RecordDesc;
}

/** A field spec as generated code writes it: [name, key, type, flags, init?]. */
export type FieldSpec = readonly [string, string, TypeRef, number, unknown?];
export const REQUIRED = 1;
export const HIDDEN = 2;

export interface RecordDesc {
  readonly name: string;
  readonly kind: RecordKind;
  readonly typename: string | undefined;
  readonly recordClass: new (...values: unknown[]) => GRecord;
  /** A record of the class holding `values` (field values in declaration order, held forms as read). */
  readonly make: (values: unknown[]) => GRecord;
  readonly builderClass: new () => GBuilder;
  /** Resolved at first use. */
  fields: readonly FieldDesc[];
  /** Indices of the written fields: required ones in declaration order, then optional ones. */
  writeOrder: readonly number[];
  /** Field index by JSON key (a Map, so prototype names never match). */
  keyIndex: ReadonlyMap<string, number>;
  /** No field is hidden or keyed by an `Object.prototype` name, so the reader may look keys up directly. */
  plain: boolean;
  /** The hash of a record whose class has no compared fields. */
  readonly constantHash: number;
  ready: boolean;
  readonly fieldsThunk: () => readonly FieldSpec[];
  /** Cached outcome of building a fresh builder (what an absent required nested record becomes). */
  defaultOutcome: { readonly record: GRecord } | { readonly error: unknown } | undefined;
  /** Kind-specific extras (the request's operation and result descriptor). */
  readonly extra: Readonly<Record<string, unknown>>;
  readonly readerFactory: ((kit: ReaderKit) => Reader) | undefined;
}

export function resolve(d: RecordDesc): RecordDesc {
  if (d.ready) return d;
  const specs = d.fieldsThunk();
  const fields: FieldDesc[] = specs.map(([name, key, type, flags, init], index) => {
    const required = (flags & REQUIRED) !== 0;
    const held = type.t === "scalar" ? (type.codec.held as HeldForm<unknown> | undefined) : undefined;
    return {
      index,
      name,
      key,
      type,
      required,
      hidden: (flags & HIDDEN) !== 0,
      init: name === "G__typename" && init === undefined ? d.typename : init,
      errName: required ? type.name : `${type.name}?`,
      protoKey: key in Object.prototype,
      nested: type.t === "record" || type.t === "list",
      held,
      code: held !== undefined ? READ_HELD : readCode(type),
    };
  });
  const shown = fields.filter((f) => !f.hidden);
  d.fields = fields;
  d.writeOrder = [...shown.filter((f) => f.required), ...shown.filter((f) => !f.required)].map((f) => f.index);
  d.keyIndex = new Map(shown.map((f) => [f.key, f.index]));
  d.plain = fields.every((f) => !f.hidden && !f.protoKey);
  d.ready = true;
  return d;
}

/** A record class's fast reader: the record read from a JSON value, or a throw that names nothing. */
export type Reader = (json: unknown) => unknown;

/**
 * What a generated reader needs of the runtime. The factory is called once, at the class's first
 * read, and binds the nested readers and codecs it uses; the reader it returns wraps nothing (the
 * runtime reads a failing value again by the slow path, which names the error).
 */
export interface ReaderKit {
  /** The fast reader of a nested record class (generated, or the interpreter). */
  record(cls: { readonly prototype: GRecord }): Reader;
  /** The reader of a union's elements: the variant of the element's exact `__typename`, else the fallback. */
  unionReader(union: UnionDesc): Reader;
  /** What an absent required nested record becomes: its default build, or the error building it gave. */
  outcome(cls: { readonly prototype: GRecord }): { readonly record?: GRecord; readonly error?: unknown };
  held<T>(codec: ScalarCodec<T>): HeldForm<T>;
  adopt(items: unknown[]): BuiltList<unknown>;
  /** A list whose elements `make` gives at its first use (see `BuiltList.deferred`). */
  deferred(make: () => unknown[]): BuiltList<unknown>;
  /**
   * The length from which a list of records with numeric fields only is read into typed arrays
   * and its records made at the list's first use, after the parsed answer has become garbage.
   */
  readonly deferFrom: number;
  readonly empty: BuiltList<unknown>;
  notObject(json: unknown): never;
  kindError(message: string): never;
  nullField(className: string, fieldName: string): Error;
  nestedField(className: string, fieldName: string, inner: unknown): Error;
}

export interface RecordOptions {
  readonly name: string;
  readonly kind: RecordKind;
  readonly typename?: string;
  readonly fields: () => readonly FieldSpec[];
  readonly constantHash?: number;
  readonly extra?: Readonly<Record<string, unknown>>;
  /** The generated fast reader's factory; records without one are read by the interpreter. */
  readonly reader?: (kit: ReaderKit) => Reader;
  /**
   * The class keeps each field as an own property (`$0`, `$1`, …) and its constructor takes the
   * field values one argument each (generated classes), so a generated reader allocates no values
   * array per record. With a `typename`, field 0 is the type name and the constructor stores it
   * only when it differs from `typename`, which `$0` gives from the prototype otherwise: a long
   * series of one type keeps no slot for it. Without this option the constructor takes one array
   * of the values.
   */
  readonly ownFields?: boolean;
}

/** Type references for field specs. */
export const T = {
  scalar(codec: ScalarCodec<any>): TypeRef {
    return { t: "scalar", name: codec.typeName, codec };
  },
  enumOf(cls: { readonly serializer: EnumCodec<any> }): TypeRef {
    return { t: "enum", name: cls.serializer.typeName, codec: cls.serializer };
  },
  record(cls: { readonly prototype: GRecord }): TypeRef {
    const desc = cls.prototype.$d;
    return { t: "record", name: desc.name, desc };
  },
  union(union: UnionDesc): TypeRef {
    return { t: "union", name: union.name, union };
  },
  list(elem: TypeRef, elemNullable = false): TypeRef {
    return { t: "list", name: `List<${elem.name}${elemNullable ? "?" : ""}>`, elem, elemNullable };
  },
};
