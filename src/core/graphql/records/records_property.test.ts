// Property tests over every result tree in the registry: a generated valid response reads, and
// writing and reading it again gives the same JSON (and an equal record when it holds no NaN);
// a mutated response either reads or fails with the runtime's own errors, never pollutes
// Object.prototype and never writes a hostile key back.

import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { serializers } from "../queries/__generated__/serializers.gql";
import type { RecordDesc, TypeRef } from "./descriptor";
import { RecordError } from "./errors";
import { hasCompiledReader, readRecord, setReaderCompilation } from "./json_reader";
import { BuiltList } from "./built_list";
import { GRecord } from "./record";

/**
 * Derives fast-check generators from the registry's own descriptors, so a newly registered root is
 * picked up without a change here. `valueArb` and `recordArb` call each other down a type tree,
 * and `validResponse` pairs the JSON with the descriptor it was made for, since reading needs
 * both. `mutate` then damages a copy of that JSON for the properties that expect failures. The
 * properties share two pieces of global state: `Object.prototype`, checked after each test, and
 * the reader compilation switch, which the last test must restore.
 */
const roots: RecordDesc[] = serializers.wireNames
  .map((n) => serializers.forWireName(n))
  .flatMap((s) => (s.kind === "record" && s.desc.kind === "data" && s.desc.name.endsWith("Data") ? [s.desc] : []));
/** Variables records, with the input objects inside them. */
const variables: RecordDesc[] = serializers.wireNames
  .map((n) => serializers.forWireName(n))
  .flatMap((s) => (s.kind === "record" && s.desc.kind === "vars" ? [s.desc] : []));

const pad = (n: number, width: number) => String(n).padStart(width, "0");
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/**
 * Looked up by the codec's wire name first, then by the type's name. Dates stop at day 28 so that
 * every month and year gives a real day. Non-finite floats are strings because JSON has no number
 * for them.
 */
const SCALARS: Record<string, fc.Arbitrary<unknown>> = {
  String: fc.string({ maxLength: 8 }),
  Int: fc.integer(),
  Float: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom("NaN", "INF", "-INF")),
  Boolean: fc.boolean(),
  EpochSecond: fc.integer({ min: -8_640_000_000_000, max: 8_640_000_000_000 }),
  Date: fc.tuple(fc.integer({ min: 0, max: 9999 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 28 })).map(([y, m, d]) => `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`),
  LocalTime: fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 })).map(([h, m]) => `${pad(h, 2)}:${pad(m, 2)}`),
  Base64String: fc.uint8Array({ maxLength: 6 }).map(base64),
  AlertId: fc.string({ maxLength: 8 }),
};

/**
 * Keyed by record name, so a record used in many trees is built once. An entry is stored only
 * after its fields are built, so it does not end a cycle: records must nest finitely.
 */
const cache = new Map<string, fc.Arbitrary<unknown>>();

function valueArb(t: TypeRef): fc.Arbitrary<unknown> {
  switch (t.t) {
    case "scalar": {
      const a = SCALARS[t.codec.wireName] ?? SCALARS[t.name];
      // A scalar missing from the table stops the run here instead of being left out of the
      // generated JSON unnoticed.
      if (a === undefined) throw new Error(`no arbitrary for ${t.name}`);
      return a;
    }
    case "enum": {
      const members = (t.codec as unknown as { members: readonly { name: string }[] }).members.map((m) => m.name);
      // The three extra names stand for values a server may send that the enumeration lacks. The
      // last two also exist on every plain object, so a lookup in an object literal would wrongly
      // find them. They are values, not keys, so the hostile key check does not count them.
      return fc.constantFrom(...members, "SomethingNew", "__proto__", "constructor");
    }
    case "record":
      // A wrapper is a single string in the JSON, not an object with fields.
      return t.desc.kind === "wrapper" ? SCALARS.String : recordArb(t.desc);
    case "union":
      // The object's shape comes from a variant or the base, while its `__typename` is generated
      // from that field's own type. Nothing ties the two together.
      return fc.oneof(...[...t.union.variants.values(), t.union.base].map(recordArb));
    case "list": {
      const elem = valueArb(t.elem);
      return fc.array(t.elemNullable ? fc.option(elem, { nil: null }) : elem, { maxLength: 2 });
    }
  }
}

function recordArb(d: RecordDesc): fc.Arbitrary<unknown> {
  const hit = cache.get(d.name);
  if (hit !== undefined) return hit;
  const entries: Record<string, fc.Arbitrary<unknown>> = {};
  for (const f of d.fields) {
    if (f.hidden) continue;
    const v = valueArb(f.type);
    // Required members are present; `__typename` and optional ones come and go.
    entries[f.key] = f.required && f.name !== "G__typename" ? v : fc.option(v, { nil: undefined });
  }
  // Drops the members that came out as undefined, so that an absent key is really absent, as in
  // parsed JSON.
  const arb = fc.record(entries).map((o) => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)));
  cache.set(d.name, arb);
  return arb;
}

const validResponse = fc.constantFrom(...roots).chain((d) => recordArb(d).map((json) => ({ d, json })));
const validVariables = fc.constantFrom(...variables).chain((d) => recordArb(d).map((json) => ({ d, json })));

const HOSTILE = ["__proto__", "constructor", "toString", "valueOf", "hasOwnProperty"];

/**
 * `path` holds arbitrary naturals, reduced to real positions during the walk. `value` matters only
 * to "replace" and `key` only to "hostile".
 */
interface Mutation {
  readonly path: number[];
  readonly op: "replace" | "delete" | "null" | "hostile";
  readonly value: unknown;
  readonly key: string;
}

function mutate(json: unknown, m: Mutation): unknown {
  // Works on a deep copy, because the generated JSON must stay intact for shrinking and for the
  // failure report.
  const root: unknown = JSON.parse(JSON.stringify(json));
  // With an empty path there is no parent slot to assign to, so replacing the whole document is
  // handled apart. "delete" and "null" then change nothing, and "hostile" adds its key to the
  // root.
  if (m.path.length === 0 && m.op === "replace") return m.value;
  let parent: Record<string, unknown> | unknown[] | undefined;
  let key: string | number | undefined;
  let node: unknown = root;
  for (const step of m.path) {
    if (typeof node !== "object" || node === null) break;
    const keys = Array.isArray(node) ? node.map((_, i) => i) : Object.keys(node);
    if (keys.length === 0) break;
    parent = node as Record<string, unknown>;
    // The remainder makes any natural a valid step: 7 in an object of three keys takes index 1,
    // the second key. The walk ends early at a scalar or an empty container, and `parent` and
    // `key` then still name the last slot reached.
    key = keys[step % keys.length];
    node = (node as Record<string | number, unknown>)[key];
  }
  const target = m.op === "hostile" ? node : parent;
  if (m.op === "hostile") {
    if (typeof target === "object" && target !== null && !Array.isArray(target)) {
      // Plain assignment to `__proto__` would change the object's prototype. Defining the property
      // makes an own enumerable key, as `JSON.parse` does.
      Object.defineProperty(target, m.key, { value: { polluted: true, __typename: "X" }, enumerable: true, writable: true, configurable: true });
    }
  } else if (parent !== undefined && key !== undefined) {
    if (m.op === "delete") {
      // `delete` on an array would leave a hole, which JSON cannot hold.
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete parent[key as string];
    } else {
      (parent as Record<string | number, unknown>)[key] = m.op === "null" ? null : m.value;
    }
  }
  return root;
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  path: fc.array(fc.nat(), { maxLength: 7 }),
  op: fc.constantFrom("replace", "delete", "null", "hostile"),
  value: fc.jsonValue({ maxDepth: 2 }),
  key: fc.constantFrom(...HOSTILE),
});

function writtenKeys(v: unknown, out: Set<string>): Set<string> {
  if (Array.isArray(v)) for (const e of v) writtenKeys(e, out);
  else if (typeof v === "object" && v !== null) {
    for (const [k, e] of Object.entries(v)) {
      out.add(k);
      writtenKeys(e, out);
    }
  }
  return out;
}

/** Every field whose codec has a held form gives its value through its getter, never the held number. */
function expectHeldGettersGiveValues(r: GRecord): void {
  // The raw values show which fields are present and lead on to nested records, directly or inside
  // one list. The checked value comes through the getter.
  for (const f of r.$d.fields) {
    const v = r.$values()[f.index];
    if (f.held !== undefined && v !== undefined) {
      expect(typeof (r as unknown as Record<string, unknown>)[f.name], `${r.$d.name}.${f.name}`).not.toBe("number");
    }
    const nested = v instanceof BuiltList ? v.asArray() : [v];
    for (const e of nested) if (e instanceof GRecord) expectHeldGettersGiveValues(e);
  }
}

/** The outcome of a read as comparable text: the written JSON, or the error's class and text. */
function outcome(d: RecordDesc, json: unknown): string {
  try {
    return JSON.stringify(readRecord<GRecord>(d, json).toJson());
  } catch (e) {
    return `${(e as Error).name}: ${(e as Error).message}`;
  }
}

describe("records over generated responses", () => {
  afterEach(() => {
    // `polluted` is the member inside every hostile value `mutate` plants, so finding it here
    // means that a value was merged into the shared prototype.
    expect(Object.getOwnPropertyNames(Object.prototype)).not.toContain("polluted");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("covers every result tree of the registry", () => {
    // Keeps the other properties from passing on a few trees if the filter behind `roots` stops
    // matching.
    expect(roots.length).toBeGreaterThanOrEqual(25);
  });

  it("read valid responses and variables and read their written JSON back to the same JSON", () => {
    fc.assert(
      fc.property(fc.oneof({ arbitrary: validResponse, weight: 4 }, { arbitrary: validVariables, weight: 1 }), ({ d, json }) => {
        const first = readRecord<GRecord>(d, json);
        const text = JSON.stringify(first.toJson());
        const second = readRecord<GRecord>(d, JSON.parse(text));
        expect(JSON.stringify(second.toJson())).toBe(text);
        // NaN equals nothing, not even itself, so such records cannot compare equal. A plain
        // string "NaN" skips the comparison too, which only loses a case.
        if (!text.includes('"NaN"')) {
          expect(second.equals(first)).toBe(true);
          expect(second.hashCode()).toBe(first.hashCode());
        }
      }),
      { numRuns: 10_000 },
    );
    // Ten thousand runs take 3 s and more on a busy machine: room above Vitest's 5 s default.
  }, 30_000);

  it("give held fields' values through their getters, and compare and write them alike in either form", () => {
    fc.assert(
      fc.property(validResponse, ({ d, json }) => {
        const asked = readRecord<GRecord>(d, json);
        expectHeldGettersGiveValues(asked);
        // A second read of the same JSON whose getters are never called, to set against the one
        // whose getters were.
        const unasked = readRecord<GRecord>(d, json);
        expect(JSON.stringify(asked.toJson())).toBe(JSON.stringify(unasked.toJson()));
        if (!JSON.stringify(json).includes('"NaN"')) {
          expect(asked.equals(unasked)).toBe(true);
          // Checked both ways round, as `equals` may meet either form as receiver or as argument.
          expect(unasked.equals(asked)).toBe(true);
          expect(asked.hashCode()).toBe(unasked.hashCode());
        }
      }),
      { numRuns: 2_000 },
    );
  });

  it("fail mutated responses only with record errors, and never write hostile keys back", () => {
    fc.assert(
      fc.property(validResponse, mutation, ({ d, json }, m) => {
        const input = mutate(json, m);
        let record: GRecord | undefined;
        try {
          record = readRecord<GRecord>(d, input);
        } catch (e) {
          // A mutation may leave the response readable, so failing is optional, but a TypeError
          // from inside the reader fails the property.
          expect(e).toBeInstanceOf(RecordError);
          return;
        }
        // Outside the `try`, so a record that was read must also be writable.
        const keys = writtenKeys(record.toJson(), new Set());
        for (const k of HOSTILE) expect(keys.has(k)).toBe(false);
      }),
      { numRuns: 10_000 },
    );
    // Ten thousand runs take 3 s and more on a busy machine: room above Vitest's 5 s default.
  }, 30_000);

  it("read alike through compiled readers and through the interpreter", () => {
    fc.assert(
      fc.property(validResponse, mutation, ({ d, json }, m) => {
        const input = mutate(json, m);
        const compiled = outcome(d, input);
        setReaderCompilation(false);
        try {
          expect(outcome(d, input)).toBe(compiled);
        } finally {
          // The switch is global: without `finally`, a failed comparison would leave later runs
          // and the shrinking on the interpreter.
          setReaderCompilation(true);
        }
      }),
      { numRuns: 3_000 },
    );
    // Without compiled readers the property would compare the interpreter with itself. With 25
    // roots, at least 13 must have one.
    expect(roots.filter((d) => hasCompiledReader(d)).length).toBeGreaterThan(roots.length / 2);
  });
});
