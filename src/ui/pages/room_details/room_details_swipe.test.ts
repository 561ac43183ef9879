/*
 * Pins the swipe's pure functions to worked positions, and the room colours with and without an
 * AQI.
 */
import { describe, expect, it } from "vitest";
import { room } from "../../../testing/test_fixtures";
import { Palette } from "../../theme/palette";
import {
  layerOpacity,
  roomBackgroundColor,
  roomBandColor,
  settledPosition,
  titlePlacement,
} from "./room_details_swipe";

const W = 390;

describe("swipe effects", () => {
  // First row: at p = 0.5 room 1 is half way in, so its pull is 150 * 0.5 = 75 and its left edge
  // 390 - 195 - 75 + 32 = 152.
  it.each([
    // p, room, layer opacity, title left, title opacity
    [0.5, 1, 0.5, W / 2 - 43, 0.6],
    [0.5, 0, 1, 32 - W / 2, 1],
    [0.5, 2, 0, 2 * W - W / 2 - 150 + 32, 0.5],
    [0, 0, 1, 32, 1],
    [0, 1, 0, W - 118, 0.2],
    [1, 1, 1, 32, 1],
  ])("at p = %s room %i: layers %s, title at %s with opacity %s", (p, i, layer, left, opacity) => {
    expect(layerOpacity(i, p)).toBeCloseTo(layer);
    const t = titlePlacement(i, p, W);
    expect(t.left).toBeCloseTo(left);
    expect(t.opacity).toBeCloseTo(opacity);
  });

  // 0.9999 lies within 0.001 of page 1 and snaps to it; 1.25 does not.
  it.each([
    [0.9999, 1],
    [1.0004, 1],
    [1.25, 1.25],
    [Number.NaN, 0],
  ])("reads position %s as %s", (p, settled) => {
    expect(settledPosition(p)).toBe(settled);
  });

  it("gives a room without AQI grey shade 300 behind a plain grey band", () => {
    const r = room("r", "l", { latestAqi: undefined });
    expect(roomBackgroundColor(r)).toBe(0xffe0e0e0);
    expect(roomBandColor(r)).toBe(Palette.grey);
    // An AQI of 0 is a reading, so testing for truthiness instead of null would turn this band
    // grey.
    expect(roomBandColor(room("r", "l", { latestAqi: 0 }))).not.toBe(Palette.grey);
  });
});
