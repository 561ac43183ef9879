// The month grid of the calendar cards: Monday-first weeks of cells, each a local midnight of the
// device zone built from (year, month, day), never by stepping milliseconds across DST changes.
import { tzOffset } from "@date-fns/tz";

export class CalendarDayData {
  constructor(
    /** Local midnight of the day in the zone the grid is built for. */
    readonly date: Date,
    readonly value: number,
    readonly inMonth: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDayData &&
      other.date.getTime() === this.date.getTime() &&
      Object.is(other.value, this.value) &&
      other.inMonth === this.inMonth
    );
  }
}

const MINUTE = 60_000;

/** The wall clock of `t` (ms) in `zone`, as the UTC fields of the result. */
const wallClock = (t: number, zone: string) => new Date(t + tzOffset(zone, new Date(t)) * MINUTE);

/**
 * Local midnight of (year, month 1–12, day) in `zone`; out-of-range days roll over. A midnight
 * that a DST change skips gives the first instant of that day. A calendar formats tens of cells, so
 * this asks the zone's offset two or three times instead of going through a zoned date object.
 */
export function localMidnight(year: number, month: number, day: number, zone: string): Date {
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  const w = wall.getTime();
  const first = w - tzOffset(zone, wall) * MINUTE;
  const second = w - tzOffset(zone, new Date(first)) * MINUTE;
  if (wallClock(second, zone).getTime() === w) return new Date(second);
  if (wallClock(first, zone).getTime() === w) return new Date(first);
  // In the gap: the change itself, the later of the two readings.
  return new Date(Math.max(first, second));
}

function fieldsIn(date: Date, zone: string): { year: number; month: number; day: number; weekday: number } {
  const d = wallClock(date.getTime(), zone);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
  };
}

export const CalendarBuilder = Object.freeze({
  /** Cells from the Monday before the first to the Sunday after the last; [] without days. */
  buildMonthView(days: readonly CalendarDayData[], zone: string): CalendarDayData[] {
    const first = days[0];
    if (first === undefined) return [];
    const byTime = new Map<number, CalendarDayData>();
    for (const d of days) byTime.set(d.date.getTime(), d);
    const { year, month } = fieldsIn(first.date, zone);
    const lead = (fieldsIn(localMidnight(year, month, 1, zone), zone).weekday + 6) % 7;
    const length = fieldsIn(localMidnight(year, month + 1, 0, zone), zone).day;
    const cells: CalendarDayData[] = [];
    for (let i = lead; i > 0; i--)
      cells.push(new CalendarDayData(localMidnight(year, month, 1 - i, zone), 0, false));
    for (let day = 1; day <= length; day++) {
      const date = localMidnight(year, month, day, zone);
      cells.push(byTime.get(date.getTime()) ?? new CalendarDayData(date, 0, true));
    }
    for (let day = 1; cells.length % 7 !== 0; day++)
      cells.push(new CalendarDayData(localMidnight(year, month + 1, day, zone), 0, false));
    return cells;
  },
});
