// The database in this thread, in memory: the same WASM build the browser worker loads, without
// OPFS. Node tests and benchmarks use it; the app never does (a missing OPFS is an opening
// failure there, not a reason to fall back to memory).
import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { CacheDbError, type SqlChannel, type SqlResult, type SqlValue } from "./sql_channel";
import { SqliteEngine } from "./sqlite_engine";

let wasm: Promise<Sqlite3Static> | null = null;

/** One WASM instance per process; each channel opens its own database in it. */
export function loadSqliteWasm(): Promise<Sqlite3Static> {
  wasm ??= sqlite3InitModule();
  return wasm;
}

export class MemoryChannel implements SqlChannel {
  private engine: SqliteEngine | null = null;

  async open(): Promise<void> {
    const sqlite3 = await loadSqliteWasm();
    this.engine = new SqliteEngine(new sqlite3.oo1.DB(":memory:", "c"));
  }

  execute(sql: string, params: readonly SqlValue[]): Promise<SqlResult> {
    if (this.engine === null) return Promise.reject(new CacheDbError("database is not open"));
    try {
      return Promise.resolve(this.engine.execute(sql, params));
    } catch (e) {
      return Promise.reject(toCacheDbError(e));
    }
  }

  close(): Promise<void> {
    this.engine?.close();
    this.engine = null;
    return Promise.resolve();
  }
}

export function toCacheDbError(e: unknown): CacheDbError {
  if (e instanceof CacheDbError) return e;
  return new CacheDbError(e instanceof Error ? e.message : String(e), { cause: e });
}
