/*
 * Checks the protection factor card's pure helpers: how a factor is written, how high the chart's
 * scale reaches and which bars get texts. Weeks are built by a small factory and nothing is
 * rendered. The label test passes its own language table and time zone, so it does not depend on
 * the machine's settings.
 */
import { describe, expect, it } from "vitest";
import { englishTable } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import {
  demoProtectionSamples,
  protectionBottomLabel,
  protectionUpperBound,
  protectionValueText,
} from "./protection_factor_card";

/**
 * Leaving `v` out gives a week without a value.
 */
const week = (iso: string, v?: number) => ChartValue.ofNullable(v, new Date(iso));

describe("protection factor card", () => {
  // Fractions are cut, not rounded (12.9 reads 12x), and 0.4 reads 1x where cutting alone would
  // give 0.
  it.each([
    [0.4, "1x"],
    [12.9, "12x"],
    [undefined, "--"],
  ])("factor %s reads %s", (value, text) => {
    expect(TextHelper.formatProtectionFactor(value)).toBe(text);
  });

  // The week without a value comes last in the third case, so the bound must skip it and keep 7.5.
  it.each([
    ["no history", [], 1],
    ["only value-less weeks", [week("2024-05-01")], 1],
    ["the largest present value", [week("2024-04-24", 3), week("2024-05-01", 7.5), week("2024-05-08")], 7.5],
    ["the demo weeks", demoProtectionSamples(0), 90],
  ])("upper bound with %s", (_case, samples, bound) => {
    expect(protectionUpperBound(samples)).toBe(bound);
  });

  // One sample serves all three positions, so the differences in text come from the position
  // alone.
  it("labels from the right end: This week, nothing, a date; values on even positions only", () => {
    const s = week("2024-01-05T12:00:00Z", 4.2);
    expect([0, 1, 2].map((p) => protectionBottomLabel(englishTable, s, p, "UTC").text)).toEqual([
      "This week",
      "",
      "Jan 5",
    ]);
    expect([0, 1, 2].map((p) => protectionValueText(s, p))).toEqual(["4x", "", "4x"]);
  });
});
