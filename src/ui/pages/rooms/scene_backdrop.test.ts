import { describe, expect, it } from "vitest";
import { room } from "../../../testing/test_fixtures";
import { Scene } from "./scene";
import { backdropPlacement, panBackdrop, screenBackdrop, sceneShift } from "./scene_backdrop";
import { easeOut } from "../../helpers/easing";
import { paintScene, type SceneCanvas, type SceneSpriteSource } from "./scene_painters";
import { connectedCell } from "./scene_test_cells";

const screen = { width: 390, height: 844, ratio: 3 };
const scale = 390 / 2.3 / Math.SQRT2;
const from = new Scene(scale, { x: 0.3, y: -1.7 });
const to = new Scene(scale, { x: -0.9, y: -1.1 });

/** The tween's scene at eased time e, as the camera makes it. */
const between = (e: number) =>
  new Scene(scale, {
    x: from.offset.x + (to.offset.x - from.offset.x) * e,
    y: from.offset.y + (to.offset.y - from.offset.y) * e,
  });

const onDevicePx = (v: number) => Math.abs(v * screen.ratio - Math.round(v * screen.ratio)) < 1e-9;

describe("panBackdrop and backdropPlacement", () => {
  it("covers the screen on every frame of the pan, on whole device px, and stands at its own box at the end", () => {
    const b = panBackdrop({ from, to }, screen)!;
    expect(b.base).toBe(to);
    // Whole CSS px, so that the resting drawing is copied, not resampled.
    for (const v of [b.left, b.top, b.width, b.height]) expect(Number.isInteger(v)).toBe(true);
    expect(backdropPlacement(b, to, screen)).toEqual({ x: b.left, y: b.top });
    for (let t = 0; t <= 1; t += 1 / 12) {
      const scene = between(easeOut(t));
      const at = backdropPlacement(b, scene, screen);
      expect(at, `t = ${t}`).toBeDefined();
      expect(onDevicePx(at!.x) && onDevicePx(at!.y)).toBe(true);
      // At most half a device px from where the scene puts the drawing.
      const exact = sceneShift(to, scene);
      expect(Math.abs(at!.x - (b.left + exact.x))).toBeLessThanOrEqual(0.5 / screen.ratio + 1e-9);
      expect(Math.abs(at!.y - (b.top + exact.y))).toBeLessThanOrEqual(0.5 / screen.ratio + 1e-9);
    }
  });

  it.each([
    ["another scale", new Scene(scale * 1.1, from.offset), to],
    ["a pan longer than the drawing may be", new Scene(scale, { x: 6, y: -6 }), to],
  ])("has no drawing for %s", (_, a, b) => {
    expect(panBackdrop({ from: a, to: b }, screen)).toBeUndefined();
  });

  it("does not place a drawing where it leaves the screen uncovered or the scale differs", () => {
    const b = panBackdrop({ from, to }, screen)!;
    expect(backdropPlacement(b, new Scene(scale, { x: 5, y: 5 }), screen)).toBeUndefined();
    expect(backdropPlacement(b, new Scene(scale * 2, to.offset), screen)).toBeUndefined();
    // A screen's own drawing covers its own scene only.
    const own = screenBackdrop(to, screen);
    expect(backdropPlacement(own, to, screen)).toEqual({ x: 0, y: 0 });
    expect(backdropPlacement(own, between(0.99), screen)).toBeUndefined();
  });
});

describe("a pan's drawing", () => {
  /** The device px box of every copied picture, on the screen, once the canvas is placed at (x, y). */
  function copies(viewport: SceneSpriteSource["viewport"], scene: Scene, place: { x: number; y: number }) {
    const boxes: string[] = [];
    const r = viewport.ratio;
    const ctx = {
      strokeStyle: "",
      lineWidth: 1,
      beginPath: () => undefined,
      moveTo: () => undefined,
      lineTo: () => undefined,
      stroke: () => undefined,
      // The layer draws with the canvas origin at (left, top) of the drawing's box.
      drawImage: (_: unknown, x: number, y: number, w: number, h: number) =>
        boxes.push(
          [
            Math.round((x - (viewport.left ?? 0) + place.x) * r),
            Math.round((y - (viewport.top ?? 0) + place.y) * r),
            Math.round(w * r),
            Math.round(h * r),
          ].join(","),
        ),
    } as unknown as SceneCanvas;
    const sprites: SceneSpriteSource = { viewport, picture: (image) => image, ring: () => null };
    paintScene(ctx, [], cells, scene, sprites);
    return boxes;
  }

  // A row of rooms wider than the screen, so that some lie only in the pan's stretch.
  const cells = Array.from({ length: 9 }, (_, i) => connectedCell(room(`r${i}`, "l"), i - 3, 0, "kitchen"));

  it.each([
    ["down and left", from, to],
    ["up and right", to, from],
  ])(
    "panning %s, puts every picture of the screen where a full drawing of the pan's end puts it",
    (_, from, to) => {
      const b = panBackdrop({ from, to }, screen)!;
      const at = backdropPlacement(b, to, screen)!;
      const full = copies({ ...screen }, to, { x: 0, y: 0 });
      const moved = copies({ left: b.left, top: b.top, width: b.width, height: b.height, ratio: 3 }, to, at);
      expect(full.length).toBeGreaterThan(0);
      for (const box of full) expect(moved).toContain(box);
      // And the pictures the pan's start shows are on it too (to within the start's rounding).
      const start = copies({ ...screen }, from, { x: 0, y: 0 });
      const shift = sceneShift(to, from);
      const parse = (box: string) => box.split(",").map(Number) as [number, number, number, number];
      const missing = start.filter((box) => {
        const [x, y, w, h] = parse(box);
        return !moved.some((m) => {
          const [mx, my, mw, mh] = parse(m);
          return (
            Math.abs(mx - (x - shift.x * 3)) <= 1 &&
            Math.abs(my - (y - shift.y * 3)) <= 1 &&
            mw === w &&
            mh === h
          );
        });
      });
      expect(start.length).toBeGreaterThan(0);
      expect(missing).toEqual([]);
    },
  );
});
