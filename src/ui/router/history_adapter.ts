// The router's view of the browser history. Each entry carries a key of ours in `history.state`;
// navigation extras live in memory keyed by it (history.state is a structured clone and loses
// prototypes). Locations are written as the URL fragment ("#/rooms/abc/details"), so deep
// locations need no server rewrite inside the WebView.

export interface HistoryEntry {
  /** Our key for the entry; null for an entry we did not write (typed address, foreign state). */
  readonly key: string | null;
  /** The location as written in the fragment (path and query). */
  readonly location: string;
}

export interface HistoryAdapter {
  current(): HistoryEntry;
  push(key: string, location: string): void;
  replace(key: string, location: string): void;
  /** Steps `steps` entries back (one by default); the change arrives later through `listen`. */
  back(steps?: number): void;
  /** Called after each traversal (back, forward, typed fragment). Returns the unsubscribe. */
  listen(onPop: (entry: HistoryEntry) => void): () => void;
}

const STATE_KEY = "orviKey";

function keyOf(state: unknown): string | null {
  if (state === null || typeof state !== "object") return null;
  const key = (state as Record<string, unknown>)[STATE_KEY];
  return typeof key === "string" ? key : null;
}

/** Hash history over `window.history` and `window.location.hash`. */
export class HashHistory implements HistoryAdapter {
  constructor(private readonly win: Window = window) {}

  current(): HistoryEntry {
    const hash = this.win.location.hash;
    return { key: keyOf(this.win.history.state), location: hash.startsWith("#") ? hash.slice(1) : hash };
  }

  push(key: string, location: string): void {
    this.win.history.pushState({ [STATE_KEY]: key }, "", "#" + location);
  }

  replace(key: string, location: string): void {
    this.win.history.replaceState({ [STATE_KEY]: key }, "", "#" + location);
  }

  back(steps = 1): void {
    this.win.history.go(-steps);
  }

  listen(onPop: (entry: HistoryEntry) => void): () => void {
    // A traversal between fragment entries fires popstate and hashchange; the router ignores the
    // second delivery because it finds itself already at that entry.
    const handler = (): void => onPop(this.current());
    this.win.addEventListener("popstate", handler);
    this.win.addEventListener("hashchange", handler);
    return () => {
      this.win.removeEventListener("popstate", handler);
      this.win.removeEventListener("hashchange", handler);
    };
  }
}

/** An in-memory history for tests and for runs without a window; `back` delivers asynchronously. */
export class MemoryHistory implements HistoryAdapter {
  readonly entries: HistoryEntry[];
  index = 0;
  private readonly listeners = new Set<(entry: HistoryEntry) => void>();

  constructor(initialLocation = "") {
    this.entries = [{ key: null, location: initialLocation }];
  }

  current(): HistoryEntry {
    return this.entries[this.index]!;
  }

  push(key: string, location: string): void {
    this.entries.splice(this.index + 1, this.entries.length, { key, location });
    this.index += 1;
  }

  replace(key: string, location: string): void {
    this.entries[this.index] = { key, location };
  }

  back(steps = 1): void {
    const index = Math.max(0, this.index - steps);
    if (index === this.index) return;
    this.index = index;
    const entry = this.current();
    queueMicrotask(() => this.listeners.forEach((l) => l(entry)));
  }

  forward(): void {
    if (this.index >= this.entries.length - 1) return;
    this.index += 1;
    const entry = this.current();
    queueMicrotask(() => this.listeners.forEach((l) => l(entry)));
  }

  listen(onPop: (entry: HistoryEntry) => void): () => void {
    this.listeners.add(onPop);
    return () => this.listeners.delete(onPop);
  }

  /** The written locations, oldest first. */
  locations(): string[] {
    return this.entries.map((e) => e.location);
  }
}
