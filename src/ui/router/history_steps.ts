// The router's own steps back through the history, and the operations that wait for them. A
// traversal the router asks for arrives later (popstate); a go, push, pop or layer made meanwhile
// waits for it and then runs, in order: run at once, it would write the entry that the traversal
// then steps back from, and the later navigation would be lost.

import type { HistoryAdapter, HistoryEntry } from "./history_adapter";

/** A traversal asked for that has not arrived by then is given up, so navigation never stalls, ms. */
const TRAVERSAL_TIMEOUT_MS = 1000;

export class HistorySteps {
  /** The traversal asked for and not yet arrived: the key of the entry it leaves. */
  private awaiting: { readonly from: string | null; readonly timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly queued: (() => void)[] = [];

  constructor(private readonly history: HistoryAdapter) {}

  /** A traversal of ours is on its way. */
  get busy(): boolean {
    return this.awaiting !== null;
  }

  /** Operations wait behind the traversal. */
  get waiting(): boolean {
    return this.queued.length > 0;
  }

  /** Runs `operation` now, or after the traversal on its way and what waits for it already. */
  whenSettled(operation: () => void): void {
    if (this.awaiting === null) operation();
    else this.queued.push(operation);
  }

  /** Runs `operation` after the traversal, before anything else waiting. */
  next(operation: () => void): void {
    this.queued.unshift(operation);
  }

  later(operation: () => void): void {
    this.queued.push(operation);
  }

  back(steps: number): void {
    if (this.awaiting !== null) clearTimeout(this.awaiting.timer);
    const timer = setTimeout(() => this.settle(), TRAVERSAL_TIMEOUT_MS);
    this.awaiting = { from: this.history.current().key, timer };
    this.history.back(steps);
  }

  /**
   * A traversal arrived: "late" for a second report (hashchange after popstate) of the entry the
   * awaited one leaves, "awaited" for ours (call `settle` once it is handled), "other" otherwise.
   */
  arrive(entry: HistoryEntry): "late" | "awaited" | "other" {
    if (this.awaiting === null) return "other";
    if (entry.key === this.awaiting.from) return "late";
    clearTimeout(this.awaiting.timer);
    this.awaiting = null;
    return "awaited";
  }

  /** Runs the waiting operations until one of them steps back again. */
  settle(): void {
    if (this.awaiting !== null) clearTimeout(this.awaiting.timer);
    this.awaiting = null;
    while (this.awaiting === null && this.queued.length > 0) this.queued.shift()!();
  }

  dispose(): void {
    if (this.awaiting !== null) clearTimeout(this.awaiting.timer);
  }
}
