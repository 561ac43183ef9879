// Bedtime times on the dial: the day is 96 steps of 15 minutes, step i being i × 15 minutes after
// midnight; and the 12-hour text the bedtime labels show.

import { LocalTime } from "../../../features/room/domain/local_time";

export const STEPS_PER_DAY = 96;
const MINUTES_PER_STEP = 15;

/** The step a time falls in (minutes past the step are dropped): 22:10 → 88, 08:00 → 32. */
export function stepOfTime(time: LocalTime): number {
  return Math.trunc(((time.hour % 24) * 60 + time.minute) / MINUTES_PER_STEP);
}

/** The time of a step, by integer arithmetic (no dates, so no daylight-saving shift): 96 → 00:00. */
export function timeOfStep(step: number): LocalTime {
  const minutes = step * MINUTES_PER_STEP;
  return new LocalTime(Math.trunc(minutes / 60) % 24, minutes % 60);
}

export interface BedtimeTimeText {
  /** "hh:mm" on the 12-hour clock, or "--:--" when there is no time. */
  readonly time: string;
  /** "am" or "pm", or "" when there is no time. */
  readonly marker: string;
}

/**
 * The time as "hh:mm" plus a lower-case marker, computed from the hour and minute alone so a time
 * that does not exist locally today (a spring-forward gap) still reads as itself.
 */
export function formatBedtimeTime(time: LocalTime | null | undefined): BedtimeTimeText {
  if (time == null) return { time: "--:--", marker: "" };
  const h12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const pad = (n: number) => String(n).padStart(2, "0");
  return { time: `${pad(h12)}:${pad(time.minute)}`, marker: time.hour < 12 ? "am" : "pm" };
}
