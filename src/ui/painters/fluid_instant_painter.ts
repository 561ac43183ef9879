// The instant marker: the series' value at the window's right edge, drawn on the plot's right
// edge and reported to the card's controller after the frame.

import { Palette, withOpacity } from "../theme/palette";
import type { ChartSeries } from "../widgets/fluid_chart/chart_series";
import { FluidChartState, type FluidChartController } from "../widgets/fluid_chart/fluid_chart_state";
import { FluidViewportExtension, type FluidViewportNotifier } from "../widgets/fluid_chart/fluid_viewport";
import {
  canvasColor,
  shadowBlurOfSigma,
  sigmaOfElevation,
  type Canvas2D,
  type FluidSize,
} from "./fluid_canvas";
import { valueGradient } from "./fluid_value_gradient";

/** Runs a callback after the current frame: a task, never a microtask of the frame. */
export type AfterFrame = (callback: () => void) => void;

const afterFrame: AfterFrame = (callback) => {
  setTimeout(callback, 0);
};

const present = (v: number | undefined): v is number => v !== undefined && Number.isFinite(v);

export class FluidInstantPainter {
  constructor(
    readonly viewport: FluidViewportNotifier,
    readonly series: ChartSeries,
    readonly controller?: FluidChartController,
    private readonly schedule: AfterFrame = afterFrame,
  ) {}

  shouldRepaint(_old: FluidInstantPainter): boolean {
    return true;
  }

  paint(ctx: Canvas2D, size: FluidSize): void {
    const viewport = this.viewport.value;
    const sample = this.series.getInstantValue(viewport.timeRange.end);
    const { min, max, mean } = sample;
    if (present(min) && present(max) && present(mean)) {
      const y = FluidViewportExtension.pointOnCanvas(viewport, size, mean);
      const fill = valueGradient(ctx, this.series.colorsSchema, viewport, size);
      if (Number.isFinite(y)) this.drawMarker(ctx, size.width, y, fill);
    }
    const controller = this.controller;
    if (controller !== undefined) {
      this.schedule(() => {
        controller.value = new FluidChartState(sample);
      });
    }
  }

  private drawMarker(ctx: Canvas2D, x: number, y: number, fill: ReturnType<typeof valueGradient>): void {
    const scale = ctx.getTransform().a || 1;
    ctx.save();
    // Shadow of the 14 px disc at elevation 2; blur is in device pixels, outside the transform.
    ctx.shadowColor = canvasColor(withOpacity(Palette.grey, 0.4));
    ctx.shadowBlur = shadowBlurOfSigma(sigmaOfElevation(2)) * scale;
    ctx.shadowOffsetX = 0;
    ctx.shadowOffsetY = 0;
    ctx.fillStyle = canvasColor(Palette.white);
    ctx.beginPath();
    ctx.arc(x, y, 7, 0, 2 * Math.PI);
    ctx.fill();
    ctx.shadowColor = canvasColor(Palette.transparent);
    ctx.shadowBlur = 0;
    if (fill !== undefined) {
      ctx.fillStyle = fill;
      ctx.beginPath();
      ctx.arc(x, y, 4, 0, 2 * Math.PI);
      ctx.fill();
    }
    ctx.restore();
  }
}
