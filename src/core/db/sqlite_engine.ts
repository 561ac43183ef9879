// Runs statements synchronously on an opened sqlite-wasm database, and the channel over it. Used
// in this thread under Node and inside the browser worker, so both paths execute the same code.
import type { Database, SqlValue as WasmSqlValue } from "@sqlite.org/sqlite-wasm";
import { CacheDbError, type SqlChannel, type SqlResult, type SqlValue } from "./sql_channel";

export class SqliteEngine {
  constructor(private readonly db: Database) {}

  execute(sql: string, params: readonly SqlValue[]): SqlResult {
    const rows: Record<string, SqlValue>[] = [];
    this.db.exec({
      sql,
      bind: params.length === 0 ? undefined : (params as WasmSqlValue[]),
      rowMode: "object",
      resultRows: rows as Record<string, WasmSqlValue>[],
    });
    return { rows: rows.map(normaliseRow), changes: this.db.changes() };
  }

  /** One prepared statement for every row, finalized at the end. */
  executeBatch(sql: string, rows: readonly (readonly SqlValue[])[]): SqlResult {
    const statement = this.db.prepare(sql);
    let changes = 0;
    try {
      for (const row of rows) {
        statement.bind(row as WasmSqlValue[]).stepReset();
        changes += this.db.changes();
      }
    } finally {
      statement.finalize();
    }
    return { rows: [], changes };
  }

  close(): void {
    this.db.close();
  }
}

// The cache stores no blobs or 64-bit integers; anything else would be a schema violation.
function normaliseRow(row: Record<string, unknown>): Record<string, SqlValue> {
  const out: Record<string, SqlValue> = {};
  for (const [k, v] of Object.entries(row)) {
    if (typeof v === "bigint") out[k] = Number(v);
    else if (v === null || typeof v === "string" || typeof v === "number") out[k] = v;
    else throw new TypeError(`column ${k} holds an unsupported value`);
  }
  return out;
}

/** A channel over an engine in this thread; opening and closing belong to a subclass or the owner. */
export class EngineChannel implements SqlChannel {
  constructor(protected engine: SqliteEngine | null = null) {}

  open(): Promise<void> {
    return Promise.resolve();
  }

  execute(sql: string, params: readonly SqlValue[]): Promise<SqlResult> {
    return this.run((engine) => engine.execute(sql, params));
  }

  executeBatch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<SqlResult> {
    return this.run((engine) => engine.executeBatch(sql, rows));
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  private run(body: (engine: SqliteEngine) => SqlResult): Promise<SqlResult> {
    if (this.engine === null) return Promise.reject(new CacheDbError("database is not open"));
    try {
      return Promise.resolve(body(this.engine));
    } catch (e) {
      return Promise.reject(toCacheDbError(e));
    }
  }
}

export function toCacheDbError(e: unknown): CacheDbError {
  if (e instanceof CacheDbError) return e;
  return new CacheDbError(e instanceof Error ? e.message : String(e), { cause: e });
}
