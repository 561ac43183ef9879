// The filter and purchase operations: the filter-data read with its aliased series, the filter
// events union (variant choice by exact type name, the fallback, `when`, writing by type name),
// the three filter mutations, the purchase reads and the purchase tracking.

import { print } from "graphql";
import { describe, expect, it } from "vitest";
import { addTypenameToDocument } from "../records";
import { buildChainOf, chainOf } from "../../../testing/error_chain";
import { GApplyFilterCalibrationData } from "./__generated__/apply_filter_calibration.data.gql";
import { GApplyFilterCalibrationReq } from "./__generated__/apply_filter_calibration.req.gql";
import { GCleanAppliancePrefilterData } from "./__generated__/clean_appliance_prefilter.data.gql";
import { GCleanAppliancePrefilterReq } from "./__generated__/clean_appliance_prefilter.req.gql";
import { GInstallApplianceFilterData } from "./__generated__/install_appliance_filter.data.gql";
import { GInstallApplianceFilterReq } from "./__generated__/install_appliance_filter.req.gql";
import { GReadApplianceFilterData } from "./__generated__/read_appliance_filter.data.gql";
import { GReadApplianceFilterReq } from "./__generated__/read_appliance_filter.req.gql";
import {
  GReadApplianceFilterEventsData,
  GReadApplianceFilterEventsData_owner_appliance_filter_events__asApplianceFilterFilterInstalledEvent as Installed,
  GReadApplianceFilterEventsData_owner_appliance_filter_events__base as EventBase,
  GReadApplianceFilterEventsData_owner_appliance_filter_eventsWhenExtension as Events,
} from "./__generated__/read_appliance_filter_events.data.gql";
import { GReadApplianceFilterEventsReq } from "./__generated__/read_appliance_filter_events.req.gql";
import { GReadAppliancePurchasesData } from "./__generated__/read_appliance_purchases.data.gql";
import { GReadAppliancePurchasesReq } from "./__generated__/read_appliance_purchases.req.gql";
import { GReadAppliancePurchasesVars } from "./__generated__/read_appliance_purchases.var.gql";
import { GReadFilterDataData } from "./__generated__/read_filter_data.data.gql";
import { GReadFilterDataReq } from "./__generated__/read_filter_data.req.gql";
import { GReadPurchaseSourcesData } from "./__generated__/read_purchase_sources.data.gql";
import { GReadPurchaseSourcesReq } from "./__generated__/read_purchase_sources.req.gql";
import { GReadPurchaseSourcesVars } from "./__generated__/read_purchase_sources.var.gql";
import { GTrackAppliancePurchaseData } from "./__generated__/track_appliance_purchase.data.gql";
import { GTrackAppliancePurchaseReq } from "./__generated__/track_appliance_purchase.req.gql";
import { GApplianceSensorKind, GFilterKind, GTimeUnit } from "./__generated__/schema.schema.gql";
import { serializers } from "./__generated__/serializers.gql";

/**
 * Returns a shallow copy lacking the given keys. The fixtures below are shared between tests, so
 * they must not be altered in place.
 */
const without = (o: object, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));
/**
 * Seconds, as instants travel in JSON as epoch seconds. Dates count milliseconds, hence the factor
 * of 1000 where a test compares getTime().
 */
const DAY = 86_400;

/**
 * A deliberately uneven series: the second mean point has no value, min is missing altogether, and
 * the latest value is the string "NaN", because JSON has no literal for it.
 */
const cadr = {
  kind: "Cadr",
  mean: [{ instant: 30 * DAY, value: 100 }, { instant: 60 * DAY }],
  max: [{ instant: 30 * DAY, value: 120 }],
  latest: { instant: 60 * DAY, value: "NaN" },
};
/**
 * Has no calibration time, which is the optional part; kind is required, as the failing case
 * without it shows.
 */
const filter = { kind: "Ginkgo", installedAt: 10 * DAY };
/**
 * Puts the appliance under the owner, so a test only spells out the part it is about.
 */
const readFilterData = (appliance: unknown) => GReadFilterDataData.fromJson({ owner: { appliance } });
/**
 * Common prefix of the generated class names that appear in the expected error chains.
 */
const AP = "GReadFilterDataData_owner_appliance";

describe("ReadFilterData", () => {
  it("reads the aliased series as they come, a NaN latest value, and a filter without calibration", () => {
    const a = readFilterData({ id: "A", sensors: [cadr, { kind: "Fusion" }], filter }).owner.appliance;
    const s = a.sensors.get(0);
    // The absent min list reads as an empty list, whereas the absent value of the second mean
    // point stays undefined.
    expect([s.kind, s.mean.length, s.max.length, s.min.length, s.mean.get(1).value]).toEqual([
      GApplianceSensorKind.Cadr,
      2,
      1,
      0,
      undefined,
    ]);
    expect(s.latest?.value).toBeNaN();
    // Fusion is not a listed kind. It reads as the unknown member instead of failing, so one
    // unfamiliar sensor does not spoil the whole answer.
    expect(a.sensors.get(1).kind).toBe(GApplianceSensorKind.gUnknownEnumValue);
    // Ten days are 864,000 seconds on the wire and 864,000,000 milliseconds in the Date.
    expect([a.filter?.kind, a.filter?.installedAt.getTime(), a.filter?.calibratedAt]).toEqual([
      GFilterKind.Ginkgo,
      10 * DAY * 1000,
      undefined,
    ]);
    // The keys follow the record's own field order, not the input's: kind came first and is
    // written fifth. The min list is written too, although the input had none.
    expect(Object.keys(s.toJson())).toEqual(["__typename", "mean", "max", "min", "kind", "latest"]);
    // A plain NaN would turn into null in JSON.stringify, so the value has to go out as the string
    // it came in as. Comparing text also pins the order of the keys.
    expect(JSON.stringify(s.latest?.toJson())).toBe(
      `{"__typename":"InstantValue","instant":${60 * DAY},"value":"NaN"}`,
    );
    // The absent calibration time leaves no key behind, not even a null.
    expect(JSON.stringify(a.filter?.toJson())).toBe(
      `{"__typename":"ApplianceFilter","kind":"Ginkgo","installedAt":${10 * DAY}}`,
    );
  });

  it("keeps the four point classes apart and a record holding NaN equal only to itself", () => {
    // Gives min the very same points as max, so that class is the only difference between the two
    // records compared below.
    const s = readFilterData({ id: "A", sensors: [{ ...cadr, min: cadr.max }] }).owner.appliance.sensors.get(
      0,
    );
    expect(s.max.get(0).toJson()).toEqual(s.min.get(0).toJson());
    // Same content, yet unequal: the selection path gives each series its own point class, and
    // equality looks at the class as well.
    expect(s.max.get(0).equals(s.min.get(0))).toBe(false);
    const latest = s.latest;
    expect(latest?.equals(latest)).toBe(true);
    // A rebuild that changes nothing must still compare equal, even though NaN is not equal to
    // itself under the === operator.
    expect(latest?.equals(latest.rebuild(() => undefined))).toBe(true);
    // Assigning NaN anew is enough to make the records differ, although both would be written as
    // the same JSON.
    expect(
      latest?.equals(
        latest.rebuild((b) => {
          b.value = Number.NaN;
        }),
      ),
    ).toBe(false);
  });

  // Rows hold a description, the appliance to read and the chain from the outermost step to the
  // cause. "read" marks a value being parsed, "nested" a record built from defaults because its
  // data was absent, and "null" a required field left empty. The range row lies one second past
  // the largest Date: 8,640,000,000,001 seconds against a limit of 8.64e15 milliseconds.
  it.each([
    [
      "an absent owner fails at the appliance's id",
      undefined,
      [
        "read GReadFilterDataData",
        "nested GReadFilterDataData.owner",
        "nested GReadFilterDataData_owner.appliance",
        `null ${AP}.id`,
      ],
    ],
    [
      "a filter without kind",
      { id: "A", filter: without(filter, "kind") },
      [
        "read GReadFilterDataData",
        "read GReadFilterDataData_owner",
        `read ${AP}`,
        `read ${AP}_filter?`,
        `null ${AP}_filter.kind`,
      ],
    ],
    [
      "a null point",
      { id: "A", sensors: [{ ...cadr, max: [null] }] },
      [
        "read GReadFilterDataData",
        "read GReadFilterDataData_owner",
        `read ${AP}`,
        `read List<${AP}_sensors>`,
        `read ${AP}_sensors`,
        `read List<${AP}_sensors_max>`,
        "kind",
      ],
    ],
    [
      "a fractional instant",
      { id: "A", filter: { ...filter, installedAt: 600.5 } },
      [
        "read GReadFilterDataData",
        "read GReadFilterDataData_owner",
        `read ${AP}`,
        `read ${AP}_filter?`,
        "read EpochSecond",
        "kind",
      ],
    ],
    [
      "an instant past the range of dates",
      { id: "A", filter: { ...filter, installedAt: 8_640_000_000_001 } },
      [
        "read GReadFilterDataData",
        "read GReadFilterDataData_owner",
        `read ${AP}`,
        `read ${AP}_filter?`,
        "read EpochSecond",
        "range",
      ],
    ],
  ])("fails on %s", (_, appliance, chain) => {
    // An undefined appliance stands for a wholly empty data object, so the owner itself is
    // missing, not merely the appliance under it.
    expect(
      chainOf(() => GReadFilterDataData.fromJson(appliance === undefined ? {} : { owner: { appliance } })),
    ).toEqual(chain);
  });

  it("reads the last instant of the date range", () => {
    // Counterpart of the failing range row: 8,640,000,000,000 seconds times 1000 is 8.64e15
    // milliseconds, the largest time a Date can hold, so the limit itself is accepted.
    const f = readFilterData({ id: "A", filter: { ...filter, calibratedAt: 8_640_000_000_000 } }).owner
      .appliance.filter;
    expect(f?.calibratedAt?.getTime()).toBe(8.64e15);
  });

  it("sends the appliance, the range and the step, and tells requests apart by the step's unit", () => {
    // Builds the same request with only the unit varying, so the equality checks below depend on
    // that one nested field.
    const make = (unit: GTimeUnit) =>
      GReadFilterDataReq.create((b) => {
        b.vars.applianceId = "A";
        // Negative and fractional seconds are chosen to show the rounding: -1500 ms is written as
        // -1 and 1900 ms as 1. Both are cut toward zero; rounding down would give -2 for the
        // first.
        b.vars.range.start = new Date(-1500);
        b.vars.range.stop = new Date(1900);
        b.vars.every.value = 30;
        b.vars.every.unit = unit;
      });
    expect(JSON.stringify(make(GTimeUnit.Day).varsToJson())).toBe(
      '{"applianceId":"A","range":{"start":-1,"stop":1},"every":{"value":30,"unit":"Day"}}',
    );
    expect(make(GTimeUnit.Day).equals(make(GTimeUnit.Day))).toBe(true);
    // Equality reaches down through the variables: 30 days and 30 hours share the value and differ
    // only in the unit.
    expect(make(GTimeUnit.Day).equals(make(GTimeUnit.Hour))).toBe(false);
    // Here stop and the whole step are left unset. Building fails at the range, which comes before
    // the step, and the chain leads from the request through its variables to the missing field.
    expect(
      buildChainOf(() =>
        GReadFilterDataReq.create((b) => {
          b.vars.applianceId = "A";
          b.vars.range.start = new Date(0);
        }),
      ),
    ).toEqual([
      "nested GReadFilterDataReq.vars",
      "nested GReadFilterDataVars.range",
      "null GRangeInput.stop",
    ]);
  });
});

describe("ReadApplianceFilterEvents", () => {
  const INSTALLED = "ApplianceFilterFilterInstalledEvent";
  const CALIBRATED = "ApplianceFilterFilterCalibratedEvent";
  // Wraps the events in their parents and returns the filter. The filter may be absent, which is
  // why callers use optional chaining on the result.
  const read = (events: unknown) =>
    GReadApplianceFilterEventsData.fromJson({ owner: { appliance: { filter: { events } } } }).owner.appliance
      .filter;

  it("picks the variant by exact type name and falls back for any other name or none", () => {
    // Two known names, an unlisted one, a known name in the wrong case, and none at all. The last
    // three must all land in the fallback class.
    const events = read([
      { __typename: INSTALLED, createdAt: 5 },
      { __typename: CALIBRATED, createdAt: 6 },
      { __typename: "ApplianceFilterFilterReplacedEvent", createdAt: 7 },
      { __typename: "appliancefilterfilterinstalledevent", createdAt: 8 },
      { createdAt: 9 },
    ])?.events;
    // Class names are compared because the variants could otherwise look alike; they also show
    // that the order of the list is kept.
    expect(events?.map((e) => e.constructor.name)).toEqual([
      "GReadApplianceFilterEventsData_owner_appliance_filter_events__asApplianceFilterFilterInstalledEvent",
      "GReadApplianceFilterEventsData_owner_appliance_filter_events__asApplianceFilterFilterCalibratedEvent",
      "GReadApplianceFilterEventsData_owner_appliance_filter_events__base",
      "GReadApplianceFilterEventsData_owner_appliance_filter_events__base",
      "GReadApplianceFilterEventsData_owner_appliance_filter_events__base",
    ]);
    // An element without a type name gets the name ApplianceFilterEvent by default, so it still
    // has something to be written under.
    expect(events?.map((e) => e.G__typename).at(-1)).toBe("ApplianceFilterEvent");
    // The fallback knows only the type name. The instants 7, 8 and 9 are therefore dropped, while
    // the unlisted names are written exactly as they came.
    expect(JSON.stringify(events?.map((e) => e.toJson()))).toBe(
      `[{"__typename":"${INSTALLED}","createdAt":5},{"__typename":"${CALIBRATED}","createdAt":6},` +
        '{"__typename":"ApplianceFilterFilterReplacedEvent"},{"__typename":"appliancefilterfilterinstalledevent"},{"__typename":"ApplianceFilterEvent"}]',
    );
  });

  it("dispatches `when` by type name and returns the chosen callback's result", () => {
    // The element named Other carries no instant and still reads, since only the known variants
    // require one.
    const events = read([
      { __typename: CALIBRATED, createdAt: 6 },
      { __typename: "Other" },
      { __typename: INSTALLED, createdAt: 5 },
    ])?.events;
    // Inside its callback the event has the variant's type, so createdAt can be used without a
    // cast. Instants of 6 and 5 seconds come out as 6000 and 5000 milliseconds.
    const kinds = events?.map((e) =>
      Events.when(e, {
        applianceFilterFilterInstalledEvent: (i) => `installed ${i.createdAt.getTime()}`,
        applianceFilterFilterCalibratedEvent: (c) => `calibrated ${c.createdAt.getTime()}`,
        orElse: () => "none",
      }),
    );
    expect(kinds).toEqual(["calibrated 6000", "none", "installed 5000"]);
  });

  it("writes a union element by its type name: a variant renamed to an unlisted name writes as the fallback", () => {
    const installed = read([{ __typename: INSTALLED, createdAt: 5 }])?.events.get(0) as Installed;
    // Only the type name changes; createdAt is still set on the record. That makes it visible
    // below that the writer follows the name.
    const renamed = installed.rebuild((b) => {
      b.G__typename = "Retired";
    });
    // Starts from a filter with an empty list, so the renamed event is the only element written.
    const filterRecord = read([])?.rebuild((b) => {
      b.events.add(renamed);
    });
    // The instant 5 is missing from the output: an unlisted name selects the fallback's writer,
    // which has no createdAt.
    expect(JSON.stringify(filterRecord?.toJson())).toBe(
      '{"__typename":"ApplianceFilter","events":[{"__typename":"Retired"}]}',
    );
    // Reading the written list back gives the fallback class, so after a round trip the variant
    // and its instant are gone for good.
    expect(read(JSON.parse(JSON.stringify(filterRecord?.toJson().events)))?.events.get(0)).toBeInstanceOf(
      EventBase,
    );
  });

  it("reads absent objects as defaults and fails a known variant without its instant", () => {
    // Null is treated differently by field: a null filter stays absent, while a null events list
    // becomes an empty one.
    expect(
      GReadApplianceFilterEventsData.fromJson({ owner: { appliance: { filter: null } } }).owner.appliance
        .filter,
    ).toBeUndefined();
    expect(read(null)?.events.length).toBe(0);
    const V =
      "GReadApplianceFilterEventsData_owner_appliance_filter_events__asApplianceFilterFilterInstalledEvent";
    // Only the end of the chain matters here: the union is entered first, then the chosen variant,
    // then its missing field. A known name without its instant fails and does not drop to the
    // fallback.
    expect(chainOf(() => read([{ __typename: INSTALLED }])).slice(-3)).toEqual([
      `read GReadApplianceFilterEventsData_owner_appliance_filter_events`,
      `read ${V}`,
      `null ${V}.createdAt`,
    ]);
  });

  it("goes out with the stored __typename of events only once and its inline fragments untouched", () => {
    const doc = GReadApplianceFilterEventsReq.create((b) => {
      b.vars.applianceId = "A";
    }).document;
    // The type name within events was stored with the document, where it is needed to choose a
    // variant, and must not be doubled. The other field sets gain theirs from the transform, while
    // the two inline fragments keep createdAt alone.
    expect(print(addTypenameToDocument(doc))).toBe(
      [
        "query ReadApplianceFilterEvents($applianceId: MacAddress!) {",
        "  __typename",
        "  owner {",
        "    __typename",
        "    appliance(applianceId: $applianceId) {",
        "      __typename",
        "      filter {",
        "        __typename",
        "        events {",
        "          __typename",
        `          ... on ${INSTALLED} {`,
        "            createdAt",
        "          }",
        `          ... on ${CALIBRATED} {`,
        "            createdAt",
        "          }",
        "        }",
        "      }",
        "    }",
        "  }",
        "}",
      ].join("\n"),
    );
  });
});

describe("filter mutations and the unsent filter read", () => {
  // These answers have no required field on the way down, so an empty object reads as nested
  // default records. Optional parts such as the filter stay out of the JSON.
  it.each([
    [
      "ReadApplianceFilter",
      () => GReadApplianceFilterData.fromJson({}).owner.appliance.toJson(),
      { __typename: "Appliance" },
    ],
    [
      "InstallApplianceFilter",
      () => GInstallApplianceFilterData.fromJson({}).installApplianceFilter.toJson(),
      { __typename: "InstallApplianceFilterPayload", appliance: { __typename: "Appliance" } },
    ],
    [
      "ApplyFilterCalibration",
      () => GApplyFilterCalibrationData.fromJson({}).calibrateFilter.toJson(),
      { __typename: "Appliance" },
    ],
  ])("%s reads an empty data object as its default tree", (_, read, json) => {
    expect(read()).toEqual(json);
  });

  it("CleanAppliancePrefilter fails on an empty data object at the appliance's id", () => {
    // Unlike the mutations above, this answer selects an appliance id, which is required. The
    // default tree cannot be completed, and the chain ends at that field.
    const C = "GCleanAppliancePrefilterData_cleanAppliancePrefilter";
    expect(chainOf(() => GCleanAppliancePrefilterData.fromJson({}))).toEqual([
      "read GCleanAppliancePrefilterData",
      "nested GCleanAppliancePrefilterData.cleanAppliancePrefilter",
      `nested ${C}.appliance`,
      `null ${C}_appliance.id`,
    ]);
  });

  it("ReadApplianceFilter without kind and install time names the kind", () => {
    // Both required fields are missing from the filter; the error names only the first one
    // checked, so just the last entry of the chain is compared.
    expect(
      chainOf(() => GReadApplianceFilterData.fromJson({ owner: { appliance: { filter: {} } } })).at(-1),
    ).toBe("null GReadApplianceFilterData_owner_appliance_filter.kind");
  });

  // Several rows set the fields in the reverse of their written order, to show that the JSON
  // follows the record's field order and not the order of assignment. The two reads without
  // variables are created with no callback and write an empty object.
  it.each([
    [
      "InstallApplianceFilter",
      () =>
        GInstallApplianceFilterReq.create((b) => {
          const i = b.vars.input;
          // False is a set value and must appear in the JSON; dropping it like an absent field
          // would lose the answer.
          i.hasPrefilter = false;
          // 1999 ms is written as 1: the part below a second is cut off, not rounded up.
          i.installedAt = new Date(1999);
          i.filterKind = GFilterKind.Katsura;
          i.applianceId = "A";
        }),
      '{"input":{"applianceId":"A","filterKind":"Katsura","installedAt":1,"hasPrefilter":false}}',
    ],
    [
      "CleanAppliancePrefilter",
      () =>
        GCleanAppliancePrefilterReq.create((b) => {
          // A time before the epoch is cut toward zero as well, giving -1 and not -2.
          b.vars.input.cleanedAt = new Date(-1500);
          b.vars.input.applianceId = "A";
        }),
      '{"input":{"applianceId":"A","cleanedAt":-1}}',
    ],
    [
      "TrackAppliancePurchase",
      () =>
        GTrackAppliancePurchaseReq.create((b) => {
          b.vars.input.purchaseSourceId = "s1";
          b.vars.input.applianceId = "A";
        }),
      '{"input":{"applianceId":"A","purchaseSourceId":"s1"}}',
    ],
    [
      "ReadApplianceFilterEvents",
      () =>
        GReadApplianceFilterEventsReq.create((b) => {
          b.vars.applianceId = "A";
        }),
      '{"applianceId":"A"}',
    ],
    [
      "ReadApplianceFilter",
      () =>
        GReadApplianceFilterReq.create((b) => {
          b.vars.applianceId = "A";
        }),
      '{"applianceId":"A"}',
    ],
    [
      "ApplyFilterCalibration",
      () =>
        GApplyFilterCalibrationReq.create((b) => {
          b.vars.applianceId = "A";
        }),
      '{"applianceId":"A"}',
    ],
    ["ReadPurchaseSources", () => GReadPurchaseSourcesReq.create(), "{}"],
    ["ReadAppliancePurchases", () => GReadAppliancePurchasesReq.create(), "{}"],
  ])("variables of %s", (_, make, golden) => {
    expect(JSON.stringify(make().varsToJson())).toBe(golden);
  });

  it("InstallApplianceFilter cannot be built without the pre-filter flag", () => {
    expect(
      buildChainOf(() =>
        GInstallApplianceFilterReq.create((b) => {
          // Sets everything but the flag. The flag does not default to false, so a caller who
          // forgets it gets an error instead of a silent answer.
          const i = b.vars.input;
          i.installedAt = new Date(0);
          i.filterKind = GFilterKind.Alder;
          i.applianceId = "A";
        }),
      ),
    ).toEqual([
      "nested GInstallApplianceFilterReq.vars",
      "nested GInstallApplianceFilterVars.input",
      "null GInstallApplianceFilterInput.hasPrefilter",
    ]);
  });
});

describe("purchases", () => {
  it("keep sources and purchases in order, duplicates included", () => {
    // The same source appears twice on purpose: the list must neither merge equal elements nor
    // reorder them.
    const sources = GReadPurchaseSourcesData.fromJson({
      purchaseSources: [
        { id: "s1", name: "Shop" },
        { id: "s1", name: "Shop" },
      ],
    }).purchaseSources;
    expect(sources.length).toBe(2);
    // Two separately read records are equal by content, which is what would let a set-like list
    // collapse them.
    expect(sources.get(0).equals(sources.get(1))).toBe(true);
    const purchases = GReadAppliancePurchasesData.fromJson({
      owner: {
        appliancePurchases: [
          { applianceId: "A", purchaseSource: { id: "s1", name: "Shop" } },
          { applianceId: "B", purchaseSource: { id: "s1", name: "Shop" } },
        ],
      },
    });
    // Both purchases share one source, so the appliance id is what shows that their order is kept.
    expect(purchases.owner.appliancePurchases.map((p) => `${p.applianceId}@${p.purchaseSource.id}`)).toEqual([
      "A@s1",
      "B@s1",
    ]);
  });

  it("fail a purchase without source and appliance at the source, and a null source element", () => {
    const P = "GReadAppliancePurchasesData_owner_appliancePurchases";
    // The empty purchase lacks its appliance id too, but the nested source is completed first and
    // its missing id is what gets reported.
    expect(
      chainOf(() => GReadAppliancePurchasesData.fromJson({ owner: { appliancePurchases: [{}] } })).slice(-2),
    ).toEqual([`nested ${P}.purchaseSource`, `null ${P}_purchaseSource.id`]);
    // A null element is not treated as an absent record with defaults; it fails as a value of the
    // wrong kind, like the null point in the filter data.
    expect(chainOf(() => GReadPurchaseSourcesData.fromJson({ purchaseSources: [null] })).slice(-2)).toEqual([
      "read List<GReadPurchaseSourcesData_purchaseSources>",
      "kind",
    ]);
  });

  it("have field-less variables with their fixed hashes", () => {
    // The unknown key is ignored on reading and does not come back in the JSON checked below.
    const sources = serializers.fromJson<GReadPurchaseSourcesVars>("GReadPurchaseSourcesVars", { any: 1 });
    const purchases = serializers.fromJson<GReadAppliancePurchasesVars>("GReadAppliancePurchasesVars", {});
    // With no fields to tell them apart, the two classes still hash differently. The numbers are
    // pinned, so a change in how hashes are computed shows up here.
    expect([sources.hashCode(), purchases.hashCode()]).toEqual([625114875, 966941898]);
    expect(sources.toJson()).toEqual({});
  });

  it("read the tracking answer's success as true, false or absent", () => {
    const read = (p: unknown) =>
      GTrackAppliancePurchaseData.fromJson({ trackAppliancePurchase: p }).trackAppliancePurchase.success;
    // False and absent must stay distinct, so a caller can tell a refusal from a missing answer. A
    // null payload reads like an empty one, as a default record whose success is undefined.
    expect([read({ success: true }), read({ success: false }), read({}), read(null)]).toEqual([
      true,
      false,
      undefined,
      undefined,
    ]);
  });
});
