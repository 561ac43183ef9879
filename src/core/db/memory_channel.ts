// The database in this thread, in memory: the same WASM build the browser worker loads, without
// OPFS. Node tests and benchmarks use it; the app never does (a missing OPFS is an opening
// failure there, not a reason to fall back to memory).
import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { EngineChannel, SqliteEngine } from "./sqlite_engine";

let wasm: Promise<Sqlite3Static> | null = null;

/** One WASM instance per process; each channel opens its own database in it. */
export function loadSqliteWasm(): Promise<Sqlite3Static> {
  wasm ??= sqlite3InitModule();
  return wasm;
}

export class MemoryChannel extends EngineChannel {
  override async open(): Promise<void> {
    const sqlite3 = await loadSqliteWasm();
    this.engine = new SqliteEngine(new sqlite3.oo1.DB(":memory:", "c"));
  }

  override close(): Promise<void> {
    this.engine?.close();
    this.engine = null;
    return Promise.resolve();
  }
}
