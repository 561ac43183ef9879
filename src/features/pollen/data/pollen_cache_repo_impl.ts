/*
 * Keeps one pollen flag in a key-value store. Writes are started and left to finish alone, while
 * reads wait for the store and fall back to false.
 */
import { logger } from "../../../core/ui/logger";
import { LocalStorageStore, type KeyValueStore } from "../../user_prefs/data/key_value_store";
import { PrefsKeys } from "../../user_prefs/data/prefs_keys";
import type { PollenCacheRepo } from "../domain/pollen_cache_repo";

export class PollenCacheRepoImpl implements PollenCacheRepo {
  constructor(private readonly store: KeyValueStore = new LocalStorageStore()) {}

  setNearPollenStation(exists: boolean): Promise<void> {
    logger.d(`setNearPollenStation(exists: ${exists})`);
    // Not waited for; a failed write is only logged.
    this.store.setBool(PrefsKeys.hasNearPollenStation, exists).catch((e: unknown) => logger.e("storing the pollen flag failed", e));
    return Promise.resolve();
  }

  get hasNearPollenStation(): Promise<boolean> {
    return this.store.getBool(PrefsKeys.hasNearPollenStation).then((v) => {
      // Logs "none" for a missing flag, which the returned value can't tell from a stored false.
      logger.d(`hasNearPollenStation = ${v === undefined ? "none" : String(v)}`);
      return v ?? false;
    });
  }
}
