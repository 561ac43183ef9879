// The page's cache: named requests to the cache worker, which builds and runs their statements.
import { Observable, Subject } from "rxjs";
import type {
  CacheRequest,
  CacheRequestName,
  CacheRequestOf,
  CacheRequests,
  CacheStore,
} from "./cache_store";
import { allSchemaEntities } from "./cache_tables";
import { cacheDbFileName } from "./cache_worker_start";
import { schemaPlan } from "./migration";
import { plainReadOf } from "./plain_reads";
import { WorkerChannel } from "./worker_channel";
import type { CacheAnswer } from "./worker_protocol";

/** What identifies a plain read: its statement and parameters; null for any other request. */
function readKey(request: CacheRequest): string | null {
  const plain = plainReadOf(request);
  return plain === null ? null : JSON.stringify([plain.sql, plain.parameters]);
}

export class WorkerCacheStore implements CacheStore {
  private readonly changes = new Subject<ReadonlySet<string>>();
  private opened: Promise<void> | undefined;
  /** Reads sent ahead of being asked for, by `readKey`; emptied by the first other request. */
  private readonly ahead = new Map<string, Promise<CacheAnswer>>();
  private wrote = false;

  /**
   * The worker migrates the file as part of opening it (one message instead of a round trip per
   * statement), so requests can follow the opening at once; it handles them in order and answers
   * every one after a failed opening with the opening's failure.
   */
  constructor(
    readonly channel: WorkerChannel = new WorkerChannel(
      cacheDbFileName,
      undefined,
      schemaPlan(allSchemaEntities),
    ),
  ) {}

  get tableChanges(): Observable<ReadonlySet<string>> {
    return this.changes.asObservable();
  }

  /** Opens the channel once; every request waits for it. */
  open(): Promise<void> {
    return (this.opened ??= this.channel.open());
  }

  /**
   * Sends the plain read `request` now, ahead of being asked for it (start-up's reads, while the
   * page is still busy evaluating and rendering), so that its answer is on this side when it is
   * wanted. The first `run` of the same read takes that answer, provided nothing but reads was
   * sent in between: the worker runs requests in order, so until then the file is as it was when
   * the read ran. Any other request (or one made after a write) is not sent ahead.
   */
  readAhead(request: CacheRequest): Promise<void> {
    const key = readKey(request);
    if (key === null || this.wrote) return Promise.resolve();
    let answer = this.ahead.get(key);
    if (answer === undefined) {
      answer = this.open().then(() => this.channel.request(request));
      this.ahead.set(key, answer);
    }
    // A failure is reported to the run that takes the answer.
    return answer.then(
      () => undefined,
      () => undefined,
    );
  }

  async run<K extends CacheRequestName>(request: CacheRequestOf<K>): Promise<CacheRequests[K]["answer"]> {
    const key = readKey(request);
    let sent: Promise<CacheAnswer> | undefined;
    if (key === null) {
      // From here on a read sent ahead may answer for a file this write has changed.
      this.wrote = true;
      this.ahead.clear();
    } else {
      sent = this.ahead.get(key);
      this.ahead.delete(key);
    }
    await this.open();
    const answer = await (sent ?? this.channel.request(request));
    if (answer.tables.length > 0) this.changes.next(new Set(answer.tables));
    return answer.value as CacheRequests[K]["answer"];
  }

  close(): Promise<void> {
    return this.channel.close();
  }
}
