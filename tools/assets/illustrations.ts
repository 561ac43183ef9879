// The screens' pictures (as opposed to icons): the purifier in its views, the respirator, filters,
// cigarettes, the scene cards of the smart modes and the chat. Flat shapes in the grade colours
// with the 2 px ink glyphs, drawn in logical units and rasterised at 3× (`w`, `h` are the file's
// pixels). Every picture has a transparent background unless its use fills its box.

import { placedGlyph, r, type Glyph } from "./glyphs";

export const INK = "#373737";
export const TEAL = "#24E5D7";

/** An SVG document of `w` × `h` pixels showing the `vw` × `vh` logical drawing. */
export const doc = (w: number, h: number, vw: number, vh: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${r(vw)} ${r(vh)}">${body}</svg>\n`;

const box = (x: number, y: number, w: number, h: number, fill: string, rx = 0, sw = 2): string =>
  `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" rx="${r(rx)}" fill="${fill}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`;

/**
 * The purifier standing in a `w` × `h` box: a rounded white tower with a grille, a top ring and a
 * status light. `angle` "front" shows its face, "side" turns it (a darker side face), "top" looks
 * down on it (the round top with the display).
 */
export function purifier(
  x: number,
  y: number,
  w: number,
  h: number,
  angle: "front" | "side",
  light = TEAL,
): string {
  const side = angle === "side" ? w * 0.22 : 0;
  const fw = w - side;
  let b = `<ellipse cx="${r(x + w / 2)}" cy="${r(y + h - 2)}" rx="${r(w * 0.55)}" ry="${r(w * 0.09)}" fill="#000000" opacity="0.12"/>`;
  if (side > 0) b += box(x + fw - 4, y + 6, side + 4, h - 10, "#DADADA", w * 0.12);
  b += box(x, y, fw, h - 4, "#FFFFFF", w * 0.2);
  b += box(x + fw * 0.12, y + h * 0.06, fw * 0.76, h * 0.1, "#F0F0F0", h * 0.05);
  for (let i = 0; i < 7; i++) {
    const gy = y + h * (0.28 + i * 0.075);
    b += `<line x1="${r(x + fw * 0.22)}" y1="${r(gy)}" x2="${r(x + fw * 0.78)}" y2="${r(gy)}" stroke="#9E9E9E" stroke-width="${r(Math.max(1.5, w * 0.025))}" stroke-linecap="round"/>`;
  }
  b += `<circle cx="${r(x + fw / 2)}" cy="${r(y + h * 0.86)}" r="${r(Math.max(2, w * 0.05))}" fill="${light}"/>`;
  return b;
}

/** The purifier's round top seen from above, with its display ring. */
export function purifierTop(cx: number, cy: number, rad: number): string {
  return (
    `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad)}" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/>` +
    `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad * 0.7)}" fill="#F0F0F0" stroke="#9E9E9E" stroke-width="1.5"/>` +
    `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad * 0.42)}" fill="none" stroke="${TEAL}" stroke-width="${r(rad * 0.08)}"/>` +
    `<text x="${r(cx)}" y="${r(cy + rad * 0.1)}" font-family="sans-serif" font-weight="600" font-size="${r(rad * 0.3)}" text-anchor="middle" fill="${INK}">42</text>`
  );
}

/** The air-purifying respirator: a half-face mask with two filter cartridges and straps. */
export function respirator(vw: number, vh: number): string {
  // 210 units across the cartridges and 124 from the straps to the chin, with a margin. The
  // banner's text runs under the picture's left edge: the mask keeps to the right 88 %.
  const s = Math.min((vw * 0.88) / 232, vh / 150);
  const cx = vw - (232 * s) / 2;
  const cy = vh * 0.52;
  const g = (d: string, fill: string, sw = 2.5) =>
    `<path transform="translate(${r(cx)} ${r(cy)}) scale(${r(s)})" d="${d}" fill="${fill}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`;
  return (
    g("M-62 -28C-80 -34 -86 -8 -72 4M62 -28C80 -34 86 -8 72 4", "none") +
    g("M-48 -40C-30 -62 30 -62 48 -40L58 10C48 44 20 60 0 60C-20 60 -48 44 -58 10Z", "#FFFFFF") +
    g("M-30 -24C-14 -36 14 -36 30 -24L34 6C26 26 12 34 0 34C-12 34 -26 26 -34 6Z", "#E8F8F6") +
    g("M-80 2a24 24 0 1 0 36 24a24 24 0 1 0 -36 -24Z", "#9FDCD4") +
    g("M80 2a24 24 0 1 1 -36 24a24 24 0 1 1 36 -24Z", "#9FDCD4") +
    g("M-70 14l10 10M-74 22l10 10M70 14l-10 10M74 22l-10 10", "none", 2) +
    g("M-8 40h16v10h-16Z", TEAL)
  );
}

/** A filter cartridge in its model's colour: a pleated cylinder seen at an angle. */
export function filterCartridge(vw: number, vh: number, color: string, sock = false): string {
  const x = vw * 0.28;
  const w = vw * 0.44;
  const top = vh * 0.14;
  const h = vh * 0.7;
  let b = `<ellipse cx="${r(vw / 2)}" cy="${r(top + h)}" rx="${r(w / 2)}" ry="${r(w * 0.16)}" fill="${color}" stroke="${INK}" stroke-width="2"/>`;
  b += `<rect x="${r(x)}" y="${r(top)}" width="${r(w)}" height="${r(h)}" fill="${color}" stroke="${INK}" stroke-width="2"/>`;
  for (let i = 1; i < 8; i++) {
    const px = x + (w * i) / 8;
    b += `<line x1="${r(px)}" y1="${r(top + 4)}" x2="${r(px)}" y2="${r(top + h - 4)}" stroke="${INK}" stroke-width="1" opacity="0.35"/>`;
  }
  b += `<ellipse cx="${r(vw / 2)}" cy="${r(top)}" rx="${r(w / 2)}" ry="${r(w * 0.16)}" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/>`;
  b += `<ellipse cx="${r(vw / 2)}" cy="${r(top)}" rx="${r(w * 0.2)}" ry="${r(w * 0.065)}" fill="#E6E6E6" stroke="${INK}" stroke-width="1.5"/>`;
  if (sock) {
    // The knitted sock pulled over the lower two thirds, ribbed at its edge.
    const sy = top + h * 0.3;
    b += `<path d="M${r(x - 4)} ${r(sy)}h${r(w + 8)}v${r(h * 0.7 + 4)}q${r(-(w + 8) / 2)} ${r(w * 0.3)} ${r(-(w + 8))} 0z" fill="#F3E9FF" stroke="${INK}" stroke-width="2"/>`;
    for (let i = 0; i < 9; i++)
      b += `<line x1="${r(x - 4 + ((w + 8) * (i + 0.5)) / 9)}" y1="${r(sy)}" x2="${r(x - 4 + ((w + 8) * (i + 0.5)) / 9)}" y2="${r(sy + 10)}" stroke="${INK}" stroke-width="1.5"/>`;
  }
  return b;
}

/** A single cigarette standing upright in an 8 × 58 box: filter, paper and the glowing tip. */
export const cigarette = (): string =>
  `<rect x="1" y="1" width="6" height="56" rx="3" fill="#FFFFFF" stroke="${INK}" stroke-width="1"/>` +
  `<rect x="1" y="40" width="6" height="17" rx="3" fill="#E9A765" stroke="${INK}" stroke-width="1"/>` +
  `<rect x="1" y="1" width="6" height="5" rx="2.5" fill="#F42C52"/>`;

/** A cigarette pack in a 40 × 58 box, its lid open on three filters. */
export const cigarettePack = (): string =>
  [10, 17, 24]
    .map(
      (x) =>
        `<rect x="${x}" y="3" width="6" height="14" rx="3" fill="#E9A765" stroke="${INK}" stroke-width="1"/>`,
    )
    .join("") +
  box(3, 12, 34, 44, "#FFFFFF", 3, 1.5) +
  `<rect x="3" y="26" width="34" height="12" fill="#F42C52"/>` +
  `<path d="M3 12h34" stroke="${INK}" stroke-width="1.5"/>`;

/** A balloon in the report's purple, heart-shaped, on its string. */
export const balloon = (vw: number, vh: number): string => {
  const s = Math.min(vw / 100, vh / 120);
  return (
    `<g transform="scale(${r(s)})"><path d="M50 78C18 58 10 42 10 30a20 20 0 0 1 40-6 20 20 0 0 1 40 6c0 12-8 28-40 48z" fill="#8852F6" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M26 24a10 10 0 0 1 10-8" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M50 78l-4 6h8zM50 84c-6 10 8 16 0 32" fill="none" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/></g>`
  );
};

/**
 * A scene card: a floor band in `floor` and `wall` behind, the main subject's glyph large with
 * its shadow, and up to two small glyphs beside it, for the cards and sheets that show what a
 * mode or an alert is about. `fill` false leaves the background transparent.
 */
export function sceneCard(
  vw: number,
  vh: number,
  colors: { wall: string; floor: string; accent: string },
  main: Glyph,
  extras: readonly Glyph[] = [],
  fill = true,
): string {
  const size = Math.min(vh * 0.62, vw * 0.45);
  const cx = vw * (extras.length > 0 ? 0.42 : 0.5);
  const floorY = vh * 0.78;
  let b = fill ? `<rect width="${r(vw)}" height="${r(vh)}" fill="${colors.wall}"/>` : "";
  if (fill)
    b += `<rect y="${r(floorY)}" width="${r(vw)}" height="${r(vh - floorY)}" fill="${colors.floor}"/><line x1="0" y1="${r(floorY)}" x2="${r(vw)}" y2="${r(floorY)}" stroke="${INK}" stroke-width="1.5"/>`;
  b += `<ellipse cx="${r(cx)}" cy="${r(floorY)}" rx="${r(size * 0.55)}" ry="${r(size * 0.1)}" fill="${colors.accent}" opacity="0.45"/>`;
  b += placedGlyph(main, cx - size / 2, floorY - size * 0.98, size, INK, 1.4);
  extras.forEach((g, i) => {
    const s = size * 0.42;
    const gx = vw * 0.72 + i * s * 0.3;
    const gy = vh * 0.12 + i * s * 1.05;
    b += `<circle cx="${r(gx + s / 2)}" cy="${r(gy + s / 2)}" r="${r(s * 0.62)}" fill="${colors.accent}" opacity="0.35"/>`;
    b += placedGlyph(g, gx, gy, s, INK, 1.6);
  });
  return b;
}

/**
 * The energy card's light bulb, unlit and lit: the same outline, 116 × 164 (the card's aspect
 * ratio), the glass above 83 % of the height and the screw base below it, which the card always
 * shows lit.
 */
export function bulbSvg(lit: boolean): string {
  const glass = lit ? "#FFCA0C" : "#FFFFFF";
  const body =
    `<path d="M38 120C38 100 10 88 10 58A48 48 0 0 1 106 58C106 88 78 100 78 120V136H38Z" ` +
    `fill="${glass}" stroke="#373737" stroke-width="4" stroke-linejoin="round"/>` +
    (lit
      ? `<path d="M40 58A18 18 0 0 1 58 40" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`
      : "") +
    `<rect x="36" y="136" width="44" height="12" rx="4" fill="#7B7B7B"/>` +
    `<rect x="40" y="148" width="36" height="8" rx="3" fill="#959595"/>` +
    `<rect x="50" y="156" width="16" height="7" rx="3" fill="#373737"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="116" height="164" viewBox="0 0 116 164">${body}</svg>\n`;
}
