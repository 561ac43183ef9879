// The cache database "cache24_db.sqlite": four tables, schema version 1, one connection, and the
// cache's named requests run on it. Nothing is opened until the first statement. It lives where
// the file is: in the browser the cache worker holds it over the file in the origin's private file
// system (the page reaches it through `WorkerCacheStore`); under Node, tests and benchmarks hold
// it over an in-memory database.
import { Kysely, type Transaction } from "kysely";
import { Observable, Subject } from "rxjs";
import { CacheDialect } from "./cache_dialect";
import { runCacheRequest } from "./cache_requests";
import {
  watchTables,
  type CacheRequest,
  type CacheRequestName,
  type CacheRequestOf,
  type CacheRequests,
  type CacheStore,
} from "./cache_store";
import {
  allSchemaEntities,
  applianceCacheTable,
  locationCacheTable,
  roomCacheTable,
  roomCalibrationTable,
  type CacheDatabase,
  type CacheTableName,
} from "./cache_tables";
import { migrate } from "./migration";
import type { SqlChannel } from "./sql_channel";
import type { CacheAnswer } from "./worker_protocol";

export { cacheDbFileName } from "./cache_worker_start";

/** Either the database itself or an open transaction on it. */
export type CacheExecutor = Kysely<CacheDatabase>;

export interface CacheDbOptions {
  /** Where statements run. */
  readonly channel: SqlChannel;
  /** The channel's file was brought to the schema when it was opened (the cache worker does so). */
  readonly schemaReady?: boolean;
}

export class CacheDb implements CacheStore {
  readonly db: Kysely<CacheDatabase>;
  private readonly changes = new Subject<ReadonlySet<string>>();
  /** The named requests, one after another in call order. */
  private requests: Promise<unknown> = Promise.resolve();

  constructor(options: CacheDbOptions) {
    this.db = new Kysely<CacheDatabase>({
      dialect: new CacheDialect({
        channel: options.channel,
        onOpen: options.schemaReady === true ? () => Promise.resolve() : (execute) => migrate(execute, allSchemaEntities),
        onTablesChanged: (tables) => this.changes.next(tables),
      }),
    });
  }

  run<K extends CacheRequestName>(request: CacheRequestOf<K>): Promise<CacheRequests[K]["answer"]> {
    const result = this.requests.then(() => runCacheRequest(this.db, (body) => this.transaction(body), request));
    this.requests = result.catch(() => undefined);
    return result;
  }

  /** Runs one request for another thread: its answer, and the tables its transaction changed. */
  async answer(request: CacheRequest): Promise<CacheAnswer> {
    const tables = new Set<string>();
    const subscription = this.changes.subscribe((changed) => changed.forEach((t) => tables.add(t)));
    try {
      const value: unknown = await this.run(request);
      return { value, tables: [...tables] };
    } finally {
      subscription.unsubscribe();
    }
  }

  readonly locationCacheTable = locationCacheTable;
  readonly roomCacheTable = roomCacheTable;
  readonly applianceCacheTable = applianceCacheTable;
  readonly roomCalibrationTable = roomCalibrationTable;
  readonly allSchemaEntities = allSchemaEntities;

  /** Names of the tables written by each committed statement or transaction. */
  get tableChanges(): Observable<ReadonlySet<string>> {
    return this.changes.asObservable();
  }

  /**
   * Runs `body` as one transaction: it commits as a whole or rolls back as a whole, and no
   * other statement runs in between. Watchers of the written tables re-run once, after commit.
   */
  transaction<T>(body: (trx: Transaction<CacheDatabase>) => Promise<T>): Promise<T> {
    return this.db.transaction().execute(body);
  }

  /**
   * Runs `query` when subscribed and again after every committed write to one of `tables`;
   * a newer run replaces one still in progress. A failing run ends the stream with its error.
   */
  watch<T>(tables: readonly CacheTableName[], query: (db: Kysely<CacheDatabase>) => Promise<T>): Observable<T> {
    return watchTables(this.changes, tables, () => query(this.db));
  }

  close(): Promise<void> {
    return this.db.destroy();
  }
}
