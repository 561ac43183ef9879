import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import { afterEach, describe, expect, it } from "vitest";
import { forgetDeviceZone } from "../../features/shared/domain/clock";
import { zonedFormat } from "./zoned_format";

const PATTERNS = [
  "MMM dd, yyyy, hh:mm a",
  "MMM dd, yyyy, KK",
  "KK a",
  "EEE, MMM dd, yyyy",
  "MMM yyyy",
  "EEE",
];
// Whole-hour, half-hour and 45-minute offsets, with and without daylight saving (Lord Howe's is 30 min).
const ZONES = [
  "UTC",
  "Europe/Berlin",
  "America/New_York",
  "Asia/Kolkata",
  "Australia/Lord_Howe",
  "Pacific/Chatham",
];

/** Every 17 h 13 min over two years, and either side of daylight-saving changes. */
function sampleInstants(): number[] {
  const instants: number[] = [];
  // Every 17 h 13 min over two years: every hour of the day, weekday and month comes round.
  for (let t = Date.UTC(2025, 0, 1); t < Date.UTC(2027, 0, 1); t += (17 * 60 + 13) * 60_000) instants.push(t);
  // Either side of Berlin's and New York's spring and autumn changes, and Lord Howe's.
  for (const iso of [
    "2026-03-29T01:00:00Z",
    "2026-10-25T01:00:00Z",
    "2026-03-08T07:00:00Z",
    "2026-11-01T06:00:00Z",
    "2026-04-04T15:00:00Z",
  ]) {
    const t = Date.parse(iso);
    instants.push(t - 60_000, t - 1, t, t + 60_000);
  }
  return instants;
}

const deviceZone = process.env.TZ;

describe("zonedFormat", () => {
  afterEach(() => {
    process.env.TZ = deviceZone;
    forgetDeviceZone();
  });

  it("writes what the date library writes, across zones, seasons and daylight-saving changes", () => {
    const instants = sampleInstants();
    for (const zone of ZONES) {
      for (const pattern of PATTERNS) {
        const f = zonedFormat(pattern, zone);
        const wrong = instants
          .map((t) => [new Date(t).toISOString(), f(t), format(new TZDate(t, zone), pattern)])
          .filter(([, got, want]) => got !== want);
        expect(wrong, `${zone} "${pattern}"`).toEqual([]);
      }
    }
  });

  it("writes the same in the device's own zone, whichever zone the device is in", () => {
    const instants = sampleInstants();
    for (const zone of ZONES) {
      process.env.TZ = zone;
      forgetDeviceZone();
      for (const pattern of PATTERNS) {
        const f = zonedFormat(pattern, zone);
        const wrong = instants
          .map((t) => [new Date(t).toISOString(), f(t), format(new TZDate(t, zone), pattern)])
          .filter(([, got, want]) => got !== want);
        expect(wrong, `${zone} "${pattern}"`).toEqual([]);
      }
    }
  });

  it("refuses pattern letters it does not know", () => {
    expect(() => zonedFormat("HH:mm", "UTC")).toThrow(/HH/);
  });
});
