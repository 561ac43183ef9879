/*
 * Runs the today, yesterday and this-week sections of `BotInsightAlerts` against a fixed
 * `DayContext`, then checks the week start and the date text directly. `sections` turns ISO stamps
 * into alerts and returns the ids that land in each section. An alert's id is its own stamp, so an
 * expected list reads as the instants it holds.
 */
import { describe, expect, it } from "vitest";
import { AggregatedDailyOutdoorAqiAlert } from "./aggregated_alerts";
import { AlertId } from "./alert_id";
import { BotInsightAlerts } from "./bot_insight_alerts";
import { firstDayOfWeek, localDateText, thisWeekRange, type DayContext } from "./day_bounds";

const BERLIN = "Europe/Berlin";
const alertAt = (iso: string) =>
  new AggregatedDailyOutdoorAqiAlert(new AlertId(iso), new Date(iso), new Date(iso), 100, "loc");

function sections(nowIso: string, alertIsos: string[], locale = "en-GB", timeZone = BERLIN) {
  const ctx: DayContext = { now: new Date(nowIso), timeZone, locale };
  const alerts = new BotInsightAlerts([], alertIsos.map(alertAt), [], () => ctx);
  const ids = (list: readonly { id: AlertId }[]) => list.map((a) => a.id.value);
  return {
    today: ids(alerts.todayAlerts),
    yesterday: ids(alerts.yesterdayAlerts),
    week: ids(alerts.thisWeekAlerts),
  };
}

describe("day filters", () => {
  it("puts an alert stamped exactly at local midnight into the day it starts", () => {
    // Thursday 12 June 2025, 10:00 in Berlin; Wednesday midnight is 2025-06-10T22:00Z.
    const s = sections("2025-06-12T08:00:00Z", ["2025-06-10T22:00:00Z", "2025-06-11T22:00:00Z"]);
    // Thursday's midnight in Berlin (UTC+2) is 22:00Z on the 11th. It is the inclusive start of
    // today and the exclusive end of yesterday, so the alert lands in one section only.
    expect(s.today).toEqual(["2025-06-11T22:00:00Z"]);
    expect(s.yesterday).toEqual(["2025-06-10T22:00:00Z"]);
  });

  it("takes yesterday as the previous calendar day just after a spring-forward change", () => {
    // 31 March 2025, 00:30 Berlin (CEST) = 2025-03-30T22:30Z; 30 March had 23 hours.
    const s = sections("2025-03-30T22:30:00Z", [
      "2025-03-29T23:30:00Z",
      "2025-03-29T22:59:59Z",
      "2025-03-30T21:59:59Z",
    ]);
    // 30 March runs from 23:00Z on the 29th (still UTC+1) to 22:00Z on the 30th. Stepping back a
    // flat 24 hours would start it at 22:00Z and wrongly admit the 22:59:59Z alert.
    expect(s.yesterday).toEqual(["2025-03-29T23:30:00Z", "2025-03-30T21:59:59Z"]);
    expect(s.today).toEqual([]);
  });

  it("leaves this week empty on its first two days and never overlaps the other sections", () => {
    const stamps = [
      "2025-06-09T10:00:00Z",
      "2025-06-10T10:00:00Z",
      "2025-06-11T10:00:00Z",
      "2025-06-12T10:00:00Z",
    ];
    // en-GB weeks start on Monday 9 June.
    expect(sections("2025-06-09T12:00:00Z", stamps).week).toEqual([]);
    // On Tuesday yesterday's midnight equals the week start, so the range has no length; on Monday
    // it lies before the week start and the end is clamped to it.
    expect(sections("2025-06-10T12:00:00Z", stamps).week).toEqual([]);
    const thursday = sections("2025-06-12T12:00:00Z", stamps);
    // Thursday is 3 days after Monday, so the week section covers 9 and 10 June and stops where
    // yesterday begins.
    expect(thursday).toEqual({
      today: ["2025-06-12T10:00:00Z"],
      yesterday: ["2025-06-11T10:00:00Z"],
      week: ["2025-06-09T10:00:00Z", "2025-06-10T10:00:00Z"],
    });
  });

  it("starts the week on the locale's first day", () => {
    expect(firstDayOfWeek("en-US")).toBe(7);
    expect(firstDayOfWeek("en-GB")).toBe(1);
    // `Intl.Locale` throws a RangeError on a malformed tag, and the fallback is Monday.
    expect(firstDayOfWeek("not a locale")).toBe(1);
    // Wednesday 11 June: en-US weeks start on Sunday 8 June, en-GB on Monday 9 June.
    const ctx = (locale: string): DayContext => ({
      now: new Date("2025-06-11T12:00:00Z"),
      timeZone: BERLIN,
      locale,
    });
    // Wednesday is day 3: en-US steps back 3 - 0 = 3 days, en-GB 3 - 1 = 2. Both starts are Berlin
    // midnights, hence 22:00Z of the day before.
    expect(thisWeekRange(ctx("en-US")).start.toISOString()).toBe("2025-06-07T22:00:00.000Z");
    expect(thisWeekRange(ctx("en-GB")).start.toISOString()).toBe("2025-06-08T22:00:00.000Z");
  });

  it("formats the device's date, not the UTC date", () => {
    // 23:30 on 9 June in Los Angeles is already 10 June in UTC.
    expect(localDateText(new Date("2025-06-10T06:30:00Z"), "America/Los_Angeles")).toBe("2025-06-09");
  });
});
