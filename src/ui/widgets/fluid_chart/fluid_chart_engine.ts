// The part of a scrolling chart that lives outside the view: the viewport, kept in step with
// scroll steps and page arrivals. The view forwards scroll offsets and repaints on the viewport
// notifier; nothing here touches React or the DOM.

import type { ComfortZone } from "../../../features/sensor/domain/comfort_zone";
import type { ChartSeries } from "../../painters/chart_series";
import { FluidViewport, FluidViewportNotifier } from "../../painters/fluid_viewport";
import { precacheRangeOf, scrolledWindow } from "./fluid_chart_scroll";
import { DynamicPagingSource } from "../../../features/time_series/domain/paging_source";
import type { PagingSource } from "../../../features/time_series/domain/paging_source";
import { TimeRange } from "../../../features/time_series/domain/time_range";
import { valuesRangeOf } from "./values_range";

export interface FluidChartEngineOptions {
  readonly series: readonly ChartSeries[];
  /** Length of the visible window, ms. */
  readonly visibleDuration: number;
  /** The instant the time axis ends at (epoch ms); the window at rest ends here. */
  readonly end: number;
  /** The style's `scrollable`: when false, scroll steps are ignored and the first window stays. */
  readonly scrollable: boolean;
  readonly comfortZone?: ComfortZone;
}

/**
 * Made and attached once per chart state (the view keys it by its timeline and sources, so a new
 * source gets a new engine); disposed with the view. The sources belong to the card and live on.
 */
export class FluidChartEngine {
  private notifier: FluidViewportNotifier | undefined;
  private subscribed = false;
  private readonly sources: readonly PagingSource[];

  constructor(private readonly options: FluidChartEngineOptions) {
    this.sources = options.series.map((s) => s.pagingSource);
  }

  /** The viewport notifier; present once attached. */
  get viewport(): FluidViewportNotifier {
    if (this.notifier === undefined) throw new Error("FluidChartEngine: not attached");
    return this.notifier;
  }

  get isAttached(): boolean {
    return this.subscribed;
  }

  /**
   * Subscribes to every series' source and, the first time, sets the first window, ending at
   * `end`. Attaching again after `dispose` (a view mounted twice) subscribes again and keeps the
   * viewport; attaching while attached does nothing.
   */
  attach(): FluidViewportNotifier {
    if (!this.subscribed) {
      for (const source of this.sources) source.addListener(this.onPagesChanged);
      this.subscribed = true;
    }
    if (this.notifier === undefined) {
      const { end, visibleDuration, comfortZone } = this.options;
      const range = new TimeRange(end - visibleDuration, end);
      this.notifier = new FluidViewportNotifier(
        new FluidViewport(range, end, valuesRangeOf(range, this.sources, comfortZone)),
      );
    }
    return this.notifier;
  }

  /** Whether any source holds a page of the current window (false before attachment). */
  get hasPagesInWindow(): boolean {
    const notifier = this.notifier;
    if (notifier === undefined) return false;
    const window = notifier.value.timeRange;
    return this.sources.some((source) => source.getPages(window).length > 0);
  }

  /**
   * A scroll step: the window for `offsetPx` in a box `widthPx` wide, its value range, and a
   * precache of that window plus half a window older in every on-demand source. Ignored before
   * attachment, while disposed, for a style that does not scroll, and in a box 40 px wide or less.
   */
  onScroll(offsetPx: number, widthPx: number): void {
    const notifier = this.notifier;
    if (notifier === undefined || !this.subscribed || !this.options.scrollable) return;
    const current = notifier.value;
    const window = scrolledWindow(this.options.end, current.timeRange.duration, offsetPx, widthPx);
    if (window === undefined) return;
    const valuesRange = valuesRangeOf(window, this.sources, this.options.comfortZone);
    const precache = precacheRangeOf(window);
    for (const source of this.sources) if (source instanceof DynamicPagingSource) source.precache(precache);
    notifier.value = current.copy(valuesRange, window);
  }

  /** A page arrived: the current window's value range again (which notifies). */
  private readonly onPagesChanged = (): void => {
    const notifier = this.notifier;
    if (notifier === undefined || !this.subscribed) return;
    const current = notifier.value;
    notifier.value = current.copy(valuesRangeOf(current.timeRange, this.sources, this.options.comfortZone));
  };

  /** Leaves every source; the viewport stays readable but no longer changes. */
  dispose(): void {
    this.subscribed = false;
    for (const source of this.sources) source.removeListener(this.onPagesChanged);
  }
}
