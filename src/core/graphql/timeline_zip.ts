// Merges any number of ascending time series by instant. Lazy: nothing is read until walked, and
// each walk starts fresh iterators over the sources, so the result can be walked more than once.

/** A sample of a source: an instant and a value that may be absent. */
export interface TimedValue<T> {
  readonly instant: Date;
  readonly value: T | undefined;
}

export type Combine<T, R> = (instant: Date, values: readonly (T | undefined)[]) => R;

export class TimelineIterable<T, R> implements Iterable<R> {
  constructor(
    private readonly sources: readonly Iterable<TimedValue<T>>[],
    private readonly combine: Combine<T, R>,
  ) {}

  [Symbol.iterator](): Iterator<R> {
    return new TimelineIterator(
      this.sources.map((s) => s[Symbol.iterator]()),
      this.combine,
    );
  }
}

/** One walk: one current element per source; each element ends up in exactly one sample. */
export class TimelineIterator<T, R> implements Iterator<R> {
  private readonly current: (TimedValue<T> | undefined)[];
  private readonly advance: boolean[];
  private readonly exhausted: boolean[];

  constructor(
    private readonly iterators: Iterator<TimedValue<T>>[],
    private readonly combine: Combine<T, R>,
  ) {
    this.current = iterators.map(() => undefined);
    this.advance = iterators.map(() => true);
    this.exhausted = iterators.map(() => false);
  }

  next(): IteratorResult<R> {
    this.iterators.forEach((it, i) => {
      if (!this.advance[i] || this.exhausted[i]) return;
      const step = it.next();
      if (step.done) {
        this.exhausted[i] = true;
        this.current[i] = undefined;
      } else {
        this.current[i] = step.value;
      }
    });
    if (this.exhausted.every(Boolean)) return { done: true, value: undefined };
    this.advance.fill(false);
    let earliest: number | undefined;
    this.current.forEach((c, i) => {
      if (this.exhausted[i] || c === undefined) return;
      const t = c.instant.getTime();
      if (earliest === undefined || t < earliest) earliest = t;
    });
    const at = earliest as number;
    const entries = this.current.map((c, i) => {
      if (this.exhausted[i] || c === undefined || c.instant.getTime() !== at) return undefined;
      this.advance[i] = true;
      return c.value;
    });
    return { done: false, value: this.combine(new Date(at), entries) };
  }
}

export function timelineZip<T, R>(
  sources: readonly Iterable<TimedValue<T>>[],
  combine: Combine<T, R>,
): TimelineIterable<T, R> {
  return new TimelineIterable(sources, combine);
}
