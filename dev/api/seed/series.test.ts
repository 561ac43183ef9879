/*
 * Checks the seeded series against a fixed `NOW`, first the spacing of the raw instants and then
 * the buckets built from them. Since the series is computed from its key and the instant, the
 * tests share no state and need no order. The expected counts follow from the step lengths and
 * from `stop` being exclusive.
 */
import { describe, expect, it } from "vitest";
import { aggregateWindow, durationSeconds, sampleInstants } from "./series";

/**
 * Exactly noon UTC (month 5 is June), so it lies on the minute, 5-minute and hourly grids and the
 * counts below come out exact.
 */
const NOW = Date.UTC(2025, 5, 10, 12, 0, 0) / 1000;
const key = { entityId: "room-living", kind: "Pm2_5" };

describe("seeded series", () => {
  it("has 5-minute samples over the last day and hourly ones over the year before", () => {
    const lastDay = sampleInstants(NOW, NOW - 86_400, NOW + 1);
    // 24 hours × 12 samples, plus the one at `NOW`, which the exclusive stop of `NOW + 1` lets in.
    expect(lastDay).toHaveLength(289);
    expect(lastDay[1] - lastDay[0]).toBe(300);
    const older = sampleInstants(NOW, NOW - 10 * 86_400, NOW - 9 * 86_400);
    expect(older).toHaveLength(24);
    expect(sampleInstants(NOW, NOW - 800 * 86_400, NOW - 700 * 86_400)).toEqual([]);
  });

  it("samples every minute over a scenario's newest hours, every 5 minutes before them", () => {
    const lastDay = sampleInstants(NOW, NOW - 86_400, NOW + 1, 2);
    // 22 hours at 5 minutes, then 2 hours and the current minute at one minute.
    expect(lastDay).toHaveLength(22 * 12 + 121);
    expect(lastDay.slice(-3)).toEqual([NOW - 120, NOW - 60, NOW]);
    // Index 264 is the first minute sample, at `NOW - 7200`; the one before it is the last
    // 5-minute sample, at `NOW - 7500`.
    expect(lastDay[22 * 12] - lastDay[22 * 12 - 1]).toBe(300);
    expect(new Set(lastDay).size).toBe(lastDay.length);
    // A window of minute buckets over the last hour has a value in each, without any filling.
    const minutes = aggregateWindow(key, { start: NOW - 3600, stop: NOW }, 60, "Mean", NOW, false, {
      minuteHours: 2,
    });
    expect(minutes.filter((s) => s.value !== null)).toHaveLength(60);
    expect(
      aggregateWindow(key, { start: NOW - 3600, stop: NOW }, 60, "Mean", NOW).filter((s) => s.value !== null),
    ).toHaveLength(12);
  });

  it("answers the same buckets on every request, aligned to the epoch, empty outside the history", () => {
    const range = { start: NOW - 3 * 86_400 + 1234, stop: NOW };
    const a = aggregateWindow(key, range, 3600, "Mean", NOW);
    const b = aggregateWindow(key, range, 3600, "Mean", NOW);
    expect(a).toEqual(b);
    // The range starts at 12:20:34, yet the first bucket is stamped 12:00, before the range
    // itself.
    expect(a.every((s) => s.instant % 3600 === 0)).toBe(true);
    expect(a.every((s) => typeof s.value === "number")).toBe(true);
    const ancient = aggregateWindow(
      key,
      { start: NOW - 900 * 86_400, stop: NOW - 899 * 86_400 },
      86_400,
      "Max",
      NOW,
    );
    // The window runs from noon to noon and so touches two UTC days, both older than the history.
    expect(ancient.map((s) => s.value)).toEqual([null, null]);
  });

  it("orders min ≤ mean ≤ max within a bucket", () => {
    const range = { start: NOW - 2 * 86_400, stop: NOW };
    const [min, mean, max] = (["Min", "Mean", "Max"] as const).map((fn) =>
      aggregateWindow(key, range, 6 * 3600, fn, NOW),
    );
    min.forEach((m, i) => {
      expect(m.value!).toBeLessThanOrEqual(mean[i].value!);
      expect(mean[i].value!).toBeLessThanOrEqual(max[i].value!);
    });
  });

  it.each([
    [{ value: 1, unit: "Month" }, 30 * 86_400],
    [{ value: 7, unit: "Day" }, 7 * 86_400],
    [{ value: 15, unit: "Minute" }, 900],
  ])("duration %o is %i s", (every, seconds) => {
    expect(durationSeconds(every)).toBe(seconds);
  });

  it("refuses a zero duration", () => {
    expect(() => durationSeconds({ value: 0, unit: "Hour" })).toThrow();
  });
});
