/*
 * Guards the generated names file: its text must equal, character for character, what the
 * generator builds from the current asset paths, so an asset added or removed without regenerating
 * fails. A hand-made path list then pins the naming rules.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { assetPaths, GENERATED_FILE, generatedNamesSource } from "./gen_names";

const root = join(import.meta.dirname, "..", "..");

describe("generated asset names", () => {
  it("match the files under public/assets (run tools/assets/build_assets.ts --names)", () => {
    expect(readFileSync(join(root, GENERATED_FILE), "utf8")).toBe(generatedNamesSource(assetPaths(root)));
  });

  it("name one constant per file, grouped by folder", () => {
    const src = generatedNamesSource([
      "assets/a/b_c.svg",
      "assets/a/d-e.webp",
      "assets/f/1x.png",
      "assets/top.svg",
    ]);
    // Separators become camel case, and a leading digit gets an "n", since an identifier cannot
    // start with one.
    expect(src).toContain('bC: new SvgGenImage("assets/a/b_c.svg")');
    expect(src).toContain('dE: new AssetGenImage("assets/a/d-e.webp")');
    expect(src).toContain('n1x: new AssetGenImage("assets/f/1x.png")');
    expect(src).toContain('root: {\n    top: new SvgGenImage("assets/top.svg")');
  });
});
