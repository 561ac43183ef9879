/*
 * Builds the demo's data once at a fixed instant and checks the living room's smart-mode spikes in
 * two ways. The table looks up single half-hour starts and compares their bit sets, while the last
 * test checks the list's ends, step length and alignment.
 */
import { describe, expect, it } from "vitest";
import { demoScenario } from "./demo";

// 11:30 in Berlin. The living room: bedtime 22:00–08:00 with sleep and morning routine on, couch
// potato 17:00–00:00, and the seed's housekeeper and turndown.
const NOW = Date.parse("2024-05-16T09:30:00Z");

describe("the demo's smart-mode history", () => {
  const spikes = (demoScenario(NOW).seriesSpikes ?? []).filter(
    (s) => s.entityId === "room-living" && s.kind === "SmartModes",
  );
  // A step with no mode on gets no spike, so a missing start reads as 0, as at 08:00 local when
  // the bedtime has just ended.
  const at = (iso: string) => spikes.find((s) => s.start === Date.parse(iso) / 1000)?.value ?? 0;

  it.each([
    ["2024-05-15T16:00:00Z", "18:00: couch potato", 4096],
    ["2024-05-15T19:30:00Z", "21:30: turndown and couch potato", 16 + 4096],
    ["2024-05-15T22:30:00Z", "00:30: sleep", 1],
    ["2024-05-16T05:00:00Z", "07:00: sleep and morning routine", 1 + 8192],
    ["2024-05-16T06:00:00Z", "08:00: nothing", 0],
    ["2024-05-16T08:30:00Z", "10:30: housekeeper", 2],
  ])("at %s (%s, local) has the bits %d", (iso, _local, bits) => {
    expect(at(iso)).toBe(bits);
  });

  it("covers the last day in half-hour steps and ends on the step holding now", () => {
    const starts = spikes.map((s) => s.start);
    // This newest step has a spike because 11:30 local lies in housekeeper's window.
    expect(Math.max(...starts)).toBe(Date.parse("2024-05-16T09:30:00Z") / 1000);
    expect(Math.min(...starts)).toBeGreaterThanOrEqual(Date.parse("2024-05-15T09:30:00Z") / 1000);
    expect(spikes.every((s) => s.stop - s.start === 1800 && s.start % 1800 === 0)).toBe(true);
  });
});
