import { interval, map, share, type Observable } from "rxjs";
import { RefreshEvent } from "./refresh_event";

export const autoRefreshPeriodMs = 15_000;
export const slowAutoRefreshPeriodMs = 45_000;

// `interval` first fires one period after subscription; `share` keeps one timer for all listeners
// and cancels it when the last one leaves, so the next first listener starts a fresh period.
function periodic(periodMs: number, event: RefreshEvent): Observable<RefreshEvent> {
  return interval(periodMs).pipe(
    map(() => event),
    share(),
  );
}

let fast: Observable<RefreshEvent> | undefined;
let slow: Observable<RefreshEvent> | undefined;

/** The two process-wide refresh streams, each created at its first use and never replaced. */
export const TimerHelper = {
  /** "autoRefresh" every 15 s while anyone listens; no tick at subscription. */
  get autoRefreshObservable(): Observable<RefreshEvent> {
    fast ??= periodic(autoRefreshPeriodMs, RefreshEvent.autoRefresh);
    return fast;
  },
  /** "slowAutoRefresh" every 45 s while anyone listens; no tick at subscription. */
  get slowAutoRefreshObservable(): Observable<RefreshEvent> {
    slow ??= periodic(slowAutoRefreshPeriodMs, RefreshEvent.slowAutoRefresh);
    return slow;
  },
};
