// The inventory rows of the screens' pictures: purifier views, headers, the outdoor scene's layers,
// the smart-mode, chat and report pictures. Sizes are the logical box each is drawn in.

import { placedGlyph, r, roomGlyphs } from "./glyphs";
import { iconGlyphs as G } from "./icon_glyphs";
import {
  balloon,
  cigarette,
  cigarettePack,
  filterCartridge,
  INK,
  purifier,
  purifierTop,
  respirator,
  sceneCard,
  TEAL,
} from "./illustrations";
import { picture, type InventoryEntry } from "./inventory";
import { ARTBOARD, block, headerSvg, homeBuildingSvg, house, tree } from "./outdoor_art";
import { gradeColors, type Grade } from "./pictures";

/**
 * Palette handed to sceneCard by the cards that aren't tied to an air grade: the room cards, the
 * popups, the air-exchange picture and the shop-bag picture. The alert covers pass an entry of
 * gradeColors in the same argument, so a change of shape here has to suit that parameter too.
 */
const soft = { wall: "#F3FCFA", floor: "#CCEDE7", accent: TEAL };

/** The household zoom (2.1) at density 3 across a 390-point screen: 2457 pixels for 1500 units. */
export const SCENE_PIXELS = 2460;

/** The ground line under a settings picture, across its width. */
const ground = `<line x1="0" y1="780" x2="1170" y2="780" stroke="${INK}" stroke-width="5"/>`;

/**
 * The file word and the grade are separate columns because they differ in the middle row: files
 * say "yellow" while the drawing and its colours use the grade "orange". Building a path from the
 * grade would give apartment_orange.webp instead of apartment_yellow.webp. The third column only
 * completes the descriptions.
 */
const byGrade: readonly [string, Grade, string][] = [
  ["green", "green", "good air"],
  ["yellow", "orange", "moderate air"],
  ["red", "red", "poor air"],
];

/**
 * Filled by the loop below while the module loads. The loop has to run before screenPictures is
 * built, since the spread there copies the entries present at that moment.
 */
const headers: InventoryEntry[] = [];
// A pass adds six entries for its grade: three indoor headers, two street headers and one
// apartment building, so the three grades give 18.
for (const [word, grade, air] of byGrade) {
  // The extension belongs to the row because the business header is a png while the other two are
  // webp. The const assertion keeps kind a literal type instead of widening it to string.
  for (const [folder, kind, ext] of [
    ["house", "house", "webp"],
    ["apartment", "apartment", "webp"],
    ["business", "business", "png"],
  ] as const) {
    // For the business row and the word "yellow" this gives
    // assets/indoor/business/business_header_yellow.png.
    const path = `assets/indoor/${folder}/${folder}_header_${word}.${ext}`;
    // The callback takes no size: it draws in a fixed 1170 by 900 space, three units for each
    // point of the 390 by 300 box, and the viewBox option must state the same numbers. headerSvg
    // returns a whole document, so the replace strips its wrapper and leaves the inner markup. The
    // g flag matters, as without it only the opening tag would go. The closing tag is matched only
    // when a newline follows it and ends the string, so a change to that ending would leave the
    // tag inside the picture.
    headers.push(
      picture(
        path,
        "13.105",
        `${kind} opened on a room with a purifier, ${air}`,
        [390, 300],
        () => headerSvg(kind, grade, 1170, 900, true).replace(/^<svg[^>]*>|<\/svg>\n$/g, ""),
        { viewBox: [1170, 900], shownOn: gradeColors[grade].floor },
      ),
    );
    // Business has an indoor header only. This skips just the street entry below; the apartment
    // building after the inner loop is still added for the grade.
    if (kind === "business") continue;
    // Differs from the indoor call in the last headerSvg argument, false instead of true. The box,
    // the drawing space and the floor colour are the same, so a change of size belongs in both
    // calls.
    headers.push(
      picture(
        `assets/outdoor/${folder}/${folder}_header_${word}.webp`,
        "13.109",
        `${kind} in its street, ${air}`,
        [390, 300],
        () => headerSvg(kind, grade, 1170, 900, false).replace(/^<svg[^>]*>|<\/svg>\n$/g, ""),
        { viewBox: [1170, 900], shownOn: gradeColors[grade].floor },
      ),
    );
  }
  // Sits outside the inner loop, so it is added once per grade. The artboard is square like the
  // 390 by 390 box, which keeps the scale equal both ways. The density is 2460 / 390, about 6.31,
  // which is the screen density 3 times the 2.1 zoom, rounded up slightly; at 3 alone the building
  // would have 1170 pixels across and blur when zoomed.
  headers.push(
    picture(
      `assets/outdoor/apartment/apartment_${word}.webp`,
      "13.102",
      `apartment building, windows in ${air}`,
      [390, 390],
      () => homeBuildingSvg(grade).replace(/^<svg[^>]*>|<\/svg>\n$/g, ""),
      { use: "layer", viewBox: [ARTBOARD, ARTBOARD], density: SCENE_PIXELS / 390, shownOn: "#F4F4F4" },
    ),
  );
}

/**
 * The first column names the file and the second is the key in roomGlyphs. They aren't
 * interchangeable: main_bedroom draws masterBedroom and entrance draws entry. The description
 * comes from the file column with every underscore replaced, so kids_bedroom reads "kids bedroom
 * with a purifier".
 */
const roomCards: InventoryEntry[] = (
  [
    ["kitchen", "kitchen"],
    ["laundry", "laundry"],
    ["living_room", "livingRoom"],
    ["main_bedroom", "masterBedroom"],
    ["kids_bedroom", "kidsBedroom"],
    ["home_office", "homeOffice"],
    ["entrance", "entry"],
    ["tv_room", "tvRoom"],
  ] as const
).map(([file, kind]) =>
  picture(
    `assets/bot/smart_modes/ic_smart_mode_${file}.png`,
    "16.150",
    `${file.replace(/_/g, " ")} with a purifier`,
    [358, 180],
    (vw, vh) => sceneCard(vw, vh, soft, roomGlyphs[kind], [G.purifier]),
  ),
);

/**
 * The name appears twice in the path, as folder and as file, so renaming a row moves both. The
 * third column is the card's main glyph and the fourth its list of extras, which stays an array
 * even for one glyph. Two rows reuse the bedroom from roomGlyphs as an extra, so a change to that
 * glyph alters these popups as well as the main bedroom card.
 */
const popups: InventoryEntry[] = (
  [
    ["ic_turndown_service_popup", "turned-down bed with a mint", G.bedMint, [G.moon]],
    ["ic_child_lock_mode_popup", "child beside a locked purifier", G.childLock, [G.purifier]],
    ["ic_whitenoise_mode_popup", "sound waves over a bed", G.noteWaves, [roomGlyphs.masterBedroom]],
    ["ic_housekeeping_service_popup", "broom and sparkles", G.broom, [G.sparkles]],
    ["ic_quiet_mode_popup", "hushed purifier", G.hush, [G.purifier]],
    ["ic_sleep_mode_popup", "moon and stars over a bed", G.moonStars, [roomGlyphs.masterBedroom]],
  ] as const
).map(([name, subject, main, extras]) =>
  picture(`assets/smart_modes/${name}/${name}.png`, "14.126", subject, [358, 200], (vw, vh) =>
    sceneCard(vw, vh, soft, main, extras),
  ),
);

/**
 * These rows carry their own palette in the last column, which replaces the soft one: red for the
 * open window, green for the vent, orange for the other two. The files lie directly in
 * assets/gifs, without a folder per name as the popups have.
 */
const covers: InventoryEntry[] = (
  [
    ["anim_cooking_alert", "steaming pot in the kitchen", roomGlyphs.kitchen, [G.fire], gradeColors.orange],
    ["anim_hvac_alert", "air vent blowing at a purifier", G.vent, [G.purifier], gradeColors.green],
    ["anim_weirdness_alert", "puzzled purifier", G.purifier, [G.question], gradeColors.orange],
    ["anim_window_alert", "open window letting smoke in", G.window, [G.cloudDots], gradeColors.red],
  ] as const
).map(([name, subject, main, extras, c]) =>
  picture(`assets/gifs/${name}.webp`, "16.103", subject, [358, 200], (vw, vh) =>
    sceneCard(vw, vh, c, main, extras),
  ),
);

/**
 * The colour is the sole difference between these drawings. Three of the values are repeated as
 * literals in screenPictures: dogwood, ginkgo and katsura in the selection picture, and dogwood
 * again in the sock picture. A recoloured model has to be changed there too.
 */
const filters: InventoryEntry[] = (
  [
    ["alder", "#EFEFEF"],
    ["dogwood", "#1CE4D5"],
    ["ginkgo", "#FFCA0C"],
    ["ironwood", "#0A56EA"],
    ["juniper", "#FF810D"],
    ["katsura", "#8852F6"],
    ["larch", "#F42D53"],
  ] as const
).map(([model, color]) =>
  picture(
    `assets/filters/ic_filter_${model}/ic_filter_${model}.webp`,
    "14.122",
    `${model} filter cartridge`,
    [100, 100],
    (vw, vh) => filterCartridge(vw, vh, color),
  ),
);

/** Isometric grid lines, light grey, for the location-type picture box. */
const grid = (vw: number, vh: number) => {
  let b = "";
  // Starts run two heights beyond both sides because a line drifts 1.73 heights sideways on its
  // way down; with no margin the lower corners would stay bare. For a 390 by 270 box x goes from
  // -540 to 900 in steps of 48, which is 31 starts and 62 lines.
  for (let x = -vh * 2; x < vw + vh * 2; x += 48) {
    // Both strokes leave the same point on the top edge and fall the full height, one to the right
    // and one to the left. Going 1.73 across for 1 down gives the 30-degree slope of an isometric
    // grid. At height 270 the start x = 36 ends near 503 and -431.
    b += `<path d="M${r(x)} 0l${r(vh * 1.73)} ${r(vh)}M${r(x)} 0l${r(-vh * 1.73)} ${r(vh)}"/>`;
  }
  // Crisp one-pixel lines: the grid is a pattern of two slopes that antialiasing would turn into
  // hundreds of shades and a large file.
  return `<g stroke="#E6E6E6" stroke-width="0.7" shape-rendering="crispEdges">${b}</g>`;
};

/**
 * Entries with a viewBox draw in fixed units, three per point, so box and viewBox must change
 * together: 390 by 281 goes with 1170 by 843. The others scale from vw and vh, except the slider
 * knob, whose grip lines are fixed around (20, 20) and suit its 40 by 40 box alone. In the
 * selection picture the cartridges are 0.36 wide but 0.3 apart, so neighbours overlap by 0.06 and
 * the last ends at 0.98 of the width. The chart's bars share a baseline at 0.85 of the height: f =
 * 0.75 starts at 0.40 and is 0.45 tall.
 */
export const screenPictures: readonly InventoryEntry[] = [
  ...headers,
  ...roomCards,
  ...popups,
  ...covers,
  ...filters,
  picture(
    "assets/filters/ic_filter_sock_changed/ic_filter_sock_changed.webp",
    "14.122",
    "filter wearing a sock",
    [358, 200],
    (vw, vh) => filterCartridge(vw, vh, "#1CE4D5", true),
  ),
  picture(
    "assets/bot/filter/ic_filter_selection.jpg",
    "16.144",
    "three filter cartridges to choose from",
    [190, 130],
    (vw, vh) =>
      `<rect width="${vw}" height="${vh}" fill="#FFFFFF"/>` +
      ["#1CE4D5", "#FFCA0C", "#8852F6"]
        .map((c, i) => `<g transform="translate(${r(vw * (0.02 + i * 0.3))} 0)">${filterCartridge(vw * 0.36, vh, c)}</g>`)
        .join(""),
  ),
  picture(
    "assets/bot/pollen/ic_pollen_alert/ic_pollen_alert.png",
    "16.150",
    "tree shedding pollen",
    [120, 120],
    (vw, vh) =>
      sceneCard(vw, vh, { wall: "none", floor: "none", accent: "#FFCA0C" }, G.tree, [G.spore], false),
  ),
  picture("assets/icons/applience.png", "12.111", "purifier, front view", [120, 160], (vw, vh) =>
    purifier(vw * 0.25, vh * 0.12, vw * 0.5, vh * 0.78, "front"),
  ),
  picture("assets/icons/appliance_unface.png", "14.113", "purifier, turned", [114, 150], (vw, vh) =>
    purifier(vw * 0.22, vh * 0.1, vw * 0.56, vh * 0.8, "side"),
  ),
  picture(
    "assets/icons/appliance_screen_top.png",
    "14.114",
    "purifier top with its display",
    [290, 140],
    (vw, vh) => purifierTop(vw * 0.62, vh * 0.35, vh * 0.6),
  ),
  picture(
    "assets/icons/appliance_top.png",
    "14.124",
    "purifier seen from above on the floor",
    [390, 200],
    (vw, vh) =>
      `<rect width="${vw}" height="${vh}" fill="#F3FCFA"/>` + purifierTop(vw / 2, vh / 2, vh * 0.36),
  ),
  picture(
    "assets/icons/ic_app_alerts/ic_app_alerts.png",
    "18.104",
    "phone with a bell",
    [90, 80],
    (vw, vh) =>
      placedGlyph(G.phone, vw * 0.1, vh * 0.05, vh * 0.9, INK, 1.4) +
      placedGlyph(G.bell, vw * 0.5, vh * 0.1, vh * 0.5, "#FFB216", 2),
  ),
  picture(
    "assets/icons/ic_appliance_alerts/ic_appliance_alerts.png",
    "18.104",
    "purifier with a bell",
    [90, 80],
    (vw, vh) =>
      purifier(vw * 0.12, vh * 0.05, vw * 0.34, vh * 0.9, "front") +
      placedGlyph(G.bell, vw * 0.5, vh * 0.1, vh * 0.5, "#FFB216", 2),
  ),
  picture(
    "assets/icons/ic_balloon_purple/ic_balloon_purple.png",
    "16.125",
    "purple heart balloon",
    [100, 120],
    balloon,
  ),
  picture(
    "assets/icons/ic_deep_cleaning_fullframe/ic_deep_cleaning_fullframe.png",
    "16.150",
    "purifier deep cleaning, sparkles",
    [358, 140],
    (vw, vh) =>
      purifier(vw * 0.7, vh * 0.08, vw * 0.16, vh * 0.86, "front") +
      placedGlyph(G.sparkles, vw * 0.48, vh * 0.1, vh * 0.55, TEAL, 1.8),
  ),
  picture(
    "assets/icons/ic_seek_handler/ic_seek_handler.png",
    "14.126",
    "round slider knob",
    [40, 40],
    (vw, vh) =>
      `<circle cx="${vw / 2}" cy="${vh / 2}" r="${vw * 0.42}" fill="#FFFFFF" stroke="${TEAL}" stroke-width="3"/>` +
      `<path d="M17 15v10M20 15v10M23 15v10" stroke="#9E9E9E" stroke-width="1.5" stroke-linecap="round"/>`,
  ),
  picture(
    "assets/insights/air_exchange_insight.webp",
    "17.125",
    "room with air flowing through",
    [358, 230],
    (vw, vh) => sceneCard(vw, vh, soft, G.airChange, [G.window]),
  ),
  picture("assets/insights/cigarette.png", "17.124", "cigarette", [8, 58], cigarette),
  picture("assets/insights/cigarette_pack.png", "17.124", "cigarette pack", [40, 58], cigarettePack),
  picture(
    "assets/insights/ic_insights_card_background.jpg",
    "17.105",
    "soft hills behind the report tile",
    [326, 180],
    (vw, vh) =>
      `<rect width="${vw}" height="${vh}" fill="#FFFFFF"/>` +
      `<path d="M0 ${vh * 0.7}q${vw * 0.25} ${-vh * 0.25} ${vw * 0.5} 0t${vw * 0.5} 0V${vh}H0z" fill="#F0F1FC"/>` +
      `<path d="M0 ${vh * 0.85}q${vw * 0.3} ${-vh * 0.2} ${vw * 0.6} 0t${vw * 0.4} -${vh * 0.05}V${vh}H0z" fill="#E4E7FA"/>`,
  ),
  picture(
    "assets/insights/insights_promo_mobile.webp",
    "17.123",
    "phone showing a report chart",
    [358, 200],
    (vw, vh) =>
      `<rect width="${vw}" height="${vh}" fill="#F0F1FC"/>` +
      `<rect x="${vw * 0.36}" y="${vh * 0.08}" width="${vw * 0.28}" height="${vh * 0.9}" rx="14" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/>` +
      [0.3, 0.55, 0.4, 0.75]
        .map(
          (f, i) =>
            `<rect x="${r(vw * 0.41 + i * vw * 0.05)}" y="${r(vh * (0.85 - f * 0.6))}" width="${r(vw * 0.03)}" height="${r(vh * f * 0.6)}" rx="3" fill="${i === 3 ? TEAL : "#9FDCD4"}"/>`,
        )
        .join("") +
      placedGlyph(G.heart, vw * 0.47, vh * 0.13, vh * 0.12, TEAL, 2),
  ),
  // The settings cards' pictures, drawn like the outdoor scene: 3 units per point.
  picture(
    "assets/rooms/apartment_type_settings.webp",
    "18.120",
    "apartment block",
    [390, 281],
    () => block(90, 780, 420, 620, 3, 6, "#CCEDE7") + tree(600, 780, 1.2, "#9FDCD4") + ground,
    { viewBox: [1170, 843] },
  ),
  picture(
    "assets/rooms/home_type_settings.webp",
    "18.120",
    "house",
    [390, 281],
    () => house(90, 780, 480, 320, "#F3FCFA", "#CCEDE7") + tree(680, 780, 1.2, "#9FDCD4") + ground,
    { viewBox: [1170, 843] },
  ),
  picture("assets/rooms/grid.png", "18.123", "isometric floor grid", [390, 270], grid),
  picture(
    "assets/rooms/location_type_business.png",
    "18.123",
    "office building",
    [270, 200],
    () => block(150, 560, 420, 500, 4, 5, "#CCEDE7") + tree(660, 560, 0.9, "#9FDCD4"),
    { viewBox: [810, 600] },
  ),
  picture(
    "assets/rooms/location_type_home.png",
    "18.123",
    "home with a garden",
    [270, 200],
    () => house(110, 560, 420, 260, "#F3FCFA", "#CCEDE7") + tree(640, 560, 1, "#9FDCD4"),
    { viewBox: [810, 600] },
  ),
  picture("assets/rooms/mask.webp", "13.108", "air-purifying respirator mask", [157, 180], respirator),
  picture(
    "assets/vozadu/custom/appliance.webp",
    "1.107",
    "purifier, large front view",
    [358, 480],
    (vw, vh) => purifier(vw * 0.3, vh * 0.05, vw * 0.4, vh * 0.9, "front"),
  ),
  picture(
    "assets/vozadu/custom/purchase_location.webp",
    "16.125",
    "shop bag with a purifier",
    [326, 160],
    (vw, vh) => sceneCard(vw, vh, soft, G.shopBag, [G.purifier]),
  ),
  picture(
    "assets/vozadu/custom/purchase_source_background.jpg",
    "18.105",
    "shopping bags, faint",
    [260, 260],
    (vw, vh) =>
      `<rect width="${vw}" height="${vh}" fill="#FFFFFF"/>` +
      placedGlyph(G.shopBag, vw * 0.35, vh * 0.05, vw * 0.6, "#CCEDE7", 1.2) +
      placedGlyph(G.shopBag, vw * 0.05, vh * 0.45, vw * 0.35, "#E6E6E6", 1.6),
  ),
];
