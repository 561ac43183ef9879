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
  /** `entries` by page index: a scroll step looks its pages up without making their keys. */
  private readonly byIndex: (LoadablePage | undefined)[] = [];
  /** Page indices of the last lookup and of the last precache, each read at once; reused. */
  private readonly indices: number[] = [];
  private readonly precached: number[] = [];
  /** Bumped whenever an entry is added or replaced: kept answers are for one version only. */
  private version = 0;
  /**
   * The last two answers of `getPages`, for their pages' indices: a frame asks for the window's
   * pages and the value range's wider ones, each several times, and they change only when a page
   * arrives or the window crosses into another page.
   */
  private readonly kept: KeptPages[] = [];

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
    for (const index of this.timeline.pageIndices(range, this.precached)) {
      if (this.byIndex[index] !== undefined) continue;
      const pageRange = this.timeline.getPage(index);
      const key = pageRange.key;
      this.set(index, key, LoadingPage.instance);
      this.ranges.push(pageRange);
      this.load(index, key, pageRange);
    }
  }

  private set(index: number, key: string, entry: LoadablePage): void {
    this.entries.set(key, entry);
    this.byIndex[index] = entry;
    this.version++;
  }

  private load(index: number, key: string, range: TimeRange): void {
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
      this.set(index, key, new LoadedPage(page.within(range.start, range.end)));
      this.notifyListeners();
    }, failed);
  }

  /** The loaded pages overlapping `range`, newest first; the same array while they stay the same. */
  getPages(range: TimeRange): readonly TimelinePage[] {
    const indices = this.timeline.pageIndices(range, this.indices);
    const n = indices.length;
    const first = n === 0 ? -1 : indices[0];
    const last = n === 0 ? -1 : indices[n - 1];
    for (const k of this.kept) {
      if (k.version === this.version && k.first === first && k.last === last && k.count === n) return k.pages;
    }
    const pages: TimelinePage[] = [];
    for (const index of indices) {
      const entry = this.byIndex[index];
      if (entry instanceof LoadedPage) pages.push(entry.page);
    }
    if (this.kept.length === 2) this.kept.shift();
    this.kept.push({ version: this.version, first, last, count: n, pages });
    return pages;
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

/** One answer of `getPages`: the pages of the indices `first` … `last` (`count` of them). */
interface KeptPages {
  readonly version: number;
  readonly first: number;
  readonly last: number;
  readonly count: number;
  readonly pages: readonly TimelinePage[];
}
