// Alert markers of the scrolling chart: which samples carry an alert, the bell drawn on them, and
// the hit-tester that turns a tap into the alert of the marker under it.

import { roundHalfAwayFromZero } from "../../features/shared/domain/numbers";
import { systemClock, type Clock } from "../../features/shared/domain/clock";
import { Palette } from "../theme/palette";
import type { ChartSeries } from "./chart_series";
import type { FluidViewportNotifier } from "./fluid_viewport";
import { FluidAlert, type TimelinePage } from "../../features/time_series/domain/timeline_page";
import {
  canvasColor,
  shadowBlurOfSigma,
  type Canvas2D,
  type Canvas2DPath,
  type FluidSize,
} from "./fluid_canvas";
import { layoutRuns, sharedPlotBuffer, type FluidPlotBuffer } from "./fluid_runs";
import { clipToPlot } from "./fluid_series_painters";

/** A tap within this distance (px, Euclidean, inclusive) of a marker's centre hits it. */
export const ALERT_HIT_RADIUS = 16;

/** Whether (x, y) lies within the hit radius of the centre (cx, cy). */
export function isWithinHitRadius(cx: number, cy: number, x: number, y: number): boolean {
  const dx = x - cx;
  const dy = y - cy;
  return dx * dx + dy * dy <= ALERT_HIT_RADIUS * ALERT_HIT_RADIUS;
}

export interface FluidAlertMarker {
  readonly x: number;
  readonly y: number;
  readonly alert: FluidAlert;
}

/**
 * The chart's markers in paint order, keyed by their centre (`Map` compares objects by
 * identity, so the key is the centre's text; a marker at a known centre replaces the old one in
 * place). Filled by the alerts painters; asked by the chart's tap handler.
 */
export class FluidGestureDetector {
  readonly alerts = new Map<string, FluidAlertMarker>();

  clear(): void {
    this.alerts.clear();
  }

  register(marker: FluidAlertMarker): void {
    this.alerts.set(`${marker.x}:${marker.y}`, marker);
  }

  /** The alert of the first marker within the hit radius of (x, y), in plot coordinates. */
  getAlertByOffset(x: number, y: number): FluidAlert | undefined {
    for (const m of this.alerts.values()) if (isWithinHitRadius(m.x, m.y, x, y)) return m.alert;
    return undefined;
  }
}

const MINUTE = 60_000;

/** Whether two UTC instants (epoch ms) share year, month, day, hour and minute. */
export const sameUtcMinute = (a: number, b: number): boolean =>
  Math.floor(a / MINUTE) === Math.floor(b / MINUTE);

/**
 * The markers of a paint: each placed sample whose minute holds an alert gets one, centred on its
 * mean, reporting the mean rounded and the time `now` (not the alert's own value). Several alerts
 * in one minute give one marker.
 */
export function alertMarkers(
  runs: FluidPlotBuffer,
  alertTimes: readonly number[],
  now: number,
): FluidAlertMarker[] {
  const markers: FluidAlertMarker[] = [];
  if (alertTimes.length === 0) return markers;
  for (let i = 0; i < runs.count; i++) {
    const minute = Math.floor(runs.instant[i] / MINUTE);
    for (let a = 0; a < alertTimes.length; a++) {
      if (Math.floor(alertTimes[a] / MINUTE) !== minute) continue;
      markers.push({
        x: runs.x[i],
        y: runs.yMean[i],
        alert: new FluidAlert(roundHalfAwayFromZero(runs.mean[i]), now),
      });
      break;
    }
  }
  return markers;
}

/** The alert instants of the pages, in page order. */
export function alertTimesOf(pages: readonly TimelinePage[]): number[] {
  const times: number[] = [];
  for (const page of pages) for (const alert of page.alerts ?? []) times.push(alert.time);
  return times;
}

/** The bell outline and its clapper, in a 14 × 16 box whose origin is the icon's top left. */
export const BELL_OUTLINE =
  "M7.03125 1C8.9992 1.00022 10.5945 2.59552 10.5947 4.56348V5.77344C10.5947 7.31654 11.0131 8.84668 11.7852 10.1768C12.0057 10.5566 11.7201 10.9998 11.3369 11H2.66992C2.29098 10.9999 2.01825 10.5648 2.23535 10.2002C3.03501 8.8571 3.46677 7.30757 3.4668 5.74023V4.56348C3.46701 2.59539 5.06311 1 7.03125 1Z";
export const BELL_CLAPPER = "M6 14H8";

export interface FluidBellIcon {
  readonly outline: Canvas2DPath;
  readonly clapper: Canvas2DPath;
}

let browserBell: FluidBellIcon | undefined;

/** The bell as `Path2D`s, made once. */
export function browserBellIcon(): FluidBellIcon {
  browserBell ??= { outline: new Path2D(BELL_OUTLINE), clapper: new Path2D(BELL_CLAPPER) };
  return browserBell;
}

const BELL_COLOR = Palette.poor;

export class FluidAlertsPainter {
  private readonly buffer = sharedPlotBuffer;

  constructor(
    readonly viewport: FluidViewportNotifier,
    readonly detector: FluidGestureDetector,
    readonly series: ChartSeries,
    private readonly clock: Clock = systemClock,
    private readonly icon: () => FluidBellIcon = browserBellIcon,
  ) {}

  paint(ctx: Canvas2D, size: FluidSize): void {
    this.detector.clear();
    const viewport = this.viewport.value;
    const pages = this.series.pagingSource.getPages(viewport.timeRange);
    const times = alertTimesOf(pages);
    if (times.length === 0) return;
    const markers = alertMarkers(layoutRuns(pages, viewport, size, this.buffer), times, this.clock());
    if (markers.length === 0) return;
    const icon = this.icon();
    const scale = ctx.getTransform().a || 1;
    ctx.save();
    clipToPlot(ctx, size);
    for (const m of markers) {
      this.detector.register(m);
      drawBell(ctx, icon, m.x, m.y, scale);
    }
    ctx.restore();
  }
}

/** The marker at (x, y): a shadowed white disc of radius 14 and the bell on it. */
function drawBell(ctx: Canvas2D, icon: FluidBellIcon, x: number, y: number, scale: number): void {
  ctx.save();
  ctx.translate(x, y);
  // Shadow offsets and blur are in device pixels, outside the transform.
  ctx.shadowColor = canvasColor(Palette.alertMarkerShadow);
  ctx.shadowBlur = shadowBlurOfSigma(3) * scale;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 1 * scale;
  ctx.fillStyle = canvasColor(Palette.white);
  ctx.beginPath();
  ctx.arc(0, 0, 14, 0, 2 * Math.PI);
  ctx.fill();
  ctx.shadowColor = canvasColor(Palette.transparent);
  ctx.shadowBlur = 0;
  ctx.shadowOffsetY = 0;
  ctx.translate(-7, -7);
  ctx.lineWidth = 2;
  ctx.lineCap = "round";
  ctx.strokeStyle = canvasColor(BELL_COLOR);
  ctx.stroke(icon.outline);
  ctx.strokeStyle = canvasColor(Palette.alertBellClapper);
  ctx.stroke(icon.clapper);
  ctx.restore();
}
