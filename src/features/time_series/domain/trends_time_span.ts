// The spans of the AQI trends card, counted in buckets from now on the device's calendar.

import { TZDate } from "@date-fns/tz";
import type { Clock } from "../../shared/domain/clock";
import { systemClock } from "../../shared/domain/clock";
import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";
import { Precision } from "./precision";

export const TrendsTimeSpan = defineEnum("TrendsTimeSpan", ["week", "quarter", "year"]);
export type TrendsTimeSpan = EnumMember<typeof TrendsTimeSpan>;

export const TrendsTimeSpanExtension = {
  /**
   * Number of buckets of the span at the current moment in `zone` (the device zone, passed
   * explicitly): week → current hour + 145; quarter → ISO weekday (Monday 1 … Sunday 7) + 84;
   * year → 365.
   */
  last(span: TrendsTimeSpan, zone: string, clock: Clock = systemClock): number {
    const now = new TZDate(clock(), zone);
    switch (span) {
      case "week":
        return now.getHours() + 145;
      case "quarter": {
        const day = now.getDay();
        return (day === 0 ? 7 : day) + 84;
      }
      case "year":
        return 365;
    }
  },

  /** The precision of the span's buckets. */
  every(span: TrendsTimeSpan): Precision {
    return span === "week" ? Precision.hours() : Precision.days(1);
  },
};
