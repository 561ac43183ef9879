// The page's cache: named requests to the cache worker, which builds and runs their statements.
import { Observable, Subject } from "rxjs";
import type { CacheRequestName, CacheRequestOf, CacheRequests, CacheStore } from "./cache_store";
import { allSchemaEntities } from "./cache_tables";
import { cacheDbFileName } from "./cache_worker_start";
import { schemaPlan } from "./migration";
import { WorkerChannel } from "./worker_channel";

export class WorkerCacheStore implements CacheStore {
  private readonly changes = new Subject<ReadonlySet<string>>();
  private opened: Promise<void> | undefined;

  /**
   * The worker migrates the file as part of opening it (one message instead of a round trip per
   * statement), so requests can follow the opening at once; it handles them in order and answers
   * every one after a failed opening with the opening's failure.
   */
  constructor(readonly channel: WorkerChannel = new WorkerChannel(cacheDbFileName, undefined, schemaPlan(allSchemaEntities))) {}

  get tableChanges(): Observable<ReadonlySet<string>> {
    return this.changes.asObservable();
  }

  /** Opens the channel once; every request waits for it. */
  open(): Promise<void> {
    return (this.opened ??= this.channel.open());
  }

  async run<K extends CacheRequestName>(request: CacheRequestOf<K>): Promise<CacheRequests[K]["answer"]> {
    await this.open();
    const answer = await this.channel.request(request);
    if (answer.tables.length > 0) this.changes.next(new Set(answer.tables));
    return answer.value as CacheRequests[K]["answer"];
  }

  close(): Promise<void> {
    return this.channel.close();
  }
}
