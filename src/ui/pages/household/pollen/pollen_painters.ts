// The pollen trends chart's painters: one kind's level line with its soft shadow, and the grid.
// Sizes are the plot's, in CSS px; levels run 0 (none) to 4 (very high).

import type { PollenIndex, PollenKind } from "../../../../features/pollen/domain/pollen";
import { canvasColor, type Canvas2D, type FluidSize } from "../../../painters/fluid_canvas";
import { withOpacity } from "../../../theme/palette";

export const pollenKindColors: Readonly<Record<PollenKind, number>> = {
  trees: 0xff3ec4f4,
  grass: 0xff8852f6,
  weeds: 0xffff810d,
  mold: 0xff0a56ea,
};

const LEVEL: Readonly<Record<PollenIndex, number>> = { none: 0, low: 1, moderate: 2, high: 3, veryHigh: 4 };

/** Each day's level, a missing day carrying the latest earlier one (none before the first). */
function carriedLevels(indices: readonly (PollenIndex | undefined)[]): number[] {
  let last = 0;
  return indices.map((i) => (i === undefined ? last : (last = LEVEL[i])));
}

/**
 * The kind's line over its days: nothing when no day has an index. One day is a flat line over
 * the width; a day without an index continues thin, on even days only (a dashed run).
 */
export function paintPollenLine(
  ctx: Canvas2D,
  size: FluidSize,
  kind: PollenKind,
  indices: readonly (PollenIndex | undefined)[],
): void {
  const n = indices.length;
  if (n === 0 || indices.every((i) => i === undefined)) return;
  const { width: w, height: h } = size;
  const levels = carriedLevels(indices);
  const y = (level: number) => h - (h / 4) * level;
  const points =
    n === 1
      ? [
          { x: 0, y: y(levels[0]!) },
          { x: w, y: y(levels[0]!) },
        ]
      : levels.map((l, i) => ({ x: (w / (n - 1)) * i, y: y(l) }));
  const color = pollenKindColors[kind];

  const shade = ctx.createLinearGradient(w / 2, 0, w / 2, h);
  shade.addColorStop(0, canvasColor(withOpacity(color, 0.2)));
  shade.addColorStop(1, canvasColor(withOpacity(color, 0)));
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (const p of points) ctx.lineTo(p.x, p.y);
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = shade;
  ctx.fill();

  ctx.strokeStyle = canvasColor(color);
  for (let i = 1; i < points.length; i++) {
    const present = n === 1 || indices[i] !== undefined;
    if (!present && i % 2 !== 0) continue;
    ctx.beginPath();
    ctx.moveTo(points[i - 1]!.x, points[i - 1]!.y);
    ctx.lineTo(points[i]!.x, points[i]!.y);
    ctx.lineWidth = present ? 2.5 : 1.25;
    ctx.lineCap = present ? "round" : "butt";
    ctx.stroke();
  }
}

function verticalLine(ctx: Canvas2D, x: number, h: number, width: number, color: number): void {
  const fade = ctx.createLinearGradient(x, h, x, 1.2 * h);
  fade.addColorStop(0, canvasColor(color));
  fade.addColorStop(1, canvasColor(withOpacity(color, 0)));
  ctx.beginPath();
  ctx.moveTo(x, 0);
  ctx.lineTo(x, 1.2 * h);
  ctx.strokeStyle = fade;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** The grid over a plot of height h; the lines reach 1.2 h, fading below h. Returns the grid xs. */
export function paintVerticalLines(ctx: Canvas2D, size: FluidSize): number[] {
  const { width: w, height: h } = size;
  const xs: number[] = [];
  for (let x = w; x > 0; x -= w / 12) xs.push(x);
  for (const x of xs) verticalLine(ctx, x, h, 0.5, 0xfff6f6f6);
  for (const x of [0, w]) verticalLine(ctx, x, h, 1, 0xffe0e0e0);
  return xs;
}
