/*
 * Checks the pure rules of the appliance domain: which mode wins when two are joined, the air
 * change figure, and how the records compare and print. No repository or container is involved.
 * The record tests build on one shared set of fields and add to it by spreading.
 */
import { describe, expect, it } from "vitest";
import { equals } from "../../../core/ui/equality";
import type { FanSpeed } from "../../room/domain/room_enums";
import { airChangesPerHour } from "./air_changes";
import { Appliance, ApplianceExtension, ApplianceFirmware, type ApplianceFields } from "./appliance";
import { ApplianceModeExtension, ApplianceUiMode } from "./appliance_enums";
import { AppliancePurchase, PurchaseSource } from "./appliance_purchase";

/**
 * Holds the required fields alone, so a purifier made from it has no firmware.
 */
const base: ApplianceFields = {
  id: "ab12cd34",
  kind: "orvi",
  roomKind: "kitchen",
  roomId: "r1",
  locationId: "l1",
  roomSize: 20,
  mode: "manual",
};

describe("ApplianceModeExtension.join", () => {
  // Two pairs appear in both orders to show that rank decides, not argument position.
  it.each([
    ["sleep", "whiteNoise", "whiteNoise"],
    ["whiteNoise", "sleep", "whiteNoise"],
    ["offline", "tidewise", "tidewise"],
    ["tidewise", "offline", "tidewise"],
    ["quarantine", "deepClean", "quarantine"],
    ["manual", "tidewise", "manual"],
  ] as const)("join(%s, %s) = %s", (a, b, want) => {
    expect(ApplianceModeExtension.join(a, b)).toBe(want);
  });

  it("ranks offline lowest although it is declared last", () => {
    expect(ApplianceUiMode.values.at(-1)).toBe("offline");
    for (const m of ApplianceUiMode.values) expect(ApplianceModeExtension.join("offline", m)).toBe(m);
  });
});

describe("airChangesPerHour", () => {
  // speed50 in 30 square metres gives 0.5 × 360 ÷ 30 = 6. The turned-off row with size 0 matters
  // because 0 ÷ 0 would be NaN.
  it.each<[FanSpeed, number, number | undefined]>([
    ["speed50", 30, 6],
    ["turnedOff", 30, 0],
    ["speed100", 36, 10],
    ["speed10", 12, 3],
    ["speed100", 0, undefined],
    ["turnedOff", 0, undefined],
    ["speed50", -5, undefined],
  ])("(%s, %d) = %s", (speed, size, want) => {
    const got = airChangesPerHour(speed, size);
    // toBeCloseTo allows for floating-point error but takes numbers only, so undefined needs its
    // own check.
    if (want === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(want, 10);
  });
});

describe("Appliance", () => {
  it("is an identity record with its text form", () => {
    const a = new Appliance(base);
    // Same fields, yet unequal: purifiers compare by identity, unlike the value objects below.
    expect(equals(a, new Appliance(base))).toBe(false);
    expect(String(a)).toBe("Appliance{id: ab12cd34, roomKind: kitchen, mode: manual}");
  });

  it("reads firmware as version_hash, none without firmware", () => {
    expect(
      ApplianceExtension.firmwareReadableText(
        new Appliance({ ...base, firmware: new ApplianceFirmware("1.2", "abc") }),
      ),
    ).toBe("1.2_abc");
    expect(ApplianceExtension.firmwareReadableText(new Appliance(base))).toBeUndefined();
  });

  it("compares firmware, sources and purchases by value", () => {
    expect(new ApplianceFirmware("1", "h").equals(new ApplianceFirmware("1", "h"))).toBe(true);
    expect(new PurchaseSource("s1", "Shop").equals(new PurchaseSource("s2", "Shop"))).toBe(false);
    expect(new AppliancePurchase("a", "Shop", "s1").equals(new AppliancePurchase("a", "Shop", "s1"))).toBe(
      true,
    );
    // A missing source id counts as a difference even when the source's name matches.
    expect(
      new AppliancePurchase("a", "Shop", "s1").equals(new AppliancePurchase("a", "Shop", undefined)),
    ).toBe(false);
  });
});
