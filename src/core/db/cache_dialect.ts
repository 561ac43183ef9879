// A Kysely dialect over one SQLite connection reached through a `SqlChannel`.
//
// Contract (the same in this thread and in the browser worker):
// - one opening per driver: it runs on the first statement, and when it fails every later
//   statement fails with the same error (no retry);
// - statements and transactions run one at a time, in the order they were issued;
// - after a write commits (on its own, or with its transaction), the names of the tables it
//   wrote are published once; a rolled-back transaction publishes nothing.
import {
  CompiledQuery,
  DeleteQueryNode,
  InsertQueryNode,
  MergeQueryNode,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  TableNode,
  UpdateQueryNode,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type Kysely,
  type OperationNode,
  type QueryResult,
} from "kysely";
import type { SqlChannel, SqlValue } from "./sql_channel";

export type TablesChanged = (tables: ReadonlySet<string>) => void;

/**
 * A compiled statement run once per parameter row on one prepared statement (`executeBatch`);
 * `parameters` are the first row's, which the statement was compiled with.
 */
export interface BatchQuery extends CompiledQuery {
  readonly rows: readonly (readonly SqlValue[])[];
}

function isBatch(query: CompiledQuery): query is BatchQuery {
  return Array.isArray((query as Partial<BatchQuery>).rows);
}

export interface CacheDialectConfig {
  readonly channel: SqlChannel;
  /** Runs once after the channel opened, before any statement (schema check and creation). */
  readonly onOpen: (execute: (sql: string, params?: readonly SqlValue[]) => Promise<readonly Record<string, SqlValue>[]>) => Promise<void>;
  readonly onTablesChanged: TablesChanged;
}

export class CacheDialect implements Dialect {
  constructor(private readonly config: CacheDialectConfig) {}
  createAdapter() {
    return new SqliteAdapter();
  }
  createDriver(): Driver {
    return new CacheDriver(this.config);
  }
  createIntrospector(db: Kysely<any>) {
    return new SqliteIntrospector(db);
  }
  createQueryCompiler() {
    return new SqliteQueryCompiler();
  }
}

/** A first-come, first-served lock: waiters are admitted strictly in the order they asked. */
class FifoMutex {
  private held = false;
  private readonly waiters: (() => void)[] = [];

  lock(): Promise<void> {
    if (!this.held) {
      this.held = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  unlock(): void {
    const next = this.waiters.shift();
    if (next === undefined) this.held = false;
    else next();
  }
}

class CacheDriver implements Driver {
  private opening: Promise<void> | null = null;
  private readonly mutex = new FifoMutex();
  private readonly connection: CacheConnection;

  constructor(private readonly config: CacheDialectConfig) {
    this.connection = new CacheConnection(config.channel, config.onTablesChanged);
  }

  init(): Promise<void> {
    this.opening ??= (async () => {
      await this.config.channel.open();
      await this.config.onOpen(async (sql, params = []) => (await this.config.channel.execute(sql, params)).rows);
    })();
    return this.opening;
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    // Take the turn first (synchronously), so the issue order is kept even while opening.
    await this.mutex.lock();
    try {
      await this.init();
    } catch (e) {
      this.mutex.unlock();
      throw e;
    }
    return this.connection;
  }

  async beginTransaction(): Promise<void> {
    await this.connection.begin();
  }

  async commitTransaction(): Promise<void> {
    await this.connection.commit();
  }

  async rollbackTransaction(): Promise<void> {
    await this.connection.rollback();
  }

  releaseConnection(): Promise<void> {
    this.mutex.unlock();
    return Promise.resolve();
  }

  async destroy(): Promise<void> {
    await this.config.channel.close();
  }
}

class CacheConnection implements DatabaseConnection {
  private inTransaction = false;
  private readonly pending = new Set<string>();

  constructor(
    private readonly channel: SqlChannel,
    private readonly onTablesChanged: TablesChanged,
  ) {}

  async executeQuery<R>(compiled: CompiledQuery): Promise<QueryResult<R>> {
    const result = isBatch(compiled)
      ? await this.channel.executeBatch(compiled.sql, compiled.rows)
      : await this.channel.execute(compiled.sql, compiled.parameters as readonly SqlValue[]);
    const written = writtenTable(compiled.query);
    if (written !== null) {
      if (this.inTransaction) this.pending.add(written);
      else this.onTablesChanged(new Set([written]));
    }
    return {
      rows: result.rows as R[],
      numAffectedRows: written === null ? undefined : BigInt(result.changes),
    };
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error("the cache database does not stream");
  }

  async begin(): Promise<void> {
    await this.channel.execute("BEGIN", []);
    this.inTransaction = true;
    this.pending.clear();
  }

  async commit(): Promise<void> {
    await this.channel.execute("COMMIT", []);
    this.inTransaction = false;
    const tables = new Set(this.pending);
    this.pending.clear();
    if (tables.size > 0) this.onTablesChanged(tables);
  }

  async rollback(): Promise<void> {
    this.inTransaction = false;
    this.pending.clear();
    await this.channel.execute("ROLLBACK", []);
  }
}

function tableName(node: OperationNode | undefined): string | null {
  if (node === undefined) return null;
  if (TableNode.is(node)) return node.table.identifier.name;
  if (node.kind === "AliasNode") return tableName((node as unknown as { node: OperationNode }).node);
  return null;
}

/** The table an insert, update, delete or merge writes; null for reads and raw statements. */
function writtenTable(node: OperationNode): string | null {
  if (InsertQueryNode.is(node)) return tableName(node.into);
  if (UpdateQueryNode.is(node)) return tableName(node.table);
  if (DeleteQueryNode.is(node)) return tableName(node.from.froms[0]);
  if (MergeQueryNode.is(node)) return tableName(node.into);
  return null;
}
