// Fixed pages for painter tests: a paging source that answers every range with the same pages.

import { FluidColorsSchema } from "../features/sensor/domain/fluid_colors_schema";
import { ExtendedChartValue } from "../features/time_series/domain/chart_value";
import { ChartSeries } from "../ui/painters/chart_series";
import { FluidTimeSpanExtension } from "../features/time_series/domain/fluid_time_span_extension";
import { PagingSource } from "../features/time_series/domain/paging_source";
import type { TimeRange } from "../features/time_series/domain/time_range";
import { emptySampleAt, type TimelinePage } from "../features/time_series/domain/timeline_page";

export class FixedPagesSource extends PagingSource {
  readonly timeline = FluidTimeSpanExtension.asTimeline("hour", () => 0);

  constructor(private readonly pages: readonly TimelinePage[]) {
    super();
  }

  getPages(_range: TimeRange): readonly TimelinePage[] {
    return this.pages;
  }

  precache(_range: TimeRange): void {}

  getInstantValue(instant: number): ExtendedChartValue {
    for (const p of this.pages) {
      const v = p.getInstantValue(instant);
      if (v.mean !== undefined) return v;
    }
    return emptySampleAt(instant);
  }
}

/** Teal at 0, red at 100. */
export const testSchema = new FluidColorsSchema(
  [
    [0, 0xff24e5d7],
    [100, 0xfff42c52],
  ],
  true,
);

export const seriesOf = (...pages: TimelinePage[]): ChartSeries =>
  new ChartSeries(testSchema, new FixedPagesSource(pages));

/** A sample at `iso` with min, max and mean (any may be missing). */
export const sample = (iso: string, min?: number, max?: number, mean?: number): ExtendedChartValue =>
  new ExtendedChartValue(new Date(iso), min, max, mean);
