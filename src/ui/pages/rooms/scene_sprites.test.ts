/*
 * Checks that the scene's sprites are drawn once and then reused. The tests hand `SceneSprites` a
 * factory that logs the surfaces it makes and what is drawn on them, so a cache hit shows as the
 * same object returned with no new entry in `made`. A factory that answers null covers the case
 * where no surface can be had.
 */
import { describe, expect, it } from "vitest";
import { SceneSprites, type SpriteContext, type SurfaceFactory } from "./scene_sprites";

/** Surfaces that record their size and what was drawn on them. */
function recordingSurfaces() {
  const made: { width: number; height: number; calls: unknown[][] }[] = [];
  const factory: SurfaceFactory = (width, height) => {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push([name, ...args]);
    const ctx = {
      drawImage: record("drawImage"),
      setTransform: record("setTransform"),
      beginPath: () => undefined,
      arc: record("arc"),
      fill: () => undefined,
      stroke: () => undefined,
      fillText: record("fillText"),
      measureText: () => ({ fontBoundingBoxAscent: 8, fontBoundingBoxDescent: 2 }),
      createConicGradient: () => ({ addColorStop: () => undefined }) as unknown as CanvasGradient,
    } as unknown as SpriteContext;
    // One object per surface, so `toBe` tells a cached sprite from one drawn again.
    const surface = { width, height } as unknown as CanvasImageSource;
    made.push({ width, height, calls });
    return { ctx, finish: () => surface };
  };
  return { made, factory };
}

const picture = { width: 652, height: 429 } as unknown as ImageBitmap;
const ring = {
  color: 0xff00ff00,
  value: 40,
  valueText: "40",
  strokeWidth: 4,
  labelFontSize: 0,
  valueFontSize: 16,
};

describe("SceneSprites", () => {
  it("shrinks a picture once per size and again when the size changes", () => {
    const { made, factory } = recordingSurfaces();
    const sprites = new SceneSprites(factory);
    const first = sprites.picture(picture, 170, 112);
    expect(sprites.picture(picture, 170, 112)).toBe(first);
    expect(made).toEqual([{ width: 170, height: 112, calls: [["drawImage", picture, 0, 0, 170, 112]] }]);
    // A picture keeps a single copy, so the new size replaces the old one, and asking for 170 ×
    // 112 again would draw once more.
    expect(sprites.picture(picture, 340, 224)).not.toBe(first);
    expect(made.map((m) => [m.width, m.height])).toEqual([
      [170, 112],
      [340, 224],
    ]);
  });

  it("answers the picture itself without surfaces or for an empty size", () => {
    expect(new SceneSprites(() => null).picture(picture, 170, 112)).toBe(picture);
    const { made, factory } = recordingSurfaces();
    // A zero side is turned away before the factory is called, as the empty `made` shows.
    expect(new SceneSprites(factory).picture(picture, 0, 112)).toBe(picture);
    expect(made).toEqual([]);
  });

  it("draws a ring at the ratio with room for its stroke, once per look", () => {
    const { made, factory } = recordingSurfaces();
    const sprites = new SceneSprites(factory);
    const a = sprites.ring(ring, 40, 3)!;
    // ceil(4 × 3) + 1 = 13 on each side, which makes the surface 120 + 26 = 146 device px square.
    expect(a.pad).toBe(13);
    expect(made[0]).toMatchObject({ width: 120 + 26, height: 120 + 26 });
    // The transform has to come before any painting: it scales by 3 and shifts past the pad, so
    // the painter works in a plain 40 px square with its text centred at x 20.
    expect(made[0]!.calls[0]).toEqual(["setTransform", 3, 0, 0, 3, 13, 13]);
    expect(made[0]!.calls).toContainEqual(["fillText", "40", 20, expect.any(Number)]);
    // A copied object still hits, because the key is built from the values, the size and the
    // ratio, not from the object's identity.
    expect(sprites.ring({ ...ring }, 40, 3)).toBe(a);
    expect(sprites.ring({ ...ring, value: 41, valueText: "41" }, 40, 3)).not.toBe(a);
    expect(sprites.ring(ring, 40, 2)).not.toBe(a);
    expect(made).toHaveLength(3);
    expect(new SceneSprites(() => null).ring(ring, 40, 3)).toBeNull();
  });
});
