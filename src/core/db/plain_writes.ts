// The writes of the API's first answers (the locations, the active location's rooms and
// purifiers) as fixed SQL text, free of the query builder: the cache worker runs them straight on
// its engine, so a start whose fresh answers arrive before its room cards are on screen does not
// fetch and compile the builder for them. Each is one transaction with the statements, and the
// tables it names as changed, of the builder's handler for the same request (cache_requests.ts);
// plain_writes.test.ts checks both against the builder.
import type { CacheRequest } from "./cache_store";
import type { SqlResult, SqlValue } from "./sql_channel";

/** A table's name and its columns in declaration order: what the text of its writes needs. */
export interface TableShape {
  readonly name: string;
  readonly columns: readonly string[];
}

/** One statement, run once with `parameters` or, with `rows`, once per row on one prepared statement. */
export type PlainWriteStatement =
  | { readonly sql: string; readonly parameters: readonly SqlValue[]; readonly table: string }
  | { readonly sql: string; readonly rows: readonly (readonly SqlValue[])[]; readonly table: string };

export interface PlainWrite {
  /** Run in order inside one transaction. */
  readonly statements: readonly PlainWriteStatement[];
  /** The tables the transaction writes, each once, in the order of its statements. */
  readonly tables: readonly string[];
}

const quoted = (name: string) => `"${name}"`;
const placeholders = (count: number) => Array.from({ length: count }, () => "?").join(", ");

/** The upsert that replaces every column of the row with the same `key`, one bound value per column. */
export function upsertSql(table: TableShape, key: readonly string[]): string {
  const columns = table.columns.map(quoted).join(", ");
  const updates = table.columns.map((c) => `${quoted(c)} = "excluded".${quoted(c)}`).join(", ");
  return (
    `insert into ${quoted(table.name)} (${columns}) values (${placeholders(table.columns.length)})` +
    ` on conflict (${key.map(quoted).join(", ")}) do update set ${updates}`
  );
}

function upsert(table: TableShape, rows: readonly object[]): PlainWriteStatement[] {
  if (rows.length === 0) return [];
  const values = rows.map((row) => table.columns.map((c) => (row as Record<string, SqlValue>)[c] as SqlValue));
  return [{ sql: upsertSql(table, ["id"]), rows: values, table: table.name }];
}

/**
 * Deletes the rows of `table` (of one location when `locationId` is given) whose `column` is not
 * among `kept`; with nothing kept, all of them.
 */
function deleteOthers(table: string, column: string, kept: readonly string[], locationId?: string): PlainWriteStatement {
  const where: string[] = [];
  const parameters: SqlValue[] = [];
  if (locationId !== undefined) {
    where.push(`"location_id" = ?`);
    parameters.push(locationId);
  }
  if (kept.length > 0) {
    where.push(`${quoted(column)} not in (${placeholders(kept.length)})`);
    parameters.push(...kept);
  }
  const sql = `delete from ${quoted(table)}` + (where.length > 0 ? ` where ${where.join(" and ")}` : "");
  return { sql, parameters, table };
}

function plainWrite(statements: readonly PlainWriteStatement[]): PlainWrite {
  return { statements, tables: [...new Set(statements.map((s) => s.table))] };
}

/**
 * The statements of `request` when it is one of the plain writes and `shapes` holds the tables it
 * upserts into; null otherwise (the request is left to the builder).
 */
export function plainWriteOf(request: CacheRequest, shapes: ReadonlyMap<string, TableShape>): PlainWrite | null {
  switch (request.name) {
    case "saveAllLocations": {
      const table = shapes.get("location_cache_table");
      if (table === undefined) return null;
      // A location missing from the list goes with its rooms and purifiers.
      const kept = request.rows.map((r) => r.id);
      return plainWrite([
        ...upsert(table, request.rows),
        deleteOthers("room_cache_table", "location_id", kept),
        deleteOthers("appliance_cache_table", "location_id", kept),
        deleteOthers("location_cache_table", "id", kept),
      ]);
    }
    case "saveAllRooms":
    case "saveAllAppliances": {
      const name = request.name === "saveAllRooms" ? "room_cache_table" : "appliance_cache_table";
      const table = shapes.get(name);
      if (table === undefined) return null;
      const kept = request.rows.map((r) => r.id);
      return plainWrite([...upsert(table, request.rows), deleteOthers(name, "id", kept, request.locationId)]);
    }
    default:
      return null;
  }
}

/** Where a plain write runs: an engine of this thread (the worker's). */
export interface PlainWriteEngine {
  execute(sql: string, params: readonly SqlValue[]): SqlResult;
  executeBatch(sql: string, rows: readonly (readonly SqlValue[])[]): SqlResult;
}

/** Runs `write` as one transaction on `engine`: it commits whole or, failing, rolls back and throws. */
export function runPlainWrite(engine: PlainWriteEngine, write: PlainWrite): void {
  engine.execute("BEGIN", []);
  try {
    for (const s of write.statements) {
      if ("rows" in s) engine.executeBatch(s.sql, s.rows);
      else engine.execute(s.sql, s.parameters);
    }
    engine.execute("COMMIT", []);
  } catch (e) {
    try {
      engine.execute("ROLLBACK", []);
    } catch {
      // The failure that ended the transaction is the one reported.
    }
    throw e;
  }
}
