// The generator over small fixture schemas: record and file names, union variants and fallbacks,
// fragment interfaces, member renames, list shapes, which lists are deferred, the errors it stops
// with, and the check that names every file regenerating would change.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { diffGenerated, generate } from "./generate";
import { snakeCase } from "./naming";

/**
 * Both kinds of list element appear here: Owner.values may hold nulls, while Ball.tags may be
 * absent as a whole but holds no nulls. The members values and name each have a part below, one in
 * a rename and one in a clash with an enumeration member.
 */
const SCHEMA = `
  type Query { things(kind: Kind): [Thing!]! owner: Owner! }
  type Owner { values: [Int]! hash: String name: String }
  union Thing = Box | Ball
  type Box { id: ID! size: Int }
  type Ball { id: ID! radius: Float! tags: [String!] }
  enum Kind { Big Small }
  scalar OutdoorStationId
  input Filter { kind: Kind! station: OutdoorStationId }
`;

/**
 * Holds each temporary folder this file makes. fixture is also called in describe bodies, which
 * run before any test, so the clean-up waits for the end of the whole file.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

function fixture(documents: Record<string, string>, schema = SCHEMA): { schemaPath: string; docs: string; root: string } {
  const root = mkdtempSync(join(tmpdir(), "codegen-"));
  dirs.push(root);
  const schemaPath = join(root, "schema.graphql");
  // The documents get a folder of their own because loadSources parses every .graphql file it
  // finds there. A schema.graphql beside them would stop it, as only operations and fragments are
  // accepted.
  const docs = join(root, "queries");
  mkdirSync(docs);
  writeFileSync(schemaPath, schema);
  for (const [name, text] of Object.entries(documents)) writeFileSync(join(docs, name), text);
  return { schemaPath, docs, root };
}

const QUERY = `query ReadThings($kind: Kind, $filter: Filter) {
  things(kind: $kind) { ... on Box { id size } ... on Ball { id radius tags } }
  owner { ...OwnerFields }
}`;
/**
 * Stored in a separate file from the query that spreads it, so the spread has to be resolved by
 * fragment name across files.
 */
const FRAGMENT = "fragment OwnerFields on Owner { values hash name }";

describe("generate", () => {
  // Runs while vitest collects the tests, so a generator error here fails the collection and not
  // one named test. The tests below share this single result.
  const f = fixture({ "read_things.graphql": QUERY, "owner_fields.graphql": FRAGMENT });
  const files = generate(f.schemaPath, f.docs);
  // With the empty text in place of a missing file, the assertions fail on their content instead
  // of on undefined.
  const data = files.get("read_things.data.gql.ts") ?? "";

  it("writes one request, variables and data file per document, the schema file and the registry", () => {
    // The map lists files in the order they were generated, so the names are sorted first. Two
    // documents give three files each, and the schema and registry make eight.
    expect([...files.keys()].sort()).toEqual([
      "owner_fields.data.gql.ts",
      "owner_fields.req.gql.ts",
      "owner_fields.var.gql.ts",
      "read_things.data.gql.ts",
      "read_things.req.gql.ts",
      "read_things.var.gql.ts",
      "schema.schema.gql.ts",
      "serializers.gql.ts",
    ]);
  });

  it("makes a variant per inline fragment and a fallback with the union's type name", () => {
    expect(data).toContain("export type GReadThingsData_things = GReadThingsData_things__asBox | GReadThingsData_things__asBall | GReadThingsData_things__base;");
    expect(data).toContain('"Box": GReadThingsData_things__asBox,');
    // Matching across lines ties the type name to this one record. The fallback carries the
    // union's name, Thing, while the Ball variant carries its own.
    expect(data).toMatch(/name: "GReadThingsData_things__base",\n {2}kind: "data",\n {2}typename: "Thing",/);
    expect(data).toMatch(/name: "GReadThingsData_things__asBall",\n {2}kind: "data",\n {2}typename: "Ball",/);
    // The second argument of T.list says whether elements may be null. The field is marked R
    // although tags is nullable in the schema, since an absent list is read as the empty list.
    expect(data).toContain('["tags", "tags", T.list(T.scalar(S.String), false), R],');
    expect(data).toContain('["things", "things", T.list(T.union(GReadThingsData_things), false), R],');
  });

  it("merges a spread fragment's fields, implements its interface and renames reserved members", () => {
    expect(data).toContain("export class GReadThingsData_owner extends GRecord<GReadThingsData_ownerBuilder, GReadThingsData_owner> implements GOwnerFields {");
    // The class member comes first and the JSON key second, so only the member is renamed and the
    // response is still read from "values".
    expect(data).toContain('["Gvalues", "values", T.list(T.scalar(S.Int), true), R],');
    expect(data).toContain('["hash", "hash", T.scalar(S.String), O],');
    expect(files.get("owner_fields.data.gql.ts")).toContain("readonly Gvalues: BuiltList<number | null>;");
  });

  it("types optional variables and input fields as optional, and id scalars as wrapper records", () => {
    expect(files.get("read_things.var.gql.ts")).toContain('["kind", "kind", T.enumOf(GKind), O],');
    const schema = files.get("schema.schema.gql.ts") ?? "";
    expect(schema).toContain('["station", "station", T.record(GOutdoorStationId), O],');
    expect(schema).toMatch(/name: "GOutdoorStationId",\n {2}kind: "wrapper",/);
    expect(schema).toContain("static of(value: string): GOutdoorStationId {");
    expect(schema).toContain('static readonly gUnknownEnumValue = new GKind("gUnknownEnumValue");');
  });

  it("embeds the document as sent: the operation, then its fragments", () => {
    expect(files.get("read_things.req.gql.ts")).toContain('"query ReadThings($kind: Kind, $filter: Filter) {');
    // The backslashes are doubled because the document sits in the generated code as a string
    // literal: its blank line between definitions appears there as two escaped line breaks.
    expect(files.get("read_things.req.gql.ts")).toContain("\\n\\nfragment OwnerFields on Owner {");
  });

  it("gives the same bytes on every run", () => {
    // Reads the schema and documents from disk again. diffGenerated compares whole texts, so
    // output that varied between runs would be reported as changed with no edit made.
    expect(generate(f.schemaPath, f.docs)).toEqual(files);
  });
});

describe("generator errors", () => {
  // Each row gives a title, the documents, the schema and a part of the expected message; toThrow
  // accepts a substring, so prefixes such as the file name may be left out. In the last row no
  // document uses Bad, yet it stops the run because enumerations are taken from the schema.
  it.each([
    ["an unknown scalar", { "a.graphql": "query A { owner { name } }" }, "type Query { owner: Owner! } type Owner { name: Weird } scalar Weird", "Scalar Weird has no codec"],
    ["an unnamed operation", { "a.graphql": "{ owner { name } }" }, SCHEMA, "every operation needs a name"],
    ["a field the type lacks", { "a.graphql": "query A { owner { color } }" }, SCHEMA, "Owner has no field color"],
    ["an enumeration member that shadows a static", { "a.graphql": "query A { owner { name } }" }, `${SCHEMA} enum Bad { name }`, "clashes with a class static"],
  ])("stops on %s", (_, docs, schema, message) => {
    const f = fixture(docs, schema);
    expect(() => generate(f.schemaPath, f.docs)).toThrow(message);
  });
});

describe("diffGenerated", () => {
  it("names files that would change, be added or be removed", () => {
    const out = mkdtempSync(join(tmpdir(), "codegen-out-"));
    dirs.push(out);
    writeFileSync(join(out, "same.gql.ts"), "same");
    writeFileSync(join(out, "edited.gql.ts"), "hand-patched");
    writeFileSync(join(out, "gone.gql.ts"), "old");
    const files = new Map([
      ["same.gql.ts", "same"],
      ["edited.gql.ts", "generated"],
      ["new.gql.ts", "generated"],
    ]);
    // A file missing from the folder counts as changed, just like an edited one; stale holds only
    // names found on disk and not in the map. Both lists come back sorted.
    expect(diffGenerated(out, files)).toEqual({ changed: ["edited.gql.ts", "new.gql.ts"], stale: ["gone.gql.ts"] });
  });
});

describe("snakeCase", () => {
  // These names become file names, so a different split would move generated modules. Digits stay
  // with the letters before them: Pm25Forecast gives pm25_forecast.
  it.each([
    ["ReadRooms", "read_rooms"],
    ["ApplyRoomSoundsConfig", "apply_room_sounds_config"],
    ["RoomFragment", "room_fragment"],
    ["ReadPm25Forecast", "read_pm25_forecast"],
  ])("%s → %s", (name, snake) => {
    expect(snakeCase(name)).toBe(snake);
  });
});

describe("long lists kept as numbers until first used", () => {
  // Each of the other three lists breaks one condition that samples meets. No query selects
  // __typename, though isDeferrable requires it as the first field, so the record model has to
  // supply it.
  const schema = `
    scalar EpochSecond
    type Query { samples: [Sample!]! maybe: [Sample]! tagged: [Tagged!]! nested: [Outer!]! }
    type Sample { instant: EpochSecond! value: Float count: Int }
    type Tagged { instant: EpochSecond! label: String }
    type Outer { inner: Sample! }
  `;
  const query = `query ReadLists {
    samples { instant value count }
    maybe { instant value }
    tagged { instant label }
    nested { inner { instant } }
  }`;
  const f = fixture({ "read_lists.graphql": query }, schema);
  const data = generate(f.schemaPath, f.docs).get("read_lists.data.gql.ts") ?? "";
  // The reader of each list field, by its field name.
  const listReader = (field: string) => {
    // Finds the two generated lines that read the field, such as x = o["samples"]; followed by a
    // line ending in { v1 = l0(x); }, and captures l0. The dot does not match a line break, so
    // only the very next line can supply the name.
    const read = new RegExp(`x = o\\["${field}"\\];\\n.*\\{ v\\d+ = (l\\d+)\\(x\\); \\}`).exec(data);
    if (read === null) throw new Error(`no list reader for ${field}`);
    // Cuts out that one function, up to the first closing brace at its indentation, so a deferral
    // in another list's reader cannot affect the answer.
    const start = data.indexOf(`const ${read[1]} = `);
    return data.slice(start, data.indexOf("\n    };", start));
  };

  it.each([
    ["samples", "type name and numbers only, non-null elements", true],
    ["maybe", "null elements allowed", false],
    ["tagged", "a text field", false],
    ["nested", "a nested record", false],
  ])("%s (%s): deferred %s", (field, _, deferred) => {
    // The list reader mentions k.deferFrom only when a deferred reader was emitted for its element
    // type.
    expect(listReader(field).includes("k.deferFrom")).toBe(deferred);
  });
});
