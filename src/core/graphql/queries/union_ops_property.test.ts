// Properties of the four union lists (filter events and the three alert lists) over generated
// elements: a type name outside a union's table always reads as the fallback, keeps only its name
// and selects `orElse`; a listed name with a complete body reads as its variant whatever other
// keys ride along; hostile keys never reach Object.prototype or the written JSON.

import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import type { GRecord, UnionDesc } from "../records";
import { unionWhen, variantCallbackName } from "../records";
import { GReadApplianceFilterEventsData } from "./__generated__/read_appliance_filter_events.data.gql";
import { GReadLocationAlertsData } from "./__generated__/read_location_alerts.data.gql";
import { serializers } from "./__generated__/serializers.gql";

/**
 * One row per list under test: the wire name that finds its union descriptor, and a `read` that
 * wraps bare elements in the smallest response carrying that list, so both properties run
 * unchanged over differently nested queries.
 */
interface UnionList {
  readonly union: string;
  readonly read: (elements: unknown[]) => readonly GRecord[];
  /** A complete body for a listed type name. */
  readonly body: (typename: string) => Record<string, unknown>;
}

/**
 * The id member depends on the type name: one containing "Outdoor" or "Forecast" gets `locationId:
 * "x"`, any other gets `applianceId: "x"`. With the wrong one the body would not be complete.
 */
const monthlyBody = (t: string) => ({
  count: 2,
  date: "2024-03-05",
  [/Outdoor|Forecast/.test(t) ? "locationId" : "applianceId"]: "x",
});
const LISTS: readonly UnionList[] = [
  {
    union: "GReadApplianceFilterEventsData_owner_appliance_filter_events",
    // A missing `filter` gives an empty array here. The properties still fail then, because the
    // first element they destructure is undefined and `read.$d` throws.
    read: (events) =>
      GReadApplianceFilterEventsData.fromJson({
        owner: { appliance: { filter: { events } } },
      }).owner.appliance.filter?.events.asArray() ?? [],
    body: () => ({ createdAt: 60 }),
  },
  {
    union: "GReadLocationAlertsData_owner_location_alerts_thisMonth",
    read: (thisMonth) =>
      GReadLocationAlertsData.fromJson({
        owner: { location: { alerts: { thisMonth } } },
      }).owner.location.alerts.thisMonth.asArray(),
    body: monthlyBody,
  },
  {
    union: "GReadLocationAlertsData_owner_location_alerts_current",
    read: (current) =>
      GReadLocationAlertsData.fromJson({
        owner: { location: { alerts: { current } } },
      }).owner.location.alerts.current.asArray(),
    body: () => ({}),
  },
  {
    union: "GReadLocationAlertsData_owner_location_alerts_thisWeek",
    read: (thisWeek) =>
      GReadLocationAlertsData.fromJson({
        owner: { location: { alerts: { thisWeek } } },
      }).owner.location.alerts.thisWeek.asArray(),
    body: () => ({}),
  },
];

/**
 * Checking `kind` narrows the serializer so that `union` can be read, and a name registered as
 * something else stops the test with that name as the message.
 */
const unionOf = (name: string): UnionDesc => {
  const s = serializers.forWireName(name);
  if (s.kind !== "union") throw new Error(name);
  return s.union;
};

/**
 * Each of these is inherited by ordinary objects, so a reader that tests keys with `in` or a plain
 * lookup would find them in elements that never carried them.
 */
const HOSTILE = ["__proto__", "constructor", "toString", "hasOwnProperty"];
const extraKeys = fc.dictionary(
  fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom(...HOSTILE)),
  fc.jsonValue({ maxDepth: 1 }),
  { maxKeys: 4 },
);
/** JSON text parsed back, so "__proto__" arrives as an own key as it does from the network. */
const asWire = (o: object): unknown => JSON.parse(JSON.stringify(o)) as unknown;
const orElseOnly = { orElse: () => "fallback" };

describe("union lists over generated elements", () => {
  // Runs after each test, so once per 300 generated cases. A write through `__proto__` would show
  // up on a fresh object; the second check also catches a `polluted` property whose value is
  // undefined.
  afterEach(() => {
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getOwnPropertyNames(Object.prototype)).not.toContain("polluted");
  });

  it.each(LISTS.map((l) => [l.union, l] as const))(
    "%s: an unlisted type name reads as the fallback, keeping only its name",
    (_, list) => {
      const u = unionOf(list.union);
      // `variants` is a Map, so `has` matches exact names only and an inherited name such as
      // "constructor" still counts as unlisted.
      const unlisted = fc.string({ maxLength: 12 }).filter((t) => !u.variants.has(t));
      fc.assert(
        fc.property(unlisted, extraKeys, (typename, extra) => {
          // The computed key makes `__proto__` an own property, where a plain `__proto__:` would
          // set the prototype and vanish from the JSON. `__typename` comes last so that no
          // generated key can replace it.
          const element = asWire({ ...extra, ["__proto__"]: { polluted: true }, __typename: typename });
          const [read] = list.read([element]);
          expect(read.$d).toBe(u.base);
          // An element that came with `a: 1` beside its type name is written back with the type
          // name alone.
          expect(read.toJson()).toEqual({ __typename: typename });
          expect(unionWhen(u, read, orElseOnly)).toBe("fallback");
        }),
        { numRuns: 300 },
      );
    },
  );

  // The slice takes the filter events and `thisMonth` rows, whose bodies carry members, so the
  // order of `LISTS` matters.
  it.each(LISTS.slice(0, 2).map((l) => [l.union, l] as const))(
    "%s: a listed name with a complete body reads as its variant despite other keys",
    (_, list) => {
      const u = unionOf(list.union);
      fc.assert(
        fc.property(fc.constantFrom(...u.variants.keys()), extraKeys, (typename, extra) => {
          // Later spreads win: the body follows the extras, so a generated `count` or `date`
          // cannot spoil it, and the type name follows both.
          const element = asWire({
            ...extra,
            ["__proto__"]: { polluted: true },
            ...list.body(typename),
            __typename: typename,
          });
          const [read] = list.read([element]);
          expect(read.$d).toBe(u.variants.get(typename));
          const written = read.toJson();
          // Own properties are tested because `in` would be true for these names on any ordinary
          // object.
          for (const k of HOSTILE) expect(Object.hasOwn(written, k)).toBe(false);
          // Reading the written JSON again must give an equal record, so dropping the extra keys
          // loses nothing that equality compares.
          expect(list.read([written])[0].equals(read)).toBe(true);
          const picked = { orElse: () => "fallback", [variantCallbackName(typename)]: () => typename };
          expect(unionWhen(u, read, picked)).toBe(typename);
          // `orElse` covers unlisted names only; a listed variant without its own callback is an
          // error, not a fallback.
          expect(() => unionWhen(u, read, orElseOnly)).toThrow(`No callback for ${typename}`);
        }),
        { numRuns: 300 },
      );
    },
  );
});
