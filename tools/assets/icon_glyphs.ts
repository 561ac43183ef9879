// The screens' icon glyphs, in the 24 × 24 box and 2 px round strokes of glyphs.ts. One glyph per
// subject: a path of the inventory names the glyph of its own subject, never a look-alike.
// `solid` glyphs are filled shapes (the figure carried by alpha, for pictures the screens tint).

import type { Glyph } from "./glyphs";

/**
 * Outlines can reach from 2 to 22, as the ring of `noSmoking` does; its stroke then spans 1 to 23,
 * exactly the default crop "1 1 22 22" of `rasterIcon`. Very short segments such as `v0.5` show as
 * dots only through the wrapper's round caps. The solid glyphs override fill and stroke on their
 * own path, and `evenodd` cuts the inner shape out as a real hole, which a picture tinted through
 * its alpha needs. `as const satisfies` checks that the values are strings yet keeps the exact
 * keys.
 */
export const iconGlyphs = {
  bell: '<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20a2 2 0 0 0 4 0"/>',
  check: '<path d="M5 12l5 5 9-10"/>',
  fire: '<path d="M12 21a6 6 0 0 0 6-6c0-4-3-6-4-10-2 2-3 4-3 6-1-1-2-2-2-3-2 2-3 4-3 7a6 6 0 0 0 6 6z"/><path d="M12 21a2.5 2.5 0 0 1-2.5-2.5c0-2 2.5-4 2.5-4s2.5 2 2.5 4A2.5 2.5 0 0 1 12 21z"/>',
  pin: '<path d="M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11z"/><circle cx="12" cy="10" r="2"/>',
  clock: '<circle cx="12" cy="12" r="8"/><path d="M12 8v4l3 2"/>',
  stopwatch: '<circle cx="12" cy="13" r="7"/><path d="M12 13V9M10 3h4M12 3v3M18 6l1.5-1.5"/>',
  wifi: '<path d="M3 9a13 13 0 0 1 18 0M6 12.5a8.5 8.5 0 0 1 12 0M9 16a4 4 0 0 1 6 0"/><circle cx="12" cy="19" r="0.8"/>',
  wifiOff: '<path d="M3 9a13 13 0 0 1 18 0M6 12.5a8.5 8.5 0 0 1 12 0M9 16a4 4 0 0 1 6 0M4 4l16 16"/>',
  lock: '<rect x="5" y="11" width="14" height="9" rx="2"/><path d="M8 11V8a4 4 0 0 1 8 0v3M12 15v2"/>',
  childLock:
    '<rect x="9" y="12" width="11" height="8" rx="2"/><path d="M11.5 12v-2a3 3 0 0 1 6 0v2"/><circle cx="5.5" cy="9" r="2"/><path d="M5.5 11v6M3 14h5M4 21l1.5-4 1.5 4"/>',
  home: '<path d="M4 11l8-7 8 7v9H4z"/><path d="M10 20v-5h4v5"/>',
  household: '<path d="M3 11l9-8 9 8"/><path d="M5 9.5V20h14V9.5"/><path d="M9 14h6M9 17h6"/>',
  homePin:
    '<path d="M3 11l7-6 7 6v9H3z"/><path d="M8 20v-4h4v4"/><path d="M19 10s-3-3-3-5a3 3 0 0 1 6 0c0 2-3 5-3 5z"/>',
  neighborhood: '<path d="M2 20h20M3 20v-7l4-4 4 4v7M13 20V8h8v12M16 11h2M16 14h2M16 17h2M6 16h2"/>',
  rooms: '<path d="M3 4h18v16H3zM12 4v9M12 13h9M3 11h5"/>',
  menu: '<path d="M4 7h16M4 12h16M4 17h16"/>',
  arrowDown: '<path d="M12 5v14M6 13l6 6 6-6"/>',
  arrowUpRight: '<path d="M6 18L18 6M9 6h9v9"/>',
  arrowUp: '<path d="M12 20V5M6 11l6-6 6 6"/>',
  arrowRight: '<path d="M5 12h14M13 6l6 6-6 6"/>',
  arrowLeft: '<path d="M19 12H5M11 6l-6 6 6 6"/>',
  chevronRight: '<path d="M9 5l7 7-7 7"/>',
  chevronDown: '<path d="M6 9l6 6 6-6"/>',
  trendUp: '<path d="M3 18l6-6 4 4 8-8"/><path d="M15 8h6v6"/>',
  profile: '<circle cx="12" cy="8" r="4"/><path d="M4 20a8 8 0 0 1 16 0"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v5M12 7.5v0.5"/>',
  error: '<circle cx="12" cy="12" r="9"/><path d="M12 7v6M12 16v0.5"/>',
  warning: '<path d="M12 3l10 18H2z"/><path d="M12 10v5M12 18v0.5"/>',
  flag: '<path d="M5 21V4M5 4h12l-3 4 3 4H5"/>',
  shield: '<path d="M12 3l7 3v6c0 4-3 7-7 9-4-2-7-5-7-9V6z"/><path d="M9 12l2 2 4-4"/>',
  shieldPlain: '<path d="M12 3l7 3v6c0 4-3 7-7 9-4-2-7-5-7-9V6z"/><path d="M12 7v10M8 11h8"/>',
  fan: '<circle cx="12" cy="12" r="2"/><path d="M12 10c0-4 1-6 3-6s2 3-1 6M14 12c4 0 6 1 6 3s-3 2-6-1M12 14c0 4-1 6-3 6s-2-3 1-6M10 12c-4 0-6-1-6-3s3-2 6 1"/>',
  leaf: '<path d="M5 19c0-9 5-14 14-14 0 9-5 14-14 14z"/><path d="M5 19l8-8"/>',
  tree: '<path d="M12 21v-6M12 15c-4 0-7-2-7-5 0-2 1-3 2-4 0-2 2-3 5-3s5 1 5 3c1 1 2 2 2 4 0 3-3 5-7 5z"/>',
  grass: '<path d="M4 20c2-5 3-9 3-14M10 20c0-5 1-9 3-12M16 20c0-4 1-7 4-9M3 20h18"/>',
  weed: '<path d="M12 20V9M12 13c-3 0-5-2-5-5 3 0 5 2 5 5zM12 11c3 0 5-2 5-5-3 0-5 2-5 5z"/>',
  spore:
    '<circle cx="12" cy="12" r="3"/><circle cx="6" cy="7" r="1.5"/><circle cx="18" cy="8" r="1.5"/><circle cx="7" cy="18" r="1.5"/><circle cx="17" cy="17" r="1.5"/>',
  heart: '<path d="M12 20s-8-5-8-11a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 6-8 11-8 11z"/>',
  door: '<path d="M6 21V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v17M3 21h18M15 12v0.5"/>',
  doorOpen: '<path d="M4 21h16M6 21V3h9v18M15 5l4 2v12l-4 2"/><path d="M12 12v0.5"/>',
  moon: '<path d="M19 14a7 7 0 1 1-9-9 6 6 0 0 0 9 9z"/>',
  moonStars: '<path d="M16 15a6 6 0 1 1-7-7 5 5 0 0 0 7 7z"/><path d="M18 4v3M16.5 5.5h3M20 10v2M19 11h2"/>',
  sun: '<circle cx="12" cy="12" r="4"/><path d="M12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5L19 19M5 19l1.5-1.5M17.5 6.5L19 5"/>',
  sunrise: '<path d="M3 18h18M7 18a5 5 0 0 1 10 0M12 6v3M5 11l1.5 1.5M19 11l-1.5 1.5M9 21h6"/>',
  expand: '<path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5"/>',
  collapse: '<path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5"/>',
  chatBubble: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12h5"/>',
  reportChart: '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 18v-4M12 18v-7M15 18v-3"/>',
  remote:
    '<rect x="8" y="2" width="8" height="20" rx="3"/><circle cx="12" cy="7" r="1.5"/><path d="M10 12h4M10 15h4M10 18h4"/>',
  purifierPlus:
    '<rect x="3" y="4" width="9" height="17" rx="3"/><path d="M5.5 8h4M5.5 11h4M18 9v8M14 13h8"/>',
  reset: '<path d="M4 12a8 8 0 1 0 3-6.2M4 4v5h5"/>',
  kick: '<path d="M15 12h6M18 9l3 3-3 3"/><circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 12 0"/>',
  memberPlus: '<circle cx="9" cy="8" r="3.5"/><path d="M3 20a6 6 0 0 1 12 0M18 8v6M15 11h6"/>',
  noSmoking:
    '<rect x="3" y="12" width="15" height="4" rx="1"/><path d="M14 12v4M20 10c0-2-2-2-2-4"/><circle cx="12" cy="12" r="10"/><path d="M5 5l14 14"/>',
  bolt: '<path d="M13 2L5 14h6l-1 8 8-12h-6z"/>',
  sparkles:
    '<path d="M10 3l1.5 5 5 1.5-5 1.5L10 16l-1.5-5L3.5 9.5l5-1.5z"/><path d="M18 14l.8 2.2 2.2.8-2.2.8L18 20l-.8-2.2-2.2-.8 2.2-.8z"/>',
  broom: '<path d="M14 3l-4 9M7 12h7l2 9H5z"/><path d="M8 16v5M11 16v5M13.5 16v5"/>',
  trophy:
    '<path d="M8 4h8v5a4 4 0 0 1-8 0zM8 6H4a4 4 0 0 0 4 4M16 6h4a4 4 0 0 1-4 4M12 13v4M8 21h8M9 17h6"/>',
  factoryCloud: '<path d="M3 21V12l5 3v-3l5 3V8h3v13z"/><path d="M14 6a2 2 0 0 1 3-2 2.5 2.5 0 0 1 4 1.5"/>',
  filterPercent:
    '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 16l8-8"/><circle cx="9" cy="9" r="1.5"/><circle cx="15" cy="15" r="1.5"/>',
  co: '<circle cx="8.5" cy="12" r="4.5"/><circle cx="16.5" cy="12" r="3.5"/><path d="M13 12h0"/>',
  co2: '<path d="M7 18a4 4 0 0 1-.5-8 6 6 0 0 1 11.4 1.5A3.5 3.5 0 0 1 17 18z"/><circle cx="10" cy="14" r="1.3"/><circle cx="14" cy="14" r="1.3"/>',
  drop: '<path d="M12 3c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z"/>',
  houseDots:
    '<path d="M3 11l9-8 9 8M5 9.5V20h14V9.5"/><circle cx="9.5" cy="13" r="1"/><circle cx="14" cy="15" r="1.3"/><circle cx="10.5" cy="17" r="0.8"/>',
  cloudDots:
    '<path d="M7 15a4 4 0 0 1-.5-8 6 6 0 0 1 11.4 1.5A3.5 3.5 0 0 1 17 15z"/><circle cx="8" cy="19" r="1"/><circle cx="12" cy="21" r="1"/><circle cx="16" cy="19" r="1"/>',
  seedling: '<path d="M12 21v-9M12 12c0-4-3-6-7-6 0 4 3 6 7 6zM12 14c0-3 3-5 6-5 0 3-3 5-6 5z"/>',
  locate:
    '<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="2.5"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3"/>',
  roomSize: '<path d="M4 9V4h5M20 15v5h-5M4 4l16 16"/>',
  noteWaves:
    '<path d="M9 18V6l10-2v12"/><circle cx="6.5" cy="18" r="2.5"/><path d="M2 9c1 1 1 3 0 4M22 9c-1 1-1 3 0 4"/>',
  hush: '<path d="M4 9h3l5-4v14l-5-4H4z"/><path d="M16 9l5 6M21 9l-5 6"/>',
  bedMint:
    '<path d="M3 18V8M3 15h18v3M21 15v-3a3 3 0 0 0-3-3h-7v6"/><circle cx="7" cy="12" r="1.5"/><path d="M14 4l3 2-3 2"/>',
  sofaClock:
    '<path d="M3 13V11a2 2 0 0 1 4 0v2h10v-2a2 2 0 0 1 4 0v2v5H3zM5 18v2M19 18v2"/><circle cx="17" cy="5" r="3"/><path d="M17 3.5V5h1.2"/>',
  leafPulse: '<path d="M5 19c0-9 5-14 14-14 0 9-5 14-14 14z"/><path d="M7 14h3l1.5-3 2 5 1.5-2h2"/>',
  balloon: '<path d="M12 16c-4 0-6-4-6-7a6 6 0 0 1 12 0c0 3-2 7-6 7zM12 16l-1 2h2l-1-2M12 18c0 2 1 3 0 4"/>',
  airChange: '<path d="M20 12a8 8 0 0 1-14 5.3M4 12a8 8 0 0 1 14-5.3"/><path d="M18 3v4h-4M6 21v-4h4"/>',
  knob: '<circle cx="12" cy="12" r="8"/><path d="M10 9v6M14 9v6"/>',
  generic:
    '<rect x="4" y="4" width="16" height="16" rx="4"/><path d="M4 15l5-5 4 4 2-2 5 5"/><circle cx="15.5" cy="8.5" r="1.5"/>',
  tidewiseMax: '<path d="M3 8h12a3 3 0 1 0-3-3M3 12h17a3 3 0 1 1-3 3M3 16h9"/><path d="M21 4v5"/>',
  tidewiseNormal: '<path d="M3 9h10a3 3 0 1 0-3-3M3 14h13a3 3 0 1 1-3 3"/>',
  tidewiseEnergy: '<path d="M3 10h8a3 3 0 1 0-3-3M3 15h5"/><path d="M17 8l-3 6h4l-3 6"/>',
  tidewiseQuiet: '<path d="M3 10h8a3 3 0 1 0-3-3M3 15h6"/><path d="M19 14a4 4 0 1 1-5-5 3 3 0 0 0 5 5z"/>',
  tidewiseFilter:
    '<rect x="13" y="4" width="8" height="16" rx="2"/><path d="M15.5 8h3M15.5 12h3M15.5 16h3M3 9h6a2.5 2.5 0 1 0-2.5-2.5M3 14h7"/>',
  purifier:
    '<rect x="7" y="3" width="10" height="18" rx="4"/><path d="M9.5 7h5M9.5 10h5M9.5 13h5"/><circle cx="12" cy="17" r="1"/>',
  purifierOff: '<rect x="7" y="3" width="10" height="18" rx="4"/><path d="M9.5 7h5M9.5 10h5M3 3l18 18"/>',
  pinSolid:
    '<path fill="currentColor" stroke="none" fill-rule="evenodd" d="M12 22s-7-7-7-12.5a7 7 0 0 1 14 0C19 15 12 22 12 22zM12 6.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"/>',
  checkCircleSolid:
    '<path fill="currentColor" stroke="none" fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM10.3 16.6l7.4-7.4-1.5-1.5-5.9 5.9-2.5-2.5-1.5 1.5z"/>',
  apartment: '<path d="M5 21V4h14v17M3 21h18M8 7h2M14 7h2M8 11h2M14 11h2M8 15h2M14 15h2M11 21v-3h2v3"/>',
  vent: '<rect x="3" y="4" width="18" height="10" rx="1"/><path d="M6 7h12M6 10.5h12M6 18c1-1 2-1 3 0s2 1 3 0 2-1 3 0 2 1 3 0"/>',
  question: '<path d="M9 9a3 3 0 1 1 4 2.8c-.7.4-1 1-1 1.7V15M12 18v.5"/>',
  window: '<rect x="4" y="3" width="16" height="18" rx="1"/><path d="M12 3v18M4 12h16"/>',
  vocFlask: '<path d="M9 3h6M10 3v6l-5 10a1.5 1.5 0 0 0 1.3 2h11.4a1.5 1.5 0 0 0 1.3-2L14 9V3M7.5 15h9"/>',
  phone: '<rect x="6" y="2" width="12" height="20" rx="2.5"/><path d="M10 19h4"/>',
  shopBag: '<path d="M5 8h14l-1 13H6z"/><path d="M9 10V6a3 3 0 0 1 6 0v4"/>',
} as const satisfies Readonly<Record<string, Glyph>>;

/**
 * The union of the literal keys above, so a new glyph joins it without further edits, and renaming
 * or removing one makes the compiler flag code that still uses the old name under this type.
 * Annotating `iconGlyphs` as a `Record<string, Glyph>` instead of using `satisfies` would widen
 * this to `string` and lose that check.
 */
export type IconGlyph = keyof typeof iconGlyphs;
