// The plot-area painters of the scrolling chart's bands and curves: the comfort zone, the sample
// curves (mean line and min-to-max band) and the bars. Each reads the viewport at paint time.

import type { ComfortZone } from "../../features/sensor/domain/comfort_zone";
import { Palette } from "../theme/palette";
import type { ChartSeries } from "../widgets/fluid_chart/chart_series";
import { FluidViewportExtension, type FluidViewportNotifier } from "../widgets/fluid_chart/fluid_viewport";
import { canvasColor, clipRect, type Canvas2D, type FluidSize } from "./fluid_canvas";
import type { FluidValuesRangeStyle } from "./fluid_chart_style";
import { FluidPlotBuffer, layoutRuns } from "./fluid_runs";
import { valueGradient } from "./fluid_value_gradient";
import { PathGenerator } from "./path_generator";

const NEWEST_BAR = Palette.good;
const CURVE_WIDTH = 4;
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

  shouldRepaint(old: FluidComfortZonePainter): boolean {
    if (old.viewport !== this.viewport) return true;
    return old.zone === undefined || this.zone === undefined
      ? old.zone !== this.zone
      : !old.zone.equals(this.zone);
  }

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

export class FluidPointsPainter {
  private readonly buffer = new FluidPlotBuffer();

  constructor(
    readonly viewport: FluidViewportNotifier,
    readonly series: ChartSeries,
    readonly valuesRangeStyle: FluidValuesRangeStyle,
  ) {}

  shouldRepaint(_old: FluidPointsPainter): boolean {
    return true;
  }

  paint(ctx: Canvas2D, size: FluidSize): void {
    const viewport = this.viewport.value;
    const pages = this.series.pagingSource.getPages(viewport.timeRange);
    const runs = layoutRuns(pages, viewport, size, this.buffer);
    if (runs.count === 0) return;
    const schema = this.series.colorsSchema;
    const line = valueGradient(ctx, schema, viewport, size);
    if (line === undefined) return;
    const band =
      this.valuesRangeStyle === "colored" ? valueGradient(ctx, schema, viewport, size, 0.1) : undefined;
    ctx.save();
    clipToPlot(ctx, size);
    ctx.lineWidth = CURVE_WIDTH;
    ctx.strokeStyle = line;
    if (band !== undefined) ctx.fillStyle = band;
    for (let r = 0; r < runs.runs; r++) {
      const first = runs.runStart(r);
      const last = runs.runEnd(r) - 1;
      if (band !== undefined) {
        ctx.beginPath();
        PathGenerator.generateUpperBezierPathOf(ctx, runs.x, runs.yMax, first, last);
        PathGenerator.generateBottomBezierPathOf(ctx, runs.x, runs.yMin, last, first);
        ctx.fill();
      }
      ctx.beginPath();
      PathGenerator.generateUpperBezierPathOf(ctx, runs.x, runs.yMean, first, last);
      ctx.stroke();
    }
    ctx.restore();
  }
}

export class FluidBarsPainter {
  private readonly buffer = new FluidPlotBuffer();

  constructor(
    readonly viewport: FluidViewportNotifier,
    readonly series: ChartSeries,
  ) {}

  shouldRepaint(_old: FluidBarsPainter): boolean {
    return true;
  }

  /** Ordinary bars in one stroke, then each run's newest bar (its first) highlighted. */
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
    ctx.save();
    clipToPlot(ctx, size);
    ctx.lineWidth = CURVE_WIDTH;
    ctx.strokeStyle = canvasColor(Palette.fluidBar);
    ctx.beginPath();
    for (let r = 0; r < runs.runs; r++) {
      for (let i = runs.runStart(r) + 1; i < runs.runEnd(r); i++) bar(ctx, runs.x[i], runs.yMax[i], h);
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
