// The instant marker: the series' value at the window's right edge, drawn on the plot's right
// edge and reported to the card's controller after the frame, when the page has time for it and
// at most ten times a second.

import { Palette, withOpacity } from "../theme/palette";
import type { ChartSeries } from "./chart_series";
import type { ExtendedChartValue } from "../../features/time_series/domain/chart_value";
import { FluidChartState, type FluidChartController } from "./fluid_chart_state";
import { FluidViewportExtension, type FluidViewport, type FluidViewportNotifier } from "./fluid_viewport";
import {
  canvasColor,
  shadowBlurOfSigma,
  sigmaOfElevation,
  type Canvas2D,
  type FluidSize,
} from "./fluid_canvas";
import { valueGradient } from "./fluid_value_gradient";
import { browserSurfaces, type SurfaceFactory } from "./sprite_surface";

/**
 * Runs a callback after the current frame (a task, never a microtask of the frame), no sooner than
 * `delayMs` from now.
 */
export type AfterFrame = (callback: () => void, delayMs: number) => void;

/**
 * The least time between two reports, ms. While a drag paints a frame every vsync, the card's
 * value tile follows the finger ten times a second instead of being written, laid out and painted
 * again with every frame; the first report after a still moment goes out at once.
 */
export const REPORT_INTERVAL_MS = 100;

/** How long a due report waits for an idle stretch, ms, under a page that never rests. */
export const REPORT_IDLE_WAIT_MS = 50;

const whenIdle = (callback: () => void): void => {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(callback, { timeout: REPORT_IDLE_WAIT_MS });
  else setTimeout(callback, 0);
};

const afterFrame: AfterFrame = (callback, delayMs) => {
  if (delayMs > 0) setTimeout(() => whenIdle(callback), delayMs);
  else whenIdle(callback);
};

const present = (v: number | undefined): v is number => v !== undefined && Number.isFinite(v);

const DISC_RADIUS = 7;
const DOT_RADIUS = 4;
/** The disc's shadow: elevation 2. */
const SHADOW_SIGMA = sigmaOfElevation(2);
/** Room around the disc on its sprite for the shadow to fade out: three of its deviations. */
const SHADOW_ROOM = Math.ceil(3 * SHADOW_SIGMA);

/** The white disc with its shadow, drawn once per pixel ratio: a blur costs each frame otherwise. */
interface DiscSprite {
  readonly image: CanvasImageSource;
  /** Its side, CSS px, centred on the marker. */
  readonly side: number;
}

/** What drawing the disc takes of a 2D context. */
type DiscContext = Pick<
  Canvas2D,
  | "save"
  | "restore"
  | "shadowColor"
  | "shadowBlur"
  | "shadowOffsetX"
  | "shadowOffsetY"
  | "fillStyle"
  | "beginPath"
  | "arc"
  | "fill"
>;

/** The context of a sprite's surface: the disc's needs and the transform. */
type SpriteContext = DiscContext & {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
};

/** The shadowed white disc at (x, y); `scale` is the device pixel ratio (blur is in device px). */
function drawDisc(ctx: DiscContext, x: number, y: number, scale: number): void {
  ctx.save();
  ctx.shadowColor = canvasColor(withOpacity(Palette.grey, 0.4));
  ctx.shadowBlur = shadowBlurOfSigma(SHADOW_SIGMA) * scale;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
  ctx.fillStyle = canvasColor(Palette.white);
  ctx.beginPath();
  ctx.arc(x, y, DISC_RADIUS, 0, 2 * Math.PI);
  ctx.fill();
  ctx.restore();
}

/** Per surface factory, the sprite of each pixel ratio (null: the factory could not make one). */
const discSprites = new WeakMap<SurfaceFactory<SpriteContext>, Map<number, DiscSprite | null>>();

/** The disc's sprite at `scale`, made once; null where no surface can be made. */
function discSprite(scale: number, surfaces: SurfaceFactory<SpriteContext>): DiscSprite | null {
  let byScale = discSprites.get(surfaces);
  if (byScale === undefined) discSprites.set(surfaces, (byScale = new Map()));
  const known = byScale.get(scale);
  if (known !== undefined) return known;
  const side = 2 * (DISC_RADIUS + SHADOW_ROOM);
  const made = surfaces(Math.ceil(side * scale), Math.ceil(side * scale));
  let sprite: DiscSprite | null = null;
  if (made !== null) {
    made.ctx.setTransform(scale, 0, 0, scale, 0, 0);
    drawDisc(made.ctx, side / 2, side / 2, scale);
    sprite = { image: made.finish(), side: Math.ceil(side * scale) / scale };
  }
  byScale.set(scale, sprite);
  return sprite;
}

/** A dot gradient and what it was made for. */
interface DotFill {
  readonly ctx: Canvas2D;
  readonly min: number;
  readonly max: number;
  readonly height: number;
  readonly fill: ReturnType<typeof valueGradient>;
}

export class FluidInstantPainter {
  /** The sample of the last frame, while its report waits; one report carries the newest. */
  private unreported: { sample: ExtendedChartValue } | undefined;
  /** When the last report went out (the clock's ms). */
  private reportedAt = Number.NEGATIVE_INFINITY;
  private lastFill: DotFill | undefined;

  constructor(
    readonly viewport: FluidViewportNotifier,
    readonly series: ChartSeries,
    readonly controller?: FluidChartController,
    private readonly schedule: AfterFrame = afterFrame,
    private readonly surfaces: SurfaceFactory<SpriteContext> = browserSurfaces,
    /** Milliseconds on a monotonic clock. */
    private readonly now: () => number = () => performance.now(),
  ) {}

  paint(ctx: Canvas2D, size: FluidSize): void {
    const viewport = this.viewport.value;
    const sample = this.series.getInstantValue(viewport.timeRange.end);
    const { min, max, mean } = sample;
    if (present(min) && present(max) && present(mean)) {
      const y = FluidViewportExtension.pointOnCanvas(viewport, size, mean);
      const fill = this.dotFill(ctx, viewport, size);
      if (Number.isFinite(y)) this.drawMarker(ctx, size.width, y, fill);
    }
    const controller = this.controller;
    if (controller === undefined) return;
    const waiting = this.unreported !== undefined;
    this.unreported = { sample };
    if (waiting) return;
    const delay = Math.max(0, this.reportedAt + REPORT_INTERVAL_MS - this.now());
    this.schedule(() => {
      const report = this.unreported;
      this.unreported = undefined;
      if (report === undefined) return;
      this.reportedAt = this.now();
      controller.value = new FluidChartState(report.sample);
    }, delay);
  }

  /**
   * The dot's value gradient, made again only when the canvas, the value range or the plot's
   * height changes: a scroll step mostly keeps the range, and its stops are the same each frame.
   */
  private dotFill(ctx: Canvas2D, viewport: FluidViewport, size: FluidSize): DotFill["fill"] {
    const { min, max } = viewport.valuesRange;
    const kept = this.lastFill;
    if (
      kept !== undefined &&
      kept.ctx === ctx &&
      kept.min === min &&
      kept.max === max &&
      kept.height === size.height
    )
      return kept.fill;
    const fill = valueGradient(ctx, this.series.colorsSchema, viewport, size);
    this.lastFill = { ctx, min, max, height: size.height, fill };
    return fill;
  }

  private drawMarker(ctx: Canvas2D, x: number, y: number, fill: ReturnType<typeof valueGradient>): void {
    const scale = ctx.getTransform().a || 1;
    const sprite = discSprite(scale, this.surfaces);
    if (sprite === null) drawDisc(ctx, x, y, scale);
    else ctx.drawImage(sprite.image, x - sprite.side / 2, y - sprite.side / 2, sprite.side, sprite.side);
    if (fill !== undefined) {
      ctx.save();
      ctx.fillStyle = fill;
      ctx.beginPath();
      ctx.arc(x, y, DOT_RADIUS, 0, 2 * Math.PI);
      ctx.fill();
      ctx.restore();
    }
  }
}
