// Emits each record class's fast reader as ordinary code in its generated module: straight-line
// reads with fixed property names instead of a walk over the field table, and nothing compiled at
// run time (a content security policy without 'unsafe-eval' runs them as it runs any module).
//
// The reader follows the runtime's interpreted fast path exactly (absent members, defaults, the
// two-pass build: a failing nested record wins over a missing plain field, the first of each in
// declaration order) and wraps nothing: on a failure the runtime reads again by the slow path,
// which names the error. Only names from the schema and the documents reach the text, each as a
// JSON string literal or a generated identifier.

import type { ModuleText } from "./emit";
import type { FieldModel, RecordModel, TypeModel } from "./model";

const RUNTIME = "../../records";
const SCALARS = "../../scalars";

/** Scalars read inline as JSON strings; the others go through their codecs. */
const TEXT_SCALARS = new Set(["String", "MacAddress"]);
/** Scalars that record fields hold in their smaller held form until first asked for. */
export const HELD_SCALARS = new Set(["EpochSecond"]);

/**
 * Result records get a generated reader: responses are what the app reads. Variables, inputs, id
 * wrappers and requests are read from JSON only through the registry, by the interpreter.
 */
export function hasGeneratedReader(r: RecordModel): boolean {
  return r.kind === "data";
}

/** Scalars whose codecs read a JSON value into a number (held ones into their held number). */
const NUMERIC_SCALARS = new Set(["EpochSecond", "Float", "Int"]);

/** The record model of a result class by class name, where the generator knows it. */
export type RecordLookup = (className: string) => RecordModel | undefined;

/**
 * Whether long lists of `r` records are deferred: `r` has its type name first and numbers only
 * after it, so a list's elements fit in one typed array per field (and one of presence per
 * optional field) until the list is first used.
 */
export function isDeferrable(r: RecordModel | undefined): r is RecordModel {
  if (r === undefined || !hasGeneratedReader(r) || r.typename === undefined) return false;
  const [first, ...rest] = r.fields;
  return (
    first !== undefined &&
    first.name === "G__typename" &&
    first.type.k === "scalar" &&
    TEXT_SCALARS.has(first.type.scalar) &&
    rest.length > 0 &&
    rest.every((f) => f.type.k === "scalar" && NUMERIC_SCALARS.has(f.type.scalar))
  );
}

/** `o[key]`, or undefined unless the key is the object's own where `Object.prototype` has it too. */
function memberAccess(key: string): string {
  const k = JSON.stringify(key);
  return key in Object.prototype ? `(Object.hasOwn(o, ${k}) ? o[${k}] : undefined)` : `o[${k}]`;
}

/** The constants a reader's factory binds once, at its first use, and the local list readers. */
class Bindings {
  readonly lines: string[] = [];
  private readonly byExpression = new Map<string, string>();
  private lists = 0;
  private deferred = 0;

  constructor(
    readonly m: ModuleText,
    private readonly lookup: RecordLookup,
  ) {}

  bind(prefix: string, expression: string): string {
    const known = this.byExpression.get(expression);
    if (known !== undefined) return known;
    const name = `${prefix}${this.byExpression.size}`;
    this.byExpression.set(expression, name);
    this.lines.push(`    const ${name} = ${expression};`);
    return name;
  }

  scalar(scalar: string): string {
    this.m.value("S", SCALARS);
    return this.bind("c", `S.${scalar}`);
  }

  held(scalar: string): string {
    this.m.value("S", SCALARS);
    return this.bind("h", `k.held(S.${scalar})`);
  }

  /** A local reader of one list type; nested lists get their own. */
  list(t: Extract<TypeModel, { k: "list" }>): string {
    const name = `l${this.lists++}`;
    const nullElement = t.elemNullable ? "out[i] = null;" : 'k.kindError("Null element in a list of non-null elements");';
    const read = presentRead(t.elem, this, "out[i]");
    const elem = t.elem.k === "record" && !t.elemNullable ? this.lookup(t.elem.className) : undefined;
    const defer = isDeferrable(elem) ? this.deferredList(elem) : undefined;
    this.lines.push(
      `    const ${name} = (a: unknown): BuiltList<unknown> => {`,
      '      if (!Array.isArray(a)) return k.kindError("Expected a JSON array");',
      ...(defer === undefined ? [] : [`      if (a.length >= k.deferFrom) { const d = ${defer}(a); if (d !== undefined) return d; }`]),
      "      const n = a.length, out = new Array<unknown>(n);",
      "      for (let i = 0; i < n; i++) {",
      "        const x: unknown = a[i];",
      `        if (x === null || x === undefined) { ${nullElement} } else { ${read} }`,
      "      }",
      "      return k.adopt(out);",
      "    };",
    );
    return name;
  }

  /**
   * A local reader of a long list of `r` records into typed arrays, whose records are made at
   * the list's first use: the very records the element reader would make. It reads only
   * elements of `r`'s own type name with every required field present; for any other list it
   * gives undefined and the list is read element by element (which reads another type name, or
   * fails where the element reader fails). A value its codec refuses throws, as there.
   */
  private deferredList(r: RecordModel): string {
    const name = `q${this.deferred++}`;
    const own = JSON.stringify(r.typename);
    const numbers = r.fields.slice(1);
    const columns = numbers.map((f, j) => `f${j} = new Float64Array(n)${f.required ? "" : `, p${j} = new Uint8Array(n)`}`);
    const reads = numbers.flatMap((f, j) => {
      const scalar = (f.type as Extract<TypeModel, { k: "scalar" }>).scalar;
      const codec = HELD_SCALARS.has(scalar) ? this.held(scalar) : this.scalar(scalar);
      const absent = f.required ? "return undefined;" : "";
      const present = f.required ? `f${j}[i] = ${codec}.read(x);` : `f${j}[i] = ${codec}.read(x); p${j}[i] = 1;`;
      return [`        x = ${memberAccess(f.key)};`, `        if (x === null || x === undefined) { ${absent} } else { ${present} }`];
    });
    const cls = this.m.value(r.className);
    const columnArgs = numbers.flatMap((f, j) => (f.required ? [`f${j}`] : [`f${j}`, `p${j}`]));
    const columnParams = numbers.flatMap((f, j) =>
      f.required ? [`f${j}: Float64Array`] : [`f${j}: Float64Array`, `p${j}: Uint8Array`],
    );
    // One constructor call per pattern of present optional fields (up to three of them), so that
    // a present number reaches the record as a number: an argument that may be undefined would
    // box it once more on the way.
    const optional = numbers.flatMap((f, j) => (f.required ? [] : [j]));
    const make = (k: number, present: ReadonlySet<number>): string => {
      if (k === optional.length || optional.length > 3) {
        const args = numbers.map((f, j) =>
          f.required || present.has(j) ? `f${j}[i]` : optional.length > 3 ? `p${j}[i] === 1 ? f${j}[i] : undefined` : "undefined",
        );
        return `new ${cls}(${[own, ...args].join(", ")})`;
      }
      const j = optional[k]!;
      return `p${j}[i] === 1 ? ${make(k + 1, new Set([...present, j]))} : ${make(k + 1, present)}`;
    };
    // The records are made by a function of the factory rather than a closure of each list, so
    // that every list's first use runs the same optimised loop.
    this.lines.push(
      `    const ${name}m = (n: number, ${columnParams.join(", ")}): unknown[] => {`,
      "      const out = new Array<unknown>(n);",
      `      for (let i = 0; i < n; i++) out[i] = ${make(0, new Set())};`,
      "      return out;",
      "    };",
    );
    this.lines.push(
      `    const ${name} = (a: unknown[]): BuiltList<unknown> | undefined => {`,
      `      const n = a.length, ${columns.join(", ")};`,
      "      for (let i = 0; i < n; i++) {",
      "        const e: unknown = a[i];",
      '        if (typeof e !== "object" || e === null || Array.isArray(e)) return undefined;',
      "        const o = e as Record<string, unknown>;",
      `        let x: unknown = ${memberAccess(r.fields[0]!.key)};`,
      `        if (x !== null && x !== undefined && x !== ${own}) return undefined;`,
      ...reads,
      "      }",
      `      return k.deferred(() => ${name}m(n, ${columnArgs.join(", ")}));`,
      "    };",
    );
    return name;
  }
}

/** The statement that reads the present, non-null value `x` of type `t` into `target`. */
function presentRead(t: TypeModel, b: Bindings, target: string): string {
  switch (t.k) {
    case "scalar":
      if (TEXT_SCALARS.has(t.scalar)) return `if (typeof x !== "string") k.kindError("Expected a JSON string"); ${target} = x;`;
      return `${target} = ${b.scalar(t.scalar)}.read(x);`;
    case "enum":
      return `${target} = ${b.bind("e", `${b.m.value(t.className)}.serializer`)}.read(x);`;
    case "record":
      return `${target} = ${b.bind("r", `k.record(${b.m.value(t.className)})`)}(x);`;
    case "union":
      return `${target} = ${b.bind("u", `k.unionReader(${b.m.value(t.className)})`)}(x);`;
    case "list":
      return `${target} = ${b.list(t)}(x);`;
  }
}

/** The statement that reads the present member `x` into field `f`'s variable. */
function presentField(r: RecordModel, f: FieldModel, b: Bindings, target: string): string {
  const t = f.type;
  if (t.k === "scalar" && HELD_SCALARS.has(t.scalar)) return `${target} = ${b.held(t.scalar)}.read(x);`;
  if (f.name === "G__typename" && r.typename !== undefined && t.k === "scalar" && TEXT_SCALARS.has(t.scalar)) {
    // The type name: the class's own text when the response repeats it, so that thousands of
    // list elements share one string instead of each keeping a copy parsed from the response.
    const shared = JSON.stringify(r.typename);
    return `if (typeof x !== "string") k.kindError("Expected a JSON string"); ${target} = x === ${shared} ? ${shared} : x;`;
  }
  return presentRead(t, b, target);
}

/** The statement for an absent (missing or null) member of field `f`. */
function absentField(r: RecordModel, f: FieldModel, target: string, m: ModuleText): string {
  if (f.name === "G__typename" && r.typename !== undefined) return `${target} = ${JSON.stringify(r.typename)};`;
  if (f.type.k === "list") return `${target} = k.empty;`;
  const names = `${JSON.stringify(r.className)}, ${JSON.stringify(f.name)}`;
  if (f.type.k === "record" && f.required) {
    return (
      `const oc = k.outcome(${m.value(f.type.className)}); if (oc.record !== undefined) ${target} = oc.record; ` +
      `else if (nn === undefined) nn = k.nestedField(${names}, oc.error);`
    );
  }
  if (f.required) return `if (nf === undefined) nf = k.nullField(${names});`;
  return "";
}

/** The `reader` option of `r`'s `defineRecord` call (lines indented for the options object). */
export function readerLines(m: ModuleText, r: RecordModel, lookup: RecordLookup = () => undefined): string[] {
  m.type("BuiltList", RUNTIME);
  const b = new Bindings(m, lookup);
  const body: string[] = [];
  r.fields.forEach((f, i) => {
    const v = `v${i}`;
    body.push(`      x = ${memberAccess(f.key)};`);
    body.push(`      if (x === null || x === undefined) { ${absentField(r, f, v, m)} } else { ${presentField(r, f, b, v)} }`);
  });
  const vars = r.fields.map((_, i) => `v${i}: unknown`);
  return [
    "  reader: (k) => {",
    ...b.lines,
    "    return (json) => {",
    '      if (typeof json !== "object" || json === null || Array.isArray(json)) k.notObject(json);',
    "      const o = json as Record<string, unknown>;",
    `      let x: unknown, nf: Error | undefined, nn: Error | undefined${vars.length > 0 ? `, ${vars.join(", ")}` : ""};`,
    ...body,
    "      if (nn !== undefined) throw nn;",
    "      if (nf !== undefined) throw nf;",
    `      return new ${r.className}(${r.fields.map((_, i) => `v${i}`).join(", ")});`,
    "    };",
    "  },",
  ];
}
