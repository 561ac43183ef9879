// Runs of complete samples, placed in the plot: the shared first step of the points, bars and
// alerts painters. A buffer is kept per painter and grown, never shrunk, so a paint allocates
// nothing per sample.

import type { FluidViewport } from "../widgets/fluid_chart/fluid_viewport";
import type { TimelinePage } from "../widgets/fluid_chart/timeline_page";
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

const present = (v: number | undefined): v is number => v !== undefined && Number.isFinite(v);

/**
 * Fills `out` with the runs of `pages` (newest first, runs crossing page boundaries) in a plot of
 * `size` under `viewport`. A sample lacking a finite min, max or mean ends the current run and is
 * not placed; the next complete one starts a new run.
 */
export function layoutRuns(
  pages: readonly TimelinePage[],
  viewport: FluidViewport,
  size: FluidSize,
  out: FluidPlotBuffer,
): FluidPlotBuffer {
  let total = 0;
  for (const page of pages) total += page.values.length;
  out.reset(total);
  const { start, end } = viewport.timeRange;
  const { min, max } = viewport.valuesRange;
  const xScale = size.width / (end - start);
  const yScale = size.height / (max - min);
  const h = size.height;
  let open = false;
  for (const page of pages) {
    const { values, instants } = page;
    for (let i = 0; i < values.length; i++) {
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
