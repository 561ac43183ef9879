/*
 * Drives the two paging sources through a loader whose answers the tests settle by hand, and
 * checks which pages are asked for, stored, served and announced. One hourly timeline with 36-hour
 * pages ending at a fixed instant is shared, so a range written as an offset from that end names
 * known pages. A typical test precaches a range, settles a promise, waits one timer turn for the
 * source to store the page, then reads pages, samples or listener calls. Log records go into an
 * array renewed before each test, which is how a failing loader or listener is observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, type Deferred } from "../../../testing/deferred";
import { setLogSink, type LogRecord } from "../../../core/ui/logger";
import { ExtendedChartValue } from "./chart_value";
import type { AggregateWindow } from "./aggregate_window";
import { Precision } from "./precision";
import { LoadedPage, LoadingPage } from "./loadable_page";
import { DynamicPagingSource, StaticPagingSource } from "./paging_source";
import { TimeRange } from "./time_range";
import { Timeline } from "./timeline";
import { FluidAlert, TimelinePage } from "./timeline_page";

const HOUR = 3_600_000;
const END = Date.parse("2026-03-10T12:00:00Z");
/**
 * Page 0 spans END − 36 h to END, page 1 END − 72 h to END − 36 h; neighbours share their boundary
 * instant.
 */
const P = 36 * HOUR;
const timeline = new Timeline(END, Precision.hours(), P);
const sample = (at: number, mean: number) => new ExtendedChartValue(new Date(at), mean, mean, mean);
/**
 * A zero timer runs only after the queued promise callbacks, so the source has stored and
 * announced a settled page by the time this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** A loader whose calls the test settles one by one. */
function controlledLoader() {
  const calls: { window: AggregateWindow; d: Deferred<TimelinePage> }[] = [];
  const loader = vi.fn((window: AggregateWindow) => {
    const d = deferred<TimelinePage>();
    calls.push({ window, d });
    return d.promise;
  });
  const callFor = (page: number) => {
    const r = timeline.getPage(page);
    // Finds the request by its bounds, not by call order, so pages can be settled in any sequence.
    // The bounds are compared as milliseconds because two `Date` objects are never `===`.
    const c = calls.find((x) => x.window.start.getTime() === r.start && x.window.end.getTime() === r.end);
    if (c === undefined) throw new Error(`page ${page} was not asked for`);
    return c;
  };
  return { loader, calls, callFor };
}

let logs: LogRecord[];
beforeEach(() => {
  logs = [];
  setLogSink((r) => logs.push(r));
});
afterEach(() => setLogSink(null));

describe("DynamicPagingSource", () => {
  it("keeps of an answer reaching past its page only the page's own samples, bounds included", async () => {
    const { loader, callFor } = controlledLoader();
    const source = new DynamicPagingSource(timeline, loader);
    // The entry must exist before the answer is settled: `callFor` throws for a page that was not
    // asked for.
    source.precache(timeline.getPage(0));
    const alerts = [new FluidAlert(3, END - HOUR)];
    // Every hour from 60 h before the end: page 0 holds the newest 36 h and both its bounds.
    const hours = Array.from({ length: 61 }, (_, i) => sample(END - i * HOUR, i));
    callFor(0).d.resolve(new TimelinePage(hours, alerts));
    await flush();
    const [page] = source.getPages(timeline.getPage(0));
    // Samples 0 to 36 hours back stay, which makes 37 and not 36, because END and END − 36 h both
    // belong to the page. The 24 older ones are cut.
    expect(page.values.map((v) => v.mean)).toEqual(Array.from({ length: 37 }, (_, i) => i));
    expect(page.alerts).toBe(alerts);
  });

  it("three overlapping precache calls ask once per page, with mean windows at the timeline's precision", () => {
    const { loader, calls } = controlledLoader();
    const source = new DynamicPagingSource(timeline, loader);
    source.precache(timeline.getPage(0));
    // From 37 h to 1 h before the end. Page 0 already has a loading entry and is skipped, so only
    // page 1 is asked for.
    source.precache(new TimeRange(END - P - HOUR, END - HOUR)); // pages 0 and 1
    // From 90 h to 18 h before the end, which adds page 2 alone.
    source.precache(new TimeRange(END - 2.5 * P, END - 0.5 * P)); // pages 0, 1 and 2
    expect(calls.map((c) => String(c.window))).toEqual(
      [0, 1, 2].map((i) => {
        const r = timeline.getPage(i);
        return `AggregateWindow{start: ${new Date(r.start).toISOString()}, end: ${new Date(r.end).toISOString()}, precision: HoursPrecision(1), function: mean}`;
      }),
    );
    // Insertion order follows the requests, and each key is the range's "start:end" text.
    expect([...source.pages.keys()]).toEqual([0, 1, 2].map((i) => timeline.getPage(i).key));
    expect([...source.pages.values()].every((p) => p.equals(LoadingPage.instance))).toBe(true);
  });

  it("stores pages as they arrive in any order, notifies once per arrival and serves only loaded pages, newest first", async () => {
    const { loader, callFor } = controlledLoader();
    const source = new DynamicPagingSource(timeline, loader);
    const listener = vi.fn();
    source.addListener(listener);
    source.precache(new TimeRange(END - 2.5 * P, END));
    const page0 = new TimelinePage([sample(END - HOUR, 1)]);
    // 73 h before the end, inside page 2 (108 h to 72 h back). A sample outside its page would be
    // trimmed on arrival and the comparisons below would fail.
    const page2 = new TimelinePage([sample(END - 2 * P - HOUR, 3)]);

    callFor(2).d.resolve(page2);
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
    // Pages 0 and 1 are still loading and are left out, with no placeholder in their position.
    expect(source.getPages(new TimeRange(END - 3 * P, END))).toEqual([page2]);

    callFor(0).d.resolve(page0);
    await flush();
    expect(listener).toHaveBeenCalledTimes(2);
    // The same range as before the arrival of page 0. Storing that page raises the source's
    // version, so the answer kept for these indices is no longer used; otherwise `[page2]` would
    // come back again.
    expect(source.getPages(new TimeRange(END - 3 * P, END))).toEqual([page0, page2]);
    expect(source.getPages(new TimeRange(END - 0.5 * P, END))).toEqual([page0]);
    expect(source.pages.get(timeline.getPage(1).key)).toBe(LoadingPage.instance);
    expect(loader).toHaveBeenCalledTimes(3); // getPages loads nothing
  });

  it("a load completing after a listener left still notifies the remaining ones", async () => {
    const { loader, callFor } = controlledLoader();
    const source = new DynamicPagingSource(timeline, loader);
    const gone = vi.fn();
    const staying = vi.fn();
    source.addListener(gone);
    source.addListener(staying);
    source.precache(timeline.getPage(0));
    // Removed while the load is pending: the listeners that count are those registered at arrival,
    // not at the request.
    source.removeListener(gone);
    callFor(0).d.resolve(new TimelinePage([]));
    await flush();
    expect(gone).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledTimes(1);
    expect(source.pages.get(timeline.getPage(0).key)).toBeInstanceOf(LoadedPage);
  });

  it("a listener that throws on an arrival is logged and the others are still told", async () => {
    const { loader, callFor } = controlledLoader();
    const source = new DynamicPagingSource(timeline, loader);
    const after = vi.fn();
    // Registered first on purpose, so an error escaping the notification loop would keep `after`
    // from being called.
    source.addListener(() => {
      throw new Error("painter broke");
    });
    source.addListener(after);
    source.precache(timeline.getPage(0));
    callFor(0).d.resolve(new TimelinePage([]));
    await flush();
    expect(after).toHaveBeenCalledTimes(1);
    expect(logs.map((r) => [r.level, r.error])).toEqual([["error", new Error("painter broke")]]);
  });

  describe("a failing loader", () => {
    // The text form of page 0's request, which the source puts into its log message.
    const window0 = () => {
      const r = timeline.getPage(0);
      return `AggregateWindow{start: ${new Date(r.start).toISOString()}, end: ${new Date(r.end).toISOString()}, precision: HoursPrecision(1), function: mean}`;
    };

    // The two failures take different routes to the same log call: a rejection arrives through the
    // promise's rejection handler, a synchronous throw through the `catch` around the loader call.
    it.each([
      ["rejects", () => Promise.reject(new Error("boom"))],
      [
        "throws",
        () => {
          throw new Error("boom");
        },
      ],
    ])(
      "that %s is logged once at error level; the page stays loading, unasked again and untold",
      async (_, fail) => {
        const loader = vi.fn<(w: AggregateWindow) => Promise<TimelinePage>>(fail);
        const source = new DynamicPagingSource(timeline, loader);
        const listener = vi.fn();
        source.addListener(listener);
        source.precache(timeline.getPage(0));
        await flush();
        // The loading entry left by the failed request makes this call skip the page, so neither
        // the loader nor the log gets a second entry.
        source.precache(timeline.getPage(0));
        await flush();
        expect(logs).toEqual([
          { level: "error", message: `_pageLoader(${window0()})`, error: new Error("boom") },
        ]);
        expect(loader).toHaveBeenCalledTimes(1);
        expect(listener).not.toHaveBeenCalled();
        expect(source.pages.get(timeline.getPage(0).key)).toBe(LoadingPage.instance);
        expect(source.getPages(timeline.getPage(0))).toEqual([]);
      },
    );
  });

  it("an instant on the boundary of two pages is answered from the page that entered first", async () => {
    const boundary = END - P;
    const older = sample(boundary, 7);
    const newer = sample(boundary, 9);
    const pages = new Map([
      [timeline.getPage(1).key, new TimelinePage([older])],
      [timeline.getPage(0).key, new TimelinePage([newer])],
    ]);
    const source = new DynamicPagingSource(timeline, (w) =>
      Promise.resolve(pages.get(new TimeRange(w.start.getTime(), w.end.getTime()).key)!),
    );
    // A range of a single instant, 37 h before the end, touches page 1 only. Page 1 therefore
    // enters first, although page 0 is newer.
    source.precache(new TimeRange(boundary - HOUR, boundary - HOUR)); // page 1 first
    source.precache(new TimeRange(END - HOUR, END)); // then page 0
    expect(source.getInstantValue(boundary).mean).toBeUndefined(); // both still loading
    await flush();
    // Both pages contain the boundary, and the lookup stops at the first range in insertion order:
    // 7 from page 1 wins over 9 from page 0.
    expect(source.getInstantValue(boundary)).toBe(older);
    expect(source.getInstantValue(END + 1).mean).toBeUndefined(); // in no page
  });

  it("at the timeline's end, the newest whole bucket (stamped with its start) holds its value", async () => {
    const newest = sample(END - HOUR, 5);
    const source = new DynamicPagingSource(timeline, () =>
      Promise.resolve(new TimelinePage([newest, sample(END - 2 * HOUR, 3)])),
    );
    source.precache(timeline.getPage(0));
    await flush();
    // The newest sample is stamped END − 1 h and its bucket lasts one hour, so it still holds
    // exactly at END.
    expect(source.getInstantValue(END)).toBe(newest);
    expect(source.getInstantValue(END - HOUR / 2)).toBe(newest);
  });
});

describe("StaticPagingSource", () => {
  it("gives its one page for any range, precaches nothing and never notifies", () => {
    const values = [sample(END - HOUR, 2), sample(END - 2 * HOUR, 4)];
    const source = new StaticPagingSource(values, timeline);
    const listener = vi.fn();
    source.addListener(listener);
    source.precache(timeline.getPage(0));
    // The page's own range, one millisecond at the epoch and a span after the end: the range plays
    // no part in the answer.
    for (const range of [timeline.getPage(0), new TimeRange(0, 1), new TimeRange(END + P, END + 2 * P)])
      expect(source.getPages(range)).toEqual([source.page]);
    expect(source.page.values).toEqual(values);
    expect(source.page.alerts).toBeUndefined();
    // Halfway between 4 at END − 2 h and 2 at END − 1 h, the value is interpolated: (4 + 2) / 2 =
    // 3.
    expect(source.getInstantValue(END - 1.5 * HOUR).mean).toBe(3);
    expect(source.getInstantValue(END)).toBe(values[0]);
    expect(listener).not.toHaveBeenCalled();
  });
});
