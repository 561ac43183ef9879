// The pages a navigator still shows after they left its stack: each plays its exit where it lay
// and unmounts when that exit ends. Every leaving page keeps its own timer, so a change
// of the navigator during an exit, however quick, neither restarts nor cancels it.

import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ShownPage } from "./navigation_runtime";
import type { PageKind } from "./route_table";

export interface RenderedPage {
  readonly page: ShownPage;
  readonly leaving: boolean;
}

interface Leaving {
  readonly page: ShownPage;
  /** The keys of the pages beneath it in the stack it left. */
  readonly below: ReadonlySet<string>;
}

type LeavingMap = ReadonlyMap<string, Leaving>;

/**
 * The leaving pages after the stack became `pages`, having been `previous`: those that were there
 * before and are gone now, with an exit to play, join; those back in the stack leave the set.
 * Returns `leaving` itself when nothing changed.
 */
export function nextLeaving(
  leaving: LeavingMap,
  previous: readonly ShownPage[],
  pages: readonly ShownPage[],
  exitMs: (kind: PageKind) => number,
): LeavingMap {
  const keys = new Set(pages.map((p) => p.key));
  const next = new Map([...leaving].filter(([key]) => !keys.has(key)));
  previous.forEach((page, index) => {
    if (keys.has(page.key) || exitMs(page.kind) <= 0) return;
    next.set(page.key, { page, below: new Set(previous.slice(0, index).map((p) => p.key)) });
  });
  const same = next.size === leaving.size && [...next].every(([key, l]) => leaving.get(key) === l);
  return same ? leaving : next;
}

/**
 * The current pages plus the leaving ones, in stacking order: a leaving page lies right above the
 * highest current page that was beneath it, and above the pages that left from there before it.
 */
export function withLeaving(pages: readonly ShownPage[], leaving: LeavingMap): RenderedPage[] {
  const rendered: RenderedPage[] = pages.map((page) => ({ page, leaving: false }));
  for (const { page, below } of leaving.values()) {
    if (rendered.some((r) => r.page.key === page.key)) continue;
    let at = rendered.findLastIndex((r) => !r.leaving && below.has(r.page.key)) + 1;
    while (rendered[at]?.leaving === true) at++;
    rendered.splice(at, 0, { page, leaving: true });
  }
  return rendered;
}

/** `withLeaving` over time: a page joins when it leaves `pages` and goes once its exit has run. */
export function useWithLeaving(
  pages: readonly ShownPage[],
  exitMs: (kind: PageKind) => number,
): RenderedPage[] {
  const [leaving, setLeaving] = useState<LeavingMap>(() => new Map());
  const previous = useRef<readonly ShownPage[]>(pages);
  // One timer per leaving page, by key, owned here rather than by one effect run: the next run
  // must not cancel the exits that an earlier one started.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = pages;
    const keys = new Set(pages.map((p) => p.key));
    for (const [key, timer] of timers.current) {
      // Back in the stack before its exit ended: it stays.
      if (!keys.has(key)) continue;
      clearTimeout(timer);
      timers.current.delete(key);
    }
    for (const page of before) {
      if (keys.has(page.key) || exitMs(page.kind) <= 0 || timers.current.has(page.key)) continue;
      const key = page.key;
      const timer = setTimeout(() => {
        timers.current.delete(key);
        setLeaving((m) => {
          if (!m.has(key)) return m;
          const next = new Map(m);
          next.delete(key);
          return next;
        });
      }, exitMs(page.kind));
      timers.current.set(key, timer);
    }
    setLeaving((m) => nextLeaving(m, before, pages, exitMs));
  }, [pages, exitMs]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return withLeaving(pages, leaving);
}
