/*
 * Runs the pollen flag's repository over an in-memory storage, checking the default, the stored
 * text and what a caller sees when a write fails.
 */
import { describe, expect, it } from "vitest";
import { LocalStorageStore } from "../../user_prefs/data/key_value_store";
import { MemoryStorage } from "../../user_prefs/data/memory_storage";
import { PollenCacheRepoImpl } from "./pollen_cache_repo_impl";

describe("PollenCacheRepoImpl", () => {
  it("reads false on a fresh install, then what was stored, in the shared encoding", async () => {
    const storage = new MemoryStorage();
    const repo = new PollenCacheRepoImpl(new LocalStorageStore(() => storage));
    expect(await repo.hasNearPollenStation).toBe(false);
    await repo.setNearPollenStation(true);
    expect(storage.getItem("HAS_NEAR_POLLEN_STATION")).toBe("true");
    expect(await repo.hasNearPollenStation).toBe(true);
    // Text written past the repository, other than its own encoding, reads as false instead of
    // failing.
    storage.setItem("HAS_NEAR_POLLEN_STATION", "yes");
    expect(await repo.hasNearPollenStation).toBe(false);
  });

  it("hides a failing write from the caller", async () => {
    const storage = new MemoryStorage();
    storage.failWrites = true;
    // The returned promise does not follow the write, so it resolves even though the storage
    // refuses it.
    await expect(new PollenCacheRepoImpl(new LocalStorageStore(() => storage)).setNearPollenStation(true)).resolves.toBeUndefined();
  });
});
