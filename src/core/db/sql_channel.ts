// The byte-level link to one SQLite database: open it once, then run statements one at a time.
// Two implementations exist: the engine in this thread (Node, tests, benchmarks) and a module
// worker that owns the OPFS file in the browser. Values always travel as bound parameters.

/** A value SQLite stores or returns. The cache never stores blobs. */
export type SqlValue = string | number | null;

export interface SqlResult {
  /** Result rows keyed by column name; empty for statements without a result. */
  readonly rows: Record<string, SqlValue>[];
  /** Rows inserted, updated or deleted by the statement (SQLite's `changes()`). */
  readonly changes: number;
}

export interface SqlChannel {
  /** Opens the database file, creating it when missing. Called once by the driver. */
  open(): Promise<void>;
  execute(sql: string, params: readonly SqlValue[]): Promise<SqlResult>;
  close(): Promise<void>;
}

/** Thrown for a statement or an opening that SQLite refused; `message` is SQLite's text. */
export class CacheDbError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "CacheDbError";
  }
}
