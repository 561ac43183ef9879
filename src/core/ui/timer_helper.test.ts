/*
 * Measures the two periodic streams on a fake clock. `listen` records the clock at each tick, so
 * the expected arrays are milliseconds since the test began. The streams are process-wide and
 * shared between tests, so each test must end with its subscriptions cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Subscription } from "rxjs";
import { RefreshEvent } from "./refresh_event";
import { TimerHelper } from "./timer_helper";

describe("TimerHelper refresh streams", () => {
  const subscriptions: Subscription[] = [];
  beforeEach(() => {
    // Starting at 0 makes `Date.now()` equal the time advanced so far.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    // The shared timer stops when its last listener leaves; one left subscribed would carry a
    // running period into the next test.
    for (const s of subscriptions.splice(0)) s.unsubscribe();
    events.length = 0;
    vi.useRealTimers();
  });

  const events: RefreshEvent[] = [];
  /** Subscribes and records the fake clock at each tick (and the events in `events`). */
  function listen(stream: typeof TimerHelper.autoRefreshObservable): number[] {
    const at: number[] = [];
    subscriptions.push(
      stream.subscribe((event) => {
        events.push(event);
        at.push(Date.now());
      }),
    );
    return at;
  }

  it("is one stream object for the process", () => {
    expect(TimerHelper.autoRefreshObservable).toBe(TimerHelper.autoRefreshObservable);
  });

  it("fast: no tick at subscription, then every 15 s; a listener joining at 5 s shares the ticks", () => {
    const first = listen(TimerHelper.autoRefreshObservable);
    vi.advanceTimersByTime(5_000);
    const late = listen(TimerHelper.autoRefreshObservable);
    expect(first).toEqual([]);
    vi.advanceTimersByTime(40_000);
    expect(first).toEqual([15_000, 30_000, 45_000]);
    // The late listener joined at 5 s yet ticks at 15 s, not 20 s, because it shares the first
    // one's timer.
    expect(late).toEqual([15_000, 30_000, 45_000]);
    // Both listeners recorded three events; the set shrinks them to one because a tag has a single
    // object.
    expect(new Set(events.splice(0))).toEqual(new Set([RefreshEvent.autoRefresh]));
  });

  it("slow: first tick at 45 s", () => {
    const ticks = listen(TimerHelper.slowAutoRefreshObservable);
    vi.advanceTimersByTime(90_000);
    expect(ticks).toEqual([45_000, 90_000]);
    expect(new Set(events.splice(0))).toEqual(new Set([RefreshEvent.slowAutoRefresh]));
  });

  it("after every listener has cancelled, the next one gets its first tick a full period after it joins", () => {
    listen(TimerHelper.autoRefreshObservable);
    vi.advanceTimersByTime(20_000);
    subscriptions.splice(0).forEach((s) => s.unsubscribe());
    vi.advanceTimersByTime(7_000);
    const rejoined = listen(TimerHelper.autoRefreshObservable);
    vi.advanceTimersByTime(30_000);
    // The clock stood at 20 + 7 = 27 s on rejoining, so ticks come at 27 + 15 = 42 s and 57 s. The
    // first timer, had it survived, would have ticked at 30 s and 45 s.
    expect(rejoined).toEqual([42_000, 57_000]);
    // One timer left means that the earlier one was cancelled and not merely ignored.
    expect(vi.getTimerCount()).toBe(1);
  });
});
