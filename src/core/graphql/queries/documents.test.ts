// Every stored document, as sent (operation, then its fragments) and after the `__typename`
// transform, validates against the schema; the transform puts `__typename` at the head of every
// selection set exactly once.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { buildSchema, Kind, NoUnusedFragmentsRule, parse, print, specifiedRules, validate, visit, type DocumentNode } from "graphql";
import { describe, expect, it } from "vitest";
import { addTypenameToDocument } from "../records";
import { GReadRoomsReq } from "./__generated__/read_rooms.req.gql";
import { serializers } from "./__generated__/serializers.gql";

/**
 * Both paths hang on the folder of this test: the stored .graphql files lie beside it and the
 * schema one level up. Reading them this way keeps the tests independent of the working directory.
 */
const dir = import.meta.dirname;
const schema = buildSchema(readFileSync(join(dir, "../schema.graphql"), "utf8"));

/**
 * Takes the documents from the serializer registry instead of the .graphql files, so the tests see
 * what a request record really carries. The fragment's own request is left out because the callers
 * expect an operation as the first definition.
 */
function requestDocuments(): [string, DocumentNode][] {
  return serializers.wireNames
    .filter((n) => n.endsWith("Req") && n !== "GRoomFragmentReq")
    .map((n) => {
      const desc = serializers.forWireName(n);
      // Narrows the descriptor to a record for the compiler, and fails with the wire name if a
      // name ending in Req belongs to something else.
      if (desc.kind !== "record") throw new Error(n);
      // The operation is found by position: it is the default value of the record's second field.
      // Changing the field order of request records breaks this lookup, and the cast hides that
      // from the compiler.
      const op = desc.desc.fields[1].init as { document: DocumentNode };
      return [n, op.document];
    });
}

describe("stored documents", () => {
  const files = readdirSync(dir).filter((f) => f.endsWith(".graphql"));

  it("are one operation or fragment per file, named after it in snake case", () => {
    for (const file of files) {
      const doc = parse(readFileSync(join(dir, file), "utf8"));
      expect(doc.definitions).toHaveLength(1);
      const def = doc.definitions[0];
      // A definition of another kind, or one without a name, ends up as the empty string, so the
      // expected file name is just ".graphql" and the comparison fails.
      const name = def.kind === Kind.OPERATION_DEFINITION || def.kind === Kind.FRAGMENT_DEFINITION ? def.name?.value : "";
      // An underscore goes between a lower-case letter or digit and the capital after it:
      // ReadRooms becomes Read_Rooms, then read_rooms.graphql. A run of capitals is not split.
      expect(file).toBe(`${(name ?? "").replace(/([a-z0-9])([A-Z])/g, "$1_$2").toLowerCase()}.graphql`);
    }
  });

  it("validate against the schema as sent, before and after the __typename transform", () => {
    const docs = requestDocuments();
    // One file has no counterpart here, the room fragment. The count also keeps the loop below
    // from passing on an empty or shortened list.
    expect(docs.length).toBe(files.length - 1);
    for (const [name, doc] of docs) {
      // Comparing the messages with an empty list, instead of checking a length, makes a failure
      // print the operation's name and the reason.
      expect(validate(schema, doc).map((e) => `${name}: ${e.message}`)).toEqual([]);
      expect(validate(schema, addTypenameToDocument(doc)).map((e) => `${name}: ${e.message}`)).toEqual([]);
    }
    const fragment = parse(readFileSync(join(dir, "room_fragment.graphql"), "utf8"));
    // Nothing spreads the fragment when it is validated alone, so the rule against unused
    // fragments would report it. The other standard rules stay in force.
    const rules = specifiedRules.filter((r) => r !== NoUnusedFragmentsRule);
    expect(validate(schema, fragment, rules)).toEqual([]);
  });

  it("carry the fragment definition after the operation, identical to the stored fragment", () => {
    // Parsing and printing the file normalizes its layout, so the comparison below is about
    // content and not about white space.
    const fragment = print(parse(readFileSync(join(dir, "room_fragment.graphql"), "utf8")));
    for (const [name, doc] of requestDocuments()) {
      const defs = doc.definitions;
      expect(defs[0].kind, name).toBe(Kind.OPERATION_DEFINITION);
      // A document that spreads nothing has a single definition and is skipped. Otherwise
      // everything after the operation must print as this one fragment, so a second fragment or a
      // duplicate fails.
      if (defs.length > 1) expect(print({ kind: Kind.DOCUMENT, definitions: defs.slice(1) })).toBe(fragment);
    }
  });
});

describe("addTypenameToDocument", () => {
  it("selects __typename exactly once in every selection set but inline fragments', first where it was missing", () => {
    for (const [name, doc] of requestDocuments()) {
      // A document that already stores the field somewhere is exempt from the position check
      // below, since the transform leaves an existing selection where it is. The exactly-once
      // check still applies to it.
      const stored = print(doc).includes("__typename");
      let sets = 0;
      visit(addTypenameToDocument(doc), {
        SelectionSet(set, _key, parent) {
          // The parent is the node that owns the set. Sets of inline fragments are passed over, as
          // the transform adds nothing to them.
          if ((parent as { kind?: string } | undefined)?.kind === Kind.INLINE_FRAGMENT) return;
          sets++;
          // Spreads and inline fragments are listed by node kind, so only real fields can count as
          // the type name field.
          const names = set.selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : s.kind));
          expect(names.filter((n) => n === "__typename"), name).toHaveLength(1);
          if (!stored) expect(names[0], name).toBe("__typename");
        },
      });
      // Without this, a visitor that never ran would let the test pass.
      expect(sets).toBeGreaterThan(0);
    }
  });

  it("is cached per document and idempotent", () => {
    const doc = GReadRoomsReq.create((b) => (b.vars.locationId = "l")).document;
    const once = addTypenameToDocument(doc);
    // These are identity checks: a second call returns the same object, and feeding the result
    // back in returns that result itself. The last check shows that the input document was not
    // changed in place.
    expect(addTypenameToDocument(doc)).toBe(once);
    expect(addTypenameToDocument(once)).toBe(once);
    expect(print(doc)).not.toContain("__typename");
  });

  it("leaves subscription roots and inline fragments alone, and sets that already select it", () => {
    // The sample holds the special cases together: the subscription root gains nothing while its
    // nested set does, Q keeps its single existing selection, and the set under "... on X" stays
    // with y alone.
    const doc = parse(
      "subscription S { a { b } } query Q { __typename u { ... on X { y } z } } fragment F on T { f }",
      { noLocation: true },
    );
    expect(print(addTypenameToDocument(doc))).toBe(
      [
        "subscription S {\n  a {\n    __typename\n    b\n  }\n}",
        "query Q {\n  __typename\n  u {\n    __typename\n    ... on X {\n      y\n    }\n    z\n  }\n}",
        "fragment F on T {\n  __typename\n  f\n}",
      ].join("\n\n"),
    );
  });

  it("gives the ReadRooms document the client sends", () => {
    const doc = GReadRoomsReq.create((b) => (b.vars.locationId = "l")).document;
    // Builds the lines of one aliased series. Alias and kind are passed separately because they
    // are not always the same word: fanRpm reads the kind FanSpeed.
    const sensor = (alias: string, kind: string): string[] => [
      `  ${alias}: sensor(kind: ${kind}) {`,
      "    __typename",
      "    latest(precision: {value: 1, unit: Minute}) {",
      "      __typename",
      "      value",
      "    }",
      "  }",
    ];
    // The text is compared whole, so field order, indentation and the blank line that the printer
    // puts between definitions all count. A change to the stored query or fragment has to be
    // repeated here.
    const golden = [
      "query ReadRooms($locationId: ID!) {",
      "  __typename",
      "  owner {",
      "    __typename",
      "    location(locationId: $locationId) {",
      "      __typename",
      "      id",
      "      timezone",
      "      locationKind",
      "      rooms {",
      "        __typename",
      "        ...RoomFragment",
      "      }",
      "    }",
      "  }",
      "}",
      "",
      "fragment RoomFragment on Room {",
      "  __typename",
      "  id",
      "  name",
      "  kind",
      "  bedtime {",
      "    __typename",
      "    localStart",
      "    localEnd",
      "  }",
      "  soundsConfig",
      "  performanceConfig {",
      "    __typename",
      "    mode",
      "    profile",
      "    fanSpeed",
      "  }",
      ...sensor("ach", "Ach"),
      ...sensor("fanRpm", "FanSpeed"),
      ...sensor("ttc", "Ttc"),
      ...sensor("aqi", "Aqi"),
      "  appliances {",
      "    __typename",
      "    state {",
      "      __typename",
      "      actualMode",
      "      applianceKind",
      "    }",
      "  }",
      "  occupants",
      "  area",
      "}",
    ].join("\n");
    expect(print(addTypenameToDocument(doc))).toBe(golden);
  });
});
