// The byte-level link to one SQLite database: open it once, then run statements one at a time.
// The engine runs in the thread of whoever holds the channel: the cache worker in the browser,
// this thread under Node (tests, benchmarks). Values always travel as bound parameters.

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
  /**
   * Prepares `sql` once and runs it for each parameter row in order (a statement without a
   * result); `changes` is the sum. The first failing row fails the call; earlier rows stay
   * written unless the caller's transaction rolls them back.
   */
  executeBatch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<SqlResult>;
  close(): Promise<void>;
}

/** Thrown for a statement or an opening that SQLite refused; `message` is SQLite's text. */
export class CacheDbError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "CacheDbError";
  }
}
