/*
 * Checks the isometric projection, the camera framing built on it and the lookup of a cell under a
 * screen point. Several framing checks send the focus point back through `fromIsometric`, so they
 * lean on the round trip tested before them. The lookup cases are written in scene units and
 * projected with `toIsometric` first.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { room } from "../../../testing/test_fixtures";
import { buildSceneLines, cellAt, focusPoint, initialScene, Scene, sceneCenteredOn } from "./scene";
import { connectedCell, plusCell } from "./scene_test_cells";

const size = { width: 390, height: 844 };

describe("Scene", () => {
  // For (1, 0), scaling gives (100, 0), the 45° turn gives (70.71, 70.71) and halving the height
  // leaves 35.36.
  it.each([
    [
      { x: 1, y: 0 },
      { x: 70.71, y: 35.36 },
    ],
    [
      { x: 0, y: -1 },
      { x: 70.71, y: -35.36 },
    ],
    [
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ],
  ])("scale 100, offset zero: %o is drawn at %o", (p, screen) => {
    const s = new Scene(100, { x: 0, y: 0 }).toIsometric(p);
    expect(s.x).toBeCloseTo(screen.x, 2);
    expect(s.y).toBeCloseTo(screen.y, 2);
  });

  it("fromIsometric undoes toIsometric for any point, scale and offset", () => {
    const coord = fc.double({ min: -100, max: 100, noNaN: true });
    fc.assert(
      fc.property(
        fc.double({ min: 1, max: 500, noNaN: true }),
        coord,
        coord,
        coord,
        coord,
        (scale, ox, oy, x, y) => {
          const scene = new Scene(scale, { x: ox, y: oy });
          const back = scene.fromIsometric(scene.toIsometric({ x, y }));
          expect(back.x).toBeCloseTo(x, 6);
          expect(back.y).toBeCloseTo(y, 6);
        },
      ),
    );
  });

  it("fromIsometricWithoutTranslate ignores the offset; the text form names scale and offset", () => {
    const scene = new Scene(50, { x: 3, y: -2 });
    const screen = { x: 120, y: -40 };
    const a = scene.fromIsometricWithoutTranslate(screen);
    const b = scene.fromIsometric(screen);
    // Both calls undo the same projection but only `fromIsometric` subtracts the offset, so the
    // difference is the offset itself, whatever the screen point.
    expect(a.x - b.x).toBeCloseTo(3);
    expect(a.y - b.y).toBeCloseTo(-2);
    expect(String(scene)).toBe("Scene{scale: 50, offset: Offset(3, -2)}");
  });
});

describe("camera", () => {
  it("starts at W / 2.3 / √2 with offset zero and centres a cell on the focus point", () => {
    const start = initialScene(390);
    // At this scale, about 119.9, the diagonal of a 1 × 1 cell spans 390 / 2.3 ≈ 169.6 px across
    // the screen.
    expect(start.scale).toBeCloseTo(390 / 2.3 / Math.SQRT2);
    // The cell extends upwards from its row: x 2..3 and y −2..−1, hence the centre (2.5, −1.5)
    // below.
    const cells = [connectedCell(room("a", "l"), 2, -1, "kitchen")];
    const centred = sceneCenteredOn(start, size, cells);
    const f = centred.toIsometric({ x: 2.5, y: -1.5 });
    expect(f.x).toBeCloseTo(focusPoint(size).x);
    expect(f.y).toBeCloseTo(0.42 * 844);
  });

  it("centres on the union of all cells, or on (0.5, −0.5) without cells", () => {
    const start = initialScene(390);
    // The union runs over x 0..2 and y −3..0, so its centre is (1, −1.5); averaging the two cells'
    // own centres would give y = −1.25 instead.
    const union = sceneCenteredOn(start, size, [
      connectedCell(room("a", "l"), 0, 0, "kitchen"),
      connectedCell(room("b", "l"), 1, -1, "livingRoom"), // 1 × 2: y from −3 to −1
    ]);
    const c = union.fromIsometric(focusPoint(size));
    expect(c.x).toBeCloseTo(1);
    expect(c.y).toBeCloseTo(-1.5);
    const empty = sceneCenteredOn(start, size, []).fromIsometric(focusPoint(size));
    expect(empty.x).toBeCloseTo(0.5);
    expect(empty.y).toBeCloseTo(-0.5);
  });

  it("builds 40 grid lines from −10 to 50", () => {
    const lines = buildSceneLines();
    expect(lines).toHaveLength(40);
    // Each step adds a horizontal line and then a vertical one, so index 0 is y = −10 and index 39
    // is x = 9.
    expect(lines[0]).toMatchObject({ start: { x: -10, y: -10 }, end: { x: 50, y: -10 } });
    expect(lines[39]).toMatchObject({ start: { x: 9, y: -10 }, end: { x: 9, y: 50 } });
  });
});

describe("cellAt", () => {
  const scene = new Scene(100, { x: 0, y: 0 });
  const tall = connectedCell(room("tall", "l"), 0, 0, "livingRoom"); // bounds x 0..1, y −2..0
  const right = plusCell(1, 0); // x 1..2, y −1..0
  const screenOf = (x: number, y: number) => scene.toIsometric({ x, y });

  it.each([
    ["upper half of a 1 × 2 cell", 0.5, -1.7, "tall"],
    ["lower half of a 1 × 2 cell", 0.5, -0.3, "tall"],
    ["shared edge x = 1 belongs to the right cell", 1, -0.5, "plus"],
    ["outside every cell", 3, -0.5, undefined],
    ["just below the bottom edge", 0.5, 0.05, undefined],
  ])("%s", (_, x, y, hit) => {
    const cell = cellAt(scene, [tall, right], screenOf(x, y));
    // Cells are told apart by identity, and a miss stays undefined so that it can be compared with
    // the table's last column.
    expect(cell === undefined ? undefined : cell === tall ? "tall" : "plus").toBe(hit);
  });
});
