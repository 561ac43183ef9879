/*
 * Checks which tabs stay mounted as the resting page and its neighbours become ready in turn.
 */
import { describe, expect, it } from "vitest";
import { pagesMountedAtRest } from "./room_details_preload";

describe("tabs mounted at rest", () => {
  // Resting on 7 of 3 is clamped to page 2, which has no next page, so page 1 joins directly.
  it.each([
    // rest, count, pages ready, mounted
    [2, 5, [], [2]],
    [2, 5, [2], [2, 3]],
    [2, 5, [3], [2]],
    [2, 5, [2, 3], [1, 2, 3]],
    [0, 5, [0, 1], [0, 1]],
    [4, 5, [4], [3, 4]],
    [0, 1, [0], [0]],
    [7, 3, [2], [1, 2]],
    [0, 0, [], []],
  ])("resting on %i of %i with %j ready mounts %j", (rest, count, shown, expected) => {
    expect(pagesMountedAtRest(rest, count, (i) => shown.includes(i))).toEqual(expected);
  });
});
