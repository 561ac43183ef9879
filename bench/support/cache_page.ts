// The cache benchmark's page: the same saves and watched reads over the app's worker channel (the
// cache worker, SQLite's .wasm, the OPFS file), interleaved with the in-memory channel on this
// page's thread. Driven through `window.cacheBench`; not part of the app bundle.

import { CacheDb } from "../../src/core/db/cache_db";
import { CacheDbRepoImpl } from "../../src/core/db/cache_db_repo_impl";
import { MemoryChannel } from "../../src/core/db/memory_channel";
import { WorkerCacheStore } from "../../src/core/db/worker_cache_store";
import { watchedSaves } from "./cache_rounds";
import { interleavedMs } from "./interleave";

const bench = {
  /** Milliseconds per save + watched re-read: over the worker channel, and in memory. */
  async run(rounds: number): Promise<{ worker: number; memory: number }> {
    const workerDb = new WorkerCacheStore();
    const memoryDb = new CacheDb({ channel: new MemoryChannel() });
    const overWorker = await watchedSaves(new CacheDbRepoImpl(workerDb));
    const inMemory = await watchedSaves(new CacheDbRepoImpl(memoryDb));
    try {
      const [worker, memory] = await interleavedMs([overWorker.body, inMemory.body], { rounds });
      return { worker: worker!, memory: memory! };
    } finally {
      overWorker.stop();
      inMemory.stop();
      await workerDb.close();
      await memoryDb.close();
    }
  },
};

declare global {
  interface Window {
    cacheBench?: typeof bench;
  }
}
window.cacheBench = bench;
