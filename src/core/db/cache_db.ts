// The cache database "cache24_db.sqlite": four tables, schema version 1, one connection.
// Nothing is opened until the first statement; in the browser the file lives in the origin's
// private file system, owned by a module worker.
import { Kysely, type Transaction } from "kysely";
import { defer, filter, from, map, Observable, startWith, Subject, switchMap } from "rxjs";
import { token } from "../ui/get_it";
import { CacheDialect } from "./cache_dialect";
import {
  allSchemaEntities,
  applianceCacheTable,
  locationCacheTable,
  roomCacheTable,
  roomCalibrationTable,
  type CacheDatabase,
  type CacheTableName,
} from "./cache_tables";
import { migrate, schemaPlan } from "./migration";
import type { SqlChannel } from "./sql_channel";
import { cacheDbFileName } from "./cache_worker_start";
import { WorkerChannel } from "./worker_channel";

export { cacheDbFileName } from "./cache_worker_start";

/** Either the database itself or an open transaction on it. */
export type CacheExecutor = Kysely<CacheDatabase>;

export interface CacheDbOptions {
  /** Where statements run; the browser worker over the OPFS file unless given. */
  readonly channel?: SqlChannel;
}

export class CacheDb {
  readonly db: Kysely<CacheDatabase>;
  private readonly changes = new Subject<ReadonlySet<string>>();

  constructor(options: CacheDbOptions = {}) {
    // The browser's worker migrates the file as part of opening it (one message instead of a
    // round trip per statement); a channel given here is migrated from this side.
    const given = options.channel;
    const channel = given ?? new WorkerChannel(cacheDbFileName, undefined, schemaPlan(allSchemaEntities));
    this.db = new Kysely<CacheDatabase>({
      dialect: new CacheDialect({
        channel,
        onOpen: given === undefined ? () => Promise.resolve() : (execute) => migrate(execute, allSchemaEntities),
        onTablesChanged: (tables) => this.changes.next(tables),
      }),
    });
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
    return defer(() =>
      this.changes.pipe(
        filter((changed) => tables.some((t) => changed.has(t))),
        map(() => undefined),
        startWith(undefined),
        switchMap(() => from(query(this.db))),
      ),
    );
  }

  close(): Promise<void> {
    return this.db.destroy();
  }
}

export const CacheDbToken = token<CacheDb>("CacheDb");
