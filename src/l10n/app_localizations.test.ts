/*
 * Checks the English message table from three sides: exact text for messages with arguments, the
 * choice of plural form, and the lookup of a table by language tag. The first part walks a fixture
 * of cases and calls messages by key, so the types are loosened in one helper. Texts are compared
 * by code point where characters that look the same must not be confused.
 */
import { describe, expect, it } from "vitest";
import {
  appLocalizationsDelegate,
  AppLocalizationsEn,
  englishTable,
  lookupAppLocalizations,
  type AppLocalizations,
} from "./app_localizations";
import { asInt, type Int } from "./int";
import type { MarkedText } from "./marked_text";
import { messageCases } from "../testing/messages_fixture";

type AnyMessage = (...args: (string | Int)[]) => string | MarkedText;
/**
 * The cast drops each message's own parameter types, so a wrong argument list in a case shows up
 * only at run time.
 */
const call = (key: string, args: readonly (string | Int)[]): string | MarkedText =>
  (englishTable[key as keyof AppLocalizations] as unknown as AnyMessage)(...args);
/**
 * Spreading splits by code point rather than UTF-16 unit, so an emoji outside the basic plane
 * gives one entry, such as "1f389". A failed comparison then shows hex codes instead of
 * identical-looking text.
 */
const codePoints = (s: string): string[] => [...s].map((c) => c.codePointAt(0)!.toString(16));
const i = asInt;

describe("messages with arguments", () => {
  it("has every key with its exact text, arguments in place", () => {
    // A case without a plain text expects a string; one with it expects marked text, checked both
    // as source with tags and as the joined text of its runs.
    for (const [key, args, text, plain] of messageCases) {
      const result = call(key, args);
      if (plain === undefined) {
        expect(typeof result, key).toBe("string");
        expect(codePoints(result as string), key).toEqual(codePoints(text));
      } else {
        const marked = result as MarkedText;
        expect(codePoints(marked.text), key).toEqual(codePoints(text));
        expect(marked.runs.map((r) => r.text).join(""), key).toBe(plain);
      }
    }
  });

  it("keeps the look-alike characters apart, compared by code point", () => {
    const t = englishTable;
    // a0 is the no-break space, which prints like an ordinary one.
    expect(codePoints(t.botInsightsPollenAlertMessage("tree"))).toContain("a0");
    expect(t.botInsightsPollenAlertMessage("tree").endsWith("today\u00A0\u{1F927}")).toBe(true);
    expect(t.botInsightsPerfectAirAlertSingle("a", "b", "c").endsWith(". \u{1F389}")).toBe(true);
    expect(t.botInsightsMoldAlertPrediction("9am", i(70), i(2))).toBe(
      "At 9am with 70\u00A0%RH, mold can grow in as little as 2 days.",
    );
    // FE0E asks for the text form of the preceding symbol and FE0F for the emoji form; both are
    // invisible on their own.
    expect(t.insightsOutdoorAnalysisSectionTitle("x").text.startsWith("<b>\u2614\uFE0E ")).toBe(true);
    expect(t.insightsIndoorAnalysisSectionTitle("x").text.startsWith("<b>\u{1F6CB}\uFE0F ")).toBe(true);
    // One message uses the typographic apostrophe and the other the ASCII one, and each must stay
    // as it is.
    expect(t.botInsightsMoldAlertSingleRoom("Den")).toContain("I\u2019m");
    expect(t.botInsightsCo2AlertSingleRoom(i(900), "Den")).toContain("I'm");
  });

  it("writes integers as plain digits without grouping", () => {
    expect(englishTable.valueDBM(i(-67))).toBe("-67 dBm");
    // Locale formatting would give "12,345" here.
    expect(englishTable.settingsFewHoursAgo(i(12345))).toBe("12345 hours ago");
    // asInt adds 0, which turns -0 into 0, so no minus sign can appear.
    expect(englishTable.valueCelsius(i(-0))).toBe("0\u00B0C");
  });

  it("repeats an argument where the text uses it twice", () => {
    expect(englishTable.sensorChartComfortZone(i(40), "%RH", i(60))).toBe(
      "Comfort zone from 40 %RH to 60 %RH",
    );
    const m = englishTable.applianceItemRemoveApplianceConfirmMessage("Den");
    // The name must be bold at both places, not just at the first.
    expect(m.runs.filter((r) => r.style === "bold").map((r) => r.text)).toEqual(["Den", "Den"]);
  });
});

describe("plural messages", () => {
  // Only exactly 1 takes the singular, so -1 falls under the general form. A message may word zero
  // separately: "no Orvis" in the first row, and no number at all in the alerts card.
  it.each([
    ["settingsHowManyOrvis", [-1, 0, 1, 2], ["-1 Orvis", "no Orvis", "1 Orvi", "2 Orvis"]],
    ["roomOrviCount", [-1, 0, 1, 2], ["-1 Orvis", "0 Orvis", "1 Orvi", "2 Orvis"]],
    [
      "botInsightsMonthlyAlertsCardAlertsCount",
      [-1, 0, 1, 2],
      ["-1 Air Quality Alerts", "Air Quality Alerts", "1 Air Quality Alerts", "2 Air Quality Alerts"],
    ],
    ["botInsightsHowAlerts", [-1, 0, 1, 2], ["have", "have", "has", "have"]],
    ["botInsightsHowHours", [0, 1, 2], ["0 hours", "1 hour", "2 hours"]],
    ["settingsOrvisCount", [0, 1, 3], ["0 orvis", "1 orvi", "3 orvis"]],
  ] as const)("%s picks zero/one/other by exact count", (key, counts, texts) => {
    expect(counts.map((c) => call(key, [i(c)]))).toEqual(texts);
  });

  it("counts by the second argument where the message says so", () => {
    const t = englishTable;
    // The second argument picks the form: with 1 the first number is not shown, so 0 and 5 both
    // give "1 unit", while 2 and 3 give "2/3, units".
    expect([
      t.roomOnlineUnits(i(0), i(1)),
      t.roomOnlineUnits(i(5), i(1)),
      t.roomOnlineUnits(i(2), i(3)),
    ]).toEqual(["1 unit", "1 unit", "2/3, units"]);
    expect(t.bottomSheetsAlertCount(i(1), "CO")).toBe("1 CO Alert");
    expect(t.bottomSheetsAlertCount(i(0), "CO")).toBe("0 CO Alerts");
    expect(t.settingsMergeLocationConfirmationMessage("2 Orvis", i(1))).toContain("transfer it to");
    expect(t.settingsMergeLocationConfirmationMessage("2 Orvis", i(2))).toContain("transfer them to");
  });
});

describe("locale lookup", () => {
  // Only the part before "-" or "_" counts, compared in lower case.
  it.each(["en", "en-GB", "en_US", "EN"])("loads the English table for %s", async (tag) => {
    const table = lookupAppLocalizations(tag);
    expect(table).toBeInstanceOf(AppLocalizationsEn);
    expect(table.localeName).toBe("en");
    expect(appLocalizationsDelegate.isSupported(tag)).toBe(true);
    await expect(appLocalizationsDelegate.load(tag)).resolves.toBeInstanceOf(AppLocalizationsEn);
  });

  it("rejects any other language", async () => {
    // The direct lookup throws synchronously, while load turns the same error into a rejected
    // promise, so callers of load need only one failure path.
    expect(() => lookupAppLocalizations("fr")).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale.*fr/,
    );
    expect(appLocalizationsDelegate.isSupported("fr-FR")).toBe(false);
    await expect(appLocalizationsDelegate.load("fr")).rejects.toThrow(/unsupported locale/);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  it("is immutable", () => {
    // The table is one shared instance, so a write by one user would otherwise change the texts
    // for all.
    expect(Object.isFrozen(englishTable)).toBe(true);
  });
});
