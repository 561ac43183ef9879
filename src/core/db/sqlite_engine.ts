// Runs statements synchronously on an opened sqlite-wasm database. Used in this thread under
// Node and inside the browser worker, so both paths execute exactly the same code.
import type { Database, SqlValue as WasmSqlValue } from "@sqlite.org/sqlite-wasm";
import type { SqlResult, SqlValue } from "./sql_channel";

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
