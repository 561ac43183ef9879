// Every asset file the module ships under public/assets/, with how to make it. The room and outdoor
// lists come from the module's own asset rules, so every path the rules can produce is made.

import { BuildingKind } from "../../src/features/location/domain/location_enums";
import { RoomKind } from "../../src/features/room/domain/room_enums";
import { roomAssetDefinitions } from "../../src/features/room_assets/room_asset_definitions";
import { Sensor } from "../../src/features/sensor/domain/sensor_enums";
import { AssetRules, POTATO_SCENES } from "../../src/ui/helpers/asset_rules";
import { iconSvg, roomGlyphs, sensorGlyphs, uiGlyphs } from "./glyphs";
import { screenAssetPaths, screenIconSvg, screenPicture } from "./screen_assets";
import {
  chronicFrameSvg,
  isoRoomSvg,
  outdoorSvg,
  potatoSceneSvg,
  roomDetailsSvg,
  type Grade,
} from "./pictures";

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

const grades = [
  ["good", "green"],
  ["moderate", "orange"],
  ["poor", "red"],
  [undefined, "grey"],
] as const;

const snake = (s: string) => s.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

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

export function assetJobs(): AssetJob[] {
  const jobs = new Map<string, AssetJob>();
  const add = (job: AssetJob) => {
    if (!jobs.has(job.path)) jobs.set(job.path, job);
  };

  for (const kind of RoomKind.values) {
    const glyph =
      roomGlyphs[kind === "plus" ? "livingRoom" : kind === "guestBedroom" ? "masterBedroom" : kind];
    for (const [state, grade] of grades) {
      add({
        path: AssetRules.getAssetNameForRoomDetails(kind, state),
        kind: "webp",
        svg: roomDetailsSvg(glyph, grade),
        width: 750,
        height: 420,
      });
    }
    const def = roomAssetDefinitions[kind];
    const geo = {
      left: [def.leftAnchor.x, def.leftAnchor.y],
      right: [def.rightAnchor.x, def.rightAnchor.y],
      ...def.footprint,
    } as const;
    const byGrade: [string, Grade][] = [
      [def.goodImage, "green"],
      [def.moderateImage, "orange"],
      [def.poorImage, "red"],
      [def.offlineImage, "grey"],
    ];
    for (const [path, grade] of byGrade) {
      const pic = isoRoomSvg(geo, kind === "plus" ? undefined : glyph, grade, kind === "plus");
      add({ path, kind: "webp", svg: pic.svg, width: pic.w, height: pic.h });
    }
  }

  for (const building of BuildingKind.values) {
    for (const [state, grade] of grades) {
      const bg = AssetRules.getAssetForNeighborhood(building, state);
      const accent = { green: "#24E5D7", orange: "#FFB216", red: "#F42C52", grey: "#9E9E9E" }[grade];
      const drawn = building === "home" ? "house" : building;
      add({
        path: bg.assetPath,
        kind: "webp",
        svg: outdoorSvg(drawn, hex(bg.color), accent),
        width: 750,
        height: 560,
      });
    }
  }

  for (const sensor of Sensor.values) {
    if (sensor === "aqi") continue;
    const path = AssetRules.getAssetNameForSensor(sensor);
    const name = path.slice(path.lastIndexOf("ic_sensor_") + "ic_sensor_".length, -".svg".length);
    add({ path, kind: "svg", text: iconSvg(sensorGlyphs[name]) });
  }

  for (let n = 1; n <= POTATO_SCENES; n++) {
    add({
      path: `assets/gifs/potato_mode_scene${n}.webp`,
      kind: "webp",
      svg: potatoSceneSvg(n),
      width: 750,
      height: 750,
    });
  }
  add({
    path: AssetRules.getBackgroundGifForSmartMode("chronic"),
    kind: "gif",
    frames: [0, 1, 2, 1].map(chronicFrameSvg),
    width: 375,
    height: 375,
  });

  for (const [name, glyph] of Object.entries(uiGlyphs))
    add({ path: `assets/icons/${name}.svg`, kind: "svg", text: iconSvg(glyph) });
  for (const [name, glyph] of Object.entries(roomGlyphs)) {
    add({ path: `assets/icons/room_kinds/ic_room_${snake(name)}.svg`, kind: "svg", text: iconSvg(glyph) });
  }

  add({ path: "assets/styles/map_style.txt", kind: "text", text: mapStyle(true) });
  add({ path: "assets/styles/map_bot_forecast.txt", kind: "text", text: mapStyle(false) });

  for (const path of screenAssetPaths) {
    if (path.endsWith(".svg")) {
      add({ path, kind: "svg", text: screenIconSvg(path) });
    } else if (path.endsWith(".gif")) {
      continue;
    } else {
      const kind = path.endsWith(".png") ? "png" : path.endsWith(".jpg") ? "jpeg" : "webp";
      add({ path, kind, ...screenPicture(path) });
    }
  }

  return [...jobs.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}
