/*
 * Runs the sheet arithmetic on plain numbers, without a DOM: a drag gives a visible height, that
 * height gives a box and offset, and a release gives a rest height or closes.
 */
import { describe, expect, it } from "vitest";
import { draggedHeight, releasedSheet, sheetBox, type SheetRelease, type SheetRest } from "./sheet_motion";

const sized: SheetRest = { low: 600, high: 930 };
/**
 * Equal bounds leave a single rest height, so dragging down moves the box without shrinking it.
 */
const content: SheetRest = { low: 400, high: 400 };

describe("a dragged sheet", () => {
  // The results are clamped: 930 + 50 stops at 930, and 400 - 900 stops at 0.
  it.each([
    [sized, 930, 150, 780],
    [sized, 930, -50, 930],
    [sized, 700, -400, 930],
    [content, 400, 150, 250],
    [content, 400, 900, 0],
  ])("%j from %d by %d px shows %d px", (rest, start, dy, visible) => {
    expect(draggedHeight(rest, start, dy)).toBe(visible);
  });

  it.each([
    [sized, 780, { height: 780, offset: 0 }],
    [sized, 500, { height: 600, offset: 100 }],
    [content, 250, { height: 400, offset: 150 }],
  ])("%j at %d px is a box of %j", (rest, visible, box) => {
    expect(sheetBox(rest, visible)).toEqual(box);
  });
});

describe("a released sheet", () => {
  // An undefined fraction takes the default 0.5, so the limit is 600 × 0.5 = 300 and 299 closes;
  // with 0.25 it is 450. Velocity is tested first, so 0.7 closes even at 900.
  it.each<[string, SheetRest, number, number, number | undefined, SheetRelease]>([
    ["stays where let go between its sizes", sized, 780, 0, undefined, { kind: "rest", height: 780 }],
    ["springs back to its lowest size", sized, 450, 0.3, undefined, { kind: "rest", height: 600 }],
    ["closes half its lowest size below it", sized, 299, 0, undefined, { kind: "close" }],
    ["closes a quarter below with that threshold", sized, 449, 0, 0.25, { kind: "close" }],
    ["closes on a downward fling, however high", sized, 900, 0.7, undefined, { kind: "close" }],
    ["opens fully on an upward fling", sized, 650, -0.9, undefined, { kind: "rest", height: 930 }],
    ["sized to its content springs back from 150 px down", content, 250, 0, undefined, { kind: "rest", height: 400 }],
    ["sized to its content closes past half its height", content, 190, 0, undefined, { kind: "close" }],
  ])("%s", (_case, rest, height, velocity, fraction, outcome) => {
    expect(releasedSheet(rest, height, velocity, fraction)).toEqual(outcome);
  });
});
