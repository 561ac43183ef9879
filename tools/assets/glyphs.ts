// Line glyphs in a 24 × 24 box, drawn for this project: 2 px round strokes in `currentColor`,
// no fills except small dots. Every icon and picture of the module uses them, so the set shares
// one look.

export type Glyph = string;

/**
 * Each value is the inner markup of an icon with no `<svg>` around it, so it carries no stroke,
 * width or default fill of its own. Those come from the wrapper that `iconSvg` or `placedGlyph`
 * puts round it, and a glyph used bare would fall back to SVG's black fill and no stroke. The
 * `Record<string, Glyph>` type accepts any string as a key, so the compiler does not catch a
 * misspelt room name.
 */
export const roomGlyphs: Readonly<Record<string, Glyph>> = {
  kitchen:
    '<path d="M5 10h14v8a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z"/><path d="M3 10h18M9 6c0-1 1-1 1-2M14 6c0-1 1-1 1-2"/>',
  laundry:
    '<rect x="5" y="3" width="14" height="18" rx="2"/><circle cx="12" cy="13" r="4"/><path d="M8 6h2"/>',
  livingRoom: '<path d="M4 11V9a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v2"/><path d="M3 11h18v6H3zM5 17v2M19 17v2"/>',
  masterBedroom: '<path d="M3 18V7M3 14h18v4M21 14v-2a3 3 0 0 0-3-3h-7v5"/><circle cx="7" cy="11" r="1.5"/>',
  guestBedroom: '<path d="M4 18V8M4 14h16v4M20 14v-2a2 2 0 0 0-2-2h-8v4"/><path d="M7 6h3"/>',
  kidsBedroom: '<path d="M12 4l2.2 4.6 5 .7-3.6 3.5.9 5-4.5-2.4-4.5 2.4.9-5-3.6-3.5 5-.7z"/>',
  homeOffice: '<rect x="3" y="4" width="18" height="12" rx="1.5"/><path d="M9 20h6M12 16v4"/>',
  entry: '<path d="M6 21V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v17M3 21h18"/><circle cx="15" cy="12" r="1"/>',
  tvRoom: '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M8 2l4 4 4-4M7 21h10"/>',
  studio: '<path d="M9 18V5l11-2v13"/><circle cx="6.5" cy="18" r="2.5"/><circle cx="17.5" cy="16" r="2.5"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  hotelRoom:
    '<path d="M3 19V8M3 15h18v4M21 15v-3H11v3"/><circle cx="7" cy="12" r="1.5"/><path d="M14 5h4v3h-4z"/>',
  conferenceRoom:
    '<ellipse cx="12" cy="13" rx="8" ry="3"/><circle cx="5" cy="7" r="1.5"/><circle cx="12" cy="6" r="1.5"/><circle cx="19" cy="7" r="1.5"/><path d="M8 16v4M16 16v4"/>',
  classroom: '<rect x="3" y="4" width="18" height="11" rx="1"/><path d="M7 19l2-4M17 19l-2-4M7 8h6M7 11h9"/>',
  gym: '<path d="M6 8v8M18 8v8M3 10v4M21 10v4M6 12h12"/>',
  hairSalon: '<circle cx="6" cy="17" r="3"/><circle cx="18" cy="17" r="3"/><path d="M8 15L19 4M16 15L5 4"/>',
  officeKitchen:
    '<path d="M5 9h11v6a4 4 0 0 1-4 4H9a4 4 0 0 1-4-4z"/><path d="M16 10h1.5a2.5 2.5 0 0 1 0 5H16M8 3v3M12 3v3"/>',
  office:
    '<path d="M3 20h18M5 20V10h14v10"/><rect x="8" y="4" width="8" height="6" rx="1"/><path d="M12 13v4"/>',
  cubicle: '<path d="M3 20V8h8v12M13 20V8h8v12M3 14h18"/>',
  reception: '<path d="M4 17a8 8 0 0 1 16 0zM2 20h20M12 9V6M10 6h4"/>',
  restaurant: '<path d="M7 3v18M4 3v5a3 3 0 0 0 6 0V3M17 21V3c-2 2-3 5-3 9h3"/>',
  retailStore: '<path d="M5 8h14l-1 13H6z"/><path d="M9 10V6a3 3 0 0 1 6 0v4"/>',
  spa: '<path d="M12 20c-4-2-7-5-7-9 3 0 5 2 7 5 2-3 4-5 7-5 0 4-3 7-7 9z"/><path d="M12 16c-2-3-2-7 0-10 2 3 2 7 0 10z"/>',
  yogaStudio: '<circle cx="12" cy="5" r="2"/><path d="M12 8v6M5 11l7 2 7-2M8 20l4-6 4 6M3 20h18"/>',
};

/**
 * The numeral in `pm1` is text, so it sets `fill="currentColor"` and `stroke="none"` itself: the
 * wrapper's `fill="none"` and 2-unit stroke would otherwise be inherited and turn a 6-unit digit
 * into a thick outline. Its exact shape depends on the sans-serif font of whatever renders it.
 */
export const sensorGlyphs: Readonly<Record<string, Glyph>> = {
  pm1: '<circle cx="12" cy="12" r="2"/><circle cx="6" cy="7" r="1"/><circle cx="18" cy="17" r="1"/><text x="12" y="22" font-size="6" text-anchor="middle" fill="currentColor" stroke="none" font-family="sans-serif">1</text>',
  pm2_5:
    '<circle cx="9" cy="10" r="2.5"/><circle cx="16" cy="8" r="1.5"/><circle cx="15" cy="15" r="2"/><circle cx="7" cy="17" r="1"/>',
  pm10: '<circle cx="10" cy="10" r="4"/><circle cx="17" cy="16" r="2.5"/><circle cx="6" cy="18" r="1.5"/>',
  humidity: '<path d="M12 3c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z"/><path d="M9 15a3 3 0 0 0 3 3"/>',
  temperature: '<path d="M10 14V5a2 2 0 0 1 4 0v9a4 4 0 1 1-4 0z"/><path d="M12 17v-6"/>',
  co2: '<path d="M7 18a4 4 0 0 1-.5-8 6 6 0 0 1 11.4 1.5A3.5 3.5 0 0 1 17 18z"/><path d="M9 14h2M13 14h2"/>',
};

/**
 * Both are open polylines that rely on the wrapper's `fill="none"`; with a fill they would become
 * triangles. `ic_left_arrow` runs from (15, 5) to its tip at (8, 12) and back to (15, 19).
 */
export const uiGlyphs: Readonly<Record<string, Glyph>> = {
  ic_dropdown: '<path d="M6 9l6 6 6-6"/>',
  ic_left_arrow: '<path d="M15 5l-7 7 7 7"/>',
};

/** A standalone 24 × 24 icon file (xmlns, explicit size and viewBox, so an image can draw it). */
export function iconSvg(glyph: Glyph, color = "#373737"): string {
  // The colour is written twice because `stroke` paints the lines while `color` is what
  // `currentColor` resolves to inside the glyph, as in the numeral of `pm1`. Glyph and colour go
  // in unescaped, so both must already be valid markup.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" color="${color}">` +
    `${glyph}</svg>\n`
  );
}

/** The glyph placed at (x, y) with side `size` inside a larger drawing. */
export function placedGlyph(
  glyph: Glyph,
  x: number,
  y: number,
  size: number,
  color: string,
  strokeWidth = 2,
): string {
  // The stroke lies inside the scaled group, so `strokeWidth` is in glyph units: at size 48, k is
  // 2 and the default stroke comes out 4 wide. The translation stands before the scale, which
  // keeps x and y in the outer drawing's units. Rounding k shifts the size slightly: size 10 gives
  // 0.4167, written as 0.42, so the glyph spans 10.08.
  const k = size / 24;
  return (
    `<g transform="translate(${r(x)} ${r(y)}) scale(${r(k)})" fill="none" stroke="${color}" color="${color}" ` +
    `stroke-width="${r(strokeWidth)}" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
  );
}

/**
 * Rounds to two decimals and drops trailing zeros, which keeps the markup short and free of
 * floating-point tails: 1/3 gives "0.33", 2.50 gives "2.5". Halves round upwards, so 0.125 gives
 * "0.13" but -0.125 gives "-0.12". NaN is not caught and would end up in the markup as text.
 */
export const r = (n: number): string => String(Math.round(n * 100) / 100);
