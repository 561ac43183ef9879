// Calendar days and weeks in an explicit zone, as half-open instant ranges [start, end).
import { TZDate } from "@date-fns/tz";
import { addDays, startOfDay } from "date-fns";
import { deviceIntlLocale, deviceTimeZone } from "../../shared/domain/clock";

export { deviceTimeZone };

export interface DayContext {
  readonly now: Date;
  /** IANA zone of the device. */
  readonly timeZone: string;
  /** BCP 47 tag of the app's current locale; it decides the first day of the week. */
  readonly locale: string;
}

export function deviceDayContext(): DayContext {
  return {
    now: new Date(),
    timeZone: deviceTimeZone(),
    locale: deviceIntlLocale(),
  };
}

/** First day of the week for a locale, 1 = Monday … 7 = Sunday; Monday when unknown. */
export function firstDayOfWeek(locale: string): number {
  try {
    const l = new Intl.Locale(locale) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    const day = (l.getWeekInfo?.() ?? l.weekInfo)?.firstDay;
    return typeof day === "number" && day >= 1 && day <= 7 ? day : 1;
  } catch {
    return 1;
  }
}

export interface InstantRange {
  readonly start: Date;
  /** Exclusive. */
  readonly end: Date;
}

export function contains(range: InstantRange, instant: Date): boolean {
  const t = instant.getTime();
  return t >= range.start.getTime() && t < range.end.getTime();
}

function midnight(instant: Date, timeZone: string): TZDate {
  return startOfDay(new TZDate(instant.getTime(), timeZone));
}

export function todayRange(ctx: DayContext): InstantRange {
  const start = midnight(ctx.now, ctx.timeZone);
  return { start: new Date(start.getTime()), end: new Date(addDays(start, 1).getTime()) };
}

/** The previous calendar day, whatever its length (23 or 25 hours around DST changes). */
export function yesterdayRange(ctx: DayContext): InstantRange {
  const today = midnight(ctx.now, ctx.timeZone);
  return { start: new Date(addDays(today, -1).getTime()), end: new Date(today.getTime()) };
}

/** From the week's first midnight up to yesterday's midnight; empty on the week's first two days. */
export function thisWeekRange(ctx: DayContext): InstantRange {
  const today = midnight(ctx.now, ctx.timeZone);
  // getDay: 0 = Sunday; firstDay: 7 = Sunday.
  const back = (today.getDay() - (firstDayOfWeek(ctx.locale) % 7) + 7) % 7;
  const weekStart = addDays(today, -back);
  const yesterday = addDays(today, -1);
  const end = yesterday.getTime() < weekStart.getTime() ? weekStart : yesterday;
  return { start: new Date(weekStart.getTime()), end: new Date(end.getTime()) };
}

/** "yyyy-MM-dd" of the instant's calendar day in the zone. */
export function localDateText(instant: Date, timeZone: string): string {
  const d = new TZDate(instant.getTime(), timeZone);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
