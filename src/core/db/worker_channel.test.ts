import { describe, expect, it } from "vitest";
import { MemoryChannel } from "./memory_channel";
import { CacheDbError } from "./sql_channel";
import { WorkerChannel } from "./worker_channel";
import type { WorkerRequest, WorkerResponse } from "./worker_protocol";

/** Stands in for the cache worker: answers over the message protocol from an in-memory engine. */
class FakeWorker {
  onmessage: ((e: MessageEvent<WorkerResponse>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  silent = false;
  private readonly db = new MemoryChannel();
  private queue = Promise.resolve();

  postMessage(req: WorkerRequest): void {
    if (this.silent) return;
    this.queue = this.queue.then(async () => {
      let res: WorkerResponse;
      try {
        if (req.kind === "open") await this.db.open();
        const result = req.kind === "execute" ? await this.db.execute(req.sql, req.params) : null;
        res = { id: req.id, ok: true, result };
      } catch (e) {
        res = { id: req.id, ok: false, message: (e as Error).message };
      }
      this.onmessage?.({ data: res } as MessageEvent<WorkerResponse>);
    });
  }
  crash(message: string): void {
    this.onerror?.({ message } as ErrorEvent);
  }
  terminate(): void {}
}

describe("WorkerChannel", () => {
  it("runs statements through the worker and maps refusals to CacheDbError", async () => {
    const worker = new FakeWorker();
    const channel = new WorkerChannel("f.sqlite", () => worker as unknown as Worker);
    await channel.open();
    await channel.execute("CREATE TABLE t (a INTEGER NOT NULL)", []);
    const [ins, bad, sel] = await Promise.allSettled([
      channel.execute("INSERT INTO t VALUES (?)", [7]),
      channel.execute("INSERT INTO t VALUES (?)", [null]),
      channel.execute("SELECT a FROM t", []),
    ]);
    expect(ins).toMatchObject({ status: "fulfilled", value: { changes: 1 } });
    expect(bad.status === "rejected" && bad.reason).toBeInstanceOf(CacheDbError);
    expect(sel).toMatchObject({ status: "fulfilled", value: { rows: [{ a: 7 }] } });
  });

  it("fails waiting and later requests once the worker died", async () => {
    const worker = new FakeWorker();
    const channel = new WorkerChannel("f.sqlite", () => worker as unknown as Worker);
    await channel.open();
    worker.silent = true;
    const waiting = channel.execute("SELECT 1", []);
    worker.crash("boom");
    await expect(waiting).rejects.toThrow("cache worker failed: boom");
    await expect(channel.execute("SELECT 1", [])).rejects.toThrow("boom");
  });
});
