/*
 * Feeds literal environments through buildEndpoints into contentSecurityPolicy and compares the
 * resulting text, so a changed directive or directive order shows up here.
 */
import { describe, expect, it } from "vitest";
import { SettingsError } from "../../src/core/config/flavor_settings";
import { buildEndpoints, contentSecurityPolicy } from "./content_security_policy";

describe("contentSecurityPolicy", () => {
  it("lets the production bundle reach its API and account origins and nothing inline", () => {
    const endpoints = buildEndpoints("production", {
      VITE_GRAPHQL_URI: "https://api.orvi.example:8443/graphql",
      VITE_ACCOUNT_URI: "https://account.orvi.example/",
    });
    // Only origins survive: the port 8443 stays, while the /graphql path and the account address's
    // trailing slash are dropped.
    expect(contentSecurityPolicy(endpoints)).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self'; " +
        "connect-src 'self' https://api.orvi.example:8443 https://account.orvi.example; " +
        "img-src 'self' data: blob:",
    );
  });

  it("names a shared origin once and gives a development build its loopback API", () => {
    const endpoints = buildEndpoints("development", { VITE_DEV_API_PORT: "4123" });
    // The semicolon right after the port proves that the origin isn't listed a second time.
    expect(contentSecurityPolicy(endpoints)).toContain("connect-src 'self' http://127.0.0.1:4123;");
  });

  it("refuses a production build without its settings, as the flavour does", () => {
    expect(() => buildEndpoints("production", {})).toThrow(SettingsError);
  });
});
