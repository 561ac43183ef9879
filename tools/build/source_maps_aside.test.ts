/*
 * Exercises moveSourceMaps on real temporary directories, comparing the file lists on both sides
 * afterwards.
 */
import { mkdtemp, mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { moveSourceMaps, sourceMapsDir } from "./source_maps_aside";

const made: string[] = [];
afterEach(async () => {
  // splice empties the list while handing over its directories, so a later test won't remove them
  // again.
  await Promise.all(made.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // Paths are cut to be relative to dir, the extra 1 dropping the separator, and sorted because
  // the listing order isn't guaranteed.
  return entries
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name).slice(dir.length + 1))
    .sort();
}

describe("moveSourceMaps", () => {
  it("moves every map to the same path beside the bundle, replacing an older set, and keeps the rest", async () => {
    const root = await mkdtemp(join(tmpdir(), "maps-"));
    made.push(root);
    const out = join(root, "dist");
    // The trailing slash must go first, or the suffix would name a directory inside the bundle.
    const aside = sourceMapsDir(`${out}/`);
    expect(aside).toBe(join(root, "dist-sourcemaps"));
    await mkdir(join(out, "assets", "workers"), { recursive: true });
    await writeFile(join(out, "index.html"), "<html>");
    await writeFile(join(out, "assets", "main.js"), "code");
    await writeFile(join(out, "assets", "main.js.map"), '{"version":3}');
    await writeFile(join(out, "assets", "workers", "db.js.map"), "{}");
    await mkdir(aside, { recursive: true });
    // Left over from an earlier build; it must be gone afterwards, which shows the target is
    // cleared rather than merged into.
    await writeFile(join(aside, "stale.js.map"), "{}");

    expect(await moveSourceMaps(out, aside)).toBe(2);

    expect(await files(out)).toEqual(["assets/main.js", "index.html"]);
    expect(await files(aside)).toEqual(["assets/main.js.map", "assets/workers/db.js.map"]);
    expect(await readFile(join(aside, "assets", "main.js.map"), "utf8")).toBe('{"version":3}');
  });
});
