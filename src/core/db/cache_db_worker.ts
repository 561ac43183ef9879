/// <reference lib="webworker" />
// Module worker that owns the cache file and runs the page's named requests on it (their
// statements are built here, so the page holds no query builder). The reads every start makes
// are answered from their fixed SQL (plain_reads.ts), and the saves of the API's first answers
// run theirs (plain_writes.ts); the query builder loads with the first other request, so a warm
// start's first rooms never wait for it or fetch it. The `opfs-sahpool` VFS keeps the
// file in the origin's private file system and needs neither SharedArrayBuffer nor cross-origin
// isolation. A VFS that cannot be installed (no OPFS, the pool held by another tab) fails the
// opening. A file that cannot be read or fails SQLite's quick check is deleted and the cache starts
// again empty (see cache_file_check.ts).
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { CacheDb } from "./cache_db";
import { openCheckedFile } from "./cache_file_check";
import { migratePlan, type SchemaPlan } from "./migration";
import { plainReadOf } from "./plain_reads";
import { plainWriteOf, runPlainWrite, type TableShape } from "./plain_writes";
import { EngineChannel, SqliteEngine } from "./sqlite_engine";
import type { WorkerRequest, WorkerResponse } from "./worker_protocol";

declare const self: DedicatedWorkerGlobalScope;

let engine: SqliteEngine | null = null;
/** The named requests' database over the open engine, made at the first request. */
let cacheDb: CacheDb | null = null;
let openFailure: string | null = null;
/** Why the file was replaced by an empty one at the opening; null when it was sound. */
let rebuilt: string | null = null;
let migrated = false;
/** The tables' columns from the opening's schema, for the plain writes; empty without a schema. */
let shapes: ReadonlyMap<string, TableShape> = new Map();

// Only the pool VFS is used. The library would otherwise also install its "opfs" and "opfs-wl"
// VFSes wherever SharedArrayBuffer exists, each starting a proxy worker of its own, and wait
// for them before it resolves. The library reads this global once, during initialisation.
(self as unknown as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
  disable: { vfs: { opfs: true, "opfs-wl": true } },
};

// Loading the library and installing the pool start as soon as this script runs, not when the
// "open" request arrives: the browser hands the worker its first messages only once the page's
// thread, busy starting up, has seen the script load. A failure here fails the opening.
const pool = sqlite3InitModule().then((sqlite3) => sqlite3.installOpfsSAHPoolVfs({}));
pool.catch(() => undefined); // reported by the opening that awaits it

/** The query builder's module, loaded by the first request that is not a plain read. */
let cacheDbModule: Promise<typeof import("./cache_db")> | null = null;

async function open(fileName: string): Promise<void> {
  const poolUtil = await pool;
  const path = `/${fileName}`;
  // The check reads the header, the schema and every page now, while the page is still
  // starting: the first statement on a new connection pays for the first two (and for SQLite's
  // first run of its parser and pager), and the page's first read would otherwise wait for them.
  const opened = openCheckedFile(
    () => new SqliteEngine(new poolUtil.OpfsSAHPoolDb(path)),
    () => {
      poolUtil.unlink(path);
      poolUtil.unlink(`${path}-journal`);
    },
  );
  engine = opened.engine;
  rebuilt = opened.rebuilt;
}

/**
 * Brings the open file to the page's schema here rather than statement by statement from the
 * page: each of those would wait for a turn of the page's thread, busy during start-up, and the
 * page's first read would wait behind the version check.
 */
async function migrate(opened: SqliteEngine, plan: SchemaPlan): Promise<void> {
  // Async, so that a failing statement rejects rather than throws (the rollback relies on it).
  await migratePlan(async (sql, params = []) => opened.execute(sql, params).rows, plan);
}

function reply(response: WorkerResponse): void {
  self.postMessage(response);
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// Requests are handled strictly in arrival order: opening is asynchronous, so later requests
// queue behind it rather than racing it.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  queue = queue.then(() => handle(req));
};

async function handle(req: WorkerRequest): Promise<void> {
  try {
    switch (req.kind) {
      case "open":
        if (engine === null && openFailure === null) {
          try {
            await open(req.fileName);
          } catch (e) {
            openFailure = messageOf(e);
          }
        }
        // The first opening that brings a schema migrates; a failure counts as a failed opening.
        if (engine !== null && openFailure === null && req.schema !== undefined && !migrated) {
          migrated = true;
          shapes = new Map(req.schema.tables.map((t) => [t.name, t]));
          try {
            await migrate(engine, req.schema);
          } catch (e) {
            openFailure = messageOf(e);
          }
        }
        if (openFailure !== null) throw new Error(openFailure);
        reply({ id: req.id, ok: true, result: { rebuilt } });
        return;
      case "request": {
        if (openFailure !== null) throw new Error(openFailure);
        if (engine === null) throw new Error("database is not open");
        // A read writes nothing, so it names no changed tables.
        const plain = plainReadOf(req.request);
        if (plain !== null) {
          reply({
            id: req.id,
            ok: true,
            result: { value: engine.execute(plain.sql, plain.parameters).rows, tables: [] },
          });
          return;
        }
        const write = plainWriteOf(req.request, shapes);
        if (write !== null) {
          runPlainWrite(engine, write);
          reply({ id: req.id, ok: true, result: { value: undefined, tables: write.tables } });
          return;
        }
        cacheDbModule ??= import("./cache_db");
        cacheDb ??= new (await cacheDbModule).CacheDb({
          channel: new EngineChannel(engine),
          schemaReady: true,
        });
        reply({ id: req.id, ok: true, result: await cacheDb.answer(req.request) });
        return;
      }
      case "execute":
        if (openFailure !== null) throw new Error(openFailure);
        if (engine === null) throw new Error("database is not open");
        reply({ id: req.id, ok: true, result: engine.execute(req.sql, req.params) });
        return;
      case "close":
        cacheDb = null;
        engine?.close();
        engine = null;
        reply({ id: req.id, ok: true, result: null });
        return;
    }
  } catch (e) {
    reply({ id: req.id, ok: false, message: messageOf(e) });
  }
}
