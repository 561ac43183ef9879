/*
 * Pins the text the report summary shows: rounded figures with their units, month names, and the
 * route paths that carry a report id. The cases call plain functions directly and render nothing.
 */
import { describe, expect, it } from "vitest";
import { reportsMessages } from "../../../l10n/messages_reports";
import { LocalDate } from "../../room/domain/local_date";
import { formatReportDate } from "../../insights/ui/report_dates";
import { locationOf } from "../../../ui/router/route_locations";
import { indicatorText, type Unit } from "./insights_reports_card";

const kWh = (t: string) => `${t} kWh`;

describe("report summary texts", () => {
  // The negative half is the telling case: Math.round would give -2 for -2.5, while the figure
  // must read -3. A missing value keeps its unit, as in "--%".
  it.each<[number | undefined, Unit, string]>([
    [82.5, "percent", "83%"],
    [12.5, "none", "13"],
    [2.4, "kWh", "2 kWh"],
    [undefined, "percent", "--%"],
    [undefined, "none", "--"],
    [undefined, "kWh", "-- kWh"],
    [-2.5, "none", "-3"],
  ])("%s as %s reads %s", (value, unit, text) => {
    expect(indicatorText(value, unit, kWh)).toBe(text);
  });

  it.each([
    ["yyyy MMMM", "2024 May"],
    ["yMMMM", "May 2024"],
    ["MMMM yyyy", "May 2024"],
    ["MMMM", "May"],
    ["MMM.", "May."],
    ["yyyy-MM-dd", "2024-05-01"],
  ] as const)("a calendar day formats as %s: %s, whatever the machine's zone", (pattern, text) => {
    expect(formatReportDate(LocalDate.of(2024, 5, 1), pattern)).toBe(text);
  });

  it.each([
    [5, "Review May report"],
    [4, "Review April report"],
  ])("names month %s on the review button: %s", (month, text) => {
    expect(reportsMessages.insightsReviewReport(formatReportDate(LocalDate.of(2024, month, 1), "MMMM"))).toBe(
      text,
    );
  });

  // 03:00 UTC on 1 May is still 20:00 on 30 April in Los Angeles but noon on Wednesday 1 May in
  // Tokyo, so the zone argument decides the month.
  it("reads an instant in the zone given", () => {
    const instant = new Date("2024-05-01T03:00:00Z");
    expect(formatReportDate(instant, "MMMM", "America/Los_Angeles")).toBe("April");
    expect(formatReportDate(instant, "EEE", "Asia/Tokyo")).toBe("Wed");
  });

  // A raw slash, question mark or hash would end the path segment, so the id must be
  // percent-encoded in both routes.
  it.each([
    ["a/b?c#d", "/insights_report/a%2Fb%3Fc%23d", "/insights_report/report/a%2Fb%3Fc%23d"],
    ["..", "/insights_report/%2E%2E", "/insights_report/report/%2E%2E"],
  ])("puts the id %s into one path segment", (id, history, latest) => {
    expect([
      locationOf("InsightsPage", { report_id: id }),
      locationOf("LatestInsightsReport", { report_id: id }),
    ]).toEqual([history, latest]);
  });
});
