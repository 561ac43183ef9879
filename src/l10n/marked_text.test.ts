/*
 * Checks that arguments cannot change the styling of a marked message, and that fixed templates
 * split where their own markup says. Cases go through the English table's messages, so the tags,
 * parsers and run builder are tested together; the last test calls `MarkedText` directly. `.text`
 * is compared with its markup kept, `.runs` with the template's markup removed.
 */
import { describe, expect, it } from "vitest";
import { englishTable as t } from "./app_localizations";
import { asInt } from "./int";
import { MarkedText, type MarkedRun } from "./marked_text";

/**
 * Each value carries the markup of one parser, foreign HTML or nothing at all, and is fed to both
 * message kinds.
 */
const hostile = ["A|B", "</b>x<b>", "<img src=x onerror=alert(1)>", ""];

describe("marked text", () => {
  it.each(hostile)("keeps a bold message's spans whatever the argument (%j)", (name) => {
    const m = t.applianceItemRemoveApplianceConfirmMessage(name);
    expect(m.text).toBe(
      `You have only one Orvi associated with <b>${name}</b>. Removing the device will also remove <b>${name}</b>.`,
    );
    // Empty text is never appended, so with no name the three plain pieces become neighbours and
    // merge into one run.
    const expected: MarkedRun[] =
      name === ""
        ? [
            {
              text: "You have only one Orvi associated with . Removing the device will also remove .",
              style: "plain",
            },
          ]
        : [
            { text: "You have only one Orvi associated with ", style: "plain" },
            { text: name, style: "bold" },
            { text: ". Removing the device will also remove ", style: "plain" },
            { text: name, style: "bold" },
            { text: ".", style: "plain" },
          ];
    expect(m.runs).toEqual(expected);
  });

  it.each(hostile)("keeps a chat message's highlight whatever the argument (%j)", (room) => {
    const m = t.botInsightsIndoorAqiGroupedAlertWeekSingle("Monday", asInt(120), room);
    expect(m.text).toBe(`On Monday I detected an elevated |AQI of 120| in your ${room}.`);
    expect(m.runs).toEqual([
      { text: "On Monday I detected an elevated ", style: "plain" },
      { text: "AQI of 120", style: "highlight" },
      { text: ` in your ${room}.`, style: "plain" },
    ]);
  });

  it("puts an argument inside the highlight as literal text", () => {
    // The argument lands after the template's first bar. Its own bar is not parsed, so the
    // highlight ends only at the template's second.
    const m = t.botInsightsDailyAlertForecastLocationToday("9 AM", "Smoke|<b>x</b>");
    expect(m.runs).toEqual([
      { text: "At 9 AM ", style: "plain" },
      { text: "Smoke|<b>x</b>", style: "highlight" },
      { text: " was detected on the horizon. Button up!", style: "plain" },
    ]);
  });

  it("bolds the report section title and leaves the server's description plain", () => {
    const m = t.insightsTrendAnalysisSectionTitle("<b>more</b>");
    expect(m.runs.map((r) => r.style)).toEqual(["bold", "plain"]);
    expect(m.runs[1].text).toBe(" <b>more</b>");
  });

  // The third and fourth pieces are both plain and merge into "cd".
  it("splits a fixed chat text on every bar; only the second piece is highlighted", () => {
    expect(MarkedText.fromHighlightTemplate("a|b|c|d").runs).toEqual([
      { text: "a", style: "plain" },
      { text: "b", style: "highlight" },
      { text: "cd", style: "plain" },
    ]);
    expect(MarkedText.literal("x|y").runs).toEqual([{ text: "x|y", style: "plain" }]);
  });
});
