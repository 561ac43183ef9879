/*
 * Checks how build settings become endpoint addresses and a timeout, and how the configuration
 * keeps them. Each parser takes a plain environment object, so the cases pass literals and touch
 * no real environment. Refused values must raise `SettingsError` or a message naming the setting.
 */
import { describe, expect, it } from "vitest";
import { FeatureSet, productionFeatureSet } from "../features_toggling/feature_set";
import { FlavorConfig } from "./flavor_config";
import { developmentSettings, hostAnswerTimeoutMs, productionSettings, SettingsError } from "./flavor_settings";

describe("productionSettings", () => {
  // Each refusal case spreads this and spoils one key, so the error can only come from that key.
  const valid = { VITE_GRAPHQL_URI: "https://api.example.com/graphql", VITE_ACCOUNT_URI: "https://account.example.com/" };

  it("parses the two https endpoints", () => {
    const s = productionSettings(valid);
    expect([s.graphQlUri.href, s.accountUri.href]).toEqual(["https://api.example.com/graphql", "https://account.example.com/"]);
  });

  it.each([
    [{ ...valid, VITE_GRAPHQL_URI: undefined }, /VITE_GRAPHQL_URI is not set/],
    [{ ...valid, VITE_GRAPHQL_URI: "api.example.com/graphql" }, /VITE_GRAPHQL_URI is not an absolute URL/],
    [{ ...valid, VITE_GRAPHQL_URI: "http://api.example.com/graphql" }, /VITE_GRAPHQL_URI must be an https/],
    [{ ...valid, VITE_GRAPHQL_URI: "https://api.example.com/graphql/" }, /VITE_GRAPHQL_URI must be an https/],
    [{ ...valid, VITE_ACCOUNT_URI: "https://account.example.com/me/" }, /VITE_ACCOUNT_URI must be an https/],
    [{ ...valid, VITE_ACCOUNT_URI: "http://account.example.com/" }, /VITE_ACCOUNT_URI must be an https/],
  ])("refuses %o", (env, message) => {
    // Two calls, because `toThrow` checks either the class or the message.
    expect(() => productionSettings(env)).toThrow(SettingsError);
    expect(() => productionSettings(env)).toThrow(message);
  });
});

describe("developmentSettings", () => {
  it("points at the loopback development API, the environment overriding the file's port", () => {
    expect(developmentSettings({}, 4000).graphQlUri.href).toBe("http://127.0.0.1:4000/graphql");
    // "4100" from the environment wins over the default 4000; in the next line nothing overrides
    // 0, which is below the lowest port, 1.
    expect(developmentSettings({ VITE_DEV_API_PORT: "4100" }, 4000).accountUri.href).toBe("http://127.0.0.1:4100/");
    expect(() => developmentSettings({}, 0)).toThrow(/VITE_DEV_API_PORT/);
  });
});

describe("hostAnswerTimeoutMs", () => {
  it.each([
    [undefined, 10_000],
    ["", 10_000],
    ["2500", 2_500],
    [" 1 ", 1],
  ])("reads %j as %d ms", (raw, ms) => {
    // Unset and blank both fall back to the default, while " 1 " passes since surrounding spaces
    // are allowed.
    expect(hostAnswerTimeoutMs({ VITE_HOST_ANSWER_TIMEOUT_MS: raw })).toBe(ms);
  });

  // "0" and "600001" are whole numbers just outside the range; "-5", "1.5" and "10s" fail the
  // digits-only pattern, and `true` isn't a string.
  it.each(["0", "-5", "1.5", "10s", "600001", true])("refuses %j", (raw) => {
    expect(() => hostAnswerTimeoutMs({ VITE_HOST_ANSWER_TIMEOUT_MS: raw })).toThrow(SettingsError);
  });
});

describe("FlavorConfig", () => {
  it("compares feature sets by value and hands out addresses that cannot be changed through it", () => {
    expect(productionFeatureSet.equals(new FeatureSet(false, true))).toBe(true);
    expect(productionFeatureSet.equals(new FeatureSet(true, true))).toBe(false);

    const config = new FlavorConfig(new URL("https://api.example.com/graphql"), new URL("https://a.example.com/"), productionFeatureSet);
    // Changes only the `URL` this getter call returned; the next call builds another from the
    // stored text.
    config.graphQlUri.pathname = "/elsewhere";
    expect(config.graphQlUri.href).toBe("https://api.example.com/graphql");
  });
});
