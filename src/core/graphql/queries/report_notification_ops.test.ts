// The insight report reads, the notification settings read and apply, and the open-door reset:
// fixture tables with their error chains, defaults for absent objects, the writer's key orders
// and the variables each request sends.

import { print } from "graphql";
import { describe, expect, it } from "vitest";
import { addTypenameToDocument } from "../records";
import { chainOf } from "../../../testing/error_chain";
import { GApplyNotificationSettingsData } from "./__generated__/apply_notification_settings.data.gql";
import { GApplyNotificationSettingsReq } from "./__generated__/apply_notification_settings.req.gql";
import { GReadInsightsData } from "./__generated__/read_insights.data.gql";
import { GReadInsightsReq } from "./__generated__/read_insights.req.gql";
import { GReadInsightsReportsData } from "./__generated__/read_insights_reports.data.gql";
import { GReadInsightsReportsReq } from "./__generated__/read_insights_reports.req.gql";
import { GReadNotificationSettingsData } from "./__generated__/read_notification_settings.data.gql";
import { GReadNotificationSettingsReq } from "./__generated__/read_notification_settings.req.gql";
import { GResetOpenDoorAlertReq } from "./__generated__/reset_open_door_alert.req.gql";
import {
  GApplyNotificationSettingsInput,
  GNotificationSettingValue,
} from "./__generated__/schema.schema.gql";

/**
 * Returns a copy without the named keys, leaving the shared fixture as it was for the next case.
 * Names that the object does not have are ignored.
 */
const without = (o: object, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

describe("ReadInsights", () => {
  // Wraps a report in the surrounding owner and insights objects, so each case gives only the part
  // it is about. The result is undefined when the report is null.
  const read = (report: unknown) =>
    GReadInsightsData.fromJson({ owner: { insights: { report } } }).owner.insights.report;

  it("reads the period's first day and the cards as bytes, equal cards kept in order", () => {
    const r = read({ periodBegin: "2024-02-01", cards: ["AQID", "AQID", ""] });
    // Months count from 1 here, so February is 2, unlike the months of a JavaScript Date.
    expect([r?.periodBegin.year, r?.periodBegin.month, r?.periodBegin.day]).toEqual([2024, 2, 1]);
    // Each card is spread into a plain array so that the bytes can be compared by value. The
    // repeated card must appear twice, which a set or a lookup by content would not allow.
    expect(r?.cards.map((c) => [...c])).toEqual([[1, 2, 3], [1, 2, 3], []]);
    expect(JSON.stringify(r?.toJson())).toBe(
      '{"__typename":"InsightsReport","periodBegin":"2024-02-01","cards":["AQID","AQID",""]}',
    );
  });

  it("reads a missing report as none and missing owner or insights as defaults", () => {
    expect(read(null)).toBeUndefined();
    // A null owner still gives an owner and an insights record. The report is the nullable part,
    // so it is the level at which absence shows as undefined.
    const empty = GReadInsightsData.fromJson({ owner: null });
    expect([empty.owner.G__typename, empty.owner.insights.G__typename, empty.owner.insights.report]).toEqual([
      "Owner",
      "Insights",
      undefined,
    ]);
    // Missing cards read as an empty list, whereas a missing periodBegin is an error, as the table
    // below shows.
    expect(read({ periodBegin: "2024-02-01" })?.cards.length).toBe(0);
  });

  it.each([
    [
      "a card that is not base64, as the format error itself",
      { periodBegin: "2024-02-01", cards: ["%%%"] },
      ["format"],
    ],
    [
      "a date that does not parse, as the format error itself",
      { periodBegin: "Feb 2024", cards: [] },
      ["format"],
    ],
    [
      "a report without its first day",
      { cards: [] },
      [
        "read GReadInsightsData",
        "read GReadInsightsData_owner",
        "read GReadInsightsData_owner_insights",
        "read GReadInsightsData_owner_insights_report?",
        "null GReadInsightsData_owner_insights_report.periodBegin",
      ],
    ],
    [
      "a null card",
      { periodBegin: "2024-02-01", cards: [null] },
      [
        "read GReadInsightsData",
        "read GReadInsightsData_owner",
        "read GReadInsightsData_owner_insights",
        "read GReadInsightsData_owner_insights_report?",
        "read List<Base64String>",
        "kind",
      ],
    ],
  ])("fails on %s", (_, report, chain) => {
    // The whole chain is compared, not just its end. That is what proves that a bad card or date
    // surfaces as the bare format error, while a missing or null value arrives wrapped in every
    // read step from the data class down. The question mark in a step marks the reader of a
    // nullable type.
    expect(chainOf(() => read(report))).toEqual(chain);
  });

  it("sends the report id as a variable", () => {
    expect(
      JSON.stringify(
        GReadInsightsReq.create((b) => {
          // The slash and question mark would matter in a URL, but as a variable the id must go
          // out exactly as given.
          b.vars.reportId = "r/1?x";
        }).varsToJson(),
      ),
    ).toBe('{"reportId":"r/1?x"}');
  });
});

describe("ReadInsightsReports", () => {
  // A complete entry from which the cases remove or replace one part at a time. The location is
  // listed before the summary, the opposite of the order the writer uses, and one value is a float
  // special given as text.
  const entry = {
    id: "r1",
    periodBegin: "2024-02-01",
    periodEnd: "2024-02-29",
    location: { title: "Home" },
    summary: { filteredParticles: 3, usedElectricity: "INF" },
  };
  const read = (reports: unknown) =>
    GReadInsightsReportsData.fromJson({ owner: { insights: { reports } } }).owner.insights.reports;
  const R = "GReadInsightsReportsData_owner_insights_reports";

  it("keeps the entries in order and writes the summary before the location", () => {
    // The second id, r0, would sort before r1, so getting r1 first shows that the server's order
    // is kept.
    const list = read([entry, { ...entry, id: "r0", location: null }]);
    expect(list.map((e) => e.id)).toEqual(["r1", "r0"]);
    // The key order comes from the record's writer, since the fixture has the location before the
    // summary.
    expect(Object.keys(list.get(0).toJson())).toEqual([
      "__typename",
      "id",
      "periodBegin",
      "periodEnd",
      "summary",
      "location",
    ]);
    expect(list.get(0).summary.filteredParticles).toBe(3);
    // Of the summary's values only the two that were present are written; the unset ones are left
    // out, not sent as null. The infinity goes back to the text INF.
    expect(JSON.stringify(list.get(0).summary.toJson())).toBe(
      '{"__typename":"InsightsReportSummary","filteredParticles":3,"usedElectricity":"INF"}',
    );
    expect(list.get(1).location).toBeUndefined();
  });

  it("reads an absent summary as one without values and an absent list as empty", () => {
    // The summary is never undefined: leaving it out gives a record with no values, so callers can
    // read its fields without a check. A null location, by contrast, reads as undefined.
    expect(
      read([without(entry, "summary")])
        .get(0)
        .summary.toJson(),
    ).toEqual({ __typename: "InsightsReportSummary" });
    // An empty response still writes the full tree, with reports as an empty array.
    expect(GReadInsightsReportsData.fromJson({}).toJson()).toEqual({
      __typename: "Query",
      owner: { __typename: "Owner", insights: { __typename: "Insights", reports: [] } },
    });
  });

  it.each([
    ["an entry without its last day", [without(entry, "periodEnd")], [`read ${R}`, `null ${R}.periodEnd`]],
    [
      "a location without title",
      [{ ...entry, location: {} }],
      [`read ${R}`, `read ${R}_location?`, `null ${R}_location.title`],
    ],
    [
      "a summary value given as text",
      [{ ...entry, summary: { filteredCigarettes: "many" } }],
      [`read ${R}`, `read ${R}_summary`, "read Float?", "kind"],
    ],
    ["a null entry", [null], ["kind"]],
  ])("fails on %s", (_, reports, tail) => {
    // Only as many steps are compared as the case lists, counted from the innermost. The text
    // "many" fails as the wrong kind for a float, although "INF" is accepted, so only the known
    // special spellings may be given as text.
    expect(chainOf(() => read(reports)).slice(-tail.length)).toEqual(tail);
  });

  // Without variables there is nothing by which two requests could differ, so equality and hash
  // codes must agree for separately created ones.
  it("sends no variables, and any two requests are equal", () => {
    const a = GReadInsightsReportsReq.create();
    expect(a.varsToJson()).toEqual({});
    expect(a.equals(GReadInsightsReportsReq.create())).toBe(true);
    expect(a.vars.hashCode()).toBe(GReadInsightsReportsReq.create().vars.hashCode());
  });
});

/**
 * The order is part of what is tested: it is the order in which the records write their keys and
 * in which missing switches are reported. The literal types kept by "as const" let the names index
 * the input's builder further down.
 */
const KEYS = [
  "indoorAqi",
  "outdoorAqi",
  "co",
  "co2",
  "voc",
  "humidity",
  "safeguard",
  "placeholder",
  "mold",
  "cooking",
  "weirdness",
  "quiet",
  "housekeeper",
  "turndown",
  "sleep",
  "whitenoise",
  "powerSaver",
  "sleepAnalysis",
  "perfectAir",
  "pollen",
  "smoke",
] as const;
/**
 * The 20 switches in the answer to the apply operation, which does not include powerSaver. The
 * filter keeps the rest in table order.
 */
const APPLIED = KEYS.filter((k) => k !== "powerSaver");
/**
 * Alternates the values by position, so indoorAqi at index 0 is Enabled and outdoorAqi at index 1
 * is Disabled. Neighbouring switches differ, so a mix-up between two of them would show.
 */
const settings = (keys: readonly string[]) =>
  Object.fromEntries(keys.map((k, i) => [k, i % 2 === 0 ? "Enabled" : "Disabled"]));

describe("ReadNotificationSettings", () => {
  const S = "GReadNotificationSettingsData_owner_notificationSettings";
  const read = (notificationSettings: unknown) =>
    GReadNotificationSettingsData.fromJson({ owner: { notificationSettings } }).owner.notificationSettings;

  it("reads all 21 switches in table order; an unknown value is the fallback member", () => {
    // The override comes after the spread, so pollen alone gets a value outside the enum.
    const s = read({ ...settings(KEYS), pollen: "Sometimes" });
    expect(Object.keys(s.toJson())).toEqual(["__typename", ...KEYS]);
    expect([s.indoorAqi, s.outdoorAqi, s.pollen]).toEqual([
      GNotificationSettingValue.Enabled,
      GNotificationSettingValue.Disabled,
      GNotificationSettingValue.gUnknownEnumValue,
    ]);
  });

  it.each([
    ["a missing switch", without(settings(KEYS), "co"), [`read ${S}`, `null ${S}.co`]],
    [
      "two missing switches, naming the first in table order",
      without(settings(KEYS), "smoke", "outdoorAqi"),
      [`read ${S}`, `null ${S}.outdoorAqi`],
    ],
    [
      "null settings, at the first switch",
      null,
      [`nested GReadNotificationSettingsData_owner.notificationSettings`, `null ${S}.indoorAqi`],
    ],
  ])("fails on %s", (_, s, tail) => {
    // A settings object with a gap fails inside its own read step. Null settings never enter that
    // step: the owner is built with empty settings, so the chain has a nested step and stops at
    // the first switch, indoorAqi. When both smoke and outdoorAqi are missing, outdoorAqi is named
    // because it stands earlier in the table, whatever the order of the arguments.
    expect(chainOf(() => read(s))).toEqual([
      "read GReadNotificationSettingsData",
      "read GReadNotificationSettingsData_owner",
      ...tail,
    ]);
  });

  it("sends an empty variables object", () => {
    // The settings query takes no variables, so the object is empty and, as the next check shows,
    // any two requests are equal.
    expect(GReadNotificationSettingsReq.create().varsToJson()).toEqual({});
    expect(GReadNotificationSettingsReq.create().equals(GReadNotificationSettingsReq.create())).toBe(true);
  });
});

describe("ApplyNotificationSettings", () => {
  const A = "GApplyNotificationSettingsData_applyNotificationSettings";

  it.each([
    [
      "two switches, in field order",
      (i: GApplyNotificationSettingsInput) =>
        i.rebuild((b) => {
          b.smoke = GNotificationSettingValue.Disabled;
          b.co = GNotificationSettingValue.Enabled;
        }),
      '{"notificationSettings":{"co":"Enabled","smoke":"Disabled"}}',
    ],
    ["an untouched input", (i: GApplyNotificationSettingsInput) => i, '{"notificationSettings":{}}'],
  ])("sends %s", (_, edit, golden) => {
    const req = GApplyNotificationSettingsReq.create((b) => {
      // Puts a finished input record into the nested builder, so each case can edit the input on
      // its own and the untouched case passes it through unchanged.
      b.vars.notificationSettings.replace(edit(GApplyNotificationSettingsInput.create()));
    });
    // Switches that were not set are left out of the text, so a request changes only what it names
    // and an untouched input is an empty object. The first case sets smoke before co, but co is
    // written first.
    expect(JSON.stringify(req.varsToJson())).toBe(golden);
  });

  it("writes all 21 switches with the power saver seventeenth", () => {
    const all = GApplyNotificationSettingsInput.create((b) => {
      // The copy is needed because reverse changes its array in place, and KEYS is shared by the
      // other tests. Setting the switches backwards shows that the written order does not depend
      // on the order of assignment.
      for (const k of [...KEYS].reverse()) b[k] = GNotificationSettingValue.Enabled;
    });
    // Inputs are written without __typename, unlike result records, so the keys are exactly the
    // switches.
    expect(Object.keys(all.toJson())).toEqual([...KEYS]);
    expect(Object.keys(all.toJson())[16]).toBe("powerSaver");
  });

  it("reads a null answer as none, skips a power-saver key, and fails on a missing switch", () => {
    // A null answer becomes an absent field, and the written object then has just its type name.
    // This is no error, whereas an answer that lacks a switch is.
    const none = GApplyNotificationSettingsData.fromJson({ applyNotificationSettings: null });
    expect(none.toJson()).toEqual({ __typename: "Mutation" });
    // The answer given here has all 21 switches, including the one that this record does not hold.
    // The extra key is ignored and does not come back when the record is written.
    const answer = GApplyNotificationSettingsData.fromJson({
      applyNotificationSettings: settings(KEYS),
    }).applyNotificationSettings;
    expect(Object.keys(answer?.toJson() ?? {})).toEqual(["__typename", ...APPLIED]);
    // Starts from the 20 applied switches, so the missing powerSaver cannot be the cause and the
    // failure must name smoke.
    expect(
      chainOf(() =>
        GApplyNotificationSettingsData.fromJson({
          applyNotificationSettings: without(settings(APPLIED), "smoke"),
        }),
      ),
    ).toEqual(["read GApplyNotificationSettingsData", `read ${A}?`, `null ${A}.smoke`]);
  });
});

describe("ResetOpenDoorAlert", () => {
  it("sends the appliance id, reads the flag, and goes out with __typename beside the root field", () => {
    const req = GResetOpenDoorAlertReq.create((b) => {
      b.vars.applianceId = "AA:BB";
    });
    expect(JSON.stringify(req.varsToJson())).toBe('{"applianceId":"AA:BB"}');
    // parseData reads the response through the request itself, without naming the data class. The
    // bare flag is enough, and the record adds the Mutation type name.
    expect(req.parseData({ resetOpenDoorAlert: true }).toJson()).toEqual({
      __typename: "Mutation",
      resetOpenDoorAlert: true,
    });
    // Text is not converted to a flag: anything like "yes" fails in the Boolean reader.
    expect(chainOf(() => req.parseData({ resetOpenDoorAlert: "yes" })).slice(-2)).toEqual([
      "read Boolean",
      "kind",
    ]);
    // Only the root gets a __typename, because the reset field is a scalar and has no selection of
    // its own to add one to. The printed text also shows that the variable is declared as
    // MacAddress, although its value is sent as a plain string.
    expect(print(addTypenameToDocument(req.document))).toBe(
      "mutation ResetOpenDoorAlert($applianceId: MacAddress!) {\n  __typename\n  resetOpenDoorAlert(applianceId: $applianceId)\n}",
    );
  });
});
