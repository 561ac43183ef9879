// Runs of complete samples, placed in the plot: the shared first step of the points, bars and
// alerts painters. A buffer is kept per painter and grown, never shrunk, so a paint allocates
// nothing per sample.

import type { FluidViewport } from "./fluid_viewport";
import type { TimelinePage } from "../../features/time_series/domain/timeline_page";
import type { FluidSize } from "./fluid_canvas";

/**
 * The complete samples of a paint, newest first, in plot coordinates. Run r covers the indices
 * `runStart(r)` … `runEnd(r) − 1`; runs follow one another without holes.
 */
export class FluidPlotBuffer {
  /** Number of complete samples placed. */
  count = 0;
  /** Number of runs. */
  runs = 0;
  x = new Float64Array(64);
  yMin = new Float64Array(64);
  yMax = new Float64Array(64);
  yMean = new Float64Array(64);
  /** The sample's mean and instant (epoch ms), for the alert markers. */
  mean = new Float64Array(64);
  instant = new Float64Array(64);
  private ends = new Int32Array(16);

  runStart(r: number): number {
    return r === 0 ? 0 : this.ends[r - 1];
  }

  runEnd(r: number): number {
    return this.ends[r];
  }

  reset(capacity: number): void {
    this.count = 0;
    this.runs = 0;
    if (capacity <= this.x.length) return;
    const n = Math.max(capacity, this.x.length * 2);
    this.x = new Float64Array(n);
    this.yMin = new Float64Array(n);
    this.yMax = new Float64Array(n);
    this.yMean = new Float64Array(n);
    this.mean = new Float64Array(n);
    this.instant = new Float64Array(n);
  }

  endRun(): void {
    if (this.runs === this.ends.length) {
      const grown = new Int32Array(this.ends.length * 2);
      grown.set(this.ends);
      this.ends = grown;
    }
    this.ends[this.runs++] = this.count;
  }
}

/**
 * The runs every painter of the scrolling charts lays out in. Paints run one at a time on the main
 * thread and read their runs only within their own paint, so one buffer, grown to the largest
 * window yet, serves them all: a new chart allocates none for its first frame.
 */
export const sharedPlotBuffer = new FluidPlotBuffer();

const present = (v: number | undefined): v is number => v !== undefined && Number.isFinite(v);

/**
 * How far beyond the plot's left and right edges samples are still placed (CSS px): enough for
 * a thick curve's end and for an alert marker whose centre lies just outside.
 */
export const CULL_MARGIN_PX = 16;

/**
 * The index range `[first, last]` of a page's samples a paint needs: those between `newest` and
 * `oldest` (epoch ms) and the one sample on either side at or beyond them, so the curve runs on to the
 * edges. A page out of order is taken whole. Written to `out` (no allocation per page).
 */
function culledRange(page: TimelinePage, oldest: number, newest: number, out: Int32Array): void {
  const n = page.values.length;
  if (!page.descending) {
    out[0] = 0;
    out[1] = n - 1;
    return;
  }
  out[0] = Math.max(0, page.firstAtOrBefore(newest) - 1);
  // The first sample at or before `oldest`: the neighbour beyond the left edge.
  out[1] = Math.min(n - 1, page.firstAtOrBefore(oldest));
}

const culled = new Int32Array(2);

/**
 * Fills `out` with the runs of `pages` (newest first, runs crossing page boundaries) in a plot of
 * `size` under `viewport`, culled to the window and its margins. A sample lacking a finite min,
 * max or mean ends the current run and is not placed; the next complete one starts a new run.
 */
export function layoutRuns(
  pages: readonly TimelinePage[],
  viewport: FluidViewport,
  size: FluidSize,
  out: FluidPlotBuffer,
): FluidPlotBuffer {
  const { start, end } = viewport.timeRange;
  const { min, max } = viewport.valuesRange;
  const xScale = size.width / (end - start);
  const yScale = size.height / (max - min);
  const h = size.height;
  const margin = xScale > 0 && Number.isFinite(xScale) ? CULL_MARGIN_PX / xScale : 0;
  const oldest = start - margin;
  const newest = end + margin;
  let total = 0;
  for (const page of pages) {
    culledRange(page, oldest, newest, culled);
    total += Math.max(0, culled[1] - culled[0] + 1);
  }
  out.reset(total);
  let open = false;
  for (const page of pages) {
    const { values, instants } = page;
    culledRange(page, oldest, newest, culled);
    const last = culled[1];
    for (let i = culled[0]; i <= last; i++) {
      const v = values[i];
      if (!present(v.min) || !present(v.max) || !present(v.mean)) {
        if (open) out.endRun();
        open = false;
        continue;
      }
      const k = out.count++;
      const t = instants[i];
      out.x[k] = (t - start) * xScale;
      out.yMin[k] = h - (v.min - min) * yScale;
      out.yMax[k] = h - (v.max - min) * yScale;
      out.yMean[k] = h - (v.mean - min) * yScale;
      out.mean[k] = v.mean;
      out.instant[k] = t;
      open = true;
    }
  }
  if (open) out.endRun();
  return out;
}
