/*
 * Checks that a pager's position is read as a finite number, 0 while there is no view or usable
 * width, and that two attached views throw.
 */
import { describe, expect, it } from "vitest";
import { LinkedPageControllerExtension, scrollPagePosition } from "./page_controller";

const { pageOrZero } = LinkedPageControllerExtension;

describe("pageOrZero", () => {
  // 0 / 0 is NaN and 30 / 0 is Infinity, so both become 0, while 585 / 390 stays 1.5.
  it.each([
    ["no view", [], 0],
    ["a view before layout", [{ page: null }], 0],
    ["a pager of width 0 (0/0)", [scrollPagePosition({ scrollLeft: 0, clientWidth: 0 })], 0],
    ["a scrolled pager of width 0 (x/0)", [scrollPagePosition({ scrollLeft: 30, clientWidth: 0 })], 0],
    ["a pager between pages", [scrollPagePosition({ scrollLeft: 585, clientWidth: 390 })], 1.5],
  ])("%s gives %d", (_case, positions, page) => {
    expect(pageOrZero({ positions })).toBe(page);
  });

  it("throws for a controller attached to two views", () => {
    expect(() => pageOrZero({ positions: [{ page: 0 }, { page: 1 }] })).toThrow(/2 views/);
  });
});
