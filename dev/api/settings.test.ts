/*
 * Checks how the port and token are put together from a settings file and environment variables,
 * and how the page port is read from the environment alone. The loaders take the environment as an
 * argument, and the API settings loader also takes the file path, so the tests use plain objects
 * and temporary files and never touch the real ones.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadDevApiSettings, loadDevPagePort } from "./settings";

/**
 * A fresh directory per call lets the file keep its real name, which the error message test
 * matches.
 */
function settingsFile(content: string): string {
  const file = join(mkdtempSync(join(tmpdir(), "dev-settings-")), "dev_settings.json");
  writeFileSync(file, content);
  return file;
}

describe("loadDevApiSettings", () => {
  const file = settingsFile(JSON.stringify({ devApiPort: 4100, devApiToken: "from-file" }));

  it("reads the file and lets the environment override each value", () => {
    expect(loadDevApiSettings({}, file)).toEqual({ port: 4100, token: "from-file" });
    expect(loadDevApiSettings({ DEV_API_PORT: "0", DEV_API_TOKEN: "from-env" }, file)).toEqual({
      port: 0,
      token: "from-env",
    });
  });

  // An empty variable counts as set: `??` falls back to the file only for undefined or null, so ""
  // is refused instead of giving 4100.
  it.each([
    [{ DEV_API_PORT: "70000" }, "DEV_API_PORT"],
    [{ DEV_API_PORT: "4000abc" }, "DEV_API_PORT"],
    [{ DEV_API_PORT: "" }, "DEV_API_PORT"],
    [{ DEV_API_TOKEN: "" }, "DEV_API_TOKEN"],
    [{ DEV_API_TOKEN: "two words" }, "DEV_API_TOKEN"],
  ])("refuses %j naming the setting", (env, name) => {
    expect(() => loadDevApiSettings(env, file)).toThrow(name);
  });

  it("names the file when it lacks a value and no variable is set", () => {
    const empty = settingsFile("{}");
    expect(() => loadDevApiSettings({}, empty)).toThrow(/devApiPort in .*dev_settings\.json/);
    // The port is parsed first, so the token error appears only once a valid port is supplied.
    expect(() => loadDevApiSettings({ DEV_API_PORT: "1" }, empty)).toThrow(/DEV_API_TOKEN or devApiToken/);
  });
});

describe("loadDevPagePort", () => {
  it.each([
    [{}, null],
    [{ DEV_PAGE_PORT: "5180" }, 5180],
    [{ DEV_PAGE_PORT: "0" }, 0],
  ])("reads %j as %j", (env, port) => {
    expect(loadDevPagePort(env)).toBe(port);
  });

  // Trimming removes outer spaces only, so "51 80" fails the digits check; 65536 is one above the
  // highest port.
  it.each(["", "51 80", "-1", "65536"])("refuses DEV_PAGE_PORT=%j naming it", (value) => {
    expect(() => loadDevPagePort({ DEV_PAGE_PORT: value })).toThrow("DEV_PAGE_PORT");
  });
});
