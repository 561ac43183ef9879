/*
 * Checks the comparator's closed formula against a brute-force sum over sub-cell pairs, on random
 * cells with whole-number offsets and footprints.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { roomAssetDefinitions } from "./room_asset_definitions";
import { compareDrawingOrder, PlusRoomCell, RoomAsset, RoomCellExtension, type RoomCell } from "./room_cells";

/**
 * Ordering reads only the offset and footprint, so the picture can stay undefined.
 */
const cell = (x: number, y: number, width: number, height: number): RoomCell =>
  new PlusRoomCell(
    { x, y },
    new RoomAsset("plus", undefined, { ...roomAssetDefinitions.plus, footprint: { width, height } }),
  );

describe("compareDrawingOrder", () => {
  it("is the truncated sum over every pair of sub-cells of (Δy + Δx)", () => {
    const arbitraryCell = fc
      .tuple(
        fc.integer({ min: -30, max: 30 }),
        fc.integer({ min: -30, max: 30 }),
        fc.integer({ min: 1, max: 4 }),
        fc.integer({ min: 1, max: 4 }),
      )
      .map(([x, y, w, h]) => cell(x, y, w, h));
    fc.assert(
      fc.property(arbitraryCell, arbitraryCell, (a, b) => {
        let sum = 0;
        // A 1×1 cell at (0, 0) against a 2×1 cell at (1, 0) gives −1 − 2 = −3: `a` first.
        for (const s of RoomCellExtension.subCells(a))
          for (const t of RoomCellExtension.subCells(b)) sum += s.y - t.y + (s.x - t.x);
        // `toBe` tells −0 from 0, so a tie must return plain 0.
        expect(compareDrawingOrder(a, b)).toBe(Math.trunc(sum));
      }),
    );
  });
});
