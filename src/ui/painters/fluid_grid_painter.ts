// The scrolling chart's grid: vertical lines on UTC multiples of the cell duration with local time
// labels, horizontal lines every 45 px with value labels, and the right axis. Covers the whole box;
// the plot is the box less 40 px on the right and 30 px at the bottom.

import { floorToStep, roundHalfAwayFromZero } from "../../features/shared/domain/numbers";
import type { FluidCharConfig } from "./chart_series";
import type { FluidViewportNotifier, ValuesRange } from "./fluid_viewport";
import type { TimeRange } from "../../features/time_series/domain/time_range";
import { Palette } from "../theme/palette";
import { canvasColor, type Canvas2D, type FluidSize } from "./fluid_canvas";
import { canvasFont, gridLabel, type FluidChartStyle, type FluidStyledText } from "./fluid_chart_style";

export const AXIS_WIDTH = 40;
export const TIME_LABEL_HEIGHT = 30;
const ROW_HEIGHT = 45;
const LABEL_CACHE_SIZE = 100;

export interface FluidTimeLine {
  /** The line's instant, epoch ms: a multiple of the cell duration. */
  readonly instant: number;
  readonly x: number;
  /** True for the newest line, flipping from line to line. */
  readonly alternate: boolean;
}

export interface FluidValueLine {
  readonly y: number;
  readonly value: number;
  /** Whether the value is labelled (values below 0 are not). */
  readonly labelled: boolean;
}

/** The vertical lines of a box `width` px wide, newest first. */
export function timeGridLines(range: TimeRange, cellDuration: number, width: number): FluidTimeLine[] {
  const { start, end } = range;
  const lines: FluidTimeLine[] = [];
  const plotWidth = width - AXIS_WIDTH;
  if (!(end > start) || !Number.isFinite(start) || !Number.isFinite(end) || !(cellDuration >= 1))
    return lines;
  let alternate = true;
  for (let t = floorToStep(end, cellDuration); t > start; t -= cellDuration) {
    const x = (plotWidth * (t - start)) / (end - start);
    if (x <= plotWidth) lines.push({ instant: t, x, alternate });
    alternate = !alternate;
  }
  return lines;
}

/** The horizontal lines of a box `height` px high, from the plot's bottom up. */
export function valueGridLines(values: ValuesRange, height: number): FluidValueLine[] {
  const plotHeight = height - TIME_LABEL_HEIGHT;
  const lines: FluidValueLine[] = [];
  for (let y = plotHeight; y > 0; y -= ROW_HEIGHT) {
    const value = values.max + ((values.min - values.max) * y) / plotHeight;
    lines.push({ y, value, labelled: value >= 0 });
  }
  return lines;
}

/** A value label's text: the value with no decimals. */
export const valueLabelText = (value: number): string => String(roundHalfAwayFromZero(value));

interface LaidOutLabel {
  readonly text: string;
  readonly font: string;
  readonly color: string;
}

const layOut = (t: FluidStyledText): LaidOutLabel => ({
  text: t.text,
  font: canvasFont(t),
  color: canvasColor(t.color),
});

/**
 * At most `max` entries, the least recently used dropped first: a map's insertion order is its
 * use order, an entry read being moved to the end. A painter is made with every layout of its
 * chart, so the cache must cost next to nothing to make.
 */
export class RecentlyUsed<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(private readonly max: number) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.max) this.entries.delete(this.entries.keys().next().value as K);
  }
}

export class FluidGridPainter {
  /** Time labels by instant and value labels by value, least recently used dropped first. */
  readonly timeLabels = new RecentlyUsed<number, LaidOutLabel>(LABEL_CACHE_SIZE);
  readonly valueLabels = new RecentlyUsed<number, LaidOutLabel>(LABEL_CACHE_SIZE);

  constructor(
    readonly viewport: FluidViewportNotifier,
    readonly cellDuration: number,
    readonly style: FluidChartStyle,
    readonly config: FluidCharConfig,
    /** The IANA zone the time labels are shown in: the caller passes `deviceTimeZone()`. */
    readonly zone: string,
  ) {}

  paint(ctx: Canvas2D, size: FluidSize): void {
    const { width: w, height: h } = size;
    const { timeRange, valuesRange } = this.viewport.value;
    const line = canvasColor(Palette.fluidGridLine);
    ctx.save();
    ctx.lineWidth = 1;
    ctx.strokeStyle = line;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    this.font = undefined;
    this.color = undefined;
    for (const l of timeGridLines(timeRange, this.cellDuration, w)) {
      if (this.config.showTimeLines) strokeLine(ctx, l.x, 0, l.x, h - TIME_LABEL_HEIGHT);
      this.drawLabel(ctx, this.timeLabel(l), l.x, h - TIME_LABEL_HEIGHT / 2);
    }
    for (const l of valueGridLines(valuesRange, h)) {
      strokeLine(ctx, 0, l.y, w - AXIS_WIDTH, l.y);
      if (l.labelled) this.drawLabel(ctx, this.valueLabel(l.value), w - AXIS_WIDTH / 2, l.y);
    }
    strokeLine(ctx, w - AXIS_WIDTH, 0, w - AXIS_WIDTH, h - TIME_LABEL_HEIGHT);
    ctx.restore();
  }

  /** Keyed by instant alone: the styles ignore the alternation flag. */
  private timeLabel(l: FluidTimeLine): LaidOutLabel {
    let label = this.timeLabels.get(l.instant);
    if (label === undefined) {
      label = layOut(this.style.timeLabelBuilder(l.instant, l.alternate, this.zone));
      this.timeLabels.set(l.instant, label);
    }
    return label;
  }

  private valueLabel(value: number): LaidOutLabel {
    let label = this.valueLabels.get(value);
    if (label === undefined) {
      label = layOut(gridLabel(valueLabelText(value)));
      this.valueLabels.set(value, label);
    }
    return label;
  }

  /** The font and colour last set in this paint: setting a canvas font parses it every time. */
  private font: string | undefined;
  private color: string | undefined;

  private drawLabel(ctx: Canvas2D, label: LaidOutLabel, x: number, y: number): void {
    if (label.font !== this.font) ctx.font = this.font = label.font;
    if (label.color !== this.color) ctx.fillStyle = this.color = label.color;
    ctx.fillText(label.text, x, y);
  }
}

export function strokeLine(ctx: Canvas2D, x0: number, y0: number, x1: number, y1: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
}
