// The small, non-scrolling sensor graphs: a smooth line with its end dot, a dotted grid, a label
// row and the smart-mode strip. Each painter draws into a box of `size` at the origin and says
// when a rebuilt one has to draw again.

import type { ChartValue } from "../../features/time_series/domain/chart_value";
import { Palette, withOpacity, type Argb } from "../theme/palette";
import { fillLabelCentred, labelFont, type ChartLabel } from "./chart_label";
import {
  canvasColor,
  shadowBlurOfSigma,
  sigmaOfElevation,
  type Canvas2D,
  type FluidSize as Size,
} from "./fluid_canvas";
import { dashOffsets } from "./dash_offsets";
import { MyPoint } from "./my_point";
import { PathGenerator } from "./path_generator";

const SHADOW_ELEVATION = 2;

export interface Painter<P> {
  paint(ctx: Canvas2D, size: Size, props: P): void;
  shouldRepaint(old: P, next: P): boolean;
}

/** A sample's value for drawing: missing and non-finite readings count as 0. */
export function plotValue(sample: ChartValue): number {
  const v = sample.value;
  return v !== undefined && Number.isFinite(v) ? v : 0;
}

/**
 * Horizontal placement of n samples over a width: step apart from 0, or a lone sample in the
 * middle (a step of 0, so nothing is shifted by it).
 */
export function columnLayout(n: number, width: number): { step: number; first: number } {
  return n > 1 ? { step: width / (n - 1), first: 0 } : { step: 0, first: width / 2 };
}

/** The line graph's points: the largest value (at least 1) reaches the top. */
export function linePoints(values: readonly ChartValue[], size: Size): MyPoint[] {
  const { step, first } = columnLayout(values.length, size.width);
  let upper = 1;
  for (const s of values) upper = Math.max(upper, plotValue(s));
  return values.map((s, i) => {
    const v = plotValue(s);
    return new MyPoint(first + step * i, size.height - (v * size.height) / upper, v);
  });
}

export interface GraphLineProps {
  readonly values: readonly ChartValue[];
  readonly color: Argb;
  readonly underlayColor: Argb;
  /** 8 when not given. */
  readonly lineWidth?: number;
}

export const GraphLinePainter: Painter<GraphLineProps> = {
  paint(ctx, size, { values, color, underlayColor, lineWidth = 8 }) {
    if (values.length === 0) return;
    const { step } = columnLayout(values.length, size.width);
    const points = linePoints(values, size);
    const w = size.width;
    ctx.save();
    ctx.translate(-step / 2, 0);
    ctx.beginPath();
    PathGenerator.generateSmoothPathForGraph(points, ctx);
    ctx.lineWidth = lineWidth;
    ctx.strokeStyle = canvasColor(underlayColor);
    ctx.stroke();
    // A gradient across the box, mirrored beyond it: canvas gradients clamp, so the mirror
    // images on either side are stops of their own over [-w, 2w].
    const faded = canvasColor(withOpacity(color, 0.4));
    const full = canvasColor(color);
    const gradient = ctx.createLinearGradient(-w, 0, 2 * w, 0);
    gradient.addColorStop(0, faded);
    gradient.addColorStop(1 / 3, full);
    gradient.addColorStop(2 / 3, faded);
    gradient.addColorStop(1, full);
    ctx.strokeStyle = gradient;
    ctx.stroke();

    const last = points[points.length - 1];
    // The toolkit's elevation-2 shadow of the disc, black at 0.7, cast by the white disc itself.
    ctx.save();
    ctx.shadowColor = canvasColor(withOpacity(Palette.black, 0.7));
    ctx.shadowBlur = shadowBlurOfSigma(sigmaOfElevation(SHADOW_ELEVATION));
    ctx.shadowOffsetY = SHADOW_ELEVATION / 2;
    ctx.fillStyle = canvasColor(Palette.white);
    ctx.beginPath();
    ctx.arc(last.x, last.y, 6.4, 0, 2 * Math.PI);
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = full;
    ctx.beginPath();
    ctx.arc(last.x, last.y, 3.2, 0, 2 * Math.PI);
    ctx.fill();
    ctx.restore();
  },
  shouldRepaint: (old, next) => old.values !== next.values || old.color !== next.color,
};

export interface GraphGridProps {
  readonly values: readonly ChartValue[];
  readonly color: Argb;
}

/** The grid's vertical lines, before the half-step shift: one per sample but the first. */
export function gridLineXs(n: number, width: number): number[] {
  if (n < 2) return [];
  const step = width / (n - 1);
  const xs: number[] = [];
  for (let i = 1; i <= n - 1; i++) xs.push(step * i);
  return xs;
}

export const GraphGridPainter: Painter<GraphGridProps> = {
  paint(ctx, size, { values, color }) {
    const xs = gridLineXs(values.length, size.width);
    if (xs.length === 0) return;
    const step = xs[0];
    const dashes = dashOffsets(size.height, 1, 4);
    ctx.save();
    ctx.translate(-step / 2, 0);
    ctx.lineWidth = 1;
    xs.forEach((x, i) => {
      ctx.beginPath();
      for (const y of dashes) {
        ctx.moveTo(x, y);
        ctx.lineTo(x, y + 1);
      }
      ctx.strokeStyle = canvasColor(i === xs.length - 1 ? color : withOpacity(color, 0.5));
      ctx.stroke();
    });
    ctx.restore();
  },
  shouldRepaint: (old, next) => old.values !== next.values,
};

export type GraphLabelBuilder = (index: number, sample: ChartValue, count: number) => ChartLabel;

export interface GraphLineTextProps {
  readonly labelBuilder: GraphLabelBuilder;
  readonly values: readonly ChartValue[];
  /** False when not given. */
  readonly needLastDotLine?: boolean;
  /**
   * The leftmost x, px (at or left of 0), that a label may reach, e.g. where the card holding the
   * row begins. A label centred in the row but reaching past it is moved right to start there;
   * one centred left of the row (the sample before the line's start) is not drawn, since only a
   * cut piece of it would show. Without it labels sit where the steps put them.
   */
  readonly leftEdge?: number;
}

/** Label centres along the row: a step apart from one step left of 0, or all in the middle. */
export function labelXs(n: number, width: number, needLastDotLine: boolean): number[] {
  const divisor = needLastDotLine ? n - 1 : n - 2;
  if (divisor < 1) return Array.from({ length: n }, () => width / 2);
  const step = width / divisor;
  return Array.from({ length: n }, (_, i) => step * i - step);
}

export const GraphLineTextPainter: Painter<GraphLineTextProps> = {
  paint(ctx, size, { labelBuilder, values, needLastDotLine = false, leftEdge }) {
    const xs = labelXs(values.length, size.width, needLastDotLine);
    values.forEach((sample, i) => {
      const label = labelBuilder(i, sample, values.length);
      let x = xs[i];
      if (leftEdge !== undefined && label.text !== "") {
        if (x < 0) return;
        ctx.font = labelFont(label);
        x = Math.max(x, leftEdge + ctx.measureText(label.text).width / 2);
      }
      fillLabelCentred(ctx, label, x, size.height / 2);
    });
  },
  shouldRepaint: (old, next) => old.values !== next.values,
};

export interface SimpleGraphProps {
  readonly values: readonly ChartValue[];
  readonly squiggly: boolean;
}

export const SimpleGraphPainter: Painter<SimpleGraphProps> = {
  paint(ctx, size, { values, squiggly }) {
    if (values.length === 0) return;
    const { step, first } = columnLayout(values.length, size.width);
    const points = values.map((s, i) => new MyPoint(first + step * i, size.height / 2, plotValue(s)));
    ctx.beginPath();
    if (squiggly) PathGenerator.generateSquigglyPathForGraph(points, ctx);
    else PathGenerator.generateIntermittentPathForGraph(points, ctx);
    ctx.strokeStyle = canvasColor(Palette.good);
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    ctx.stroke();
  },
  shouldRepaint: () => true,
};
