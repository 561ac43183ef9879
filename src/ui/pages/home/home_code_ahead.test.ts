/*
 * Checks which start addresses count as home pages: an empty path, or a first segment that matches
 * a home word exactly, so `#/roomsx` does not.
 */
import { describe, expect, it } from "vitest";
import { startsOnHome } from "./home_code_ahead";

describe("startsOnHome", () => {
  it.each([
    ["", true],
    ["#", true],
    ["#/", true],
    ["#/rooms", true],
    ["#/household?x=1", true],
    ["#/neighborhood/", true],
    ["#/rooms/r1/details", true],
    ["#/bot-insights", false],
    ["#/settings", false],
    ["#/welcome", false],
    ["#/roomsx", false],
  ])("%j opens a home page: %s", (hash, expected) => {
    expect(startsOnHome(hash)).toBe(expected);
  });
});
