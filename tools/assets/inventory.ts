// The inventory of the module's pictures: for every file under public/assets/, the screen part that
// names it, its subject in a few words, the size the screen draws it at (logical pixels), the
// density it is drawn for, and how the screen uses it. build_assets.ts writes the files from it,
// the gallery's asset review sheet shows it, and its test checks the files against it.

import { r, type Glyph } from "./glyphs";

export type AssetJob =
  | { readonly path: string; readonly kind: "svg" | "text"; readonly text: string }
  | {
      readonly path: string;
      readonly kind: "webp" | "png" | "jpeg";
      readonly svg: string;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly path: string;
      readonly kind: "gif";
      readonly frames: readonly string[];
      readonly width: number;
      readonly height: number;
    };

/**
 * - `tinted`: the screen paints the figure in a colour through the picture's alpha (a transparent
 *   background, the figure opaque);
 * - `icon`: shown in its own colours on the screen's background;
 * - `white`: a white figure, for coloured or dark backgrounds;
 * - `picture`: an illustration filling or laid over its box;
 * - `layer`: a layer of the outdoor scene, on the 1500-unit artboard;
 * - `marker`: rendered to a map-marker bitmap;
 * - `data`: not a picture (map styles).
 */
export type Use = "tinted" | "icon" | "white" | "picture" | "layer" | "marker" | "data";

export interface InventoryEntry {
  readonly path: string;
  /** The screen part that names the path. */
  readonly part: string;
  readonly subject: string;
  /** Logical pixels at its largest use. */
  readonly size: readonly [number, number];
  /** Device pixels per logical pixel of the raster, or "vector". */
  readonly density: number | "vector";
  readonly use: Use;
  /** The colour the screen shows it on (CSS). */
  readonly shownOn: string;
  /** The colour the screen tints it with (ARGB), for `tinted` rasters and tinted SVGs. */
  readonly tint?: number;
  readonly job: AssetJob;
}

export const INK = "#373737";
export const DENSITY = 3;

export type Options = {
  readonly use?: Use;
  readonly shownOn?: string;
  readonly tint?: number;
};

const rasterKind = (path: string): "png" | "jpeg" | "webp" =>
  path.endsWith(".png") ? "png" : path.endsWith(".jpg") ? "jpeg" : "webp";

/** A vector icon: the glyph in a `w` × `h` box (24 × 24 unless told), or a drawing of its own. */
export function svgIcon(
  path: string,
  part: string,
  subject: string,
  glyph: Glyph,
  o: Options & { size?: readonly [number, number]; color?: string; fill?: string; viewBox?: string } = {},
): InventoryEntry {
  const [w, h] = o.size ?? [24, 24];
  const color = o.color ?? INK;
  const text =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${o.viewBox ?? "0 0 24 24"}" fill="${o.fill ?? "none"}" ` +
    `stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" color="${color}">${glyph}</svg>\n`;
  return entry(path, part, subject, [w, h], "vector", o, { path, kind: "svg", text });
}

/**
 * A raster icon: the glyph filling its box (`crop` is the glyph's own extent in the 24-unit grid),
 * drawn at 3× on a transparent background, the figure opaque. A tinted one is drawn in black: its
 * alpha alone carries the figure.
 */
export function rasterIcon(
  path: string,
  part: string,
  subject: string,
  glyph: Glyph,
  size: readonly [number, number],
  o: Options & { color?: string; crop?: string; strokeWidth?: number } = {},
): InventoryEntry {
  const use = o.use ?? "icon";
  const color = o.color ?? (use === "tinted" ? "#000000" : use === "white" ? "#FFFFFF" : INK);
  const [w, h] = [Math.round(size[0] * DENSITY), Math.round(size[1] * DENSITY)];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${o.crop ?? "1 1 22 22"}" fill="none" ` +
    `stroke="${color}" stroke-width="${r(o.strokeWidth ?? 2)}" stroke-linecap="round" stroke-linejoin="round" color="${color}">${glyph}</svg>\n`;
  return entry(
    path,
    part,
    subject,
    size,
    DENSITY,
    { ...o, use },
    { path, kind: rasterKind(path), svg, width: w, height: h },
  );
}

/** A raster picture: `body` draws in logical units on the `size` box; rasterised at `density`. */
export function picture(
  path: string,
  part: string,
  subject: string,
  size: readonly [number, number],
  body: (vw: number, vh: number) => string,
  o: Options & { density?: number; viewBox?: readonly [number, number] } = {},
): InventoryEntry {
  const density = o.density ?? DENSITY;
  const [w, h] = [Math.round(size[0] * density), Math.round(size[1] * density)];
  const [vw, vh] = o.viewBox ?? size;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${r(vw)} ${r(vh)}">${body(vw, vh)}</svg>\n`;
  return entry(
    path,
    part,
    subject,
    size,
    density,
    { use: "picture", ...o },
    { path, kind: rasterKind(path), svg, width: w, height: h },
  );
}

export function entry(
  path: string,
  part: string,
  subject: string,
  size: readonly [number, number],
  density: number | "vector",
  o: Options,
  job: AssetJob,
): InventoryEntry {
  return {
    path,
    part,
    subject,
    size,
    density,
    use: o.use ?? "icon",
    shownOn: o.shownOn ?? "#FFFFFF",
    ...(o.tint === undefined ? {} : { tint: o.tint }),
    job,
  };
}
