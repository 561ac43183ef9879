// The one conversion from the toolkit's shadow measures to canvas and CSS blur. Canvas
// `shadowBlur` and CSS `box-shadow` blur b are Gaussians of σ = b / 2; a toolkit blur radius r
// means σ = 0.57735 r + 0.5.

import type { Canvas2D } from "./canvas_2d";
import { argbToCss, type Argb } from "../theme/palette";

/** The canvas `shadowBlur` (or CSS blur length) that draws a toolkit blur radius. */
export function blurRadiusToCssBlur(radius: number): number {
  return radius > 0 ? 2 * (0.57735 * radius + 0.5) : 0;
}

/**
 * Sets the context's shadow to the toolkit's elevation shadow of a shape, approximated as one
 * drop shadow: blur radius equal to the elevation, offset half of it downwards.
 */
export function setElevationShadow(ctx: Canvas2D, color: Argb, elevation: number): void {
  ctx.shadowColor = argbToCss(color);
  ctx.shadowBlur = blurRadiusToCssBlur(elevation);
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = elevation / 2;
}

export function clearShadow(ctx: Canvas2D): void {
  ctx.shadowColor = "transparent";
  ctx.shadowBlur = 0;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
}
