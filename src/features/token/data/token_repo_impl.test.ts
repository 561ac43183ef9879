/*
 * Runs TokenRepoImpl against a scripted host. The bridge helper records each call as
 * "channel#method" and lets the test choose the answer by method name, so a test can check both
 * what the caller receives and what the host was asked. The sign-out after an invalid grant is not
 * awaited by the repo, so tests that look at its effects wait for flush first.
 */
import { describe, expect, it, vi } from "vitest";
import type { HostBridge } from "../../../platform/host_bridge";
import { PlatformError } from "../../../platform/platform_error";
import { OAuthToken } from "../domain/oauth_token";
import { TokenRepoImpl } from "./token_repo_impl";

/**
 * The call is recorded before the answer is produced, so calls that reject are listed too.
 */
function bridge(answer: (method: string) => Promise<unknown>) {
  const calls: string[] = [];
  const invoker: HostBridge = {
    invoke: (channel, method) => {
      calls.push(`${channel}#${method}`);
      return answer(method);
    },
  };
  return { invoker, calls };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so a background logout and its
 * catch handler have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("TokenRepoImpl.getOAuthToken", () => {
  it("asks the host on every call and reads the three keys", async () => {
    const { invoker, calls } = bridge(() =>
      Promise.resolve({ accessToken: "acc-1", refreshToken: "ref-1", scope: "s", extra: 3 }),
    );
    const repo = new TokenRepoImpl(invoker);
    const first = await repo.getOAuthToken();
    await repo.getOAuthToken();
    expect(first.equals(new OAuthToken("acc-1", "ref-1", "s"))).toBe(true);
    // Two entries for two requests show that no token is kept between calls.
    expect(calls).toEqual(["com.orvinet/oauth2#getUpdatedToken", "com.orvinet/oauth2#getUpdatedToken"]);
  });

  // Each row breaks exactly one key, and the token values carry the SECRET prefix so that one
  // pattern can detect a leak.
  it.each([
    ["a numeric scope", { accessToken: "SECRET-A", refreshToken: "SECRET-R", scope: 7 }, "scope"],
    ["no access token", { refreshToken: "SECRET-R", scope: "s" }, "accessToken"],
    ["a null refresh token", { accessToken: "SECRET-A", refreshToken: null, scope: "s" }, "refreshToken"],
  ])("fails with a type error naming the key, never a value: %s", async (_, answer, key) => {
    const repo = new TokenRepoImpl(bridge(() => Promise.resolve(answer)).invoker);
    const error = await repo.getOAuthToken().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toContain(key);
    expect((error as Error).message).not.toMatch(/SECRET/);
  });

  it("fails when the host answers no map", async () => {
    // null has typeof "object", so the repo needs its own null test to reach the TypeError.
    const repo = new TokenRepoImpl(bridge(() => Promise.resolve(null)).invoker);
    await expect(repo.getOAuthToken()).rejects.toBeInstanceOf(TypeError);
  });

  it("logs out exactly once on an invalid grant and rethrows the host error", async () => {
    const hostError = new PlatformError("InvalidGrantException", "expired");
    const { invoker, calls } = bridge((m) =>
      m === "logout" ? Promise.resolve(null) : Promise.reject(hostError),
    );
    const error = await new TokenRepoImpl(invoker).getOAuthToken().catch((e: unknown) => e);
    await flush();
    // toBe compares identity: the host's error must arrive unwrapped.
    expect(error).toBe(hostError);
    expect(calls.filter((c) => c.endsWith("#logout"))).toHaveLength(1);
  });

  it("swallows a failing background logout and does not log out on other codes", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      // This host rejects logout as well, so without the repo's catch the second rejection would
      // reach the listener.
      const grant = bridge(() => Promise.reject({ code: "InvalidGrantException" }));
      await expect(new TokenRepoImpl(grant.invoker).getOAuthToken()).rejects.toEqual({
        code: "InvalidGrantException",
      });
      const other = bridge(() => Promise.reject({ code: "NetworkException" }));
      await expect(new TokenRepoImpl(other.invoker).getOAuthToken()).rejects.toEqual({
        code: "NetworkException",
      });
      await flush();
      expect(grant.calls).toContain("com.orvinet/oauth2#logout");
      expect(other.calls).toEqual(["com.orvinet/oauth2#getUpdatedToken"]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener is process-wide, so it is removed even when an assertion fails.
      process.off("unhandledRejection", unhandled);
    }
  });

  it("shows no token values in its text or JSON form", () => {
    const t = new OAuthToken("SECRET-A", "SECRET-R", "scope");
    // String() goes through toString and the nested JSON.stringify through toJSON, so both paths
    // are covered.
    expect(`${String(t)} ${JSON.stringify({ t })}`).not.toMatch(/SECRET/);
  });
});
