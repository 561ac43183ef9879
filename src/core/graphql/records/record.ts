// The record and builder base classes that every generated record class extends. A record holds
// its field values in declaration order and carries its descriptor as a hidden tag on its
// prototype; equality requires the very same descriptor, so records of different classes never
// compare equal even when their fields agree.
//
// Generated record classes keep each field as an own property (`$0`, `$1`, …, set by their
// constructor from one argument each) rather than in a values array: a long series holds one
// object per element instead of two, which is less for the garbage collector to copy while a
// large answer is young, and a generated reader allocates nothing but the record itself. The
// hand-written request classes keep the array (`$v`). The runtime reaches either through
// `$values()` and makes either through the descriptor's `make`.

import { BuiltList, ListBuilder } from "./built_list";
import { resolve, type FieldDesc, type HeldForm, type RecordDesc, type RecordOptions, type TypeRef } from "./descriptor";
import { NestedFieldError, NullFieldError } from "./errors";
import { combine, finish, hashNumber, hashString } from "./hash";
import { writeRecord } from "./json_writer";
import { valueEquals, valueHash } from "./values";

export abstract class GRecord<B extends GBuilder = GBuilder, R extends GRecord = any> {
  /** @internal The class's descriptor (on the prototype). */
  declare readonly $d: RecordDesc;
  /**
   * @internal Field values in declaration order (`undefined` for an absent optional field), for
   * classes that keep no own properties; unset in generated classes.
   */
  // Declared, not defined: a defined class field costs a property definition per record.
  declare readonly $v: readonly unknown[];

  /**
   * @internal Records are made by builders and readers only. A generated class passes no values
   * and sets its own properties instead.
   */
  constructor(values?: unknown[]) {
    if (values !== undefined) this.$v = values;
  }

  /**
   * @internal The field values in declaration order, held forms as stored (see `HeldForm`). The
   * array may be the record's own: read it, never write it.
   */
  $values(): readonly unknown[] {
    return this.$v;
  }

  /**
   * @internal The value that field `i`'s held form `held` stands for. A generated getter calls it
   * at its first call and keeps the value in place, so later calls give the very same value.
   */
  $heldValue(i: number, held: number): unknown {
    const form = this.$d.fields[i].held;
    return form === undefined ? held : form.value(held);
  }

  /** The class's record serializer: its descriptor, registered under the class name as wire name. */
  static get serializer(): RecordDesc {
    return resolve((this as unknown as { readonly prototype: GRecord }).prototype.$d);
  }

  /** A new builder of this class holding this record; it copies nothing until first touched. */
  toBuilder(): B {
    const b = new this.$d.builderClass() as B;
    b.$src = this;
    return b;
  }

  /** A record of the same class: `toBuilder()`, then `updates`, then `build()`. */
  rebuild(updates: (builder: B) => void): R {
    const b = this.toBuilder();
    updates(b);
    return b.build() as R;
  }

  /** The JSON object: required fields in declaration order, then the optional ones that are set. */
  toJson(): Record<string, unknown> {
    return writeRecord(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof GRecord) || other.$d !== this.$d) return false;
    const fields = this.$d.fields;
    const a = this.$values();
    const b = other.$values();
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      if (f.hidden) continue;
      if (f.held !== undefined ? !heldEquals(f.held, a[i], b[i]) : !valueEquals(a[i], b[i])) return false;
    }
    return true;
  }

  /** Computed anew at every call over the compared fields in declaration order. */
  hashCode(): number {
    const d = this.$d;
    let h = 0;
    let any = false;
    const values = this.$values();
    for (const f of d.fields) {
      if (f.hidden) continue;
      any = true;
      const v = values[f.index];
      h = combine(h, f.held !== undefined && v !== undefined ? hashNumber(f.held.key(v)) : valueHash(v));
    }
    return any ? finish(h) : d.constantHash;
  }

  toString(): string {
    return recordText(this);
  }
}

/**
 * The builder of a record class: holds either a source record (copied into slots at the first
 * access) or one slot per field — a value, a nested builder or a list builder.
 */
export abstract class GBuilder<R extends GRecord = any> {
  declare readonly $d: RecordDesc;
  /** @internal */
  declare $src: GRecord | undefined;
  /** @internal */
  declare $s: unknown[];

  constructor() {
    const d = resolve(this.$d);
    const slots = new Array<unknown>(d.fields.length);
    for (const f of d.fields) if (f.init !== undefined) slots[f.index] = f.init;
    this.$src = undefined;
    this.$s = slots;
  }

  /** @internal Copy on first access: the source record's fields move into the slots. */
  $this(): unknown[] {
    const src = this.$src;
    if (src !== undefined) {
      const slots = this.$s;
      const values = src.$values();
      for (const f of this.$d.fields) {
        const v = values[f.index];
        if (f.hidden) slots[f.index] = undefined;
        // The getter makes the value from its held form and keeps it in the source record.
        else if (f.held !== undefined) slots[f.index] = (src as unknown as Record<string, unknown>)[f.name];
        else if (f.type.t === "record") slots[f.index] = v === undefined ? undefined : (v as GRecord).toBuilder();
        else if (f.type.t === "list") slots[f.index] = new ListBuilder(v as BuiltList<unknown>);
        else slots[f.index] = v;
      }
      this.$src = undefined;
    }
    return this.$s;
  }

  /** @internal */
  $get(i: number): unknown {
    return this.$this()[i];
  }

  /** @internal */
  $set(i: number, value: unknown): void {
    this.$this()[i] = value;
  }

  /** @internal The nested builder of record field `i`, created (with its defaults) at first use. */
  $nested(i: number): GBuilder {
    const slots = this.$this();
    let b = slots[i] as GBuilder | undefined;
    if (b === undefined) {
      const t = this.$d.fields[i].type as Extract<TypeRef, { t: "record" }>;
      b = new t.desc.builderClass();
      slots[i] = b;
    }
    return b;
  }

  /** @internal The list builder of list field `i`, created empty at first use. */
  $list(i: number): ListBuilder<unknown> {
    const slots = this.$this();
    let b = slots[i] as ListBuilder<unknown> | undefined;
    if (b === undefined) {
      b = new ListBuilder<unknown>();
      slots[i] = b;
    }
    return b;
  }

  /** Makes `record` the source record; slots are refilled from it at the next access. */
  replace(record: R): this {
    this.$src = record;
    return this;
  }

  update(updates?: (builder: this) => void): this {
    updates?.(this);
    return this;
  }

  build(): R {
    if (this.$src !== undefined) return this.$src as R;
    const record = buildSlots(this);
    this.$src = record;
    return record as R;
  }
}

/** Field values compared as the values they stand for, whichever form each is in. */
function heldEquals(form: HeldForm<unknown>, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return form.key(a) === form.key(b);
}

function buildField(b: GBuilder, f: FieldDesc): unknown {
  const slots = b.$s;
  switch (f.type.t) {
    case "record":
      if (f.required) return b.$nested(f.index).build();
      return slots[f.index] === undefined ? undefined : (slots[f.index] as GBuilder).build();
    case "list":
      return b.$list(f.index).build();
    default: {
      const v = slots[f.index];
      if (v === undefined && f.required) throw new NullFieldError(b.$d.name, f.name);
      return v;
    }
  }
}

/** The two-pass build: on any failure the nested fields are built again and the first nested failure wins. */
function buildSlots(b: GBuilder): GRecord {
  const d = b.$d;
  const fields = d.fields;
  const values = new Array<unknown>(fields.length);
  try {
    for (const f of fields) values[f.index] = buildField(b, f);
  } catch (first) {
    for (const f of fields) {
      if (!f.nested || (f.type.t === "record" && !f.required && b.$s[f.index] === undefined)) continue;
      try {
        buildField(b, f);
      } catch (inner) {
        throw new NestedFieldError(d.name, f.name, inner);
      }
    }
    throw first;
  }
  return d.make(values);
}

/** The outcome of building a fresh builder of `d`, computed once: absent required nested records become this. */
export function defaultOutcome(d: RecordDesc): { readonly record: GRecord } | { readonly error: unknown } {
  if (d.defaultOutcome === undefined) {
    try {
      d.defaultOutcome = { record: new d.builderClass().build() };
    } catch (error) {
      d.defaultOutcome = { error };
    }
  }
  return d.defaultOutcome;
}

/** How the runtime makes a record of `cls` from its values array (builders, the interpreter). */
function recordMaker(cls: RecordDesc["recordClass"], ownFields: boolean): RecordDesc["make"] {
  return ownFields ? (values) => new cls(...values) : (values) => new cls(values);
}

/** Attaches a descriptor to a generated record class and its builder. */
export function defineRecord(
  recordClass: abstract new (...values: any[]) => GRecord,
  builderClass: abstract new () => GBuilder,
  options: RecordOptions,
): RecordDesc {
  const desc: RecordDesc = {
    name: options.name,
    kind: options.kind,
    typename: options.typename,
    recordClass: recordClass as unknown as RecordDesc["recordClass"],
    make: recordMaker(recordClass as unknown as RecordDesc["recordClass"], options.ownFields === true),
    builderClass: builderClass as unknown as RecordDesc["builderClass"],
    fields: [],
    writeOrder: [],
    keyIndex: new Map(),
    plain: false,
    constantHash: options.constantHash ?? hashString(options.name),
    ready: false,
    fieldsThunk: options.fields,
    defaultOutcome: undefined,
    extra: options.extra ?? {},
    readerFactory: options.reader,
  };
  Object.defineProperty(recordClass.prototype, "$d", { value: desc });
  Object.defineProperty(builderClass.prototype, "$d", { value: desc });
  if (options.ownFields === true && options.typename !== undefined) {
    // Writable, so that a record's own `$0` (another type's name) shadows it by plain assignment.
    Object.defineProperty(recordClass.prototype, "$0", { value: options.typename, writable: true });
  }
  return desc;
}

// ---------------------------------------------------------------------------------------------
// Text form

/** One indentation level for the whole process, as the text form requires. */
let indent = 0;

function valueText(t: TypeRef, v: unknown): string {
  switch (t.t) {
    case "scalar":
      return t.codec.text(t.codec.held !== undefined && typeof v === "number" ? t.codec.held.value(v) : v);
    case "enum":
      return t.codec.write(v);
    case "record":
    case "union":
      return String(v);
    case "list":
      return `[${(v as BuiltList<unknown>)
        .map((e) => (e === null || e === undefined ? "null" : valueText(t.elem, e)))
        .join(", ")}]`;
  }
}

function recordText(r: GRecord): string {
  const d = resolve(r.$d);
  let out = `${d.name} {\n`;
  indent += 2;
  try {
    const values = r.$values();
    for (const f of d.fields) {
      const v = values[f.index];
      if (f.hidden || v === undefined) continue;
      out += `${" ".repeat(indent)}${f.name}=${valueText(f.type, v)},\n`;
    }
  } finally {
    indent -= 2;
  }
  return `${out}${" ".repeat(indent)}}`;
}
