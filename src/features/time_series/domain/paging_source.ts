// Where a chart's samples come from: a fixed page, or pages loaded on demand from the owner's
// loader. The domain window carries `Date`s; the engine works in epoch ms.

import { logger } from "../../../core/ui/logger";
import type { ExtendedChartValue } from "./chart_value";
import { AggregateWindow } from "./aggregate_window";
import { AggregateFunction } from "./precision";
import { ChangeNotifier } from "../../shared/domain/change_notifier";
import { LoadedPage, LoadingPage, type LoadablePage } from "./loadable_page";
import type { TimeRange } from "./time_range";
import type { Timeline } from "./timeline";
import { emptySampleAt, TimelinePage } from "./timeline_page";

/** A source of pages; listeners are told when its content changes. */
export abstract class PagingSource extends ChangeNotifier {
  abstract readonly timeline: Timeline;
  /** The loaded pages overlapping `range`, newest first. Loads nothing. */
  abstract getPages(range: TimeRange): readonly TimelinePage[];
  /** Makes sure every page overlapping `range` is loaded or being loaded. */
  abstract precache(range: TimeRange): void;
  /**
   * The sample at `instant` (epoch ms); the newest sample of a page holds over its own bucket
   * (the timeline's precision), see `TimelinePage.getInstantValue`.
   */
  abstract getInstantValue(instant: number): ExtendedChartValue;
}

/** One fixed page, whatever the range; never notifies. */
export class StaticPagingSource extends PagingSource {
  readonly page: TimelinePage;

  constructor(
    values: readonly ExtendedChartValue[],
    readonly timeline: Timeline,
  ) {
    super();
    this.page = new TimelinePage(values);
  }

  getPages(_range: TimeRange): readonly TimelinePage[] {
    return [this.page];
  }

  precache(_range: TimeRange): void {
    // Everything is there already.
  }

  getInstantValue(instant: number): ExtendedChartValue {
    return this.page.getInstantValue(instant, this.timeline.precision.asDuration());
  }
}

export type PageLoader = (window: AggregateWindow) => Promise<TimelinePage>;

/**
 * Pages loaded on demand, each holding only its own range's samples. A page range is marked
 * loading before its load starts, so it is asked for once however often it is precached; a failed load is logged and the page stays loading for
 * the life of the source (never retried). A load that completes after its chart is gone still
 * updates the source and notifies the remaining listeners.
 */
export class DynamicPagingSource extends PagingSource {
  private readonly entries = new Map<string, LoadablePage>();
  /** The ranges of `entries`, in insertion order (entries never leave). */
  private readonly ranges: TimeRange[] = [];

  constructor(
    readonly timeline: Timeline,
    readonly pageLoader: PageLoader,
  ) {
    super();
  }

  /** Page entries keyed by `TimeRange.key` ("start:end" in epoch ms), in insertion order. */
  get pages(): ReadonlyMap<string, LoadablePage> {
    return this.entries;
  }

  precache(range: TimeRange): void {
    for (const pageRange of this.timeline.getPageRanges(range)) {
      const key = pageRange.key;
      if (this.entries.has(key)) continue;
      this.entries.set(key, LoadingPage.instance);
      this.ranges.push(pageRange);
      this.load(key, pageRange);
    }
  }

  private load(key: string, range: TimeRange): void {
    const window = new AggregateWindow(
      new Date(range.start),
      new Date(range.end),
      this.timeline.precision,
      AggregateFunction.mean,
    );
    const failed = (error: unknown): void => logger.e(`_pageLoader(${String(window)})`, error);
    let pending: Promise<TimelinePage>;
    try {
      pending = this.pageLoader(window);
    } catch (e) {
      failed(e);
      return;
    }
    Promise.resolve(pending).then((page) => {
      // An answer reaching past its page (more than was asked) would overlap the next pages.
      this.entries.set(key, new LoadedPage(page.within(range.start, range.end)));
      this.notifyListeners();
    }, failed);
  }

  getPages(range: TimeRange): readonly TimelinePage[] {
    const result: TimelinePage[] = [];
    for (const pageRange of this.timeline.getPageRanges(range)) {
      const entry = this.entries.get(pageRange.key);
      if (entry instanceof LoadedPage) result.push(entry.page);
    }
    return result;
  }

  /** From the first page range, in insertion order, holding `instant` (bounds inclusive). */
  getInstantValue(instant: number): ExtendedChartValue {
    for (const range of this.ranges) {
      if (!range.contains(instant)) continue;
      const entry = this.entries.get(range.key);
      return entry instanceof LoadedPage
        ? entry.page.getInstantValue(instant, this.timeline.precision.asDuration())
        : emptySampleAt(instant);
    }
    return emptySampleAt(instant);
  }
}
