// The page's link to the cache worker, which owns the OPFS file: named requests (and, for test
// probes of the file, raw statements) travel there and their answers come back in order.
import type { CacheRequest } from "./cache_store";
import { createCacheWorker, takeStartedCacheWorker } from "./cache_worker_start";
import type { SchemaPlan } from "./migration";
import { CacheDbError, type SqlResult, type SqlValue } from "./sql_channel";
import { logger } from "../ui/logger";
import type { CacheAnswer, OpenAnswer, WorkerRequest, WorkerResponse } from "./worker_protocol";

type Result = SqlResult | CacheAnswer | OpenAnswer | null;
type Pending = { resolve: (r: Result) => void; reject: (e: Error) => void };

export class WorkerChannel {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** Set once the worker died; every later request fails with it instead of waiting forever. */
  private dead: Error | null = null;

  /**
   * Without `createWorker`, the channel takes over the worker that start-up started early for
   * this file (see cache_worker_start.ts), or creates one. With `schema`, the worker migrates the
   * file as part of the opening, so that statements can follow the opening at once.
   */
  constructor(
    private readonly fileName: string,
    private readonly createWorker?: () => Worker,
    private readonly schema?: SchemaPlan,
  ) {}

  async open(): Promise<void> {
    const started = this.createWorker === undefined ? takeStartedCacheWorker(this.fileName) : null;
    this.worker = started?.worker ?? (this.createWorker ?? createCacheWorker)();
    this.worker.onmessage = (event: MessageEvent<WorkerResponse>) => this.settle(event.data);
    this.worker.onerror = (event: ErrorEvent) => this.failAll(new CacheDbError(`cache worker failed: ${event.message}`));
    if (started?.failure != null) this.failAll(new CacheDbError(`cache worker failed: ${started.failure}`));
    if (this.dead !== null) throw this.dead;
    // Not awaited: the worker handles requests in order and answers every statement after a
    // failed opening with the opening's own message, so the first statement reports a failure.
    // Statements can then follow the opening at once instead of a round trip later, and each
    // round trip waits for a turn of this thread, which is busy during start-up.
    this.send({ kind: "open", fileName: this.fileName, schema: this.schema }).then(
      (result) => {
        // Once per channel: the worker opens its file once.
        if (result !== null && "rebuilt" in result && result.rebuilt !== null) {
          logger.w(`the cache file could not be used and was replaced by an empty one: ${result.rebuilt}`);
        }
      },
      () => undefined,
    );
  }

  async execute(sql: string, params: readonly SqlValue[]): Promise<SqlResult> {
    const result = await this.send({ kind: "execute", sql, params });
    if (result === null || !("rows" in result)) throw new CacheDbError("cache worker sent no result");
    return result;
  }

  /** Runs one named request in the worker. */
  async request(request: CacheRequest): Promise<CacheAnswer> {
    const result = await this.send({ kind: "request", request });
    if (result === null || !("tables" in result)) throw new CacheDbError("cache worker sent no answer");
    return result;
  }

  async close(): Promise<void> {
    if (this.worker === null) return;
    await this.send({ kind: "close" });
    this.worker.terminate();
    this.worker = null;
  }

  private send(body: DistributiveOmit<WorkerRequest, "id">): Promise<Result> {
    const worker = this.worker;
    if (this.dead !== null) return Promise.reject(this.dead);
    if (worker === null) return Promise.reject(new CacheDbError("database is not open"));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } as WorkerRequest);
    });
  }

  private settle(res: WorkerResponse): void {
    const p = this.pending.get(res.id);
    if (p === undefined) return;
    this.pending.delete(res.id);
    if (res.ok) p.resolve(res.result);
    else p.reject(new CacheDbError(res.message));
  }

  private failAll(error: Error): void {
    this.dead = error;
    for (const p of this.pending.values()) p.reject(error);
    this.pending.clear();
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
