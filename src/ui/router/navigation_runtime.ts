// The navigation runtime: a stack of entries kept in step with the browser history.
//
// - go: the shown stack becomes the full match of the location. The current history entry is
//   replaced; for a nested location the entries of the pages beneath are written first, so that
//   "back" from a sheet reached by go lands on the page under it.
// - push: only the pushed route's own page is laid above what is shown (an overlay); one history
//   entry is added. The push completes with the value the page is popped with.
// - pop: the one way back (barrier taps, drags, back buttons, the host's back). It steps the
//   history back; the traversal itself, wherever it came from, truncates the stack.
// - A go, push or pop made while a pop's traversal is on its way waits for that traversal and
//   then runs, in order: run at once, it would write the entry that the traversal then steps
//   back from, and the later navigation would be lost.
// - Extras (the object a route says its page needs, such as the room of a room's control sheet)
//   are kept in memory per history entry key, never in history.state, which is a structured clone
//   without prototypes.

import { logger } from "../../core/ui/logger";
import type { HistoryAdapter, HistoryEntry } from "./history_adapter";
import { initialLocation } from "./initial_location";
import { matchLocation, type MatchedPage, type MatchResult } from "./route_matcher";
import type { NavigatorName, PageId, PageKind } from "./route_table";

/** Where a page reached without the extra it needs goes instead. */
export const MISSING_EXTRA_FALLBACK = "/rooms";

export interface ShownPage {
  /** Stable identity of the page instance (React key). */
  readonly key: string;
  readonly page: PageId;
  readonly kind: PageKind;
  readonly navigator: NavigatorName;
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
  readonly location: string;
}

export type RouterState =
  | {
      readonly kind: "pages";
      readonly location: string;
      readonly shell: boolean;
      /** Bottom first. */
      readonly shellPages: readonly ShownPage[];
      readonly rootPages: readonly ShownPage[];
    }
  | { readonly kind: "notFound"; readonly location: string; readonly error: string };

interface Entry {
  readonly key: string;
  readonly match: MatchResult;
  readonly extra: unknown;
  readonly pushed: boolean;
  readonly complete?: (value: unknown) => void;
}

export interface RouterOptions {
  readonly newKey?: () => string;
}

let keyCounter = 0;
const processPrefix = Math.random().toString(36).slice(2, 8);
function defaultKey(): string {
  keyCounter += 1;
  return `${processPrefix}-${keyCounter}`;
}

/** Locations of the pages beneath the top page of a match, shortest first, without the query. */
export function beneathLocations(match: MatchResult): string[] {
  if (match.kind !== "found") return [];
  const all = [...match.shellPages, ...match.rootPages].map((p) => p.location);
  const path = match.location.replace(/[?#].*$/, "");
  const unique = [...new Set(all)].filter((l) => l !== path && path.startsWith(l));
  return unique.sort((a, b) => a.length - b.length);
}

function ownPage(match: MatchResult): MatchedPage | undefined {
  if (match.kind !== "found") return undefined;
  const pages = [...match.shellPages, ...match.rootPages];
  return pages.reduce<MatchedPage | undefined>(
    (best, p) => (best === undefined || p.location.length >= best.location.length ? p : best),
    undefined,
  );
}

/** Whether a page of the match needs an extra that `extra` is not. */
function lacksExtra(match: MatchResult, extra: unknown): boolean {
  if (match.kind !== "found") return false;
  return [...match.shellPages, ...match.rootPages].some(
    (p) => p.needsExtra !== undefined && !p.needsExtra(extra),
  );
}

export class OrviRouter {
  private stack: Entry[] = [];
  private state: RouterState = { kind: "notFound", location: "", error: "not started" };
  private readonly extras = new Map<string, unknown>();
  private readonly listeners = new Set<() => void>();
  private readonly newKey: () => string;
  private pendingPop: { readonly key: string; readonly value: unknown } | null = null;
  /** Navigations made while `pendingPop` waits for its traversal, oldest first. */
  private readonly waiting: (() => void)[] = [];
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly history: HistoryAdapter,
    options: RouterOptions = {},
  ) {
    this.newKey = options.newKey ?? defaultKey;
  }

  /** Starts at the host's default route (the fragment the page was loaded with). Idempotent. */
  start(): void {
    if (this.stopListening !== null) return;
    this.stopListening = this.history.listen((entry) => this.onTraversal(entry));
    const start = initialLocation(this.history.current().location);
    if (start.kind === "refused") {
      // Never written to the history or the document location: it would leave this origin.
      this.stack = [];
      this.setState({
        kind: "notFound",
        location: start.text,
        error: `refused start location ${JSON.stringify(start.text)}`,
      });
      return;
    }
    this.applyGo(start.location, undefined, true);
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  getState(): RouterState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  go(location: string, extra?: unknown): void {
    this.whenFree(() => this.applyGo(location, extra, false));
  }

  /** Lays the location's own page above what is shown; completes when that page is popped. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => this.whenFree(() => void this.pushNow<T>(location, extra).then(resolve)));
  }

  /** Removes the top page; false when nothing lies beneath it. */
  pop(value?: unknown): boolean {
    // Behind a waiting navigation, this pop is for the page that navigation will show.
    if (this.waiting.length > 0) {
      this.waiting.push(() => this.popNow(value));
      return true;
    }
    return this.popNow(value);
  }

  private pushNow<T>(location: string, extra: unknown): Promise<T | undefined> {
    const match = matchLocation(location);
    if (lacksExtra(match, extra)) {
      logger.w(`${location} needs an extra it was not given; going to ${MISSING_EXTRA_FALLBACK}`);
      this.applyGo(MISSING_EXTRA_FALLBACK, undefined, false);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const key = this.newKey();
      this.extras.set(key, extra);
      this.history.push(key, match.location);
      this.stack.push({ key, match, extra, pushed: true, complete: (v) => resolve(v as T | undefined) });
      this.publish();
    });
  }

  private popNow(value: unknown): boolean {
    const top = this.stack.at(-1);
    if (top === undefined) return false;
    if (this.pendingPop?.key === top.key) return true;
    if (this.stack.length > 1) {
      this.pendingPop = { key: top.key, value };
      this.history.back();
      return true;
    }
    const beneath = beneathLocations(top.match);
    const parent = beneath.at(-1);
    if (parent === undefined) return false;
    this.applyGo(parent, undefined, false);
    return true;
  }

  /** Runs `navigation` now, or queued behind a pop on its way and what waits for it already. */
  private whenFree(navigation: () => void): void {
    if (this.pendingPop === null && this.waiting.length === 0) navigation();
    else this.waiting.push(navigation);
  }

  /** Runs the waiting navigations until one of them starts a pop of its own. */
  private runWaiting(): void {
    while (this.pendingPop === null && this.waiting.length > 0) this.waiting.shift()!();
  }

  canPop(): boolean {
    const top = this.stack.at(-1);
    return top !== undefined && (this.stack.length > 1 || beneathLocations(top.match).length > 0);
  }

  private applyGo(location: string, extra: unknown, reset: boolean): void {
    const match = matchLocation(location);
    if (lacksExtra(match, extra)) {
      logger.w(`${location} needs an extra it was not given; going to ${MISSING_EXTRA_FALLBACK}`);
      this.applyGo(MISSING_EXTRA_FALLBACK, undefined, reset);
      return;
    }
    const replaced = reset ? this.stack.splice(0) : this.stack.splice(-1);
    const written = [...beneathLocations(match), match.location];
    const entries: Entry[] = written.map((loc, i) => {
      const key = this.newKey();
      const isTop = i === written.length - 1;
      if (isTop) this.extras.set(key, extra);
      return {
        key,
        match: isTop ? match : matchLocation(loc),
        extra: isTop ? extra : undefined,
        pushed: false,
      };
    });
    entries.forEach((e, i) => {
      const loc = written[i]!;
      if (i === 0) this.history.replace(e.key, loc);
      else this.history.push(e.key, loc);
    });
    this.stack.push(...entries);
    for (const r of replaced) this.finish(r, undefined);
    this.publish();
  }

  private onTraversal(entry: HistoryEntry): void {
    this.handleTraversal(entry);
    this.runWaiting();
  }

  private handleTraversal(entry: HistoryEntry): void {
    let index = entry.key === null ? -1 : this.stack.findIndex((e) => e.key === entry.key);
    // Our own key with another location: the fragment was changed in place (typed, or a history
    // implementation that keeps the state on fragment changes).
    const top = this.stack.at(-1);
    const foreign =
      index === this.stack.length - 1 && top !== undefined && top.match.location !== entry.location;
    if (foreign) index = -1;
    if (index >= 0) {
      if (index === this.stack.length - 1) return;
      const removed = this.stack.splice(index + 1);
      const pending = this.pendingPop;
      this.pendingPop = null;
      for (const r of removed) this.finish(r, pending?.key === r.key ? pending.value : undefined);
      this.publish();
      return;
    }
    this.pendingPop = null;
    if (entry.key === null || foreign) {
      // A typed or foreign fragment: navigate there as a go.
      const start = initialLocation(entry.location);
      if (start.kind === "refused") {
        this.setState({
          kind: "notFound",
          location: start.text,
          error: `refused location ${JSON.stringify(start.text)}`,
        });
        return;
      }
      this.applyGo(start.location, undefined, true);
      return;
    }
    // An entry of ours we no longer hold (forward, or from before a reload): show its full match.
    const extra = this.extras.get(entry.key);
    const match = matchLocation(entry.location);
    if (lacksExtra(match, extra)) {
      this.applyGo(MISSING_EXTRA_FALLBACK, undefined, true);
      return;
    }
    const removed = this.stack.splice(0);
    this.stack.push({ key: entry.key, match, extra, pushed: false });
    for (const r of removed) this.finish(r, undefined);
    this.publish();
  }

  // The entry's extra stays in the map: a forward traversal may come back to it.
  private finish(entry: Entry, value: unknown): void {
    entry.complete?.(value);
  }

  private publish(): void {
    this.setState(this.computeState());
  }

  private computeState(): RouterState {
    const top = this.stack.at(-1);
    if (top === undefined) return { kind: "notFound", location: "", error: "nothing to show" };
    if (top.match.kind === "notFound")
      return { kind: "notFound", location: top.match.location, error: top.match.reason };
    let baseIndex = this.stack.length - 1;
    while (baseIndex > 0 && this.stack[baseIndex]!.pushed) baseIndex--;
    const base = this.stack[baseIndex]!;
    if (base.match.kind === "notFound")
      return { kind: "notFound", location: base.match.location, error: base.match.reason };
    const shown = (p: MatchedPage, key: string, extra: unknown, navigator: NavigatorName): ShownPage => ({
      key,
      page: p.page,
      kind: p.kind,
      navigator,
      params: p.params,
      extra,
      location: p.location,
    });
    // A shared page keeps one instance across its route's locations: its key ignores the location.
    const baseKey = (p: MatchedPage) => (p.sharedInstance ? p.page : `${p.page}@${p.location}`);
    const shellPages = base.match.shellPages.map((p) => shown(p, baseKey(p), base.extra, "shell"));
    const rootPages = base.match.rootPages.map((p) => shown(p, baseKey(p), base.extra, "root"));
    const hasShell = base.match.shell;
    for (const entry of this.stack.slice(baseIndex + 1)) {
      const own = ownPage(entry.match);
      if (own === undefined) continue;
      const navigator: NavigatorName = own.navigator === "shell" && hasShell ? "shell" : "root";
      (navigator === "shell" ? shellPages : rootPages).push(
        shown(own, `${own.page}#${entry.key}`, entry.extra, navigator),
      );
    }
    return { kind: "pages", location: top.match.location, shell: hasShell, shellPages, rootPages };
  }

  private setState(next: RouterState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
