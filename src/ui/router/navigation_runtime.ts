// The navigation runtime: a stack of entries kept in step with the browser history.
//
// - go: the shown stack becomes the full match of the location. The current history entry is
//   replaced; for a nested location the entries of the pages beneath are written first, so that
//   "back" from a sheet reached by go lands on the page under it. Layers over the page left are
//   closed and their entries stepped back over first.
// - push: only the pushed route's own page is laid above what is shown (an overlay); one history
//   entry is added. The push completes with the value the page is popped with. Layers over the
//   page are closed first, as for a go: none stays over a page it was not opened on.
// - pop: the one way back (barrier taps, drags, back buttons, the host's back). It steps the
//   history back; the traversal itself, wherever it came from, truncates the stack.
// - layers (modal sheets and dialogs, root_layers.ts): an entry of their own with the location of
//   the page beneath, showing no page; a traversal below one closes it.
// - A go, push, pop or layer made while a traversal the router asked for is on its way waits for
//   it (history_steps.ts).
// - Extras (the object a route says its page needs, such as the room of a room's control sheet)
//   are kept in memory per history entry key, never in history.state, which is a structured clone
//   without prototypes.

import { logger } from "../../core/ui/logger";
import type { HistoryAdapter, HistoryEntry } from "./history_adapter";
import { HistorySteps } from "./history_steps";
import { initialLocation } from "./initial_location";
import type { RootLayer, RootLayerHost } from "./root_layers";
import { matchLocation } from "./route_matcher";
import {
  beneathLocations,
  goEntries,
  lacksExtra,
  shownState,
  type RouterState,
  type StackEntry,
} from "./router_stack";

export type { RouterState, ShownPage } from "./router_stack";

/** Where a page reached without the extra it needs goes instead. */
export const MISSING_EXTRA_FALLBACK = "/rooms";

export interface RouterOptions {
  readonly newKey?: () => string;
}

let keyCounter = 0;
const processPrefix = Math.random().toString(36).slice(2, 8);
function defaultKey(): string {
  keyCounter += 1;
  return `${processPrefix}-${keyCounter}`;
}

export class OrviRouter implements RootLayerHost {
  private stack: StackEntry[] = [];
  private state: RouterState = { kind: "notFound", location: "", error: "not started" };
  private readonly extras = new Map<string, unknown>();
  private readonly listeners = new Set<() => void>();
  private readonly newKey: () => string;
  private pendingPop: { readonly key: string; readonly value: unknown } | null = null;
  private readonly steps: HistorySteps;
  /** Keys of closed layers whose history entries may still exist; a traversal onto one steps on. */
  private readonly released = new Set<string>();
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly history: HistoryAdapter,
    options: RouterOptions = {},
  ) {
    this.newKey = options.newKey ?? defaultKey;
    this.steps = new HistorySteps(history);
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
    this.steps.dispose();
  }

  getState(): RouterState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  go(location: string, extra?: unknown): void {
    this.steps.whenSettled(() => this.goNow(location, extra));
  }

  /** Lays the location's own page above what is shown; completes when that page is popped. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) =>
      this.steps.whenSettled(() => this.pushNow(location, extra, (v) => resolve(v as T | undefined))),
    );
  }

  /** Removes the top page or layer; false when nothing lies beneath it. */
  pop(value?: unknown): boolean {
    // Behind a waiting navigation, this pop is for the page that navigation will show.
    if (this.steps.waiting) {
      this.steps.later(() => void this.popNow(value));
      return true;
    }
    const top = this.stack.at(-1);
    if (top === undefined) return false;
    if (this.pendingPop?.key === top.key) return true;
    if (this.steps.busy) {
      this.steps.later(() => void this.popNow(value));
      return true;
    }
    return this.popNow(value);
  }

  canPop(): boolean {
    const top = this.stack.at(-1);
    return top !== undefined && (this.stack.length > 1 || beneathLocations(top.match).length > 0);
  }

  openLayer(onClosed: () => void): RootLayer {
    const key = this.newKey();
    let phase: "queued" | "open" | "released" = "queued";
    this.steps.whenSettled(() => {
      const top = this.stack.at(-1);
      if (phase === "released" || top === undefined) return;
      phase = "open";
      this.history.push(key, top.match.location);
      this.stack.push({ key, match: top.match, extra: top.extra, pushed: true, layer: true, complete: onClosed });
    });
    return {
      release: () => {
        const wasOpen = phase === "open";
        phase = "released";
        if (wasOpen) this.releaseLayer(key);
      },
    };
  }

  /** A layer closed by itself: off the stack at once; its history entry is stepped off, or over later. */
  private releaseLayer(key: string): void {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.released.add(key);
    if (!this.steps.busy && this.history.current().key === key) this.steps.back(1);
  }

  private goNow(location: string, extra: unknown): void {
    this.overPage(() => this.applyGo(location, extra, false));
  }

  private pushNow(location: string, extra: unknown, complete: (value: unknown) => void): void {
    const match = matchLocation(location);
    if (lacksExtra(match, extra)) {
      logger.w(`${location} needs an extra it was not given; going to ${MISSING_EXTRA_FALLBACK}`);
      this.goNow(MISSING_EXTRA_FALLBACK, undefined);
      complete(undefined);
      return;
    }
    this.overPage(() => {
      const key = this.newKey();
      this.extras.set(key, extra);
      this.history.push(key, match.location);
      this.stack.push({ key, match, extra, pushed: true, complete });
      this.publish();
    });
  }

  /**
   * Runs a go or a push on the page itself: the layers over it (which belong to it, not to what
   * comes next) are closed first and their entries stepped back over.
   */
  private overPage(navigate: () => void): void {
    let layers = 0;
    while (this.stack.at(-1 - layers)?.layer === true) layers++;
    if (layers === 0) {
      navigate();
      return;
    }
    const closed = this.stack.splice(-layers);
    this.steps.back(layers);
    this.steps.next(navigate);
    for (const entry of closed) this.finish(entry, undefined);
  }

  private popNow(value: unknown): boolean {
    const top = this.stack.at(-1);
    if (top === undefined) return false;
    if (this.stack.length > 1) {
      this.pendingPop = { key: top.key, value };
      this.steps.back(1);
      return true;
    }
    const parent = beneathLocations(top.match).at(-1);
    if (parent === undefined) return false;
    this.applyGo(parent, undefined, false);
    return true;
  }

  private applyGo(location: string, extra: unknown, reset: boolean): void {
    const match = matchLocation(location);
    if (lacksExtra(match, extra)) {
      logger.w(`${location} needs an extra it was not given; going to ${MISSING_EXTRA_FALLBACK}`);
      this.applyGo(MISSING_EXTRA_FALLBACK, undefined, reset);
      return;
    }
    const replaced = reset ? this.stack.splice(0) : this.stack.splice(-1);
    const entries = goEntries(match, extra, this.newKey);
    this.extras.set(entries.at(-1)!.key, extra);
    entries.forEach((e, i) => {
      if (i === 0) this.history.replace(e.key, e.match.location);
      else this.history.push(e.key, e.match.location);
    });
    this.stack.push(...entries);
    for (const r of replaced) this.finish(r, undefined);
    this.publish();
  }

  private onTraversal(entry: HistoryEntry): void {
    const arrival = this.steps.arrive(entry);
    if (arrival === "late") return;
    if (entry.key !== null && this.released.has(entry.key)) {
      // The entry of a closed layer: not a place to stand on.
      this.steps.back(1);
      return;
    }
    this.traverse(entry);
    if (arrival === "awaited") this.steps.settle();
  }

  private traverse(entry: HistoryEntry): void {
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
  private finish(entry: StackEntry, value: unknown): void {
    if (entry.layer === true) this.released.add(entry.key);
    entry.complete?.(value);
  }

  private publish(): void {
    this.setState(shownState(this.stack));
  }

  private setState(next: RouterState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
