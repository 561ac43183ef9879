/*
 * Checks the made-up loading bars and the axis label texts as plain functions, without rendering
 * the card. Random source, clock and time zone are all passed in, so the results do not depend on
 * the machine.
 */
import { describe, expect, it } from "vitest";
import { demoTrends, trendLabelText } from "./aqi_trends_card";

/** A fixed sequence: every draw is 0.5. */
const half = () => 0.5;

describe("AQI trends card", () => {
  it.each([
    ["week", 7],
    ["quarter", 12],
    ["year", 12],
  ] as const)("the %s loading look has %d bars dated 30 days apart", (span, count) => {
    const now = Date.parse("2024-05-01T12:00:00Z");
    const bars = demoTrends(span, half, now);
    expect(bars).toHaveLength(count);
    expect(bars[1]!.date.getTime() - bars[0]!.date.getTime()).toBe(2_592_000_000);
    // floor(0.5 × 20) = 10 poor and floor(0.5 × 40) = 20 each for moderate and good; unknown is
    // the rest, 100 − 50 = 50.
    expect([...bars[0]!.shares.entries()]).toEqual([
      ["poor", 10],
      ["moderate", 20],
      ["good", 20],
      ["unknown", 50],
    ]);
  });

  it("labels weeks by weekday, every fourth quarter bar by day, years by month, in the zone given", () => {
    // 23:30 UTC on Sunday is already Monday in Tokyo.
    const date = new Date("2024-01-07T23:30:00Z");
    expect(trendLabelText("week", 3, date, "Asia/Tokyo")).toBe("Mon");
    expect(trendLabelText("week", 3, date, "UTC")).toBe("Sun");
    // The date is the same for all four calls, so the index alone decides which of them get a
    // text.
    expect([0, 1, 4, 8].map((i) => trendLabelText("quarter", i, date, "UTC"))).toEqual(["Jan 07", "", "Jan 07", "Jan 07"]);
    expect(trendLabelText("year", 5, date, "UTC")).toBe("Jan");
  });
});
