import { catchError, defer, EMPTY, merge, switchMap, type Observable, type ObservableInput } from "rxjs";
import type { RefreshEvent } from "./refresh_event";

export interface RefreshPipelineOptions<T> {
  /** The holder's own refresh subject: a behaviour subject seeded with its first tag. */
  readonly refresh: Observable<RefreshEvent>;
  /** The shared periodic stream, usually `TimerHelper.autoRefreshObservable`. */
  readonly ticks: Observable<RefreshEvent>;
  /** One fetch per event; a promise or a stream (for example cache first, then fresh). */
  readonly fetch: (event: RefreshEvent) => ObservableInput<T>;
  /** A failed fetch is reported here; the pipeline stays subscribed for the next event. */
  readonly onError: (error: unknown, event: RefreshEvent) => void;
}

/**
 * Merges the holder's refresh subject with the periodic ticks and switches to the newest fetch:
 * the seed fetches at once, every tick or explicit refresh starts a new fetch, and a newer event
 * cancels the fetch of an older one (its late answer is dropped). Failures are caught inside each
 * fetch, so one failed fetch never ends the pipeline. The tag plays no part in what is fetched.
 */
export function refreshPipeline<T>(options: RefreshPipelineOptions<T>): Observable<T> {
  const { refresh, ticks, fetch, onError } = options;
  return merge(refresh, ticks).pipe(
    switchMap((event) =>
      defer(() => fetch(event)).pipe(
        catchError((error: unknown) => {
          try {
            onError(error, event);
          } catch (nested) {
            console.error("refresh pipeline: onError failed", nested);
          }
          return EMPTY;
        }),
      ),
    ),
  );
}
