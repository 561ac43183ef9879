// The round AQI gauge: a white disc, a ring from 12 o'clock clockwise over the value's percent of a
// full turn, the label above the 0.45-height line and the value below it. Painters work on the
// small canvas subset below, so tests pass a recording context.

import { argbToCss, Palette, withOpacity, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";

export interface IndicatorCanvas {
  beginPath(): void;
  arc(x: number, y: number, r: number, start: number, end: number, anticlockwise?: boolean): void;
  fill(): void;
  stroke(): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): Pick<TextMetrics, "fontBoundingBoxAscent" | "fontBoundingBoxDescent">;
  createConicGradient(startAngle: number, x: number, y: number): CanvasGradient;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
}

export interface OutdoorIndicatorFields {
  readonly color: Argb;
  /** The text above the value; the room scene's labels have none. */
  readonly label?: string;
  readonly valueText: string;
  /** The sweep in percent of a full turn; 100 or more closes the ring. */
  readonly value: number;
  readonly strokeWidth: number;
  readonly labelFontSize: number;
  readonly valueFontSize: number;
}

/** The label line sits at this fraction of the height; label, line and value are this far apart. */
const LINE_FRACTION = 0.45;
const GAP = 2;
const VALUE_LINE_HEIGHT = 0.8;

/** The ring's sweep in radians: 0 for a non-finite value, at most one full turn either way. */
export function indicatorSweep(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const turn = 2 * Math.PI;
  return Math.max(-turn, Math.min(turn, (value / 100) * turn));
}

/** The text height as a laid-out line: size × line height where given, else ascent plus descent. */
function place(ctx: IndicatorCanvas, text: string, size: number, lineHeight?: number) {
  const m = ctx.measureText(text);
  const content = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
  const height = lineHeight === undefined ? content : size * lineHeight;
  // Offset from a box top to the baseline: the glyph box centred in the line box.
  return { height, baseline: (height - content) / 2 + m.fontBoundingBoxAscent };
}

export function paintOutdoorIndicator(
  ctx: IndicatorCanvas,
  size: { readonly width: number; readonly height: number },
  p: OutdoorIndicatorFields,
): void {
  const { width: w, height: h } = size;
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w / 2, h / 2);
  // A box still growing from nothing (its first resize reports, a sheet's opening) can be smaller
  // than the stroke's margin: there is no disc to draw, and a negative radius throws.
  if (!(r > 0)) return;

  ctx.fillStyle = argbToCss(Palette.white);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, 2 * Math.PI);
  ctx.fill();

  const sweep = indicatorSweep(p.value);
  if (sweep !== 0) {
    const start = -Math.PI / 2;
    const gradient = ctx.createConicGradient(0, cx, cy);
    gradient.addColorStop(0, argbToCss(p.color));
    gradient.addColorStop(1, argbToCss(withOpacity(p.color, 0.8)));
    ctx.lineWidth = 0.8 * p.strokeWidth;
    ctx.lineCap = "round";
    for (const style of [argbToCss(Palette.white), gradient]) {
      ctx.strokeStyle = style;
      ctx.beginPath();
      ctx.arc(cx, cy, r, start, start + sweep, sweep < 0);
      ctx.stroke();
    }
  }

  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  const line = LINE_FRACTION * h;
  if (p.label !== undefined) {
    ctx.font = `500 ${p.labelFontSize}px ${FONT_FAMILY}`;
    ctx.fillStyle = argbToCss(Palette.indicatorLabel);
    const label = place(ctx, p.label, p.labelFontSize);
    ctx.fillText(p.label, cx, line - label.height - GAP + label.baseline);
  }
  ctx.font = `500 ${p.valueFontSize}px ${FONT_FAMILY}`;
  ctx.fillStyle = argbToCss(p.color);
  const value = place(ctx, p.valueText, p.valueFontSize, VALUE_LINE_HEIGHT);
  const top = p.label !== undefined ? line + GAP : h / 2 - value.height / 2.5;
  ctx.fillText(p.valueText, cx, top + value.baseline);
}

/** Texts and font sizes are not compared: only the colour, the value and the stroke width. */
export function shouldRepaintIndicator(old: OutdoorIndicatorFields, next: OutdoorIndicatorFields): boolean {
  return old.color !== next.color || old.value !== next.value || old.strokeWidth !== next.strokeWidth;
}

/** The painter as one object: its fields, `paint` and `shouldRepaint` against an older painter. */
export class OutdoorIndicatorPainter implements OutdoorIndicatorFields {
  readonly color: Argb;
  readonly label?: string;
  readonly valueText: string;
  readonly value: number;
  readonly strokeWidth: number;
  readonly labelFontSize: number;
  readonly valueFontSize: number;

  constructor(f: OutdoorIndicatorFields) {
    this.color = f.color;
    this.label = f.label;
    this.valueText = f.valueText;
    this.value = f.value;
    this.strokeWidth = f.strokeWidth;
    this.labelFontSize = f.labelFontSize;
    this.valueFontSize = f.valueFontSize;
  }

  paint(ctx: IndicatorCanvas, size: { readonly width: number; readonly height: number }): void {
    paintOutdoorIndicator(ctx, size, this);
  }

  shouldRepaint(old: OutdoorIndicatorFields): boolean {
    return shouldRepaintIndicator(old, this);
  }
}
