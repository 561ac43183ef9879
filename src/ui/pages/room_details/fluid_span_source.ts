// The paging source of a span chart card: a fresh timeline for the span (ending now, floored to
// its precision) and page 0 requested at once, before any state holds the source.

import type { Clock } from "../../../features/shared/domain/clock";
import { systemClock } from "../../../features/shared/domain/clock";
import type { FluidTimeSpan } from "../../widgets/fluid_chart/fluid_time_span";
import { FluidTimeSpanExtension } from "../../widgets/fluid_chart/fluid_time_span_extension";
import { DynamicPagingSource, type PageLoader } from "../../widgets/fluid_chart/paging_source";

export function precachedSpanSource(
  span: FluidTimeSpan,
  loader: PageLoader,
  clock: Clock = systemClock,
): DynamicPagingSource {
  const source = new DynamicPagingSource(FluidTimeSpanExtension.asTimeline(span, clock), loader);
  source.precache(source.timeline.getPage(0));
  return source;
}
