// Pictures of the module, drawn as SVG text for this project: flat shapes in the grade colours,
// the 2 px ink glyphs of glyphs.ts, no gradients. Raster files (webp, gif) are these drawings
// rasterised by build_assets.ts.

import { placedGlyph, r, roomGlyphs, type Glyph } from "./glyphs";

export type Grade = "green" | "orange" | "red" | "grey";

export const gradeColors: Readonly<
  Record<Grade, { accent: string; floor: string; wall: string; side: string }>
> = {
  green: { accent: "#24E5D7", floor: "#CCEDE7", wall: "#F3FCFA", side: "#9FDCD4" },
  orange: { accent: "#FFB216", floor: "#F7E1D2", wall: "#FFF8F0", side: "#F0C7A6" },
  red: { accent: "#F42C52", floor: "#FFDEE0", wall: "#FFF5F6", side: "#F4B3BC" },
  grey: { accent: "#9E9E9E", floor: "#E6E6E6", wall: "#F7F7F7", side: "#C9C9C9" },
};

const INK = "#373737";

const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

const poly = (pts: readonly (readonly [number, number])[], fill: string, stroke = INK, sw = 3): string =>
  `<polygon points="${pts.map(([x, y]) => `${r(x)},${r(y)}`).join(" ")}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"/>`;

/** The room-details header picture: the kind's glyph large on the grade's colours. */
export function roomDetailsSvg(glyph: Glyph, grade: Grade): string {
  const c = gradeColors[grade];
  const w = 750;
  const h = 420;
  return svg(
    w,
    h,
    // No wall: the room's top band and its title's size label show through above the floor.
    `<rect y="300" width="${w}" height="120" fill="${c.floor}"/>` +
      `<line x1="0" y1="300" x2="${w}" y2="300" stroke="${INK}" stroke-width="3"/>` +
      `<circle cx="375" cy="190" r="130" fill="${c.floor}" stroke="${c.accent}" stroke-width="8"/>` +
      placedGlyph(glyph, 375 - 96, 190 - 96, 192, INK, 1.6) +
      `<circle cx="640" cy="70" r="22" fill="${c.accent}"/>`,
  );
}

export interface IsoGeometry {
  readonly left: readonly [number, number];
  readonly right: readonly [number, number];
  readonly width: number;
  readonly height: number;
}

const SLAB = 22;

/**
 * An isometric room standing on its footprint. `left` is the picture pixel of the cell corner at
 * the left-bottom of the bounds, `right` the pixel one cell along x; the floor diamond, the slab
 * and the two back walls are laid out from them so the scene can place the picture exactly.
 */
export function isoRoomSvg(
  geo: IsoGeometry,
  glyph: Glyph | undefined,
  grade: Grade,
  plusTile = false,
): { svg: string; w: number; h: number } {
  const [ax, ay] = geo.left;
  const u = [geo.right[0] - ax, geo.right[1] - ay] as const; // one cell along scene x
  const v = [u[0], -u[1]] as const; // one cell along scene −y (towards the back)
  const at = (i: number, j: number): [number, number] => [ax + i * u[0] + j * v[0], ay + i * u[1] + j * v[1]];
  const A = at(0, 0);
  const B = at(geo.width, 0);
  const C = at(geo.width, geo.height);
  const D = at(0, geo.height);
  const w = Math.ceil(C[0] + 3);
  const h = Math.ceil(B[1] + SLAB + 3);
  const c = gradeColors[grade];
  const down = (p: [number, number]): [number, number] => [p[0], p[1] + SLAB];
  let body = "";
  if (plusTile) {
    body += poly([A, B, C, D], "#FFFFFF", "#9E9E9E", 3);
    const cx = (A[0] + C[0]) / 2;
    const cy = (D[1] + B[1]) / 2;
    body += `<polygon points="${[A, B, C, D].map(([x, y]) => `${r(x)},${r(y)}`).join(" ")}" fill="none" stroke="#1CE4D5" stroke-width="4" stroke-dasharray="14 10" transform="translate(${r(cx)} ${r(cy)}) scale(0.8) translate(${r(-cx)} ${r(-cy)})"/>`;
    body += placedGlyph(roomGlyphs.plus, cx - 40, cy - 40, 80, "#1CE4D5", 2.5);
    return { svg: svg(w, h, body), w, h };
  }
  const wallH = Math.max(24, Math.min(170, D[1] - 6));
  const up = (p: [number, number]): [number, number] => [p[0], p[1] - wallH];
  // Slab: the two front faces below the floor.
  body += poly([A, B, down(B), down(A)], c.side);
  body += poly([B, C, down(C), down(B)], c.accent);
  // Back walls: along the left-back edge (A → D) and the right-back edge (D → C).
  body += poly([A, D, up(D), up(A)], c.wall);
  body += poly([D, C, up(C), up(D)], "#FFFFFF");
  body += poly([A, B, C, D], c.floor);
  // A window on the back wall, in the grade colour.
  const m = [(D[0] + C[0]) / 2, (D[1] + C[1]) / 2] as const;
  const ww = Math.min(60, Math.abs(C[0] - D[0]) / 4);
  const wh = Math.min(60, wallH * 0.45);
  body += poly(
    [
      [m[0] - ww, m[1] - wallH * 0.75 - ww / 2],
      [m[0] + ww, m[1] - wallH * 0.75 + ww / 2],
      [m[0] + ww, m[1] - wallH * 0.75 + ww / 2 + wh],
      [m[0] - ww, m[1] - wallH * 0.75 - ww / 2 + wh],
    ],
    c.accent,
    INK,
    2.5,
  );
  if (glyph !== undefined) {
    const cx = (A[0] + C[0]) / 2;
    const cy = (D[1] + B[1]) / 2;
    const size = Math.min(u[0] * 0.55, 150);
    body += `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(size * 0.62)}" ry="${r(size * 0.31)}" fill="${c.accent}" opacity="0.35"/>`;
    body += placedGlyph(glyph, cx - size / 2, cy - size * 0.85, size, INK, 1.8);
  }
  return { svg: svg(w, h, body), w, h };
}

export type Building = "house" | "apartment" | "business";

/**
 * The outdoor-scene backdrop: sky in the asset's colour, ground, and the building's outline. Without
 * `surroundings`, the building alone on a transparent ground, to lie over a neighbourhood picture.
 */
export function outdoorSvg(building: Building, sky: string, accent: string, surroundings = true): string {
  const w = 750;
  const h = 560;
  let b = "";
  if (surroundings) {
    b += `<rect width="${w}" height="${h}" fill="${sky}"/><rect y="430" width="${w}" height="130" fill="#FFFFFF" opacity="0.6"/>`;
    b += `<line x1="0" y1="430" x2="${w}" y2="430" stroke="${INK}" stroke-width="3"/>`;
    b += `<circle cx="620" cy="90" r="36" fill="${accent}"/>`;
    for (const [x, s] of [
      [90, 1],
      [660, 0.7],
    ] as const) {
      b += `<g transform="translate(${x} 430) scale(${s})"><rect x="-8" y="-70" width="16" height="70" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/><circle cy="-95" r="40" fill="${accent}" opacity="0.5" stroke="${INK}" stroke-width="3"/></g>`;
    }
  }
  if (building === "house") {
    b += poly(
      [
        [245, 430],
        [245, 290],
        [375, 190],
        [505, 290],
        [505, 430],
      ],
      "#FFFFFF",
    );
    b += `<rect x="345" y="340" width="60" height="90" fill="${accent}" stroke="${INK}" stroke-width="3"/>`;
    b += `<rect x="275" y="310" width="45" height="45" fill="${sky}" stroke="${INK}" stroke-width="3"/><rect x="430" y="310" width="45" height="45" fill="${sky}" stroke="${INK}" stroke-width="3"/>`;
  } else {
    const [x0, x1, top] = building === "apartment" ? [285, 465, 120] : [215, 535, 170];
    b += `<rect x="${x0}" y="${top}" width="${x1 - x0}" height="${430 - top}" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/>`;
    for (let y = top + 25; y < 390; y += 55) {
      for (let x = x0 + 25; x + 40 <= x1 - 15; x += 60) {
        b += `<rect x="${x}" y="${y}" width="36" height="32" fill="${sky}" stroke="${INK}" stroke-width="2.5"/>`;
      }
    }
    b += `<rect x="${(x0 + x1) / 2 - 30}" y="385" width="60" height="45" fill="${accent}" stroke="${INK}" stroke-width="3"/>`;
  }
  return svg(w, h, b);
}

/** One of the couch-potato sheet scenes; `n` (1…5) moves the sun and tints the couch. */
export function potatoSceneSvg(n: number): string {
  const tints = ["#CCEDE7", "#F7E1D2", "#E4DAFB", "#D8F0FB", "#FFDEE0"];
  const w = 750;
  const h = 750;
  const sunX = 120 + (n - 1) * 120;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/><circle cx="${sunX}" cy="150" r="50" fill="#FFB216"/>` +
      `<rect x="150" y="380" width="450" height="160" rx="40" fill="${tints[n - 1]}" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="110" y="430" width="80" height="150" rx="30" fill="${tints[n - 1]}" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="560" y="430" width="80" height="150" rx="30" fill="${tints[n - 1]}" stroke="${INK}" stroke-width="5"/>` +
      `<ellipse cx="375" cy="390" rx="95" ry="70" fill="#D9A066" stroke="${INK}" stroke-width="5"/>` +
      `<circle cx="350" cy="375" r="7" fill="${INK}"/><circle cx="400" cy="375" r="7" fill="${INK}"/>` +
      `<path d="M355 405q20 14 40 0" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
      `<line x1="120" y1="620" x2="630" y2="620" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
  );
}

/** The chronic-mode sheet background (one frame of the animation per `frame`). */
export function chronicFrameSvg(frame: number): string {
  const w = 375;
  const h = 375;
  const y = 150 + frame * 12;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` +
      `<circle cx="187" cy="${y}" r="70" fill="#CCEDE7" stroke="#373737" stroke-width="4"/>` +
      `<path d="M160 ${y - 10}h10M205 ${y - 10}h10M165 ${y + 25}q22 ${12 - frame * 8} 44 0" fill="none" stroke="#373737" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M80 300h215" stroke="#373737" stroke-width="4" stroke-linecap="round"/>`,
  );
}
