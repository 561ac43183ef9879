// The whole inventory: every file the module ships under public/assets/, with how to make it. The
// room and outdoor rows come from the module's own asset rules, so every path the rules can produce
// is made; the screens' fixed pictures and icons come from screen_icons.ts and screen_pictures.ts.

import { BuildingKind } from "../../src/features/location/domain/location_enums";
import { RoomKind } from "../../src/features/room/domain/room_enums";
import { roomAssetDefinitions } from "../../src/features/room_assets/room_asset_definitions";
import { AssetRules, POTATO_SCENES } from "../../src/ui/helpers/asset_rules";
import { roomGlyphs } from "./glyphs";
import { bulbSvg } from "./illustrations";
import { entry, svgIcon, type AssetJob, type InventoryEntry } from "./inventory";
import { neighborhoodSvg } from "./outdoor_art";
import { chronicFrameSvg, isoRoomSvg, potatoSceneSvg, roomDetailsSvg, type Grade } from "./pictures";
import { screenIcons } from "./screen_icons";
import { SCENE_PIXELS, screenPictures } from "./screen_pictures";

export type { AssetJob, InventoryEntry };

const grades = [
  ["good", "green", "good air"],
  ["moderate", "orange", "moderate air"],
  ["poor", "red", "poor air"],
  [undefined, "grey", "no reading"],
] as const;

const snake = (s: string) => s.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
const words = (s: string) => snake(s).replace(/_/g, " ");

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;

/** The neighbourhood pictures at the neighbourhood zoom (1.5) at density 3 on a 390-point screen. */
const NEIGHBORHOOD_PIXELS = 1760;

const mapStyle = (hideHighways: boolean) =>
  JSON.stringify(
    [
      { featureType: "all", elementType: "labels.icon", stylers: [{ visibility: "off" }] },
      { featureType: "landscape", stylers: [{ color: "#f4f4f4" }] },
      { featureType: "water", stylers: [{ color: "#ccede7" }] },
      { featureType: "road", elementType: "geometry", stylers: [{ color: "#ffffff" }] },
      ...(hideHighways ? [{ featureType: "road.highway", stylers: [{ visibility: "off" }] }] : []),
      { featureType: "poi", stylers: [{ visibility: "off" }] },
    ],
    null,
    2,
  ) + "\n";

const raster = (path: string, svg: string, width: number, height: number): AssetJob => ({
  path,
  kind: path.endsWith(".png") ? "png" : path.endsWith(".jpg") ? "jpeg" : "webp",
  svg,
  width,
  height,
});

function roomRows(add: (e: InventoryEntry) => void): void {
  for (const kind of RoomKind.values) {
    const glyph = roomGlyphs[kind === "plus" ? "livingRoom" : kind];
    for (const [state, grade, air] of grades) {
      const path = AssetRules.getAssetNameForRoomDetails(kind, state);
      add(
        entry(
          path,
          "14.105",
          `${words(kind === "plus" ? "livingRoom" : kind)} room, ${air}`,
          // Fitted to the page's width: 750 pixels across 390 points.
          [390, 218.4],
          750 / 390,
          { use: "picture" },
          raster(path, roomDetailsSvg(glyph, grade), 750, 420),
        ),
      );
    }
    const def = roomAssetDefinitions[kind];
    const geo = {
      left: [def.leftAnchor.x, def.leftAnchor.y],
      right: [def.rightAnchor.x, def.rightAnchor.y],
      ...def.footprint,
    } as const;
    const byGrade: [string, Grade, string][] = [
      [def.goodImage, "green", "good air"],
      [def.moderateImage, "orange", "moderate air"],
      [def.poorImage, "red", "poor air"],
      [def.offlineImage, "grey", "offline"],
    ];
    for (const [path, grade, air] of byGrade) {
      const pic = isoRoomSvg(geo, kind === "plus" ? undefined : glyph, grade, kind === "plus");
      const subject = kind === "plus" ? "add-a-room tile" : `isometric ${words(kind)}, ${air}`;
      add(
        entry(
          path,
          "3.129",
          subject,
          // In the picture's own pixel space, which the room scene's camera scales.
          [pic.w, pic.h],
          1,
          { use: "layer" },
          raster(path, pic.svg, pic.w, pic.h),
        ),
      );
    }
  }
  for (const [name, glyph] of Object.entries(roomGlyphs)) {
    add(
      svgIcon(
        `assets/icons/room_kinds/ic_room_${snake(name)}.svg`,
        "none",
        `${words(name)} room icon`,
        glyph,
      ),
    );
  }
}

function outdoorRows(add: (e: InventoryEntry) => void): void {
  for (const building of BuildingKind.values) {
    for (const [state, grade, air] of grades) {
      const bg = AssetRules.getAssetForNeighborhood(building, state);
      const color = hex(bg.color);
      const drawn = building === "home" ? "house" : building === "business" ? "business" : undefined;
      // The apartment base picture (no reading) lies under every scene: it is drawn for the
      // household zoom; the coloured ones show from the neighbourhood zoom on.
      // The house and business sets are named by the rule but no screen shows them (the scene
      // always uses the apartment set): they are drawn for a picture across the screen's width.
      const pixels =
        building !== "apartment" ? 1170 : state === undefined ? SCENE_PIXELS : NEIGHBORHOOD_PIXELS;
      const subject = `neighbourhood${drawn === undefined ? "" : ` around a ${drawn === "house" ? "house" : "business"}`}, ${air}`;
      add(
        entry(
          bg.assetPath,
          "13.102",
          subject,
          [390, 390],
          pixels / 390,
          { use: "layer", shownOn: color },
          {
            ...raster(bg.assetPath, neighborhoodSvg(color, grade, drawn), pixels, pixels),
          },
        ),
      );
    }
  }
}

export function inventory(): InventoryEntry[] {
  const rows = new Map<string, InventoryEntry>();
  const add = (e: InventoryEntry) => {
    if (!rows.has(e.path)) rows.set(e.path, e);
  };
  roomRows(add);
  outdoorRows(add);
  for (let n = 1; n <= POTATO_SCENES; n++) {
    const path = `assets/gifs/potato_mode_scene${n}.webp`;
    add(
      entry(
        path,
        "14.126",
        `couch potato on the sofa, scene ${n}`,
        [250, 250],
        3,
        { use: "picture" },
        raster(path, potatoSceneSvg(n), 750, 750),
      ),
    );
  }
  const chronic = AssetRules.getBackgroundGifForSmartMode("chronic");
  add(
    entry(
      chronic,
      "14.126",
      "breathing face, animated",
      [125, 125],
      3,
      { use: "picture" },
      {
        path: chronic,
        kind: "gif",
        frames: [0, 1, 2, 1].map(chronicFrameSvg),
        width: 375,
        height: 375,
      },
    ),
  );
  for (const [path, lit] of [
    ["assets/insights/energy_usage_insight.svg", false],
    ["assets/insights/energy_usage_insight_full.svg", true],
  ] as const) {
    add(
      entry(
        path,
        "17.124",
        lit ? "light bulb, lit" : "light bulb outline",
        [116, 164],
        "vector",
        { use: "picture" },
        { path, kind: "svg", text: bulbSvg(lit) },
      ),
    );
  }
  for (const e of [...screenIcons, ...screenPictures]) add(e);
  for (const [path, hide] of [
    ["assets/styles/map_style.txt", true],
    ["assets/styles/map_bot_forecast.txt", false],
  ] as const) {
    add(
      entry(
        path,
        "1.123",
        hide ? "map style without highways" : "map style of the chat maps",
        [0, 0],
        "vector",
        { use: "data" },
        { path, kind: "text", text: mapStyle(hide) },
      ),
    );
  }
  return [...rows.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

export const assetJobs = (): AssetJob[] => inventory().map((e) => e.job);
