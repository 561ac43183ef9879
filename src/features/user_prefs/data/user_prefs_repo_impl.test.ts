/*
 * Tests UserPrefsRepoImpl through the real LocalStorageStore on top of an in-memory Storage, so
 * the text encoding is exercised along with the locking and pause rules. Tests seed raw strings,
 * call the repo, and then often read the raw storage to see what was written or removed. Time
 * comes from an injected clock that starts at a fixed instant, which makes pause ends exact.
 */
import { describe, expect, it } from "vitest";
import { LocalStorageStore } from "./key_value_store";
import { MemoryStorage } from "./memory_storage";
import { alertPauseMs, UserPrefsRepoImpl } from "./user_prefs_repo_impl";

const now = Date.parse("2024-05-01T12:00:00Z");
function setup(entries: Record<string, string> = {}) {
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(entries)) storage.setItem(k, v);
  let t = now;
  const repo = new UserPrefsRepoImpl(new LocalStorageStore(() => storage), () => t);
  return { storage, repo, setNow: (ms: number) => (t = ms) };
}

describe("UserPrefsRepoImpl", () => {
  it("reads the profile, the active location and the room order, missing keys included", async () => {
    // Key J is not JSON and K is valid JSON with a non-string item; both must read as missing,
    // just like M, which is never stored.
    const { repo } = setup({ EMAIL: "a@b.c", roomsOrder_L: '["r2","r1"]', roomsOrder_J: "not json", roomsOrder_K: "[1]" });
    const p = await repo.getProfile();
    expect([p.email, p.firstName, p.lastName]).toEqual(["a@b.c", "", ""]);
    expect(await repo.activeLocationId).toBeUndefined();
    expect(await repo.getRoomsOrder("L")).toEqual(["r2", "r1"]);
    expect(await repo.getRoomsOrder("M")).toBeUndefined();
    expect(await repo.getRoomsOrder("J")).toBeUndefined();
    expect(await repo.getRoomsOrder("K")).toBeUndefined();
  });

  it("keeps an empty active location id as a real value", async () => {
    const { repo, storage } = setup();
    await repo.setActiveLocationId("");
    expect(storage.getItem("activeLocation")).toBe("");
    expect(await repo.activeLocationId).toBe("");
  });

  it("applies back-to-back writes in issue order and releases the lock after a failing write", async () => {
    const { repo, storage } = setup();
    // Both writes are requested before either is awaited, so the final value depends on the lock's
    // queue order.
    await Promise.all([repo.setActiveLocationId("first"), repo.setActiveLocationId("second")]);
    expect(await repo.activeLocationId).toBe("second");
    storage.failWrites = true;
    // The lock's tail absorbs this rejection; otherwise the later write would never start.
    await expect(repo.setActiveLocationId("x")).rejects.toThrow(/quota/);
    storage.failWrites = false;
    await repo.setActiveLocationId("after");
    expect(await repo.activeLocationId).toBe("after");
  });

  it("stores a pause 48 h ahead under the kind's stem", async () => {
    const { repo, storage } = setup();
    await repo.pauseAlert("filterSelection");
    await repo.pauseAlert("perfectAir");
    // The stored end is now plus 172,800,000 ms, and the key uses the stem "filter_kind", not the
    // kind's name.
    expect(storage.getItem("filter_kind_paused")).toBe(String(now + alertPauseMs));
    expect(storage.getItem("perfect_air_paused")).toBe(String(now + alertPauseMs));
    // perfectAir was paused second but comes first, because the set is filled in enumeration
    // order.
    expect([...(await repo.pausedAlerts)]).toEqual(["perfectAir", "filterSelection"]);
  });

  it("reports pauses ending now or later, removes ended ones, and ignores junk", async () => {
    // The ends sit around the boundary: now still counts, now - 1 has ended, now + 1 is running.
    // "1e3" is junk although Number would read 1000, since only plain digits with an optional
    // minus decode.
    const { repo, storage } = setup({
      co_paused: String(now),
      voc_paused: String(now - 1),
      smoke_paused: "abc",
      pollen_paused: "1e3",
      mold_paused: String(now + 1),
    });
    expect([...(await repo.pausedAlerts)]).toEqual(["co", "mold"]);
    expect(storage.getItem("voc_paused")).toBeNull();
    expect(storage.getItem("co_paused")).toBe(String(now));
    // Only a decoded end that has passed is removed; undecodable text stays in place.
    expect(storage.getItem("smoke_paused")).toBe("abc");
  });
});
