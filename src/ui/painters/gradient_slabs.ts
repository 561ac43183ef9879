// A series' value gradient cut into horizontal slabs: where the gradient is flat (two stops of
// one colour in a row, or beyond its end stops, where it clamps) a slab paints in that plain
// colour; the rest paints in the gradient. A software rasteriser shades a plain colour several
// times faster than a gradient, and a chart's curve and band lie mostly in the flat stretches of
// their schema; the pixels come out the same.

import type { FluidColorsSchema } from "../../features/sensor/domain/fluid_colors_schema";
import { withOpacity } from "../theme/palette";
import { canvasColor, type Canvas2DStyle, type FluidSize } from "./fluid_canvas";
import { FluidColorsSchemaExtension } from "./fluid_value_gradient";
import { FluidViewportExtension, type FluidViewport } from "./fluid_viewport";

/** Rows `top` … `bottom` (CSS px, top < bottom) painted in `style`. */
export interface GradientSlab {
  readonly top: number;
  readonly bottom: number;
  readonly style: Canvas2DStyle;
}

/** A flat stretch lower than this (CSS px) stays in the gradient: not worth a pass of its own. */
export const MIN_FLAT_SLAB_PX = 6;

/**
 * The slabs tiling the rows `from` … `to` of a plot of `size`, top to bottom: each flat stretch of
 * the schema's gradient at least `MIN_FLAT_SLAB_PX` high, shrunk to whole device pixel rows (1 /
 * `ratio` CSS px), in its colour, and `gradient` (the schema's, with `opacity`) between them. One
 * slab of `gradient` when nothing is flat enough or the gradient has no extent.
 */
export function gradientSlabs(
  schema: FluidColorsSchema,
  viewport: FluidViewport,
  size: FluidSize,
  ratio: number,
  gradient: Canvas2DStyle,
  opacity: number | undefined,
  from: number,
  to: number,
): GradientSlab[] {
  const whole = [{ top: from, bottom: to, style: gradient }];
  const entries = schema.entries;
  const n = entries.length;
  if (n === 0) return whole;
  const y0 = FluidViewportExtension.pointOnCanvas(viewport, size, entries[0][0]);
  const y1 = FluidViewportExtension.pointOnCanvas(viewport, size, entries[n - 1][0]);
  if (!Number.isFinite(y0) || !Number.isFinite(y1) || y0 === y1 || !(ratio > 0)) return whole;
  const stops = FluidColorsSchemaExtension.stops(schema);
  const yAt = (t: number) => y0 + t * (y1 - y0);
  const colorOf = (i: number) =>
    canvasColor(opacity === undefined ? entries[i][1] : withOpacity(entries[i][1], opacity));
  // Flat stretches in gradient order: before the first stop, between equal neighbours, after the last.
  const flats: { a: number; b: number; style: string }[] = [];
  const away = y1 > y0 ? -Infinity : Infinity;
  flats.push({ a: yAt(stops[0]), b: away, style: colorOf(0) });
  for (let i = 0; i + 1 < n; i++) {
    if (entries[i][1] === entries[i + 1][1] && stops[i + 1] > stops[i])
      flats.push({ a: yAt(stops[i]), b: yAt(stops[i + 1]), style: colorOf(i) });
  }
  flats.push({ a: yAt(stops[n - 1]), b: -away, style: colorOf(n - 1) });
  const kept: GradientSlab[] = [];
  for (const f of flats) {
    const top = Math.ceil(Math.max(Math.min(f.a, f.b), from) * ratio) / ratio;
    const bottom = Math.floor(Math.min(Math.max(f.a, f.b), to) * ratio) / ratio;
    if (bottom - top >= MIN_FLAT_SLAB_PX) kept.push({ top, bottom, style: f.style });
  }
  if (kept.length === 0) return whole;
  kept.sort((p, q) => p.top - q.top);
  const slabs: GradientSlab[] = [];
  let cursor = from;
  for (const k of kept) {
    if (k.top > cursor) slabs.push({ top: cursor, bottom: k.top, style: gradient });
    slabs.push(k);
    cursor = k.bottom;
  }
  if (cursor < to) slabs.push({ top: cursor, bottom: to, style: gradient });
  return slabs;
}
