// The cache-first list stream of the repositories: the cached list, then the API's list, which
// is also written to the cache.
//
// - Runs per subscription. Delivery is always cached list first, then fresh list, then the end.
// - The cache is disposable: a failed cache read is logged and delivers nothing; a failed cache
//   write is logged and never reaches the listener.
// - A failed API read ends the stream with its error, after the cached list even when the API
//   failed first.
// - A listener that unsubscribes stops every step not yet begun: no later delivery, no cache
//   write, and no API read unless it was started on subscription (`freshAtOnce`).
import { Observable } from "rxjs";
import { logger } from "../../../core/ui/logger";

export interface CacheThenFreshOptions<T> {
  /** What is read, for the log: "location" gives "location cache read failed". */
  readonly subject: string;
  readonly cached: () => Promise<readonly T[]>;
  readonly fresh: () => Promise<readonly T[]>;
  readonly save: (list: readonly T[]) => Promise<void>;
  /** Deliver an empty cached list too; otherwise an empty cache delivers nothing. */
  readonly emitEmptyCache: boolean;
  /** Wait for the cache write before delivering the fresh list; otherwise it runs in the background. */
  readonly awaitSave: boolean;
  /**
   * With `awaitSave`: deliver the fresh list as soon as its write has been started, and end the
   * stream only once the write has settled. The listener gets the API's list without waiting
   * for the write, and the cache still holds it by the end; a cache read started after the
   * delivery is queued behind the write (the cache runs requests in call order), so it reads
   * the same list.
   */
  readonly deliverWhileSaving?: boolean;
  /**
   * Start the API read on subscription, beside the cache read, instead of after the cached list.
   * It is set up in a task of its own: its setup (request, client bookkeeping) takes about a frame
   * on a slow phone, and in a microtask it would run ahead of the cache read's statement, which
   * reaches the worker a few awaits into that read.
   */
  readonly freshAtOnce: boolean;
  /**
   * How an API read that follows a delivered non-empty cached list is run (not with
   * `freshAtOnce`): a start holds it until the cached list is on screen. By default, at once.
   */
  readonly afterCachedList?: <R>(read: () => Promise<R>) => Promise<R>;
}

export function cacheThenFresh<T>(options: CacheThenFreshOptions<T>): Observable<readonly T[]> {
  const { subject, cached, fresh, save, emitEmptyCache, awaitSave, deliverWhileSaving, freshAtOnce, afterCachedList } =
    options;
  return new Observable<readonly T[]>((subscriber) => {
    let early: Promise<readonly T[]> | undefined;
    if (freshAtOnce) {
      early = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => fresh());
      // Awaited below, after the cached list; this keeps an early failure from counting as
      // unhandled meanwhile (the await still receives it).
      early.catch(() => undefined);
    }
    const run = async () => {
      let cachedList: readonly T[] | undefined;
      try {
        cachedList = await cached();
      } catch (e) {
        logger.e(`${subject} cache read failed`, e);
      }
      if (subscriber.closed) return;
      const delivered = cachedList !== undefined && (emitEmptyCache || cachedList.length > 0);
      if (delivered) subscriber.next(cachedList!);
      if (subscriber.closed) return;
      const waits = early === undefined && delivered && cachedList!.length > 0 && afterCachedList !== undefined;
      const freshList = await (early ?? (waits ? afterCachedList(fresh) : fresh()));
      if (subscriber.closed) return;
      // Started here either way, so that a cache read asked for after the delivery queues behind it.
      const written = (async () => save(freshList))().catch((e: unknown) =>
        logger.e(`${subject} cache write failed`, e),
      );
      const deliverNow = !awaitSave || deliverWhileSaving === true;
      if (deliverNow) subscriber.next(freshList);
      if (awaitSave) await written;
      if (subscriber.closed) return;
      if (!deliverNow) subscriber.next(freshList);
      subscriber.complete();
    };
    run().catch((e: unknown) => subscriber.error(e));
  });
}
