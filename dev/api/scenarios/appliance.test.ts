/*
 * Checks bucket filling by calling aggregateWindow directly with and without its last argument,
 * then that the scenario built by name turns filling on. A second test reads that scenario's
 * locations by position, home before office. Both use one fixed clock, so results don't depend on
 * when they run.
 */
import { describe, expect, it } from "vitest";
import { aggregateWindow } from "../seed/series";
import { buildScenario } from "./index";
import { ApplianceScenarioIds as ids } from "./appliance";

const now = Date.UTC(2025, 5, 4, 10, 37, 12);

describe("the appliance scenario", () => {
  it("fills every one-minute bucket of the last hours, which the plain seed leaves mostly empty", () => {
    const nowS = Math.floor(now / 1000);
    // Spans 3540 seconds, or 59 one-minute steps, so more than 40 empty buckets means most of
    // them.
    const range = { start: nowS - 3600, stop: nowS - 60 };
    const key = { entityId: ids.livingRoom, kind: "Co2" };
    const plain = aggregateWindow(key, range, 60, "Mean", nowS);
    const filled = aggregateWindow(key, range, 60, "Mean", nowS, true);
    expect(plain.filter((b) => b.value === null).length).toBeGreaterThan(40);
    expect(filled.every((b) => b.value !== null)).toBe(true);
    expect(buildScenario("appliance", now).fillSeries).toBe(true);
  });

  it("holds the rooms the screens are tried on, with their units", () => {
    const [home, office] = buildScenario("appliance", now).owner.locations;
    const rooms = (l: typeof home) =>
      Object.fromEntries((l?.rooms ?? []).map((r) => [r.id, r.appliances.length]));
    expect([home?.temperatureUnit, office?.temperatureUnit]).toEqual(["Fahrenheit", "Celsius"]);
    // toMatchObject lets the home hold other rooms too.
    expect(rooms(home)).toMatchObject({ [ids.livingRoom]: 1, [ids.den]: 2, [ids.unnamedRoom]: 1 });
    expect(home?.rooms.find((r) => r.id === ids.unnamedRoom)?.name).toBe("");
    expect(rooms(office)).toMatchObject({ [ids.conference]: 1 });
  });
});
