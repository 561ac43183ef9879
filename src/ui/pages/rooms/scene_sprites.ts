// The scene's pictures and AQI rings, each drawn once at the device pixels it covers and copied on
// every frame after. The decoded pictures are about four times the size they are shown at, and
// the rings are arcs, gradients and text: shrinking and drawing all of them again on every frame
// of a camera move was most of each frame's work, though a move only changes where they stand.

import type { IndicatorCanvas, OutdoorIndicatorFields } from "../../widgets/status/outdoor_indicator_painter";
import { paintOutdoorIndicator } from "../../widgets/status/outdoor_indicator_painter";
import {
  browserSurfaces,
  type SpriteSurface as GenericSurface,
  type SurfaceFactory as GenericFactory,
} from "../../painters/sprite_surface";

export interface SpriteContext extends IndicatorCanvas {
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
}

/** An empty surface to draw one sprite on; `finish` answers the drawing as an image. */
export type SpriteSurface = GenericSurface<SpriteContext>;

/** Makes an empty surface of `width` × `height` device px; null where none can be made. */
export type SurfaceFactory = GenericFactory<SpriteContext>;

/** A ring drawn on its own surface, `pad` device px of room on each side for the stroke. */
export interface RingSprite {
  readonly surface: CanvasImageSource;
  readonly pad: number;
}

/**
 * The room a ring's sprite keeps around its square (device px): half the ring's stroke lies outside
 * the square, and the round caps a little more.
 */
export const ringPad = (strokeWidth: number, ratio: number): number => Math.ceil(strokeWidth * ratio) + 1;

/** Rings kept at most; past it the cache starts over (the values change with every reading). */
const MAX_RINGS = 96;

export class SceneSprites {
  // Keyed by the decoded picture, so a picture nobody draws any more takes its copy with it.
  private readonly pictures = new WeakMap<
    object,
    { width: number; height: number; surface: CanvasImageSource }
  >();
  private readonly rings = new Map<string, RingSprite>();

  constructor(private readonly surfaces: SurfaceFactory = browserSurfaces) {}

  /** `image` at `width` × `height` device px, or `image` itself where no copy can be made. */
  readonly picture = (image: CanvasImageSource, width: number, height: number): CanvasImageSource => {
    if (!(width > 0 && height > 0)) return image;
    const hit = this.pictures.get(image);
    if (hit !== undefined && hit.width === width && hit.height === height) return hit.surface;
    const made = this.surfaces(width, height);
    if (made === null) return image;
    made.ctx.drawImage(image, 0, 0, width, height);
    const surface = made.finish();
    this.pictures.set(image, { width, height, surface });
    return surface;
  };

  /** The ring of `fields` on a `size` CSS px square at `ratio` device px per CSS px; null without surfaces. */
  readonly ring = (fields: OutdoorIndicatorFields, size: number, ratio: number): RingSprite | null => {
    const key = `${size}|${ratio}|${fields.color}|${fields.value}|${fields.valueText}|${fields.strokeWidth}|${fields.valueFontSize}`;
    const hit = this.rings.get(key);
    if (hit !== undefined) return hit;
    const pad = ringPad(fields.strokeWidth, ratio);
    const side = Math.ceil(size * ratio) + 2 * pad;
    const made = this.surfaces(side, side);
    if (made === null) return null;
    made.ctx.setTransform(ratio, 0, 0, ratio, pad, pad);
    paintOutdoorIndicator(made.ctx, { width: size, height: size }, fields);
    if (this.rings.size >= MAX_RINGS) this.rings.clear();
    const sprite = { surface: made.finish(), pad };
    this.rings.set(key, sprite);
    return sprite;
  };
}
