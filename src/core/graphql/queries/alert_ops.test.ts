// The location alerts read: its three unions with 48 variants and their fallbacks, one fixture
// per variant (read, written back key for key, each required member missing with its exact
// chain), the selectors `when`, the list defaults, the variables and the document as sent.

import { print } from "graphql";
import { describe, expect, expectTypeOf, it } from "vitest";
import { LocalDate } from "../../../features/room/domain/local_date";
import { addTypenameToDocument, type GRecord, type UnionDesc } from "../records";
import { chainOf } from "../../../testing/error_chain";
import {
  GReadLocationAlertsData,
  GReadLocationAlertsData_owner_location_alerts_currentWhenExtension as Current,
  GReadLocationAlertsData_owner_location_alerts_thisMonthWhenExtension as Monthly,
  GReadLocationAlertsData_owner_location_alerts_thisWeekWhenExtension as Weekly,
  type GReadLocationAlertsData_owner_location_alerts_currentWhenCases as CurrentCases,
  type GReadLocationAlertsData_owner_location_alerts_thisMonthWhenCases as MonthlyCases,
  type GReadLocationAlertsData_owner_location_alerts_thisWeekWhenCases as WeeklyCases,
} from "./__generated__/read_location_alerts.data.gql";
import { GReadLocationAlertsReq } from "./__generated__/read_location_alerts.req.gql";
import { GPollenIndex } from "./__generated__/schema.schema.gql";
import { serializers } from "./__generated__/serializers.gql";

/** Variant type names in table order, with the fields each fragment selects, in order. */
const CURRENT = [
  ["IndoorAqiAlert", "aqi id applianceId triggeredAt"],
  ["OutdoorAqiLocationAlert", "aqi id locationId triggeredAt"],
  ["CoAlert", "co id applianceId triggeredAt"],
  ["Co2Alert", "co2 id applianceId triggeredAt"],
  ["VocAlert", "voc id applianceId triggeredAt"],
  ["SafeguardAlert", "ttcError id applianceId triggeredAt"],
  ["HumidityAlert", "humidity id applianceId triggeredAt"],
  ["MoldAlert", "temperature id humidity daysToMold applianceId triggeredAt"],
  ["PlaceholderAlert", "variationIndex id applianceId triggeredAt"],
  ["WeirdnessAlert", "pmConf pm25 pm25Raw id applianceId triggeredAt"],
  ["CookingAlert", "deepCleanMinutes id applianceId triggeredAt"],
  ["PerfectAirAlert", "hours dailyHours id applianceId triggeredAt"],
  ["QuietModeAlert", "id applianceId triggeredAt"],
  ["HousekeeperModeAlert", "id applianceId triggeredAt"],
  ["TurndownModeAlert", "id applianceId triggeredAt"],
  ["WhitenoiseModeAlert", "id applianceId triggeredAt"],
  ["SleepModeAlert", "id applianceId triggeredAt"],
  ["SleepAnalysisAlert", "aqis id applianceId triggeredAt"],
  ["PollenLocationAlert", "status station id locationId triggeredAt"],
  [
    "WildfireLocationAlert",
    "locationId title point sizeInAcres description contained publishedAt updatedAt id",
  ],
  ["SmokeLocationAlert", "locationId point id"],
  ["DustForecastLocationAlert", "locationId value id"],
  ["SmokeForecastLocationAlert", "locationId value id"],
  ["Pm25ForecastLocationAlert", "locationId value id"],
  ["OzoneForecastLocationAlert", "locationId value id"],
  ["OpenDoorAlert", "id applianceId triggeredAt"],
] as const;
/**
 * Unlike the current variants, the daily ones all select `dismissedAt`, and the four forecasts
 * select no `value`. Later tests pick rows by index, such as `WEEKLY[2]` for the CO alert and
 * `WEEKLY[7]` for pollen, so a row inserted above those would pair a type name with another
 * variant's fields.
 */
const WEEKLY = [
  ["DailyIndoorAqiAlert", "aqi id applianceId triggeredAt dismissedAt"],
  ["DailyOutdoorAqiLocationAlert", "aqi id locationId triggeredAt dismissedAt"],
  ["DailyCoAlert", "co id applianceId triggeredAt dismissedAt"],
  ["DailyCo2Alert", "co2 id applianceId triggeredAt dismissedAt"],
  ["DailyVocAlert", "voc id applianceId triggeredAt dismissedAt"],
  ["DailyHumidityAlert", "humidity id applianceId triggeredAt dismissedAt"],
  ["DailyPerfectAirAlert", "hours id applianceId triggeredAt dismissedAt"],
  ["DailyPollenLocationAlert", "status id locationId triggeredAt dismissedAt"],
  ["DailyDustForecastLocationAlert", "locationId id triggeredAt dismissedAt"],
  ["DailySmokeForecastLocationAlert", "locationId id triggeredAt dismissedAt"],
  ["DailyPm25ForecastLocationAlert", "locationId id triggeredAt dismissedAt"],
  ["DailyOzoneForecastLocationAlert", "locationId id triggeredAt dismissedAt"],
] as const;
/**
 * Monthly rows have no id of their own and no instants, just a count, a date and the id of the
 * appliance or location. `as const` keeps the type names as literals, from which the `when` test
 * derives the expected callback names at type level.
 */
const MONTHLY = [
  ["MonthlyIndoorAqiAlert", "count date applianceId"],
  ["MonthlyOutdoorAqiLocationAlert", "count date locationId"],
  ["MonthlyCoAlert", "count date applianceId"],
  ["MonthlyCo2Alert", "count date applianceId"],
  ["MonthlyVocAlert", "count date applianceId"],
  ["MonthlyHumidityAlert", "count date applianceId"],
  ["MonthlySmokeForecastLocationAlert", "count date locationId"],
  ["MonthlyDustForecastLocationAlert", "count date locationId"],
  ["MonthlyPm25ForecastLocationAlert", "count date locationId"],
  ["MonthlyOzoneForecastLocationAlert", "count date locationId"],
] as const;

/**
 * One sample per field name, shared by the fixtures of the three tables. The samples are in wire
 * form and the nested objects already carry `__typename`, because the round-trip test compares the
 * written output with this very input; a sample that the writer would normalise makes that test
 * fail. `aqis` has a null between two numbers, so the round trip covers nullable elements as well.
 */
const VALUES: Readonly<Record<string, unknown>> = {
  aqi: 41,
  co: 9,
  co2: 800,
  voc: 3,
  ttcError: 2,
  humidity: 55,
  temperature: 21,
  daysToMold: 4,
  variationIndex: 1,
  pmConf: 0.5,
  pm25: 12,
  pm25Raw: 14,
  deepCleanMinutes: 30,
  hours: 5,
  dailyHours: [1, 2],
  aqis: [1, null, 3],
  id: "al-1",
  applianceId: "AA:BB",
  locationId: "l1",
  triggeredAt: 1_700_000_000,
  dismissedAt: 1_700_003_600,
  status: { __typename: "PollenStatus", trees: "High", weeds: "Low", grass: "None", mold: "Moderate" },
  station: { __typename: "PollenStation", id: "p1", name: "Park" },
  title: "Fire",
  point: { __typename: "LatLng", lat: 34.1, lon: -118.2 },
  sizeInAcres: 1200,
  description: "d",
  contained: 40,
  publishedAt: 1_699_990_000,
  updatedAt: 1_699_995_000,
  value: 0.7,
  count: 3,
  date: "2024-03-05",
};
/** Members that may be absent without failing: optional scalars, lists, and the defaulted status. */
const MAY_BE_ABSENT = new Set([
  "sizeInAcres",
  "description",
  "contained",
  "updatedAt",
  "dailyHours",
  "aqis",
  "status",
]);

/**
 * Splits a row's field string on spaces and looks each name up in `VALUES`: `fixture("CoAlert",
 * "co id")` gives `{ __typename: "CoAlert", co: 9, id: "al-1" }`. Keys keep the row's order, which
 * the key order check relies on. A name without a sample becomes an undefined member, not an
 * error. The outer object is new on each call, so tests may delete its members, but nested values
 * such as `point` are shared and mustn't be changed.
 */
const fixture = (typename: string, fields: string): Record<string, unknown> =>
  Object.fromEntries([["__typename", typename], ...fields.split(" ").map((f) => [f, VALUES[f]])]);

type ListKey = "current" | "thisWeek" | "thisMonth";
/**
 * Rows for the parameterised tests: the list's key in the response, its table, and the type name
 * an item gets when it brings none. That last name belongs to the union, not to a variant.
 */
const LISTS: readonly (readonly [ListKey, readonly (readonly [string, string])[], string])[] = [
  ["current", CURRENT, "CurrentAlert"],
  ["thisWeek", WEEKLY, "DailyAlert"],
  ["thisMonth", MONTHLY, "MonthlyAlert"],
];
/**
 * Generated names join the response path with underscores. With this prefix,
 * `${P}_current__asCoAlert` names a variant and `${P}_current__base` the fallback of the same
 * list.
 */
const P = "GReadLocationAlertsData_owner_location_alerts";
/**
 * Reads the alerts through the operation's root, so error chains begin at the outermost record.
 * Lists that a test leaves out read as empty, which lets it state just the ones it needs.
 */
const readAlerts = (alerts: unknown) =>
  GReadLocationAlertsData.fromJson({ owner: { location: { alerts } } }).owner.location.alerts;
/**
 * Looks the list's union up in the serializer registry. The kind check narrows the type for the
 * access to `s.union` and turns a name registered as something else into a readable message.
 */
const union = (list: ListKey) => {
  const s = serializers.forWireName(`${P}_${list}`);
  if (s.kind !== "union") throw new Error(`${list} is not a union`);
  return s.union as UnionDesc;
};

describe("alert unions", () => {
  it.each(LISTS)(
    "%s has its variants in table order and a fallback named after the union",
    (list, table, unionName) => {
      // The map is spread into arrays because its iteration order is part of what is compared: a
      // reordered variant fails even when the set of names is the same.
      const u = union(list);
      expect([...u.variants.keys()]).toEqual(table.map(([t]) => t));
      expect([...u.variants.values()].map((d) => d.name)).toEqual(table.map(([t]) => `${P}_${list}__as${t}`));
      expect(u.base.name).toBe(`${P}_${list}__base`);
      // An item without `__typename` takes the base record, and its type name then defaults to the
      // union's: `[{}]` under `thisWeek` gives `DailyAlert`.
      expect(readAlerts({ [list]: [{}] })[list].get(0).G__typename).toBe(unionName);
    },
  );

  it("holds 48 variants in all, each registered with its own serializer", () => {
    const names = LISTS.flatMap(([list]) => [...union(list).variants.values()].map((d) => d.name));
    // The set drops duplicates, so reaching 26 + 12 + 10 = 48 also shows that no two variants
    // share a serializer name.
    expect(new Set(names).size).toBe(48);
    for (const n of names) expect(serializers.forWireName(n).kind).toBe("record");
  });

  it.each(LISTS)("%s reads every variant and writes it back key for key", (list, table) => {
    const items = table.map(([t, f]) => fixture(t, f));
    const read = readAlerts({ [list]: items })[list];
    // The descriptor name tells which class read the item. The JSON comparison below couldn't show
    // that, since different classes may write equal JSON.
    expect(read.map((r: GRecord) => r.$d.name)).toEqual(table.map(([t]) => `${P}_${list}__as${t}`));
    const written = read.map((r: GRecord) => r.toJson());
    // `toEqual` ignores the order of object keys, so the order needs its own check below.
    expect(written).toEqual(items);
    // Document order, except the wildfire's optional keys, which follow its required ones.
    table.forEach(([t], i) => {
      if (t !== "WildfireLocationAlert") expect(Object.keys(written[i]), t).toEqual(Object.keys(items[i]));
    });
  });

  it.each(LISTS)(
    "%s fails a variant missing any required member, naming the variant and the member",
    (list, table) => {
      // The levels above the list, outermost first. They don't depend on the variant, so one array
      // serves the whole table.
      const wraps = [
        "read GReadLocationAlertsData",
        "read GReadLocationAlertsData_owner",
        "read GReadLocationAlertsData_owner_location",
        `read ${P}`,
      ];
      for (const [t, fields] of table) {
        const V = `${P}_${list}__as${t}`;
        for (const f of fields.split(" ")) {
          // Without these the item still reads, as an absent member, an empty list or a default
          // status, so there is no error chain to compare.
          if (MAY_BE_ABSENT.has(f)) continue;
          // Built anew for each field, so that exactly one member is missing in each round.
          const item = fixture(t, fields);
          delete item[f];
          // A missing object isn't reported as null itself; the failure appears at the first
          // required member inside it. For `point` that is `lat`. For `station` it lies one level
          // deeper, because the id is a wrapper record whose own `value` is null.
          const tail =
            f === "station"
              ? [`nested ${V}.station`, `nested ${V}_station.id`, "null GPollenStationId.value"]
              : f === "point"
                ? [`nested ${V}.point`, `null ${V}_point.lat`]
                : [`null ${V}.${f}`];
          const chain = chainOf(() => readAlerts({ [list]: [item] }));
          expect(chain, `${t} without ${f}`).toEqual([
            ...wraps,
            `read List<${P}_${list}>`,
            `read ${P}_${list}`,
            `read ${V}`,
            ...tail,
          ]);
        }
      }
    },
  );

  it("falls back for unlisted, differently cased and other lists' type names, keeping only the name", () => {
    const current = readAlerts({
      current: [
        { __typename: "FutureAlert", id: "x" },
        { __typename: "coalert", co: 1 },
        fixture("DailyIndoorAqiAlert", WEEKLY[0][1]),
      ],
    }).current;
    // Type names match exactly and per list: `coalert` isn't `CoAlert`, and `DailyIndoorAqiAlert`
    // is unknown here although the weekly union has it, with its complete fields.
    expect(current.map((r: GRecord) => r.$d.name)).toEqual([
      `${P}_current__base`,
      `${P}_current__base`,
      `${P}_current__base`,
    ]);
    // Writing back shows what the fallback drops: `id`, `co` and the daily alert's fields are
    // gone, and only the type name is left.
    expect(JSON.stringify(current.map((r: GRecord) => r.toJson()))).toBe(
      '[{"__typename":"FutureAlert"},{"__typename":"coalert"},{"__typename":"DailyIndoorAqiAlert"}]',
    );
  });

  it("never falls back for a known name lacking a required member", () => {
    const mold = fixture("MoldAlert", CURRENT[7][1]);
    delete mold.daysToMold;
    // The unknown alert in front reads through the fallback, so the error has to come from the
    // mold item. A known name commits the reader to that variant; using the fallback here would
    // silently lose an alert with incomplete data.
    expect(chainOf(() => readAlerts({ current: [fixture("FutureAlert", "id"), mold] })).at(-1)).toBe(
      `null ${P}_current__asMoldAlert.daysToMold`,
    );
  });

  it("dispatches `when` to the variant's callback by type name, and to orElse otherwise", () => {
    // The expected callback names are the type names with the first letter lowered, plus `orElse`:
    // `CoAlert` becomes `coAlert`. The three assertions below act on types alone, so a variant
    // missing on either side shows up in type checking and not when the test runs.
    type Names<T extends readonly (readonly [string, string])[]> = Uncapitalize<T[number][0]> | "orElse";
    expectTypeOf<keyof CurrentCases<string>>().toEqualTypeOf<Names<typeof CURRENT>>();
    expectTypeOf<keyof WeeklyCases<string>>().toEqualTypeOf<Names<typeof WEEKLY>>();
    expectTypeOf<keyof MonthlyCases<string>>().toEqualTypeOf<Names<typeof MONTHLY>>();
    // Applies the same naming rule at run time. The variant callbacks return the type name of the
    // record they receive and `orElse` returns a fixed word, so the result tells whether a variant
    // callback or `orElse` ran.
    const cases = (table: readonly (readonly [string, string])[]) =>
      Object.fromEntries([
        ...table.map(([t]) => [
          t.charAt(0).toLowerCase() + t.slice(1),
          (e: GRecord & { G__typename: string }) => e.G__typename,
        ]),
        ["orElse", () => "none"],
      ]);
    // Each list ends with an item that matches no variant, in three ways: an unlisted name, no
    // name, and `MonthlyCOAlert`, which differs from a listed name only in case.
    const alerts = readAlerts({
      current: [...CURRENT.map(([t, f]) => fixture(t, f)), { __typename: "FutureAlert" }],
      thisWeek: [...WEEKLY.map(([t, f]) => fixture(t, f)), {}],
      thisMonth: [...MONTHLY.map(([t, f]) => fixture(t, f)), { __typename: "MonthlyCOAlert" }],
    });
    // The cast is needed because `Object.fromEntries` yields plain string keys and loses the
    // literal callback names.
    expect(
      alerts.current.map((e) => Current.when(e, cases(CURRENT) as unknown as CurrentCases<string>)),
    ).toEqual([...CURRENT.map(([t]) => t), "none"]);
    expect(
      alerts.thisWeek.map((e) => Weekly.when(e, cases(WEEKLY) as unknown as WeeklyCases<string>)),
    ).toEqual([...WEEKLY.map(([t]) => t), "none"]);
    expect(
      alerts.thisMonth.map((e) => Monthly.when(e, cases(MONTHLY) as unknown as MonthlyCases<string>)),
    ).toEqual([...MONTHLY.map(([t]) => t), "none"]);
  });
});

describe("alert variant details", () => {
  // Reads one item through the whole document and takes it out of its list. The cast opens the
  // fields by name, since the compiler knows only the union and not the variant the fixture chose.
  const one = (list: ListKey, item: unknown) =>
    readAlerts({ [list]: [item] })[list].get(0) as unknown as GRecord & Record<string, unknown>;

  // Each row lists the innermost links its item must produce. `read` followed by `kind` means a
  // value of an unsuitable JSON type, `null` a required member without a value, and an explicit
  // null counts as missing. The wildfire row pins an order: `point` is read while the members are
  // taken in, before required scalars are checked, so its missing `lat` is reported and the null
  // title is not.
  it.each([
    [
      "an integer reading with a fraction",
      "current",
      { ...fixture("IndoorAqiAlert", CURRENT[0][1]), aqi: 41.5 },
      ["read Int", "kind"],
    ],
    [
      "a text instant",
      "current",
      { ...fixture("CoAlert", CURRENT[2][1]), triggeredAt: "1700000000" },
      ["read EpochSecond", "kind"],
    ],
    [
      "a null element among the daily hours",
      "current",
      { ...fixture("PerfectAirAlert", CURRENT[11][1]), dailyHours: [1, null] },
      ["read List<Int>", "kind"],
    ],
    ["a number as the type name", "current", { __typename: 3 }, ["read String", "kind"]],
    [
      "a daily alert without its dismissal",
      "thisWeek",
      { ...fixture("DailyCoAlert", WEEKLY[2][1]), dismissedAt: null },
      [`null ${P}_thisWeek__asDailyCoAlert.dismissedAt`],
    ],
    [
      "a monthly appliance alert carrying a location id instead",
      "thisMonth",
      { __typename: "MonthlyCoAlert", count: 1, date: "2024-03-01", locationId: "l1" },
      [`null ${P}_thisMonth__asMonthlyCoAlert.applianceId`],
    ],
    [
      "a wildfire without title and without point.lat, which names the point",
      "current",
      { ...fixture("WildfireLocationAlert", CURRENT[19][1]), title: null, point: { lon: 1 } },
      [
        `read ${P}_current__asWildfireLocationAlert_point`,
        `null ${P}_current__asWildfireLocationAlert_point.lat`,
      ],
    ],
  ] as const)("fails on %s", (_, list, item, tail) => {
    // Compares as many links from the inner end as the row lists, so the rows can omit the shared
    // outer part.
    expect(chainOf(() => one(list, item)).slice(-tail.length)).toEqual(tail);
  });

  it("reads float specials and integral floats, and keeps null sleep-analysis readings in place", () => {
    // JSON numbers can't express infinity, so it travels as the text `-INF`. It has to become a
    // real number on reading and the same text again on writing.
    const w = one("current", { ...fixture("WeirdnessAlert", CURRENT[9][1]), pmConf: "-INF" });
    expect(w.pmConf).toBe(Number.NEGATIVE_INFINITY);
    expect((w.toJson() as { pmConf: unknown }).pmConf).toBe("-INF");
    expect(one("current", { ...fixture("WeirdnessAlert", CURRENT[9][1]), pmConf: 2 }).pmConf).toBe(2);
    const s = one("current", fixture("SleepAnalysisAlert", CURRENT[17][1]));
    // The null must keep its place in the middle; dropping it would move the third reading into
    // the second position.
    expect(JSON.stringify((s.toJson() as { aqis: unknown }).aqis)).toBe("[1,null,3]");
    expect(
      JSON.stringify(
        (
          one("current", {
            __typename: "SleepAnalysisAlert",
            id: "a",
            applianceId: "b",
            triggeredAt: 0,
          }).toJson() as { aqis: unknown }
        ).aqis,
      ),
    ).toBe("[]");
  });

  it("writes the wildfire's six required keys, then the optional ones that are set", () => {
    const full = one("current", fixture("WildfireLocationAlert", CURRENT[19][1]));
    // `sizeInAcres` is the fourth field of the fragment but comes seventh here, after `__typename`
    // and the five required fields. Comparing arrays of keys makes the order count.
    expect(Object.keys(full.toJson())).toEqual([
      "__typename",
      "locationId",
      "title",
      "point",
      "publishedAt",
      "id",
      "sizeInAcres",
      "description",
      "contained",
      "updatedAt",
    ]);
    const bare = one("current", {
      ...fixture("WildfireLocationAlert", CURRENT[19][1]),
      sizeInAcres: null,
      updatedAt: null,
    });
    // The first six keys are the required ones, so `slice(6)` leaves the optional part. The two
    // members set to null must be missing from it, not written as null.
    expect(Object.keys(bare.toJson()).slice(6)).toEqual(["description", "contained"]);
  });

  it("reads an absent pollen status as one with no levels, and a partial one with its levels", () => {
    // A null status doesn't fail, because none of its levels is required: a status record is built
    // with its default type name and no other key.
    const weekly = one("thisWeek", { ...fixture("DailyPollenLocationAlert", WEEKLY[7][1]), status: null });
    expect(JSON.stringify((weekly.toJson() as { status: unknown }).status)).toBe(
      '{"__typename":"PollenStatus"}',
    );
    // This status brings no `__typename`, so the default is filled in. The three levels not given
    // stay out of the written keys.
    const current = one("current", {
      ...fixture("PollenLocationAlert", CURRENT[18][1]),
      status: { trees: "VeryHigh" },
    });
    const status = current.status as { trees: GPollenIndex; G__typename: string; toJson(): object };
    expect([status.trees, status.G__typename, Object.keys(status.toJson())]).toEqual([
      GPollenIndex.VeryHigh,
      "PollenStatus",
      ["__typename", "trees"],
    ]);
  });

  it("carries monthly counts beyond 32 bits and negative ones unchanged, and fails unsafe integers", () => {
    const count = (c: number) =>
      (
        one("thisMonth", { ...fixture("MonthlyCoAlert", MONTHLY[2][1]), count: c }).toJson() as {
          count: number;
        }
      ).count;
    // `2 ** 40` is far outside 32 bits but exact as a double; a bitwise conversion such as `| 0`
    // would turn it into 0. `2 ** 53` is one above `Number.MAX_SAFE_INTEGER`, where neighbouring
    // integers can no longer be told apart, and it is refused like a value of an unsuitable kind.
    expect([count(2 ** 40), count(-1), count(0)]).toEqual([2 ** 40, -1, 0]);
    expect(chainOf(() => count(2 ** 53)).slice(-2)).toEqual(["read Int", "kind"]);
  });

  it("compares variants by class and every field; a NaN reading equals only the same record", () => {
    const co = one("current", fixture("CoAlert", CURRENT[2][1]));
    expect(co.equals(one("current", fixture("CoAlert", CURRENT[2][1])))).toBe(true);
    // Equal records must have equal hash codes, or lookups in hashed collections would miss them.
    expect(co.hashCode()).toBe(one("current", fixture("CoAlert", CURRENT[2][1])).hashCode());
    const indoor = one("current", {
      __typename: "IndoorAqiAlert",
      aqi: 1,
      id: "a",
      applianceId: "b",
      triggeredAt: 0,
    });
    const outdoor = one("current", {
      __typename: "OutdoorAqiLocationAlert",
      aqi: 1,
      id: "a",
      locationId: "b",
      triggeredAt: 0,
    });
    // Both records hold the same values, 1, `a`, `b` and 0, but belong to different variants, and
    // `b` is an appliance id in one and a location id in the other.
    expect(indoor.equals(outdoor)).toBe(false);
    const nan = one("current", { ...fixture("WeirdnessAlert", CURRENT[9][1]), pmConf: "NaN" });
    expect(nan.equals(nan)).toBe(true);
    // NaN is unequal to itself under `===`, so two separate reads of the same JSON differ, while
    // comparing the record with itself holds.
    expect(nan.equals(one("current", { ...fixture("WeirdnessAlert", CURRENT[9][1]), pmConf: "NaN" }))).toBe(
      false,
    );
  });
});

describe("ReadLocationAlerts", () => {
  it("reads an empty tree with the default type names and three empty lists, written back as arrays", () => {
    // Nothing on the way down to the three lists is required, so a null owner doesn't fail and the
    // nested levels are built from their defaults.
    const data = GReadLocationAlertsData.fromJson({ owner: null });
    const alerts = data.owner.location.alerts;
    expect([
      data.G__typename,
      data.owner.G__typename,
      data.owner.location.G__typename,
      alerts.G__typename,
    ]).toEqual(["Query", "Owner", "Location", "AggregatedAlerts"]);
    // The unknown key `extra` is skipped on reading, and the two lists not given are written as
    // `[]`, not left out.
    expect(JSON.stringify(readAlerts({ current: [], extra: 1 }).toJson())).toBe(
      '{"__typename":"AggregatedAlerts","current":[],"thisWeek":[],"thisMonth":[]}',
    );
  });

  it("sends the location and the device's calendar date, also when UTC is already the next day", () => {
    const lateEvening = Date.parse("2024-03-06T07:30:00Z"); // 23:30 on 5 March in Los Angeles
    const req = GReadLocationAlertsReq.create((b) => {
      b.vars.locationId = "L1";
      // The clock comes in as a function and the zone as a name, so the date doesn't depend on the
      // machine that runs the test.
      b.vars.date = LocalDate.today("America/Los_Angeles", () => lateEvening);
    });
    expect(JSON.stringify(req.varsToJson())).toBe('{"locationId":"L1","date":"2024-03-05"}');
    // A request built from its variables alone writes these three keys, in this order.
    expect(Object.keys(req.toJson())).toEqual(["vars", "operation", "executeOnListen"]);
  });

  it("goes out with __typename in the nested objects of the fragments but not in the fragments themselves", () => {
    const sent = print(
      addTypenameToDocument(
        GReadLocationAlertsReq.create((b) => {
          b.vars.locationId = "L1";
          b.vars.date = LocalDate.of(2024, 3, 5);
        }).document,
      ),
    );
    // The root, owner, location, alerts; the three stored list heads; status twice, station, point twice.
    expect(sent.match(/__typename/g)).toHaveLength(12);
    // The match includes line breaks and indentation, so it proves two things: `__typename` stands
    // first inside `status`, and nothing was inserted between the fragment's opening and its first
    // field.
    expect(sent).toContain(
      "... on PollenLocationAlert {\n            status {\n              __typename\n              trees",
    );
    expect(sent).toContain("station {\n              __typename\n              id");
    expect(sent).toContain(
      "... on SmokeLocationAlert {\n            locationId\n            point {\n              __typename\n              lat",
    );
    // The type name is asked for once at the head of the list, ahead of the fragments. The reader
    // picks the variant by it, so without it the items would take the fallback.
    expect(sent).toContain(
      "thisMonth {\n          __typename\n          ... on MonthlyIndoorAqiAlert {\n            count",
    );
  });
});
