// The part of the canvas 2D context that the painters use. A real `CanvasRenderingContext2D`
// satisfies it; tests pass a recording context instead.

import { FONT_FAMILY } from "../theme/typography";
import { argbToCss, Palette, type Argb } from "../theme/palette";
import type { PathSink } from "./path_sink";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type CanvasTextMetrics = Pick<
  TextMetrics,
  | "width"
  | "actualBoundingBoxAscent"
  | "actualBoundingBoxDescent"
  | "fontBoundingBoxAscent"
  | "fontBoundingBoxDescent"
>;

export interface Canvas2D extends PathSink {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(): void;
  stroke(): void;
  fill(): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  setLineDash(segments: number[]): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): CanvasTextMetrics;
  lineWidth: number;
  lineCap: CanvasLineCap;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  fillStyle: string | CanvasGradient | CanvasPattern;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
}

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
  ctx.fillStyle = argbToCss(label.color ?? Palette.black);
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
