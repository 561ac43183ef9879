/*
 * Checks both sides of the `boxText` limit: a text of exactly `LINE_CHARS` units comes back whole,
 * a longer one is cut to `LINE_CHARS` per line.
 */
import { describe, expect, it } from "vitest";
import { boxText, LINE_CHARS } from "./box_text";

describe("boxText", () => {
  it.each([
    ["a short text, as it is", "Living room", 1, "Living room"],
    ["exactly a line", "x".repeat(LINE_CHARS), 1, "x".repeat(LINE_CHARS)],
    ["a long one, to a line", "y".repeat(100_000), 1, "y".repeat(LINE_CHARS)],
    ["a long one, to two lines", "z".repeat(100_000), 2, "z".repeat(2 * LINE_CHARS)],
  ])("%s", (_name, text, lines, expected) => {
    expect(boxText(text, lines)).toBe(expected);
  });

  it("never splits a character of two code units", () => {
    // Unit 399 is the first emoji's high surrogate, so the cut steps back from 400 to 399.
    const text = "a".repeat(LINE_CHARS - 1) + "😀".repeat(10);
    expect(boxText(text)).toBe("a".repeat(LINE_CHARS - 1));
  });
});
