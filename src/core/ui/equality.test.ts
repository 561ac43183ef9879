/*
 * Runs `equals` over a table of value pairs, each compared in both directions, then checks one
 * identity case nested in a plain object. The small classes supply what the table needs: different
 * prototypes without fields, a subclass, a class with fields and one that brings its own `equals`.
 */
import { describe, expect, it } from "vitest";
import { equals } from "./equality";

class LoadingX {}
class ErrorX {}
/**
 * Adds no field, so only the prototype comparison can tell it from its base.
 */
class SubLoadingX extends LoadingX {}
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/** A record that compares by identity, as locations do. */
class IdentityRecord {
  constructor(readonly id: string) {}
  /**
   * `equals` returns this result without comparing fields, so two records that both hold "l1"
   * still differ.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}

describe("equals", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["field-less states of different classes", new LoadingX(), new ErrorX(), false],
    ["field-less states of one class", new LoadingX(), new LoadingX(), true],
    ["subclass vs base", new SubLoadingX(), new LoadingX(), false],
    ["equal lists", [1, [2, 3]], [1, [2, 3]], true],
    ["lists of different length", [1, 2], [1, 2, 3], false],
    ["equal maps", new Map([["a", new Point(1, 2)]]), new Map([["a", new Point(1, 2)]]), true],
    ["maps with a differing value", new Map([["a", 1]]), new Map([["a", 2]]), false],
    ["equal dates", new Date(1_700_000_000_000), new Date(1_700_000_000_000), true],
    ["different dates", new Date(1), new Date(2), false],
    ["NaN vs NaN", Number.NaN, Number.NaN, true],
    ["NaN in a field", new Point(Number.NaN, 1), new Point(Number.NaN, 1), true],
    ["identity record with equal fields", new IdentityRecord("l1"), new IdentityRecord("l1"), false],
    ["plain object vs class instance", { x: 1, y: 2 }, new Point(1, 2), false],
    ["objects with different keys", { a: 1 }, { b: 1 }, false],
    ["missing vs undefined field", { a: 1 }, { a: 1, b: undefined }, false],
    ["null vs undefined", null, undefined, false],
    ["equal sets", new Set(["a", "b"]), new Set(["b", "a"]), true],
  ])("%s", (_, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // The swapped call would expose a rule that holds in one direction only, such as checking just
    // the keys of the first object.
    expect(equals(b, a)).toBe(expected);
  });

  it("an identity record equals itself, also inside a structure", () => {
    const record = new IdentityRecord("l1");
    // The two wrappers are different objects, so their fields are compared; `current` is the same
    // reference on both sides.
    expect(equals({ current: record }, { current: record })).toBe(true);
  });
});
