// The choices offered when the user records when a filter was installed. Months and years are
// calendar steps in the device zone (clamped to the month's last day: 31 March − 1 month is
// 29 February), days are calendar days, so the time of day survives a DST change.

import { TZDate } from "@date-fns/tz";
import { subDays, subMonths } from "date-fns";
import type { Clock } from "../../shared/domain/clock";
import { systemClock } from "../../shared/domain/clock";
import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";

export const FilterInstallationDate = defineEnum("FilterInstallationDate", [
  "today",
  "weekAgo",
  "monthAgo",
  "twoMonthsAgo",
  "threeMonthsAgo",
  "sixMonthsAgo",
  "twelveMonthsAgo",
  "longTimeAgo",
]);
export type FilterInstallationDate = EnumMember<typeof FilterInstallationDate>;

const titles: Readonly<Record<FilterInstallationDate, string>> = {
  today: "Today",
  weekAgo: "This week",
  monthAgo: "One month ago",
  twoMonthsAgo: "Two months ago",
  threeMonthsAgo: "Three months ago",
  sixMonthsAgo: "Six months ago",
  twelveMonthsAgo: "Twelve months ago",
  longTimeAgo: "Long time ago",
};

// Calendar months back; `weekAgo` is handled as 7 calendar days. `longTimeAgo` is one 18-month
// step, not a year then six months (which could clamp twice).
const monthsBack: Readonly<Record<Exclude<FilterInstallationDate, "today" | "weekAgo">, number>> = {
  monthAgo: 1,
  twoMonthsAgo: 2,
  threeMonthsAgo: 3,
  sixMonthsAgo: 6,
  twelveMonthsAgo: 12,
  longTimeAgo: 18,
};

export const FilterInstallationDateExtention = {
  getTitle: (member: FilterInstallationDate): string => titles[member],

  /** The instant the choice stands for, counted back from now on the calendar of `zone`. */
  date(member: FilterInstallationDate, zone: string, clock: Clock = systemClock): Date {
    const now = new TZDate(clock(), zone);
    switch (member) {
      case "today":
        return new Date(now.getTime());
      case "weekAgo":
        return new Date(subDays(now, 7).getTime());
      default:
        return new Date(subMonths(now, monthsBack[member]).getTime());
    }
  },
};
