/*
 * Pins down the shared domain helpers: enumeration lookups, integer rounding and flooring, the two
 * kinds of record equality, and the cached device zone. The first three groups work on values they
 * build themselves and can run in any order. The zone tests share the module-level cache in the
 * clock module, so they drop it before reading and again after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { equals } from "../../../core/ui/equality";
import { fakeDeviceZone } from "../../../testing/device_zone";
import { deviceIntlLocale, deviceTimeZone, forgetDeviceZone } from "./clock";
import { defineEnum } from "./enumeration";
import { floorToStep, roundHalfAwayFromZero, truncate } from "./numbers";
import { IdentityRecord, ValueObject } from "./value_equality";

describe("defineEnum", () => {
  // The members are not in alphabetical order, so sorting them would change the indices: "b" is 0,
  // "a" is 1, "c" is 2.
  const Kind = defineEnum("Kind", ["b", "a", "c"]);

  it("keeps declaration order for indices, lookups and comparison", () => {
    expect(Kind.values).toEqual(["b", "a", "c"]);
    expect(Kind.values.map((m) => Kind.indexOf(m))).toEqual([0, 1, 2]);
    expect([Kind.byIndex(1), Kind.byIndex(3), Kind.byIndex(-1), Kind.byIndex(0.5)]).toEqual([
      "a",
      undefined,
      undefined,
      undefined,
    ]);
    expect(["c", "a", "b"].sort((x, y) => Kind.compare(x as "a", y as "a"))).toEqual(["b", "a", "c"]);
  });

  it("looks members up by exact name only and writes the text form", () => {
    // "toString" would be found on the prototype by a lookup on a plain object; the index map
    // knows declared members only.
    expect([Kind.byName("a"), Kind.byName("A"), Kind.byName("toString"), Kind.byName("")]).toEqual([
      "a",
      undefined,
      undefined,
      undefined,
    ]);
    expect(Kind.textOf("c")).toBe("Kind.c");
    expect(Kind.a).toBe("a");
  });

  it("rejects duplicate members and names that clash with its helpers", () => {
    expect(() => defineEnum("Dup", ["x", "x"])).toThrow(/duplicate/);
    // The helpers are spread after the member keys, so a member called "values" would be
    // overwritten by the list if it were let through.
    expect(() => defineEnum("Clash", ["values"])).toThrow(/clashes/);
  });
});

describe("numbers", () => {
  // Math.round(-2.5) alone gives -2; rounding the absolute value and restoring the sign gives -3.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.25, 0],
    [-0.25, 0],
    [1.5, 2],
    [-0.5, -1],
    [49.4, 49],
  ])("roundHalfAwayFromZero(%d) = %d", (x, want) => {
    const r = roundHalfAwayFromZero(x);
    expect(r).toBe(want);
    expect(Object.is(r, -0)).toBe(false);
  });

  it("truncate normalises −0", () => {
    expect(Object.is(truncate(-0.5), 0)).toBe(true);
    expect(truncate(-3.7)).toBe(-3);
  });

  // For -1 and an hour, the raw remainder -1 becomes 3,599,999 once the step is added, so the
  // result is -3,600,000 and not 0. In the last row both inputs lose their fraction first: 1999
  // with step 1000 leaves 999, hence 1000.
  it.each([
    [10_500, 1000, 10_000],
    [10_000, 1000, 10_000],
    [-1, 3_600_000, -3_600_000],
    [-3_600_000, 3_600_000, -3_600_000],
    [-0.5, 1000, -1000],
    [1999.9, 1000.7, 1000],
  ])("floorToStep(%d, %d) = %d", (t, step, want) => {
    expect(floorToStep(t, step)).toBe(want);
  });

  it("floorToStep rejects steps under one millisecond instead of yielding NaN", () => {
    for (const step of [0, 0.5, -1, Number.NaN]) expect(() => floorToStep(1000, step)).toThrow(RangeError);
  });
});

describe("record equality", () => {
  class Pair extends ValueObject {
    constructor(
      readonly a: unknown,
      readonly b: unknown,
    ) {
      super();
    }
    protected get props() {
      return [this.a, this.b];
    }
  }
  class OtherPair extends Pair {}
  class Plain extends IdentityRecord {
    constructor(readonly x: number) {
      super();
    }
  }

  it("compares value records deeply, by exact class", () => {
    const at = (ms: number) => new Date(ms);
    expect(new Pair([1, new Pair(at(5), "x")], 0).equals(new Pair([1, new Pair(at(5), "x")], -0))).toBe(true);
    expect(new Pair([1, 2], 0).equals(new Pair([2, 1], 0))).toBe(false);
    // Both records hold the same fields; only the constructor comparison tells them apart.
    expect(new Pair(1, 2).equals(new OtherPair(1, 2))).toBe(false);
    expect(equals([new Pair(1, 2)], [new Pair(1, 2)])).toBe(true);
  });

  it("keeps identity records apart under the app-wide structural equality", () => {
    const p = new Plain(1);
    expect(equals(p, new Plain(1))).toBe(false);
    expect(equals(p, p)).toBe(true);
    // Identity also holds inside a value record, because its fields are compared through the
    // app-wide equality.
    expect(new Pair(p, 1).equals(new Pair(new Plain(1), 1))).toBe(false);
  });
});

describe("deviceTimeZone", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    forgetDeviceZone();
  });

  it("resolves the zone and locale once, and again when the local offset changes", () => {
    forgetDeviceZone();
    const formatters = fakeDeviceZone("Asia/Tokyo", -540);
    expect([deviceTimeZone(), deviceTimeZone(), deviceIntlLocale()]).toEqual([
      "Asia/Tokyo",
      "Asia/Tokyo",
      "en-GB",
    ]);
    expect(formatters).toHaveBeenCalledTimes(1);
    // The cache is not dropped here: the offset moving from -540 to 480 is enough to resolve
    // again.
    fakeDeviceZone("America/Los_Angeles", 480);
    expect(deviceTimeZone()).toBe("America/Los_Angeles");
  });

  it("keeps a zone of the same offset until it is forgotten", () => {
    forgetDeviceZone();
    fakeDeviceZone("Europe/Berlin", -60);
    expect(deviceTimeZone()).toBe("Europe/Berlin");
    fakeDeviceZone("Europe/Paris", -60);
    expect(deviceTimeZone()).toBe("Europe/Berlin");
    forgetDeviceZone();
    expect(deviceTimeZone()).toBe("Europe/Paris");
  });
});
