/*
 * Checks the inventory's rows against the files under `public` and against the generated list of
 * asset names. The rows are computed once at load and shared by the tests, which only read them,
 * so the tests can run in any order. Sizes are read with `rasterSize`, while the checks on
 * transparency and extent decode the pixels with `decodePng`. The files must already be on disk,
 * since nothing here writes them. Most checks collect the offending paths and compare them with an
 * empty list, so a failure names every culprit at once.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { allAssetPaths } from "../../src/generated/assets.gen";
import { inventory } from "./asset_list";
import { assetPaths } from "./gen_names";
import { decodePng, rasterSize, type Pixels } from "./raster_files";

/**
 * Two folders up from tools/assets, the directory that holds `public`.
 */
const root = join(import.meta.dirname, "..", "..");
/**
 * Runs while the file loads, so an error thrown by `inventory()` fails the whole file rather than
 * one test.
 */
const rows = inventory();
/**
 * Takes a path relative to `public`, reads the disk on each call and throws if the file does not
 * exist.
 */
const file = (path: string) => new Uint8Array(readFileSync(join(root, "public", path)));
/**
 * Leaves out SVG and GIF, so the size check below does not cover animations. The match is
 * case-sensitive.
 */
const isRaster = (path: string) => /\.(png|jpe?g|webp)$/.test(path);

/** The box of the pixels whose alpha is at least `min`, as fractions of the picture's sides. */
function figureBox(p: Pixels, min = 128): { w: number; h: number } {
  // The box starts inside out, minimums at the far edge and maximums at -1, so the first pixel
  // that counts sets all four sides.
  let [x0, y0, x1, y1] = [p.width, p.height, -1, -1];
  for (let y = 0; y < p.height; y++)
    for (let x = 0; x < p.width; x++) {
      // Pixels are stored row by row with four bytes each, alpha last: in a picture 10 wide, the
      // alpha of (3, 2) is at 23 * 4 + 3 = 95.
      if (p.data[(y * p.width + x) * 4 + 3] < min) continue;
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    }
  // An x1 still at -1 means no pixel counted, and the box is reported as empty instead of with
  // negative sides. The + 1 is there because both edges belong to the figure: columns 4 to 67 of
  // 72 are 64 pixels, or 0.89.
  return x1 < 0 ? { w: 0, h: 0 } : { w: (x1 - x0 + 1) / p.width, h: (y1 - y0 + 1) / p.height };
}

/**
 * Does no range check, so callers must stay within width - 1 and height - 1.
 */
const alphaAt = (p: Pixels, x: number, y: number) => p.data[(y * p.width + x) * 4 + 3];

describe("picture inventory", () => {
  it("names every shipped file once, with a part, a subject and a use, and every generated name", () => {
    const paths = rows.map((r) => r.path);
    // A path listed twice shrinks the set and fails here.
    expect(new Set(paths).size).toBe(paths.length);
    const shipped = assetPaths(root);
    // Comparing sorted copies catches both a picture on disk without a row and a row without a
    // picture. Rows with other extensions, such as map styles, are left out of this comparison.
    expect(paths.filter((p) => /\.(svg|png|jpe?g|webp|gif)$/.test(p)).sort()).toEqual([...shipped].sort());
    // Checked one way only: the inventory may hold paths that the generated list lacks.
    expect(allAssetPaths.filter((p) => !paths.includes(p))).toEqual([]);
    for (const r of rows) {
      expect(r.subject.length, r.path).toBeGreaterThan(2);
      expect(r.part, r.path).toMatch(/^(\d+\.\d+|none)$/);
      // Also covers the rows the extension filter above skipped, because reading a file that does
      // not exist throws.
      expect(readFileSync(join(root, "public", r.path)).length, r.path).toBeGreaterThan(0);
    }
  });

  it("gives paths of different subjects different bytes", () => {
    const byHash = new Map<string, Set<string>>();
    const pathsOf = new Map<string, string[]>();
    for (const r of rows) {
      const hash = createHash("sha256").update(file(r.path)).digest("hex");
      // `add` returns the set itself, so one expression creates or extends it. Sets of subjects,
      // not of paths, let several paths of one subject share the same bytes.
      byHash.set(hash, (byHash.get(hash) ?? new Set()).add(r.subject));
      pathsOf.set(hash, [...(pathsOf.get(hash) ?? []), r.path]);
    }
    const shared = [...byHash].filter(([, subjects]) => subjects.size > 1).map(([hash]) => pathsOf.get(hash));
    expect(shared).toEqual([]);
  });

  it("ships every raster at its largest use: the inventory's size times its density", () => {
    const wrong = rows
      .filter((r) => isRaster(r.path) && r.density !== "vector")
      .map((r) => {
        const { width, height } = rasterSize(file(r.path));
        // The filter above has removed "vector", but the type does not narrow across the two
        // callbacks, hence the cast.
        const density = r.density as number;
        // Must round the way `rasterIcon` and `picture` do when they set the pixel size: 24.5
        // logical pixels at density 3 are 73.5, so 74.
        const want = [Math.round(r.size[0] * density), Math.round(r.size[1] * density)];
        return width === want[0] && height === want[1]
          ? undefined
          : `${r.path}: ${width}×${height}, not ${want.join("×")}`;
      })
      .filter((x) => x !== undefined);
    expect(wrong).toEqual([]);
  });

  it("draws a tinted picture as an opaque figure on a transparent ground", () => {
    const tinted = rows.filter((r) => r.use === "tinted");
    // Without a minimum count, a filter that matched nothing would let the loop below pass without
    // checking anything.
    expect(tinted.length).toBeGreaterThan(5);
    for (const r of tinted) {
      const p = decodePng(file(r.path));
      const corners = [
        alphaAt(p, 0, 0),
        alphaAt(p, p.width - 1, 0),
        alphaAt(p, 0, p.height - 1),
        alphaAt(p, p.width - 1, p.height - 1),
      ];
      expect(corners, r.path).toEqual([0, 0, 0, 0]);
      let opaque = 0;
      // Starts at the first alpha byte and steps a whole pixel at a time; 250 rather than 255
      // leaves room for values just short of opaque.
      for (let i = 3; i < p.data.length; i += 4) if (p.data[i] >= 250) opaque++;
      const share = opaque / (p.width * p.height);
      // A figure, not a disc: some pixels fully opaque, most of the box clear.
      expect(share, r.path).toBeGreaterThan(0.03);
      // For scale, a solid disc touching all four sides of a square covers about 0.79 of it.
      expect(share, r.path).toBeLessThan(0.6);
    }
  });

  it("fills each raster icon's box with its figure", () => {
    const icons = rows.filter((r) => r.path.endsWith(".png") && ["tinted", "icon", "white"].includes(r.use));
    // Only the longer side has to reach 0.8, so narrow figures pass: 0.40 × 0.90 is accepted, 0.70
    // × 0.75 is listed.
    const small = icons
      .map((r) => ({ path: r.path, box: figureBox(decodePng(file(r.path))) }))
      .filter(({ box }) => Math.max(box.w, box.h) < 0.8)
      .map(({ path, box }) => `${path}: ${box.w.toFixed(2)} × ${box.h.toFixed(2)}`);
    expect(small).toEqual([]);
  });
});

describe("raster file headers", () => {
  it("read the sizes of the three formats and refuse anything else", () => {
    // The `!` only silences the compiler: if no row matches, the test fails in the loop when it
    // reads the path of undefined.
    const webpLossy = rows.find((r) => r.path.endsWith(".webp") && r.use === "picture")!;
    const jpeg = rows.find((r) => r.path.endsWith(".jpg"))!;
    for (const r of [webpLossy, jpeg]) {
      const { width } = rasterSize(file(r.path));
      expect(width, r.path).toBe(Math.round(r.size[0] * (r.density as number)));
    }
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => rasterSize(new TextEncoder().encode("<svg/>"))).toThrow(/not a PNG/);
  });
});
