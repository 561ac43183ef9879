// Channels for tests: real SQLite in memory, with the faults the cache must survive.
import { MemoryChannel } from "../core/db/memory_channel";
import { CacheDbError, type SqlChannel, type SqlResult, type SqlValue } from "../core/db/sql_channel";

/** Keeps one in-memory database across reopenings, like a file across restarts. */
export class ReopenableMemoryChannel implements SqlChannel {
  private readonly inner = new MemoryChannel();
  private opened = false;
  readonly statements: string[] = [];

  async open(): Promise<void> {
    if (!this.opened) await this.inner.open();
    this.opened = true;
  }
  execute(sql: string, params: readonly SqlValue[]): Promise<SqlResult> {
    this.statements.push(sql);
    return this.inner.execute(sql, params);
  }
  executeBatch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<SqlResult> {
    this.statements.push(sql);
    return this.inner.executeBatch(sql, rows);
  }
  close(): Promise<void> {
    return Promise.resolve(); // the "file" stays
  }
}

/** Fails every statement whose SQL and parameters match `when` (all statements by default); a batch fails when one of its rows does. */
export class FailingChannel implements SqlChannel {
  private readonly inner = new MemoryChannel();
  constructor(private readonly when: (sql: string, params: readonly SqlValue[]) => boolean = () => true) {}
  open(): Promise<void> {
    return this.inner.open();
  }
  execute(sql: string, params: readonly SqlValue[]): Promise<SqlResult> {
    if (this.when(sql, params)) return Promise.reject(new CacheDbError(`injected failure: ${sql}`));
    return this.inner.execute(sql, params);
  }
  executeBatch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<SqlResult> {
    if (rows.some((params) => this.when(sql, params))) return Promise.reject(new CacheDbError(`injected failure: ${sql}`));
    return this.inner.executeBatch(sql, rows);
  }
  close(): Promise<void> {
    return this.inner.close();
  }
}

/** A channel that cannot be opened at all, like a WebView without OPFS. */
export class UnopenableChannel implements SqlChannel {
  opens = 0;
  open(): Promise<void> {
    this.opens++;
    return Promise.reject(new CacheDbError("no OPFS"));
  }
  execute(): Promise<SqlResult> {
    return Promise.reject(new CacheDbError("not open"));
  }
  executeBatch(): Promise<SqlResult> {
    return Promise.reject(new CacheDbError("not open"));
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}
