// The page grid of one chart axis: fixed, equally long pages counted back from a fixed end
// instant; page 0 is the newest. Instants and durations are epoch ms and ms.

import type { Clock } from "../../shared/domain/clock";
import { systemClock } from "../../shared/domain/clock";
import { floorToStep } from "../../shared/domain/numbers";
import { ValueObject } from "../../shared/domain/value_equality";
import type { Precision } from "./precision";
import { instantText, TimeRange } from "./time_range";

/** Page numbers run from 0 to this; a range reaching further back is cut here. */
export const LAST_PAGE = 999;

/** Immutable, value-equal over end, precision and page size; its text form is a stable key. */
export class Timeline extends ValueObject {
  /**
   * Fails for a page size or a precision under 1 ms (or not finite): such a grid has no pages.
   * `end` is kept as given; `paged` is the usual way to make one.
   */
  constructor(
    readonly end: number,
    readonly precision: Precision,
    readonly pageSize: number,
  ) {
    super();
    if (!Number.isFinite(pageSize) || pageSize < 1)
      throw new RangeError(`page size must be at least 1 ms, got ${pageSize}`);
    const step = precision.asDuration();
    if (!Number.isFinite(step) || step < 1)
      throw new RangeError(`precision must be at least 1 ms, got ${step}`);
    if (!Number.isFinite(end)) throw new RangeError(`end must be a finite instant, got ${end}`);
  }

  /**
   * A timeline ending at now floored to a whole multiple of the precision since the epoch (UTC),
   * so two timelines made within one precision step are equal.
   */
  static paged(precision: Precision, pageSize: number, clock: Clock = systemClock): Timeline {
    const step = precision.asDuration();
    if (!Number.isFinite(step) || step < 1)
      throw new RangeError(`precision must be at least 1 ms, got ${step}`);
    return new Timeline(floorToStep(clock(), step), precision, pageSize);
  }

  /** Page `index` (≥ 0): [end − (index + 1) × pageSize, end − index × pageSize]. */
  getPage(index: number): TimeRange {
    return new TimeRange(this.end - (index + 1) * this.pageSize, this.end - index * this.pageSize);
  }

  /**
   * The pages overlapping `range` (bounds inclusive), newest first, never past page 999: the
   * ranges of `pageIndices`, each made as it is reached.
   */
  *getPageRanges(range: TimeRange): Generator<TimeRange, void, undefined> {
    for (const i of this.pageIndices(range)) yield this.getPage(i);
  }

  /**
   * The indices of the pages overlapping `range` (bounds inclusive), newest first, never past
   * page 999, written over `out` (which is returned): a scroll step asks for them several times
   * and needs no page range made for each. The scan starts at the first page that can overlap
   * instead of page 0, so a range far back costs the pages it overlaps, not the pages before it;
   * it finds exactly what a scan from page 0 would.
   */
  pageIndices(range: TimeRange, out: number[] = []): number[] {
    const { start, end } = range;
    out.length = 0;
    // Pages newer than the range are skipped arithmetically. For an inverted range a page newer
    // than `end` may already stop the scan, so that rare case scans from page 0.
    const first = start > end ? 0 : Math.max(0, Math.ceil((this.end - end) / this.pageSize) - 1);
    for (let i = first; i <= LAST_PAGE; i++) {
      const pageStart = this.end - (i + 1) * this.pageSize;
      const pageEnd = this.end - i * this.pageSize;
      if (pageStart <= end && start <= pageEnd) out.push(i);
      if (pageStart <= start) break;
    }
    return out;
  }

  protected get props(): readonly unknown[] {
    return [this.end, this.precision, this.pageSize];
  }

  override toString(): string {
    return `Timeline{end: ${instantText(this.end)}, precision: ${String(this.precision)}, pageSize: ${this.pageSize}}`;
  }
}
