import { concatMap, exhaustMap, mergeMap, type Observable } from "rxjs";

/**
 * How one handler registration processes its events. `run` turns one event into the observable
 * of its handling (it completes when the handler is done and never errors).
 */
export type EventTransformer = <E>(
  events: Observable<E>,
  run: (event: E) => Observable<never>,
) => Observable<never>;

/** One event at a time, in arrival order: a later event waits until the running one is done. */
export const sequential: EventTransformer = (events, run) => events.pipe(concatMap(run));

/** Events that arrive while one is being handled are dropped. */
export const droppable: EventTransformer = (events, run) => events.pipe(exhaustMap(run));

/** Every event is handled at once, side by side with those still running. */
export const concurrent: EventTransformer = (events, run) => events.pipe(mergeMap(run));
