// The imperative side of the scrolling chart: the layers painted from the viewport (on the one
// device-pixel-ratio canvas of the view), a reversed native scroll container turned into scroll
// steps, the return strip's animation and the marker taps. React mounts it once per chart view and
// never re-renders while it scrolls; a new chart state (another span or source) is a new engine on
// the same surface, so the canvas, its backing store and the box's layout are kept.

import type { ComfortZone } from "../../../features/sensor/domain/comfort_zone";
import type { Canvas2D, FluidSize } from "../../painters/fluid_canvas";
import type { FluidChartStyle, FluidValuesRangeStyle } from "../../painters/fluid_chart_style";
import { FluidAlertsPainter, type FluidGestureDetector } from "../../painters/fluid_alerts_painter";
import { AXIS_WIDTH, FluidGridPainter, TIME_LABEL_HEIGHT } from "../../painters/fluid_grid_painter";
import { FluidInstantPainter } from "../../painters/fluid_instant_painter";
import {
  FluidBarsPainter,
  FluidComfortZonePainter,
  FluidPointsPainter,
} from "../../painters/fluid_series_painters";
import { easeInOut } from "../../helpers/easing";
import type { ChartSeries, FluidCharConfig } from "../../painters/chart_series";
import type { FluidChartEngine } from "./fluid_chart_engine";
import type { FluidChartController } from "../../painters/fluid_chart_state";
import type { FluidViewportNotifier } from "../../painters/fluid_viewport";
import type { FluidAlert } from "../../../features/time_series/domain/timeline_page";

/** Runs a callback on the next animation frame; several requests in one frame run it once. */
export type RequestDraw = () => void;

/** What a chart shows; fixed per chart state except for the callbacks and looks. */
export interface FluidChartLayers {
  readonly series: readonly ChartSeries[];
  readonly cellDuration: number;
  readonly style: FluidChartStyle;
  readonly config: FluidCharConfig;
  readonly valuesRangeStyle: FluidValuesRangeStyle;
  readonly comfortZone?: ComfortZone;
  readonly controller?: FluidChartController;
  readonly onAlertTap?: (alert: FluidAlert) => void;
}

interface Painter {
  paint(ctx: Canvas2D, size: FluidSize): void;
}

/** How long the return strip takes to bring the window back to the end, ms. */
export const RETURN_DURATION_MS = 200;

/**
 * How long a new chart state with no page of its window yet leaves the last picture on the canvas
 * before it draws its empty grid, ms: its first page normally arrives well within it, and one that
 * fails never notifies.
 */
export const NEW_STATE_WAIT_MS = 250;

/** The layers above the grid, bottom to top, each painted in the plot area. */
function plotPainters(
  viewport: FluidViewportNotifier,
  detector: FluidGestureDetector,
  l: FluidChartLayers,
): Painter[] {
  const out: Painter[] = [];
  if (l.comfortZone !== undefined) out.push(new FluidComfortZonePainter(viewport, l.comfortZone));
  if (l.config.showPoints)
    for (const s of l.series) out.push(new FluidPointsPainter(viewport, s, l.valuesRangeStyle));
  if (l.config.showBars) for (const s of l.series) out.push(new FluidBarsPainter(viewport, s));
  for (const s of l.series) out.push(new FluidAlertsPainter(viewport, detector, s));
  if (l.config.showInstant) {
    for (const s of l.series) {
      if (s.colorsSchema.instantMarker) out.push(new FluidInstantPainter(viewport, s, l.controller));
    }
  }
  return out;
}

export class FluidChartSurface {
  private box: HTMLElement | undefined;
  private scroller: HTMLElement | undefined;
  private requestDraw: RequestDraw | undefined;
  private size: FluidSize = { width: 0, height: 0 };
  private grid: FluidGridPainter | undefined;
  private plot: Painter[] = [];
  private returning: number | undefined;
  private resize: ResizeObserver | undefined;
  private mounted = false;
  /** The container's offset at its last scroll event, CSS px (0 until it scrolls). */
  private scrolled = 0;
  /**
   * Set while a new chart state waits for its first page: the canvas keeps the last state's
   * picture until the engine's viewport changes (a page arrived, a scroll step) or the wait ends.
   */
  private waiting: ReturnType<typeof setTimeout> | undefined;
  /** Frames painted since the chart state was made; read by development tools. */
  draws = 0;

  constructor(
    private engine: FluidChartEngine,
    readonly detector: FluidGestureDetector,
    private layers: FluidChartLayers,
    /** The IANA zone of the time labels. */
    private readonly zone: string,
  ) {}

  /** `requestDraw` comes from the view's canvas, which paints through `paint`. */
  mount(box: HTMLElement, scroller: HTMLElement, requestDraw: RequestDraw): void {
    this.box = box;
    this.scroller = scroller;
    this.requestDraw = requestDraw;
    this.mounted = true;
    this.engine.attach().addListener(this.onViewport);
    scroller.addEventListener("scroll", this.onScroll, { passive: true });
    scroller.addEventListener("pointerdown", this.stopReturn);
    scroller.addEventListener("wheel", this.stopReturn, { passive: true });
    // The box's size comes from the observer, after the frame's layout: measuring it here would
    // force a layout in the middle of the commit that mounts the chart.
    this.resize = new ResizeObserver((entries) => this.layout(entries[entries.length - 1].contentRect));
    this.resize.observe(box);
    this.schedule();
  }

  unmount(): void {
    this.mounted = false;
    this.endWait();
    this.resize?.disconnect();
    this.resize = undefined;
    this.stopReturn();
    this.scroller?.removeEventListener("scroll", this.onScroll);
    this.scroller?.removeEventListener("pointerdown", this.stopReturn);
    this.scroller?.removeEventListener("wheel", this.stopReturn);
    if (this.engine.isAttached) this.engine.viewport.removeListener(this.onViewport);
    this.engine.dispose();
  }

  /**
   * New looks or callbacks from the view, and the engine of its chart state: the layers again,
   * drawn next frame. Another engine (a new span or source) takes over from the current one, which
   * is disposed, and starts at rest: the container goes back to its right end. Until the new
   * sources' pages arrive, the frame shows its grid.
   */
  update(layers: FluidChartLayers, engine: FluidChartEngine = this.engine): void {
    if (engine !== this.engine) this.replaceEngine(engine);
    this.layers = layers;
    this.buildLayers();
    this.schedule();
  }

  private replaceEngine(engine: FluidChartEngine): void {
    const old = this.engine;
    if (old.isAttached) old.viewport.removeListener(this.onViewport);
    old.dispose();
    this.endWait();
    this.engine = engine;
    this.draws = 0;
    if (!this.mounted) return;
    this.stopReturn();
    // A new chart state starts with its window at the end, offset 0. The offset is the last scroll
    // event's: reading the container's would force the layout this commit has just invalidated.
    if (this.scrolled !== 0 && this.scroller !== undefined) this.scroller.scrollLeft = 0;
    this.scrolled = 0;
    engine.attach().addListener(this.onViewport);
    if (!engine.hasPagesInWindow) this.waiting = setTimeout(this.onViewport, NEW_STATE_WAIT_MS);
  }

  /** The engine's viewport changed (or the wait for a new state's first page is over). */
  private readonly onViewport = (): void => {
    this.endWait();
    this.schedule();
  };

  private endWait(): void {
    clearTimeout(this.waiting);
    this.waiting = undefined;
  }

  /**
   * The box laid out at `size` (CSS px): its width for the scroll steps. The canvas fills the box
   * and draws again on its own resize, so only a scrolled window moves here.
   */
  layout(size: FluidSize): void {
    if (this.box === undefined) return;
    if (size.width === this.size.width && size.height === this.size.height) return;
    this.size = { width: size.width, height: size.height };
    // The same offset means another window in a box of another width. The offset is the one the
    // last scroll event read: reading the container's here would force the layout the canvas's
    // new backing size has just invalidated.
    if (this.scrolled !== 0) this.engine.onScroll(this.scrolled, this.size.width);
  }

  private buildLayers(): void {
    if (!this.engine.isAttached) return;
    const viewport = this.engine.viewport;
    const l = this.layers;
    this.grid = new FluidGridPainter(viewport, l.cellDuration, l.style, l.config, this.zone);
    this.plot = plotPainters(viewport, this.detector, l);
  }

  /** The reversed container's offset: 0 at the right end, growing leftwards (older data). */
  private offset(): number {
    const left = this.scroller?.scrollLeft ?? 0;
    return left === 0 ? 0 : -left;
  }

  private readonly onScroll = (): void => {
    const offset = this.offset();
    // The same offset is the same window (a new width moves it in `layout`): nothing to do, as
    // for the event of the container put back to its end for a new chart state.
    if (offset === this.scrolled) return;
    this.scrolled = offset;
    this.engine.onScroll(this.scrolled, this.size.width);
  };

  /** Draws coalesce in the canvas: however many changes a frame sees, it is painted once. */
  private readonly schedule = (): void => {
    if (this.mounted && this.waiting === undefined) this.requestDraw?.();
  };

  /**
   * One frame over the whole box (CSS px): the grid, then the plot layers in the plot area. Every
   * layer paints every frame: they share one canvas, cleared per frame, and each reads the viewport
   * whose change asked for the frame, so no layer could keep its last picture.
   */
  paint(ctx: Canvas2D, size: FluidSize): void {
    const grid = this.grid;
    if (grid === undefined || !this.mounted) return;
    grid.paint(ctx, size);
    const plot = { width: size.width - AXIS_WIDTH, height: size.height - TIME_LABEL_HEIGHT };
    if (plot.width > 0 && plot.height > 0) {
      for (const p of this.plot) {
        ctx.save();
        p.paint(ctx, plot);
        ctx.restore();
      }
    }
    this.draws++;
  }

  /** A tap at (x, y) in the box: the alert of the marker under it, when the plot area holds it. */
  tap(x: number, y: number): void {
    const onAlertTap = this.layers.onAlertTap;
    if (onAlertTap === undefined) return;
    if (x < 0 || y < 0 || x >= this.size.width - AXIS_WIDTH || y >= this.size.height - TIME_LABEL_HEIGHT)
      return;
    const alert = this.detector.getAlertByOffset(x, y);
    if (alert !== undefined) onAlertTap(alert);
  }

  /** The return strip: the offset eased to 0 in 200 ms, written to the container each frame. */
  returnToEnd(): void {
    const scroller = this.scroller;
    if (scroller === undefined || !this.mounted) return;
    this.stopReturn();
    const from = scroller.scrollLeft;
    if (from === 0) return;
    let start: number | undefined;
    const step = (time: number): void => {
      start ??= time;
      const t = Math.min(1, (time - start) / RETURN_DURATION_MS);
      scroller.scrollLeft = t >= 1 ? 0 : from * (1 - easeInOut(t));
      this.returning = t >= 1 ? undefined : requestAnimationFrame(step);
    };
    this.returning = requestAnimationFrame(step);
  }

  /** A new touch or wheel takes the offset over from the animation. */
  private readonly stopReturn = (): void => {
    if (this.returning !== undefined) cancelAnimationFrame(this.returning);
    this.returning = undefined;
  };
}
