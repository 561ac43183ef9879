/*
 * Builds the demo data at a fixed instant and checks it as plain objects, without a server. One
 * result is shared by the tests: its two locations are compared directly, while their rooms are
 * flattened into one list and searched for card states. The last test builds the data again from
 * the same instant, then builds the default seed to see that the demo's changes did not leak into
 * it.
 */
import { describe, expect, it } from "vitest";
import { createSeedData, type SeedRoom } from "../seed";
import { demoScenario } from "./demo";

const NOW = Date.parse("2024-05-16T09:30:00Z");
/**
 * Counts purifiers with a reported mode; a null `state` gives undefined, which `!= null` also
 * rejects, so an offline purifier is not counted.
 */
const online = (r: SeedRoom) => r.appliances.filter((a) => a.state?.actualMode != null).length;

describe("demo scenario", () => {
  const data = demoScenario(NOW);
  const rooms = data.owner.locations.flatMap((l) => l.rooms);

  it("has a home and a business in distinct cities under distinct titles", () => {
    const [home, business] = data.owner.locations;
    expect([home.locationKind, business.locationKind]).toEqual(["Home", "Business"]);
    expect(home.title).not.toBe(business.title);
    expect(home.address.city).not.toBe(business.address.city);
    expect(home.pollenStation).not.toBeNull();
  });

  it.each<[string, (r: SeedRoom) => boolean]>([
    ["all purifiers offline", (r) => r.appliances.length > 1 && online(r) === 0],
    ["some purifiers online", (r) => online(r) > 0 && online(r) < r.appliances.length],
    ["manual mode", (r) => online(r) > 0 && r.performanceConfig.mode === "Manual"],
    ["automatic mode", (r) => online(r) > 0 && r.performanceConfig.mode === "Automatic"],
    [
      "online without AQI or air changes",
      (r) => online(r) > 0 && r.readings.Aqi === undefined && r.readings.Ach === undefined,
    ],
    ["a 60-character name", (r) => r.name?.length === 60],
    ["a filter", (r) => r.appliances.some((a) => a.filter !== null)],
  ])("holds a room with %s", (_state, holds) => {
    // One matching room in either location is enough, and one room may satisfy several rows.
    expect(rooms.some(holds)).toBe(true);
  });

  it("records a purchase for every purifier and keeps the profile in the member lists", () => {
    const ids = rooms.flatMap((r) => r.appliances.map((a) => a.id));
    // Sorting both sides ignores order but still catches a missing or doubled purchase.
    expect(data.owner.appliancePurchases.map((p) => p.applianceId).sort()).toEqual(ids.sort());
    const own = data.owner.locations
      .flatMap((l) => l.members)
      .filter((m) => m.profile.email === data.owner.profile.email);
    // Member lists hold their own profile objects, so a rename must reach the entry in both
    // locations.
    expect(own.map((m) => m.profile.firstName)).toEqual(["Mia", "Mia"]);
  });

  it("is a function of now and leaves the default seed as it is", () => {
    expect(demoScenario(NOW)).toEqual(data);
    // The demo pushes rooms into the seed's arrays, so shared arrays would raise these counts.
    expect(createSeedData(NOW).owner.locations.map((l) => l.rooms.length)).toEqual([3, 1]);
    expect(createSeedData(NOW).owner.profile.firstName).toBe("Demo");
  });
});
