import { describe, expect, it } from "vitest";
import { CacheDb } from "./cache_db";
import { startCacheWorker, takeStartedCacheWorker } from "./cache_worker_start";
import { MemoryChannel } from "./memory_channel";
import { CacheDbError } from "./sql_channel";
import { WorkerCacheStore } from "./worker_cache_store";
import { WorkerChannel } from "./worker_channel";
import type { WorkerRequest, WorkerResponse } from "./worker_protocol";
import { loggedRecords } from "../../testing/log_recorder";

/** Stands in for the cache worker: answers over the message protocol from an in-memory engine. */
class FakeWorker {
  /**
   * Null until someone assigns a handler; the channel does so in its `open`.
   */
  onmessage: ((e: MessageEvent<WorkerResponse>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  /**
   * While true, messages are still noted in `received` but get no reply, so their callers stay
   * pending.
   */
  silent = false;
  readonly received: string[] = [];
  /**
   * When set, it fails every request, not just the opening.
   */
  openFailure: string | null = null;
  /** What the opening reports it replaced the file for, as the real worker does. */
  rebuilt: string | null = null;
  /**
   * A worker started early gets two openings, ids 0 and 1; this flag keeps the second from opening
   * `db` again.
   */
  private opened = false;
  /**
   * Serves raw `execute` statements only, so they don't see rows written by named requests.
   */
  private readonly db = new MemoryChannel();
  /** The worker's database for named requests: its own, in memory. */
  private readonly cache = new CacheDb({ channel: new MemoryChannel() });
  /**
   * Tail of the reply chain. Failures are caught inside each link, so a refused statement doesn't
   * block the ones behind it.
   */
  private queue = Promise.resolve();

  postMessage(req: WorkerRequest): void {
    this.received.push(`${req.kind} ${req.id}`);
    if (this.silent) return;
    // Chaining keeps replies in posting order although each one awaits its engine, and no reply
    // arrives before `postMessage` has returned.
    this.queue = this.queue.then(async () => {
      let res: WorkerResponse;
      try {
        // Like the real worker: the first opening counts, later requests answer its failure.
        if (req.kind === "open" && !this.opened) {
          this.opened = true;
          if (this.openFailure === null) await this.db.open();
        }
        if (this.openFailure !== null) throw new Error(this.openFailure);
        const result =
          req.kind === "execute"
            ? await this.db.execute(req.sql, req.params)
            : req.kind === "request"
              ? await this.cache.answer(req.request)
              : req.kind === "open"
                ? { rebuilt: this.rebuilt }
                : null;
        res = { id: req.id, ok: true, result };
      } catch (e) {
        res = { id: req.id, ok: false, message: (e as Error).message };
      }
      // The handler is looked up when the reply is due, so a channel that took the worker over
      // after posting began still gets it.
      this.onmessage?.({ data: res } as MessageEvent<WorkerResponse>);
    });
  }
  /**
   * Runs the error handler synchronously: pending requests are already rejected when this returns.
   */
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
    // Sent together without waiting. The refused NULL must neither stop the SELECT behind it nor
    // leave a row, so the SELECT sees only 7.
    const [ins, bad, sel] = await Promise.allSettled([
      channel.execute("INSERT INTO t VALUES (?)", [7]),
      channel.execute("INSERT INTO t VALUES (?)", [null]),
      channel.execute("SELECT a FROM t", []),
    ]);
    expect(ins).toMatchObject({ status: "fulfilled", value: { changes: 1 } });
    // Only the message text crosses the protocol; the channel builds the error class anew on this
    // side.
    expect(bad.status === "rejected" && bad.reason).toBeInstanceOf(CacheDbError);
    expect(sel).toMatchObject({ status: "fulfilled", value: { rows: [{ a: 7 }] } });
  });

  it("logs once, as a warning, that the worker replaced a file it could not use", async () => {
    const worker = new FakeWorker();
    worker.rebuilt = "file is not a database";
    const channel = new WorkerChannel("f.sqlite", () => worker as unknown as Worker);
    await channel.open();
    // `open` doesn't wait for the worker's answer, which carries the warning. Answers come in
    // order, so once this statement settles the opening's answer has been handled.
    await channel.execute("SELECT 1", []);
    expect(loggedRecords("warning").map((r) => r.message)).toEqual([
      "the cache file could not be used and was replaced by an empty one: file is not a database",
    ]);

    // A worker that replaced nothing adds no warning, so the count stays at the one from the first
    // channel.
    const sound = new FakeWorker();
    const other = new WorkerChannel("g.sqlite", () => sound as unknown as Worker);
    await other.open();
    await other.execute("SELECT 1", []);
    expect(loggedRecords("warning")).toHaveLength(1);
  });

  it("fails waiting and later requests once the worker died", async () => {
    const worker = new FakeWorker();
    const channel = new WorkerChannel("f.sqlite", () => worker as unknown as Worker);
    await channel.open();
    // Silenced only after the opening, so the next statement is left waiting when the crash comes.
    worker.silent = true;
    const waiting = channel.execute("SELECT 1", []);
    worker.crash("boom");
    await expect(waiting).rejects.toThrow("cache worker failed: boom");
    await expect(channel.execute("SELECT 1", [])).rejects.toThrow("boom");
  });

  it("takes over the worker started early for its file, which was asked to open at once", async () => {
    const worker = new FakeWorker();
    startCacheWorker("f.sqlite", () => worker as unknown as Worker);
    expect(worker.received).toEqual(["open 0"]);
    // Asking for another file returns null and leaves the started worker in place for its own
    // file.
    expect(takeStartedCacheWorker("other.sqlite")).toBeNull();
    const channel = new WorkerChannel("f.sqlite");
    await channel.open();
    await expect(channel.execute("SELECT 2 AS n", [])).resolves.toMatchObject({ rows: [{ n: 2 }] });
    // Id 0 belongs to the early start. The channel numbers from 1 and sends its own opening, so a
    // late answer to 0 matches nothing it waits for.
    expect(worker.received).toEqual(["open 0", "open 1", "execute 2"]);
    expect(takeStartedCacheWorker("f.sqlite")).toBeNull(); // handed over once
  });

  it("fails opening with an error the early worker reported before it was taken", async () => {
    const worker = new FakeWorker();
    worker.silent = true;
    startCacheWorker("f.sqlite", () => worker as unknown as Worker);
    worker.crash("script failed to load");
    const channel = new WorkerChannel("f.sqlite");
    // The crash came before the channel existed, so here `open` itself rejects, unlike an opening
    // the worker refuses by message.
    await expect(channel.open()).rejects.toThrow("cache worker failed: script failed to load");
  });

  it("sends statements behind the opening without waiting for its answer; a failed opening fails them", async () => {
    const worker = new FakeWorker();
    worker.silent = true;
    const channel = new WorkerChannel("f.sqlite", () => worker as unknown as Worker);
    await channel.open();
    void channel.execute("SELECT 1", []).catch(() => undefined);
    // No await is needed before this check, since `execute` posts its message synchronously.
    expect(worker.received).toEqual(["open 1", "execute 2"]);

    const failing = new FakeWorker();
    failing.openFailure = "no OPFS pool";
    const refused = new WorkerChannel("f.sqlite", () => failing as unknown as Worker);
    // Resolves even though the worker will refuse; the first statement reports the refusal.
    await refused.open();
    await expect(refused.execute("SELECT 1", [])).rejects.toThrow(new CacheDbError("no OPFS pool"));
  });
});

describe("WorkerCacheStore", () => {
  it("runs named requests in the worker in call order, telling watchers of a write before it settles", async () => {
    const worker = new FakeWorker();
    const store = new WorkerCacheStore(new WorkerChannel("f.sqlite", () => worker as unknown as Worker));
    const heard: string[][] = [];
    store.tableChanges.subscribe((tables) => heard.push([...tables]));
    const row = { room_id: "r", sensor: 1, calibration_end: 5 };
    // Captures the count at the moment the write settles; checking it later would also pass if the
    // notice came too late.
    const saved = store.run({ name: "saveRoomCalibration", row }).then(() => heard.length);
    const read = store.run({ name: "findAllRoomCalibrations" });
    expect(await saved).toBe(1);
    expect(await read).toEqual([row]);
    // One entry only: the read names no changed tables, so it notifies nobody.
    expect(heard).toEqual([["room_calibration_table"]]);
    expect(worker.received).toEqual(["open 1", "request 2", "request 3"]);
  });

  describe("reads sent ahead", () => {
    const row = { room_id: "r", sensor: 1, calibration_end: 5 };
    const setup = () => {
      const worker = new FakeWorker();
      return { worker, store: new WorkerCacheStore(new WorkerChannel("f.sqlite", () => worker as unknown as Worker)) };
    };

    it("answer the first run of the same read without asking the worker again", async () => {
      const { worker, store } = setup();
      void store.readAhead({ name: "findAllRoomCalibrations" });
      void store.readAhead({ name: "findAllRoomCalibrations" });
      // The read is posted only after the store's `open` has resolved, so pending promise
      // callbacks must run first.
      await new Promise((r) => setTimeout(r, 0));
      expect(worker.received).toEqual(["open 1", "request 2"]);
      expect(await store.run({ name: "findAllRoomCalibrations" })).toEqual([]);
      expect(worker.received).toEqual(["open 1", "request 2"]);
      // Taken once: the next run asks anew.
      await store.run({ name: "findAllRoomCalibrations" });
      expect(worker.received).toEqual(["open 1", "request 2", "request 3"]);
    });

    it("resolve once answered, a failed one too, and not before", async () => {
      const { worker, store } = setup();
      worker.silent = true;
      let answered = false;
      void store.readAhead({ name: "findAllRoomCalibrations" }).then(() => (answered = true));
      await new Promise((r) => setTimeout(r, 0));
      expect(answered).toBe(false);

      const failing = setup();
      failing.worker.openFailure = "disk gone";
      await expect(failing.store.readAhead({ name: "findAllRoomCalibrations" })).resolves.toBeUndefined();
      // The run takes the stored failed answer, so the error `readAhead` swallowed surfaces here.
      await expect(failing.store.run({ name: "findAllRoomCalibrations" })).rejects.toThrow("disk gone");
    });

    it("are dropped by a write sent before they are taken, and not sent after one", async () => {
      const { worker, store } = setup();
      void store.readAhead({ name: "findAllRoomCalibrations" });
      await store.run({ name: "saveRoomCalibration", row });
      // The read sent ahead ran before the write and would give an empty list; getting the row
      // shows it was dropped and asked anew as request 4.
      expect(await store.run({ name: "findAllRoomCalibrations" })).toEqual([row]);
      void store.readAhead({ name: "findAllRoomCalibrations" });
      void store.readAhead({ name: "saveRoomCalibration", row });
      // Gives a wrongly sent request time to show up; neither call above may add a request 5.
      await new Promise((r) => setTimeout(r, 0));
      expect(worker.received).toEqual(["open 1", "request 2", "request 3", "request 4"]);
    });
  });
});
