/**
 * The development API's "now": the real time, or an instant fixed by a test until the next reset.
 * Everything in the API that depends on the time (series, alerts, reports, filter events, the
 * request log) reads it here, so a fixed instant gives the same answers on every run.
 */
export class DevClock {
  private fixed: number | undefined;

  /** Epoch milliseconds. */
  now(): number {
    return this.fixed ?? Date.now();
  }

  /** Whole epoch seconds, as the API's EpochSecond values are. */
  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** Fixes "now" at `epochMs`; undefined returns to the real time. */
  fix(epochMs: number | undefined): void {
    this.fixed = epochMs;
  }

  get isFixed(): boolean {
    return this.fixed !== undefined;
  }
}

/** Reads `{"now": <ISO instant>}` (or `{"now": null}` for the real time); throws naming the field. */
export function parseClockSpec(input: unknown): number | undefined {
  if (input === null || typeof input !== "object" || Array.isArray(input)) {
    throw new Error("a clock setting must be a JSON object");
  }
  const raw = input as Record<string, unknown>;
  for (const key of Object.keys(raw)) {
    if (key !== "now") throw new Error(`unknown clock field "${key}"`);
  }
  if (raw.now === null) return undefined;
  // An instant with its zone (Z or an offset), so the fixed time does not depend on the machine.
  const instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;
  const ms = typeof raw.now === "string" && instant.test(raw.now) ? Date.parse(raw.now) : NaN;
  if (!Number.isFinite(ms) || !isCalendarDate((raw.now as string).slice(0, 10)))
    throw new Error('now must be an ISO instant with a zone, e.g. "2024-05-16T09:30:00Z"');
  return ms;
}

/** "yyyy-MM-dd" names a day of the calendar (Date.parse rolls 2024-02-30 over into March). */
function isCalendarDate(text: string): boolean {
  const [y, m, d] = text.split("-").map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}
