/*
 * Runs the profile writer against a development API that is started once and reset before each
 * test. The profile travels from the API's host-profile path through writeProfilePrefs into an
 * in-memory storage, where it is read back through the preferences repository or by raw key. The
 * two rejecting cases also check that nothing was stored. The last group covers the background
 * variant, which reports failure through the log instead of a promise.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevApi, type DevApi } from "../api/server";
import { LocalStorageStore } from "../../src/features/user_prefs/data/key_value_store";
import { MemoryStorage } from "../../src/features/user_prefs/data/memory_storage";
import { UserPrefsRepoImpl } from "../../src/features/user_prefs/data/user_prefs_repo_impl";
import { Profile } from "../../src/features/user_prefs/domain/user_prefs_repo";
import { setLogSink, type LogRecord } from "../../src/core/ui/logger";
import { startProfilePrefs, writeProfilePrefs } from "./profile_prefs";

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ port: 0, token: "profile-token", onInternalError: () => {} });
});
afterAll(async () => {
  await api.close();
});
// One server serves all the tests, so a scenario or fault rule set by one must not reach the next.
beforeEach(() => api.reset());

/**
 * The store and the repository share one storage, so a value written through the store can be read
 * by the repository or by its raw key.
 */
function setup() {
  const storage = new MemoryStorage();
  const store = new LocalStorageStore(() => storage);
  return { storage, store, repo: new UserPrefsRepoImpl(store) };
}

describe("writeProfilePrefs", () => {
  it("writes the current scenario's profile where the preferences read it", async () => {
    const { storage, store, repo } = setup();
    await writeProfilePrefs({ api: new URL(api.graphqlUrl), accessToken: api.token, store });
    expect(await repo.getProfile()).toEqual(new Profile("demo.user@example.test", "Demo", "User"));

    api.scenario("demo");
    await writeProfilePrefs({ api: new URL(api.graphqlUrl), accessToken: api.token, store });
    expect([storage.getItem("FIRST_NAME"), storage.getItem("LAST_NAME"), storage.getItem("EMAIL")]).toEqual([
      "Mia",
      "Keller",
      "demo.user@example.test",
    ]);
    // The host's lookup is no service request: neither recorded nor subject to fault rules.
    api.faults.add({ status: 500 });
    await expect(
      writeProfilePrefs({ api: new URL(api.graphqlUrl), accessToken: api.token, store }),
    ).resolves.toMatchObject({ firstName: "Mia" });
    expect(api.requests()).toEqual([]);
  });

  it("closes the lookup's connection, preflight included, so no idle socket is left to the page", async () => {
    for (const method of ["GET", "OPTIONS"]) {
      const response = await fetch(`${api.url}/__host/profile`, {
        method,
        headers: {
          authorization: `Bearer ${api.token}`,
          origin: "http://127.0.0.1:5173",
          "access-control-request-method": "GET",
        },
      });
      expect(response.headers.get("connection"), method).toBe("close");
      expect(response.headers.get("access-control-allow-origin"), method).toBe("http://127.0.0.1:5173");
    }
  });

  it("rejects and writes nothing without the development token", async () => {
    const { storage, store } = setup();
    await expect(
      writeProfilePrefs({ api: new URL(api.graphqlUrl), accessToken: "wrong", store }),
    ).rejects.toThrow("HTTP 401");
    expect(storage.length).toBe(0);
  });

  it("rejects an answer that is not a profile", async () => {
    const { storage, store } = setup();
    // Answers without the network, so the token and the address do not matter here. The numeric
    // firstName makes asProfile throw before the first setString.
    const fetch = () => Promise.resolve(Response.json({ email: "a@b.c", firstName: 1 }));
    await expect(
      writeProfilePrefs({ api: new URL(api.url), accessToken: "t", store, fetch }),
    ).rejects.toThrow("not {email, firstName, lastName}");
    expect(storage.length).toBe(0);
  });
});

describe("startProfilePrefs", () => {
  it("writes in the background and logs a failure, settings included, as a warning", async () => {
    const logs: LogRecord[] = [];
    setLogSink((r) => logs.push(r));
    try {
      const storage = new MemoryStorage();
      // startProfilePrefs reads nothing but localStorage from its target, so an object with that
      // one property will do.
      const target = { localStorage: storage } as unknown as Window;
      api.scenario("demo");
      startProfilePrefs(
        target,
        () => api.token,
        () => new URL(api.graphqlUrl),
      );
      // The call returns no promise to await, hence the polling.
      await expect.poll(() => storage.getItem("FIRST_NAME")).toBe("Mia");

      startProfilePrefs(
        target,
        () => {
          // Thrown inside the promise callback, so it becomes a rejection that is logged rather
          // than an exception in the caller.
          throw new Error("the development token is not set");
        },
        () => new URL(api.graphqlUrl),
      );
      // The exact list also shows that the first, successful run logged nothing.
      await expect
        .poll(() => logs.map((l) => `${l.level} ${l.message}`))
        .toEqual([
          "warning development host: profile preferences not written: the development token is not set",
        ]);
    } finally {
      setLogSink(null);
    }
  });
});
