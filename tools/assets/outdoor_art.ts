// The outdoor scene's layers on their 1500 × 1500 artboard, and the household and neighbourhood
// sheet headers. The scene zooms about the artboard line y = 800 at x = 750 (2.1 on the household
// page, 1.5 on the neighbourhood page), puts the household indicator at (600, 900) and the
// neighbourhood's at (1000, 550), and lays the page titles over the top left: the home building
// stands centred on x = 750 with its roof below y = 380, so the titles never cross it. The
// neighbourhood pictures are filled with their flat background colour to every edge, so the plain
// box of that colour below the artboard continues them without a seam.

import { r } from "./glyphs";
import { gradeColors, type Grade } from "./pictures";

export const ARTBOARD = 1500;
const INK = "#373737";
const GROUND = 830;

const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>\n`;

const rect = (x: number, y: number, w: number, h: number, fill: string, sw = 5, rx = 0): string =>
  `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" rx="${rx}" fill="${fill}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`;

export const tree = (x: number, base: number, s: number, crown: string): string =>
  `<g transform="translate(${x} ${base}) scale(${s})">` +
  rect(-9, -90, 18, 90, "#FFFFFF") +
  `<circle cy="-130" r="62" fill="${crown}" stroke="${INK}" stroke-width="5"/></g>`;

const cloud = (x: number, y: number, s: number): string =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M-80 30a40 40 0 0 1 10-78 55 55 0 0 1 104-10 45 45 0 0 1 46 88z" fill="#FFFFFF" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;

/** A pitched-roof house standing on `base`, `w` wide. */
export function house(x: number, base: number, w: number, h: number, wall: string, window: string): string {
  const roof = w * 0.45;
  return (
    `<polygon points="${r(x - 12)},${base - h} ${r(x + w / 2)},${r(base - h - roof)} ${r(x + w + 12)},${base - h}" fill="${wall}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    rect(x, base - h, w, h, "#FFFFFF") +
    rect(x + w * 0.15, base - h * 0.7, w * 0.28, w * 0.28, window, 4) +
    rect(x + w * 0.57, base - h * 0.55, w * 0.28, h * 0.55, wall, 4)
  );
}

/** A flat-roofed block of `cols` × `rows` windows. */
export function block(
  x: number,
  base: number,
  w: number,
  h: number,
  cols: number,
  rows: number,
  window: string,
): string {
  let b = rect(x, base - h, w, h, "#FFFFFF");
  const gx = w / cols;
  const gy = (h - 60) / rows;
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++)
      b += rect(x + i * gx + gx * 0.22, base - h + 30 + j * gy + gy * 0.2, gx * 0.56, gy * 0.55, window, 4);
  return b;
}

/** The street every outdoor picture shares: pavement at the ground line, the road, the kerb. */
function street(width: number, tint: string): string {
  let b = `<rect x="-10" y="${GROUND}" width="${width + 20}" height="70" fill="#FFFFFF" stroke="${INK}" stroke-width="5"/>`;
  b += `<rect x="-10" y="${GROUND + 70}" width="${width + 20}" height="140" fill="${tint}" stroke="${INK}" stroke-width="5"/>`;
  for (let x = 40; x < width; x += 180)
    b += `<rect x="${x}" y="${GROUND + 136}" width="90" height="10" rx="5" fill="#FFFFFF"/>`;
  return b;
}

/**
 * A neighbourhood picture: the streets around the home, coloured by the outdoor air. `bg` is the
 * flat background colour it must meet at every edge; `building` puts a building of that kind at
 * the centre (the apartment set leaves the centre free for the home picture on top of it).
 */
export function neighborhoodSvg(bg: string, grade: Grade, building?: "house" | "business"): string {
  const c = gradeColors[grade];
  const crown = grade === "grey" ? "#E6E6E6" : c.side;
  let b = `<rect width="${ARTBOARD}" height="${ARTBOARD}" fill="${bg}"/>`;
  b += `<circle cx="320" cy="260" r="55" fill="${c.accent}" stroke="${INK}" stroke-width="5"/>`;
  b += cloud(1210, 330, 0.8) + cloud(250, 560, 0.7);
  b += block(1000, GROUND, 300, 330, 3, 4, c.floor);
  b += house(1330, GROUND, 150, 150, c.wall, c.floor);
  b += house(200, GROUND, 180, 190, c.wall, c.floor);
  b += block(20, GROUND, 150, 260, 2, 3, c.floor);
  b += tree(455, GROUND, 1, crown) + tree(1450, GROUND, 0.7, crown);
  if (building === "house") b += house(610, GROUND, 280, 300, c.wall, c.floor);
  if (building === "business") b += block(590, GROUND, 320, 420, 4, 4, c.floor);
  b += street(ARTBOARD, c.floor);
  b += tree(130, GROUND + 300, 0.9, crown) + tree(1370, GROUND + 300, 0.9, crown);
  // Haze over the streets where the air is poor: dots in the grade colour.
  if (grade === "red" || grade === "orange") {
    for (let i = 0; i < 26; i++) {
      const x = ((i * 397) % 1420) + 40;
      const y = 120 + ((i * 211) % 620);
      b += `<circle cx="${x}" cy="${y}" r="${grade === "red" ? 11 : 7}" fill="${c.accent}" opacity="0.55"/>`;
    }
  }
  return svg(ARTBOARD, ARTBOARD, b);
}

/** The home picture: the apartment building alone on a transparent artboard, its windows in the grade. */
export function homeBuildingSvg(grade: Grade): string {
  const c = gradeColors[grade];
  const x0 = 560;
  const w = 380;
  const top = 400;
  let b = rect(x0 - 20, top - 30, w + 40, 36, c.side, 6, 4);
  b += rect(x0, top, w, GROUND + 8 - top, "#FFFFFF", 6);
  for (let row = 0; row < 5; row++)
    for (let col = 0; col < 3; col++) {
      const x = x0 + 36 + col * 112;
      const y = top + 36 + row * 62;
      b += rect(x, y, 84, 40, row % 2 === col % 2 ? c.accent : c.floor, 5, 3);
    }
  b += rect(x0 + 135, GROUND - 86, 110, 94, c.side, 6, 4);
  b += rect(x0 + 115, GROUND - 104, 150, 20, c.accent, 5, 4);
  b += `<circle cx="${x0 + 222}" cy="${GROUND - 40}" r="6" fill="${INK}"/>`;
  return svg(ARTBOARD, ARTBOARD, b);
}

/**
 * A sheet header: the building of `kind` in its street, on the sheet's colour of the grade (the
 * picture's lower edge meets the sheet below it). The building stands in the right half: the
 * title sits at the top left and the AQI ring at the bottom left. `indoor` opens the facade on a
 * lit room with a purifier (the household sheet); otherwise the street has trees and the sun.
 */
export function headerSvg(
  kind: "house" | "apartment" | "business",
  grade: Grade,
  w: number,
  h: number,
  indoor: boolean,
): string {
  const c = gradeColors[grade];
  // The ground low and every roof below 380 of the 900 units: the title and the city (down to
  // about 130 points of the 300) stay clear of the outline whatever the title's length.
  const base = 740;
  let b = `<rect x="-40" y="-40" width="1250" height="1200" fill="${c.floor}"/>`;
  if (!indoor)
    b +=
      `<circle cx="1040" cy="130" r="52" fill="${c.accent}" stroke="${INK}" stroke-width="5"/>` +
      cloud(1020, 330, 0.55);
  const [x0, bw, bh] =
    kind === "house" ? [560, 400, 180] : kind === "apartment" ? [620, 320, 330] : [520, 500, 300];
  if (kind === "house") b += house(x0, base, bw, bh, c.wall, c.wall);
  else b += block(x0, base, bw, bh, kind === "apartment" ? 3 : 4, kind === "apartment" ? 4 : 3, c.wall);
  if (indoor) {
    // The cut-away room: wall, floor, a sofa and a purifier, in the grade's colours.
    const rx = x0 + bw * 0.1;
    const rw = bw * 0.8;
    const rh = Math.min(bh * 0.82, 220);
    const top = base - rh - 12;
    b += rect(rx, top, rw, rh, c.wall, 5);
    b += `<rect x="${r(rx + 2.5)}" y="${r(top + rh * 0.78)}" width="${r(rw - 5)}" height="${r(rh * 0.22 - 2.5)}" fill="${c.side}"/>`;
    b += rect(rx + rw * 0.66, top + rh * 0.2, rw * 0.16, rh * 0.68, "#FFFFFF", 5, 14);
    b += `<circle cx="${r(rx + rw * 0.74)}" cy="${r(top + rh * 0.32)}" r="9" fill="${c.accent}"/>`;
    b += rect(rx + rw * 0.1, top + rh * 0.55, rw * 0.4, rh * 0.28, c.accent, 5, 10);
  } else {
    b += tree(x0 - 70, base, 0.9, c.side) + tree(x0 + bw + 80, base, 0.7, c.side);
  }
  b += `<rect x="-40" y="${base}" width="1250" height="60" fill="#FFFFFF" stroke="${INK}" stroke-width="5"/>`;
  return svg(w, h, b, `0 0 1170 ${r((1170 * h) / w)}`);
}
