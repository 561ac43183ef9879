// The styled labels of the small charts, drawn as canvas text or as DOM text.

import { FONT_FAMILY } from "../theme/typography";
import { Palette, type Argb } from "../theme/palette";
import { canvasColor, type Canvas2D } from "./fluid_canvas";

/**
 * One styled label of a chart (the text under a bar, a graph's label row). Drawn as canvas text or
 * a DOM text node, never parsed as markup. Size in CSS px; `lineHeight` a multiple of the size.
 */
export interface ChartLabel {
  readonly text: string;
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
}

export const DEFAULT_LABEL_SIZE = 14;

export function labelFont(label: ChartLabel): string {
  return `${label.fontWeight ?? 400} ${label.fontSize ?? DEFAULT_LABEL_SIZE}px ${FONT_FAMILY}`;
}

export function chartLabelEquals(a: ChartLabel, b: ChartLabel): boolean {
  return (
    a.text === b.text &&
    a.color === b.color &&
    a.fontSize === b.fontSize &&
    a.fontWeight === b.fontWeight &&
    a.lineHeight === b.lineHeight
  );
}

/**
 * Draws a label with the centre of its line box at (cx, cy). Canvas has no line boxes: the box is
 * size × line height where the label gives one, else the font's ascent plus descent, and the
 * glyphs sit in it as in a laid-out text line.
 */
export function fillLabelCentred(ctx: Canvas2D, label: ChartLabel, cx: number, cy: number): void {
  ctx.font = labelFont(label);
  ctx.fillStyle = canvasColor(label.color ?? Palette.black);
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  const m = ctx.measureText(label.text);
  const ascent = m.fontBoundingBoxAscent ?? m.actualBoundingBoxAscent;
  const descent = m.fontBoundingBoxDescent ?? m.actualBoundingBoxDescent;
  const content = ascent + descent;
  const box =
    label.lineHeight === undefined ? content : (label.fontSize ?? DEFAULT_LABEL_SIZE) * label.lineHeight;
  const top = cy - box / 2;
  ctx.fillText(label.text, cx, top + (box - content) / 2 + ascent);
}
