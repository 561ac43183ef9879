// The plot-area painters of the scrolling chart's bands and curves: the comfort zone, the sample
// curves (mean line and min-to-max band) and the bars. Each reads the viewport at paint time.

import type { ComfortZone } from "../../features/sensor/domain/comfort_zone";
import { Palette } from "../theme/palette";
import type { ChartSeries } from "./chart_series";
import { FluidViewportExtension, type FluidViewport, type FluidViewportNotifier } from "./fluid_viewport";
import { canvasColor, clipRect, type Canvas2D, type Canvas2DPath, type FluidSize } from "./fluid_canvas";
import type { PathSink } from "./path_sink";
import type { FluidValuesRangeStyle } from "./fluid_chart_style";
import { layoutRuns, sharedPlotBuffer } from "./fluid_runs";
import { valueGradient } from "./fluid_value_gradient";
import { PathGenerator, STRAIGHT_BELOW_PX } from "./path_generator";
import { reduceToPixelColumns, ReducedLine } from "./pixel_columns";
import { ColumnOutline } from "./column_outline";
import { gradientSlabs, type GradientSlab } from "./gradient_slabs";

const NEWEST_BAR = Palette.good;
const CURVE_WIDTH = 4;
/** The canvas's default miter limit: a miter join reaches at most 10 half widths from its point. */
const MITER_LIMIT = 10;
/** Thick curves at the plot's top and bottom edges are drawn this far beyond it before the cut. */
const CLIP_MARGIN = 4;
/** Bar corners: top left 1, top right 2, square bottom (the canvas scales oversized radii). */
const BAR_RADII = [1, 2, 0, 0];

/** Clips to the plot widened 4 px above and below. */
export function clipToPlot(ctx: Canvas2D, size: FluidSize): void {
  clipRect(ctx, 0, -CLIP_MARGIN, size.width, size.height + 2 * CLIP_MARGIN);
}

export class FluidComfortZonePainter {
  constructor(
    readonly viewport: FluidViewportNotifier,
    readonly zone: ComfortZone | undefined,
  ) {}

  paint(ctx: Canvas2D, size: FluidSize): void {
    const zone = this.zone;
    if (zone === undefined) return;
    const viewport = this.viewport.value;
    const yu = FluidViewportExtension.pointOnCanvas(viewport, size, zone.upper);
    const yl = FluidViewportExtension.pointOnCanvas(viewport, size, zone.lower);
    if (!Number.isFinite(yu) || !Number.isFinite(yl)) return;
    ctx.save();
    clipRect(ctx, 0, 0, size.width, size.height);
    ctx.lineWidth = 1;
    ctx.strokeStyle = canvasColor(Palette.comfortZoneLine);
    ctx.fillStyle = canvasColor(Palette.comfortZoneFill);
    horizontal(ctx, yu, size.width);
    ctx.fillRect(0, yu, size.width, yl - yu);
    horizontal(ctx, yl, size.width);
    ctx.restore();
  }
}

function horizontal(ctx: Canvas2D, y: number, width: number): void {
  ctx.beginPath();
  ctx.moveTo(0, y);
  ctx.lineTo(width, y);
  ctx.stroke();
}

interface SeriesSlabs {
  readonly lineSlabs: readonly GradientSlab[];
  readonly bandSlabs: readonly GradientSlab[] | undefined;
}

/** The slabs of one paint and what they were made for. */
interface KeptStyles {
  readonly ctx: Canvas2D;
  readonly min: number;
  readonly max: number;
  readonly height: number;
  readonly ratio: number;
  readonly slabs: SeriesSlabs | undefined;
}

/**
 * The working arrays of a curve or bars paint besides its runs (see sharedPlotBuffer). Paints run
 * one at a time on the main thread and keep nothing in them from one paint to the next, so every
 * painter shares one set: a new chart (another span, another card) reuses arrays already grown
 * instead of allocating some thirty typed arrays during its first frame.
 */
const curveScratch = {
  upper: new ReducedLine(),
  lower: new ReducedLine(),
  line: new ReducedLine(),
  outline: new ColumnOutline(),
};

export class FluidPointsPainter {
  private readonly buffer = sharedPlotBuffer;
  private readonly upper = curveScratch.upper;
  private readonly lower = curveScratch.lower;
  private readonly line = curveScratch.line;
  private readonly outline = curveScratch.outline;
  private styles: KeptStyles | undefined;

  constructor(
    readonly viewport: FluidViewportNotifier,
    readonly series: ChartSeries,
    readonly valuesRangeStyle: FluidValuesRangeStyle,
  ) {}

  paint(ctx: Canvas2D, size: FluidSize): void {
    const viewport = this.viewport.value;
    const pages = this.series.pagingSource.getPages(viewport.timeRange);
    const runs = layoutRuns(pages, viewport, size, this.buffer);
    if (runs.count === 0) return;
    const ratio = ctx.getTransform().a || 1;
    const styles = this.stylesFor(ctx, viewport, size, ratio);
    if (styles === undefined) return;
    const { lineSlabs, bandSlabs } = styles;
    const { upper, lower, line: mean } = this;
    ctx.save();
    clipToPlot(ctx, size);
    ctx.lineWidth = CURVE_WIDTH;
    // Denser than a point every STRAIGHT_BELOW_PX, the curves are mostly straight segments (see
    // PathGenerator): round joins keep them smooth. Sparser, every join is between horizontal tangents.
    if (runs.count * STRAIGHT_BELOW_PX > size.width) ctx.lineJoin = "round";
    for (let r = 0; r < runs.runs; r++) {
      const first = runs.runStart(r);
      const last = runs.runEnd(r) - 1;
      if (bandSlabs !== undefined) {
        reduceToPixelColumns(runs.x, runs.yMax, first, last, upper);
        reduceToPixelColumns(runs.x, runs.yMin, last, first, lower);
        const dense = isDense(upper);
        if (dense) {
          const outline = this.outline;
          outline.reset(Math.min(upper.x[0], lower.x[0]), Math.max(upper.x[0], lower.x[0]), 1 / ratio);
          outline.sample(upper.x, upper.y, upper.count, true);
          outline.sample(lower.x, lower.y, lower.count, false);
        }
        const [top] = extent(upper);
        const [, bottom] = extent(lower);
        // A dense band across slabs fills in each slab only the parts of its outline that reach
        // it (a device pixel's margin around its rows); a sparse one fills its whole shape in each.
        const shape = !dense && reachedSlabs(bandSlabs, top, bottom) > 1 ? newPath() : undefined;
        if (shape !== undefined) this.traceBand(shape, dense);
        for (const slab of bandSlabs) {
          if (!reaches(slab, top, bottom)) continue;
          const clipped = beginSlab(ctx, slab, bandSlabs, top, bottom, size.width);
          ctx.fillStyle = slab.style;
          if (shape !== undefined) ctx.fill(shape);
          else if (dense && clipped) {
            ctx.beginPath();
            this.outline.outlineWithin(ctx, slab.top - 1, slab.bottom + 1);
            ctx.fill();
          } else {
            ctx.beginPath();
            this.traceBand(ctx, dense);
            ctx.fill();
          }
          if (clipped) ctx.restore();
        }
      }
      reduceToPixelColumns(runs.x, runs.yMean, first, last, mean);
      const [lo, hi] = extent(mean);
      const top = lo - CURVE_WIDTH / 2;
      const bottom = hi + CURVE_WIDTH / 2;
      // Across slabs each slab strokes only the stretches that reach it: stroking costs per
      // vertex (and per round join), so the whole line once per slab would cost several strokes.
      const reach = ctx.lineJoin === "round" ? CURVE_WIDTH / 2 + 1 : (MITER_LIMIT * CURVE_WIDTH) / 2 + 1;
      for (const slab of lineSlabs) {
        if (!reaches(slab, top, bottom)) continue;
        const clipped = beginSlab(ctx, slab, lineSlabs, top, bottom, size.width);
        ctx.strokeStyle = slab.style;
        ctx.beginPath();
        if (clipped && mean.count > 1)
          PathGenerator.generateUpperBezierPathWithin(
            ctx,
            mean.x,
            mean.y,
            mean.count,
            slab.top - reach,
            slab.bottom + reach,
          );
        else PathGenerator.generateUpperBezierPathOf(ctx, mean.x, mean.y, 0, mean.count - 1);
        ctx.stroke();
        if (clipped) ctx.restore();
      }
    }
    ctx.restore();
  }

  /**
   * The slabs of the line and of the band, made again only when the plot's value scale, height or
   * pixel ratio (or the context) changed: most scroll steps keep the scale, and a gradient with its
   * stops and slabs costs more than the curve's path. Undefined when the series has no gradient.
   */
  private stylesFor(
    ctx: Canvas2D,
    viewport: FluidViewport,
    size: FluidSize,
    ratio: number,
  ): SeriesSlabs | undefined {
    const { min, max } = viewport.valuesRange;
    const kept = this.styles;
    if (
      kept !== undefined &&
      kept.ctx === ctx &&
      kept.min === min &&
      kept.max === max &&
      kept.height === size.height &&
      kept.ratio === ratio
    )
      return kept.slabs;
    const schema = this.series.colorsSchema;
    const from = -CLIP_MARGIN;
    const to = size.height + CLIP_MARGIN;
    let slabs: SeriesSlabs | undefined;
    const line = valueGradient(ctx, schema, viewport, size);
    if (line !== undefined) {
      const band =
        this.valuesRangeStyle === "colored" ? valueGradient(ctx, schema, viewport, size, 0.1) : undefined;
      slabs = {
        lineSlabs: gradientSlabs(schema, viewport, size, ratio, line, undefined, from, to),
        bandSlabs:
          band === undefined ? undefined : gradientSlabs(schema, viewport, size, ratio, band, 0.1, from, to),
      };
    }
    this.styles = { ctx, min, max, height: size.height, ratio, slabs };
    return slabs;
  }

  /** The band of the run last reduced: per device column when dense, else its curved edges. */
  private traceBand(path: PathSink, dense: boolean): void {
    const { upper, lower } = this;
    if (dense) this.outline.outline(path);
    else {
      PathGenerator.generateUpperBezierPathOf(path, upper.x, upper.y, 0, upper.count - 1);
      PathGenerator.generateBottomBezierPathOf(path, lower.x, lower.y, 0, lower.count - 1);
    }
  }
}

/**
 * A path object to paint one shape in several slabs from, built once; none where the platform
 * has none (then each slab traces the shape again).
 */
const newPath = (): (Canvas2DPath & PathSink) | undefined =>
  typeof Path2D === "function" ? new Path2D() : undefined;

/** More kept points than CSS px between its ends: the band is drawn per device pixel column. */
const isDense = (l: ReducedLine): boolean => l.count > 2 && l.count > Math.abs(l.x[l.count - 1] - l.x[0]);

const extentOut: [number, number] = [0, 0];

/** The least and greatest y of a line (one array, reused: read it before the next call). */
function extent(l: ReducedLine): readonly [number, number] {
  let lo = Infinity;
  let hi = -Infinity;
  for (let i = 0; i < l.count; i++) {
    const y = l.y[i];
    if (y < lo) lo = y;
    if (y > hi) hi = y;
  }
  extentOut[0] = lo;
  extentOut[1] = hi;
  return extentOut;
}

/** Whether a shape spanning rows `top` … `bottom` reaches the slab. */
const reaches = (s: GradientSlab, top: number, bottom: number): boolean => s.bottom > top && s.top < bottom;

/** How many slabs a shape spanning rows `top` … `bottom` reaches. */
function reachedSlabs(slabs: readonly GradientSlab[], top: number, bottom: number): number {
  let n = 0;
  for (const s of slabs) if (reaches(s, top, bottom)) n++;
  return n;
}

/**
 * Clips to the slab's rows when the shape reaches another slab too (saving the state first, for
 * the caller to restore); a shape within one slab needs no clip. Answers whether it clipped.
 */
function beginSlab(
  ctx: Canvas2D,
  slab: GradientSlab,
  slabs: readonly GradientSlab[],
  top: number,
  bottom: number,
  width: number,
): boolean {
  if (reachedSlabs(slabs, top, bottom) < 2) return false;
  ctx.save();
  clipRect(ctx, 0, slab.top, width, slab.bottom - slab.top);
  return true;
}

export class FluidBarsPainter {
  private readonly buffer = sharedPlotBuffer;
  private readonly bars = curveScratch.line;

  constructor(
    readonly viewport: FluidViewportNotifier,
    readonly series: ChartSeries,
  ) {}

  /**
   * Ordinary bars in one stroke, then each run's newest bar (its first) highlighted; per pixel
   * column only the bars that can show (the first, tallest, lowest and last).
   */
  paint(ctx: Canvas2D, size: FluidSize): void {
    const viewport = this.viewport.value;
    const runs = layoutRuns(
      this.series.pagingSource.getPages(viewport.timeRange),
      viewport,
      size,
      this.buffer,
    );
    if (runs.count === 0) return;
    const h = size.height;
    const bars = this.bars;
    ctx.save();
    clipToPlot(ctx, size);
    ctx.lineWidth = CURVE_WIDTH;
    ctx.strokeStyle = canvasColor(Palette.fluidBar);
    ctx.beginPath();
    for (let r = 0; r < runs.runs; r++) {
      reduceToPixelColumns(runs.x, runs.yMax, runs.runStart(r), runs.runEnd(r) - 1, bars);
      for (let i = 1; i < bars.count; i++) bar(ctx, bars.x[i], bars.y[i], h);
    }
    ctx.stroke();
    ctx.strokeStyle = canvasColor(NEWEST_BAR);
    ctx.beginPath();
    for (let r = 0; r < runs.runs; r++) {
      const i = runs.runStart(r);
      bar(ctx, runs.x[i], runs.yMax[i], h);
    }
    ctx.stroke();
    ctx.restore();
  }
}

/** The bar of a sample at (x, y of its max): from (x − 4, y − 2) to (x − 2, h − 2). */
function bar(ctx: Canvas2D, x: number, y: number, h: number): void {
  ctx.roundRect(x - 4, y - 2, 2, h - y, BAR_RADII);
}
