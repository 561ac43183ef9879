/*
 * Checks which fetch answers `refreshPipeline` lets through when events overlap or fail. The
 * harness leaves each fetch's promise pending in `calls`, in event order; a test settles it by
 * index, awaits `settle`, then reads what reached `results` or `errors`. Index 0 is the seed's
 * fetch, because a behaviour subject replays its value on subscription.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { RefreshEvent } from "./refresh_event";
import { refreshPipeline } from "./refresh_pipeline";

/** A pipeline whose fetches the test answers by hand, one pending promise per event. */
function harness(seed: RefreshEvent) {
  const refresh = new BehaviorSubject(seed);
  const ticks = new Subject<RefreshEvent>();
  const calls: Array<{ event: RefreshEvent; resolve: (v: string) => void; reject: (e: unknown) => void }> =
    [];
  const results: string[] = [];
  const errors: Array<[unknown, RefreshEvent]> = [];
  const subscription = refreshPipeline<string>({
    refresh,
    ticks,
    fetch: (event) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ event, resolve, reject });
      }),
    onError: (error, event) => errors.push([error, event]),
  }).subscribe({ next: (v) => results.push(v) });
  return { refresh, ticks, calls, results, errors, subscription };
}

/**
 * The timer callback runs after the promise reactions already queued, so a settled answer has
 * passed through the pipeline by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe("refreshPipeline", () => {
  it.each([RefreshEvent.initial, RefreshEvent.empty])("the seed %s fetches at once", async (seed) => {
    const h = harness(seed);
    expect(h.calls.map((c) => c.event)).toEqual([seed]);
    h.calls[0].resolve("seeded");
    await settle();
    expect(h.results).toEqual(["seeded"]);
  });

  it("a failed tick is reported and the next tick still fetches", async () => {
    const h = harness(RefreshEvent.initial);
    h.calls[0].resolve("seed");
    await settle();
    h.ticks.next(RefreshEvent.autoRefresh);
    const failure = new Error("offline");
    h.calls[1].reject(failure);
    await settle();
    expect(h.errors).toEqual([[failure, RefreshEvent.autoRefresh]]);
    // This tick gets its fetch, `calls[2]`, only because the rejection was caught inside the inner
    // stream; uncaught, it would have ended the merged one.
    h.ticks.next(RefreshEvent.autoRefresh);
    h.calls[2].resolve("tick 2");
    await settle();
    expect(h.results).toEqual(["seed", "tick 2"]);
    expect(h.subscription.closed).toBe(false);
  });

  it("a slow answer arriving after a newer event's answer is dropped", async () => {
    const h = harness(RefreshEvent.initial);
    h.ticks.next(RefreshEvent.autoRefresh);
    h.refresh.next(RefreshEvent.reloadRoomCells);
    // Three events made three fetches: 0 seed, 1 tick, 2 reload. `switchMap` let go of 0 and 1 as
    // the next event came, so their late answers go nowhere.
    h.calls[2].resolve("newest");
    await settle();
    h.calls[0].resolve("slow seed");
    h.calls[1].resolve("slow tick");
    await settle();
    expect(h.results).toEqual(["newest"]);
  });
});
