import { describe, expect, it } from "vitest";
import { FilterInstallationDate, FilterInstallationDateExtention } from "./filter_installation_date";

const clockAt = (iso: string) => () => Date.parse(iso);

describe("FilterInstallationDate.date", () => {
  it.each([
    ["today", "2024-05-15T10:00:00+02:00", "Europe/Berlin", "2024-05-15T08:00:00.000Z"],
    ["monthAgo", "2024-03-31T10:00:00+02:00", "Europe/Berlin", "2024-02-29T09:00:00.000Z"],
    ["twoMonthsAgo", "2024-03-31T10:00:00+02:00", "Europe/Berlin", "2024-01-31T09:00:00.000Z"],
    ["threeMonthsAgo", "2024-05-31T10:00:00+02:00", "Europe/Berlin", "2024-02-29T09:00:00.000Z"],
    ["sixMonthsAgo", "2024-08-31T10:00:00+02:00", "Europe/Berlin", "2024-02-29T09:00:00.000Z"],
    ["twelveMonthsAgo", "2024-05-15T10:00:00+02:00", "Europe/Berlin", "2023-05-15T08:00:00.000Z"],
    ["twelveMonthsAgo", "2024-02-29T10:00:00+01:00", "Europe/Berlin", "2023-02-28T09:00:00.000Z"],
    ["longTimeAgo", "2024-02-29T10:00:00+01:00", "Europe/Berlin", "2022-08-29T08:00:00.000Z"],
    // 27 October 2024: Berlin leaves summer time; the local 10:00 is kept.
    ["weekAgo", "2024-10-30T10:00:00+01:00", "Europe/Berlin", "2024-10-23T08:00:00.000Z"],
    // Calendar steps happen in the zone given: 1 March 00:30Z is 29 February 19:30 in New York, so
    // a month back is 29 January there (counted in UTC it would be 1 February).
    ["monthAgo", "2024-03-01T00:30:00Z", "America/New_York", "2024-01-30T00:30:00.000Z"],
  ] as const)("%s at %s in %s", (member, now, zone, want) => {
    expect(FilterInstallationDateExtention.date(member, zone, clockAt(now)).toISOString()).toBe(want);
  });

  it("offers every choice with its title, in order", () => {
    expect(FilterInstallationDate.values.map(FilterInstallationDateExtention.getTitle)).toEqual([
      "Today",
      "This week",
      "One month ago",
      "Two months ago",
      "Three months ago",
      "Six months ago",
      "Twelve months ago",
      "Long time ago",
    ]);
  });
});
