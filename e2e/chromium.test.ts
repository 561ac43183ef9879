/*
 * Tests the search order for the Chromium binary and the launch options built from the result,
 * without starting a browser. Small files in a temporary folder stand for the candidates, and a
 * counting stub replaces the unpacking of the packaged build. The fixtures are made while the
 * module loads, because the table of cases needs their paths before the first test runs.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { findChromium, launchOptionsFor, type FoundChromium } from "./chromium";

const root = mkdtempSync(join(tmpdir(), "chromium-finder-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** `dir/name` as a file, executable or not; returns its path. */
function file(dir: string, name: string, executable: boolean): string {
  mkdirSync(join(root, dir), { recursive: true });
  const path = join(root, dir, name);
  // The content is never run; findChromium looks at the execute permission alone.
  writeFileSync(path, "#!/bin/sh\n");
  // The mode is set separately because one given at creation would be cut down by the process's
  // umask.
  chmodSync(path, executable ? 0o755 : 0o644);
  return path;
}

const explicit = file("explicit", "my-chromium", true);
/**
 * Has the same file name as the one in bin, so the permission is what makes the search pass it by.
 */
const notExecutable = file("plain", "chromium", false);
const onPath = file("bin", "chromium", true);
const emptyDir = join(root, "empty");
mkdirSync(emptyDir);
/**
 * This path need not exist: findChromium returns what the unpacking function gives without
 * checking it.
 */
const packaged: FoundChromium = {
  executablePath: "/unpacked/chromium",
  source: "package",
  env: { LD_LIBRARY_PATH: "/x" },
};
const path = (...dirs: string[]) => dirs.join(delimiter);

describe("findChromium", () => {
  it.each([
    [
      "CHROMIUM_PATH before PATH",
      { CHROMIUM_PATH: explicit, PATH: path(join(root, "bin")) },
      explicit,
      "CHROMIUM_PATH",
    ],
    [
      "the first executable chromium on PATH, past empty entries, missing and non-executable ones",
      {
        CHROMIUM_PATH: "",
        PATH: path("", emptyDir, join(root, "missing"), join(root, "plain"), join(root, "bin")),
      },
      onPath,
      "PATH",
    ],
    [
      "the packaged build when PATH has none",
      { PATH: path(emptyDir, join(root, "plain")) },
      packaged.executablePath,
      "package",
    ],
    ["the packaged build without PATH", {}, packaged.executablePath, "package"],
  ])("%s", async (_, env, executablePath, source) => {
    let unpacked = 0;
    // The comma expression counts the call and then yields the stub. The count shows that
    // unpacking, which is slow, happens just when nothing else was found.
    const found = await findChromium(env, async () => (unpacked++, packaged));
    expect([found.executablePath, found.source]).toEqual([executablePath, source]);
    expect(unpacked).toBe(source === "package" ? 1 : 0);
  });

  it("refuses a CHROMIUM_PATH that is not executable rather than trying the others", async () => {
    let unpacked = 0;
    // PATH holds a usable chromium here, so falling through to it would succeed; the rejection
    // shows that a wrong explicit choice is not papered over.
    const finding = findChromium(
      { CHROMIUM_PATH: notExecutable, PATH: join(root, "bin") },
      async () => (unpacked++, packaged),
    );
    await expect(finding).rejects.toThrow(`CHROMIUM_PATH=${notExecutable} is not an executable file`);
    expect(unpacked).toBe(0);
  });
});

describe("launchOptionsFor", () => {
  it("keeps the caller's environment, adds the build's own variables and the extra flags", () => {
    const options = launchOptionsFor(packaged, ["--extra"]);
    expect(options.env.LD_LIBRARY_PATH).toBe("/x");
    expect(options.env.PATH).toBe(process.env.PATH);
    // The caller's flags come after the built-in ones, also for root, where --no-sandbox is added
    // before them.
    expect(options.args.at(-1)).toBe("--extra");
    expect(options.args).toContain("--disable-gpu");
  });
});
