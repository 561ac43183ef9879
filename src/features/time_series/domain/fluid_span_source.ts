// The paging source of a span chart card: a fresh timeline for the span (ending now, floored to
// its precision) and page 0 requested at once, before any state holds the source.

import type { Clock } from "../../shared/domain/clock";
import { systemClock } from "../../shared/domain/clock";
import type { FluidTimeSpan } from "./fluid_time_span";
import { FluidTimeSpanExtension } from "./fluid_time_span_extension";
import { DynamicPagingSource, type PageLoader } from "./paging_source";

export function precachedSpanSource(
  span: FluidTimeSpan,
  loader: PageLoader,
  clock: Clock = systemClock,
): DynamicPagingSource {
  const source = new DynamicPagingSource(FluidTimeSpanExtension.asTimeline(span, clock), loader);
  source.precache(source.timeline.getPage(0));
  return source;
}
