// The vertical value gradient of a series: its schema's colours laid on value positions, so a
// curve takes the colour of its value wherever it is drawn.

import type { FluidColorsSchema } from "../../features/sensor/domain/fluid_colors_schema";
import { withOpacity } from "../theme/palette";
import { FluidViewportExtension, type FluidViewport } from "./fluid_viewport";
import { canvasColor, type Canvas2D, type Canvas2DGradient, type FluidSize } from "./fluid_canvas";

export const FluidColorsSchemaExtension = {
  /**
   * The keys normalised to 0..1, in map order. A schema whose first and last keys are equal (or
   * not finite) has no spread: every stop is 0, so the gradient paints its first colour.
   */
  stops: (schema: FluidColorsSchema): number[] => {
    const keys = [...schema.colors.keys()];
    if (keys.length === 0) return [];
    const first = keys[0];
    const spread = keys[keys.length - 1] - first;
    if (!(Number.isFinite(spread) && spread !== 0)) return keys.map(() => 0);
    return keys.map((k) => Math.min(1, Math.max(0, (k - first) / spread)));
  },
};

/**
 * The schema's gradient from (0, y of the first key) to (0, y of the last key) in a plot of
 * `size`; beyond the end stops the end colours continue (canvas gradients clamp). `opacity`, when
 * given, replaces every colour's alpha. Undefined when the schema has no colours or the value
 * range gives no finite positions.
 */
export function valueGradient(
  ctx: Canvas2D,
  schema: FluidColorsSchema,
  viewport: FluidViewport,
  size: FluidSize,
  opacity?: number,
): Canvas2DGradient | undefined {
  const entries = schema.entries;
  if (entries.length === 0) return undefined;
  const y0 = FluidViewportExtension.pointOnCanvas(viewport, size, entries[0][0]);
  const y1 = FluidViewportExtension.pointOnCanvas(viewport, size, entries[entries.length - 1][0]);
  if (!Number.isFinite(y0) || !Number.isFinite(y1)) return undefined;
  const gradient = ctx.createLinearGradient(0, y0, 0, y1);
  const stops = FluidColorsSchemaExtension.stops(schema);
  for (let i = 0; i < entries.length; i++) {
    const color = entries[i][1];
    gradient.addColorStop(stops[i], canvasColor(opacity === undefined ? color : withOpacity(color, opacity)));
  }
  return gradient;
}
