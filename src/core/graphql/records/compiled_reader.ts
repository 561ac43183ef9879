// Compiles a record descriptor into a fast-path reader function at its first use, so reading a
// response runs straight-line code with fixed property names instead of walking the field table.
// The compiled reader follows the interpreted fast path exactly (absent members, defaults, the
// two-pass build) and, like it, wraps nothing: on a failure the caller re-reads by the slow path,
// which names the error. Where code cannot be compiled at run time (a content security policy
// without 'unsafe-eval'), the interpreter is used instead.
//
// Only names from the generated descriptor tables reach the compiled text, each as a JSON string
// literal or a numbered closure constant; no response data does.

import type { BuiltList } from "./built_list";
import { READ_ENUM, READ_LIST, READ_RECORD, READ_SCALAR, READ_TEXT, type FieldDesc, type RecordDesc, type TypeRef } from "./descriptor";
import type { GRecord } from "./record";

export type Reader = (json: unknown) => unknown;

export interface ReaderHelpers {
  /** The reader of a nested record (compiled or interpreted). */
  readonly recordReader: (d: RecordDesc) => Reader;
  readonly union: (t: Extract<TypeRef, { t: "union" }>, json: unknown) => GRecord;
  readonly outcome: (d: RecordDesc) => { readonly record?: GRecord; readonly error?: unknown };
  readonly adopt: (items: unknown[]) => BuiltList<unknown>;
  readonly empty: BuiltList<unknown>;
  readonly notObject: (json: unknown) => never;
  readonly kindError: (message: string) => never;
  readonly nullField: (className: string, fieldName: string) => Error;
  readonly nestedField: (className: string, fieldName: string, inner: unknown) => Error;
}

class Constants {
  readonly names: string[] = [];
  readonly values: unknown[] = [];

  ref(value: unknown): string {
    const i = this.values.indexOf(value);
    if (i >= 0) return this.names[i];
    const name = `k${this.values.length}`;
    this.names.push(name);
    this.values.push(value);
    return name;
  }

  make<F>(body: string): F {
    const factory = new Function(...this.names, `"use strict";\n${body}`) as (...values: unknown[]) => F;
    return factory(...this.values);
  }
}

/** The expression that reads the present, non-null value `x` of type `t`. */
function presentRead(t: TypeRef, c: Constants, h: ReaderHelpers, target: string): string {
  switch (t.t) {
    case "scalar":
      if (readCodeOf(t) === READ_TEXT) {
        return `if (typeof x !== "string") ${c.ref(h.kindError)}("Expected a JSON string"); ${target} = x;`;
      }
      return `${target} = ${c.ref(t.codec)}.read(x);`;
    case "enum":
      return `${target} = ${c.ref(t.codec)}.read(x);`;
    case "record":
      return `${target} = ${c.ref(h.recordReader(t.desc))}(x);`;
    case "union":
      return `${target} = ${c.ref(h.union)}(${c.ref(t)}, x);`;
    case "list":
      return `${target} = ${c.ref(compileList(t, h))}(x);`;
  }
}

/** The statement that reads the present, non-null member `x` into record field `f`'s variable. */
function presentField(f: FieldDesc, c: Constants, h: ReaderHelpers, target: string): string {
  if (f.held !== undefined) return `${target} = ${c.ref(f.held)}.read(x);`;
  if (typeof f.init === "string" && readCodeOf(f.type) === READ_TEXT) {
    // The type name: the class's own text when the response repeats it, so that thousands of
    // list elements share one string instead of each keeping a copy parsed from the response.
    const shared = c.ref(f.init);
    return `if (typeof x !== "string") ${c.ref(h.kindError)}("Expected a JSON string"); ${target} = x === ${shared} ? ${shared} : x;`;
  }
  return presentRead(f.type, c, h, target);
}

function readCodeOf(t: TypeRef): number {
  if (t.t === "scalar") return t.codec.wireName === "String" || t.codec.wireName === "MacAddress" ? READ_TEXT : READ_SCALAR;
  return t.t === "enum" ? READ_ENUM : t.t === "record" ? READ_RECORD : READ_LIST;
}

function compileList(t: Extract<TypeRef, { t: "list" }>, h: ReaderHelpers): Reader {
  const c = new Constants();
  const nullElement = t.elemNullable
    ? "out[i] = null;"
    : `${c.ref(h.kindError)}("Null element in a list of non-null elements");`;
  const body = [
    "return function readList(a) {",
    `  if (!Array.isArray(a)) ${c.ref(h.kindError)}("Expected a JSON array");`,
    "  var n = a.length, out = new Array(n), x;",
    "  for (var i = 0; i < n; i++) {",
    "    x = a[i];",
    `    if (x === null || x === undefined) { ${nullElement} } else { ${presentRead(t.elem, c, h, "out[i]")} }`,
    "  }",
    `  return ${c.ref(h.adopt)}(out);`,
    "};",
  ].join("\n");
  return c.make<Reader>(body);
}

/** Compiles the reader of one record descriptor (resolved), or gives undefined when code cannot be made. */
export function compileRecordReader(d: RecordDesc, h: ReaderHelpers): Reader | undefined {
  try {
    const c = new Constants();
    const lines: string[] = [];
    const vars = d.fields.map((f) => `v${f.index}`);
    for (const f of d.fields) {
      const v = `v${f.index}`;
      if (f.hidden) continue;
      const key = JSON.stringify(f.key);
      const access = f.protoKey ? `(Object.hasOwn(o, ${key}) ? o[${key}] : undefined)` : `o[${key}]`;
      let absent = "";
      if (f.init !== undefined) absent = `${v} = ${c.ref(f.init)};`;
      else if (f.type.t === "list") absent = `${v} = ${c.ref(h.empty)};`;
      else if (f.type.t === "record" && f.required) {
        absent =
          `oc = ${c.ref(h.outcome)}(${c.ref(f.type.desc)}); if (oc.record !== undefined) ${v} = oc.record; ` +
          `else if (nn === undefined) nn = ${c.ref(h.nestedField)}(${JSON.stringify(d.name)}, ${JSON.stringify(f.name)}, oc.error);`;
      } else if (f.required) {
        absent = `if (nf === undefined) nf = ${c.ref(h.nullField)}(${JSON.stringify(d.name)}, ${JSON.stringify(f.name)});`;
      }
      lines.push(`    x = ${access};`);
      lines.push(`    if (x === null || x === undefined) { ${absent} } else { ${presentField(f, c, h, v)} }`);
    }
    const body = [
      "return function readRecord(o) {",
      `  if (typeof o !== "object" || o === null || Array.isArray(o)) ${c.ref(h.notObject)}(o);`,
      `  var x, oc, nf, nn${vars.length > 0 ? `, ${vars.join(", ")}` : ""};`,
      ...lines,
      "  if (nn !== undefined) throw nn;",
      "  if (nf !== undefined) throw nf;",
      `  return new ${c.ref(d.recordClass)}([${vars.join(", ")}]);`,
      "};",
    ].join("\n");
    return c.make<Reader>(body);
  } catch {
    return undefined;
  }
}
