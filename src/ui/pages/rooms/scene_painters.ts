// The two layers of the room scene, as functions over a 2D context in CSS px: the grid with one
// picture per cell, and the AQI ring labels of the online rooms (which the view draws over the
// first at opacity 0.8).

import type { Line, Point } from "../../../core/ui/line";
import { RoomExtension } from "../../../features/room/domain/room";
import type { ConnectedRoomCell, RoomCell } from "../../../features/room_assets/room_cells";
import { ColorHelper } from "../../helpers/color_helper";
import { argbToCss } from "../../theme/palette";
import {
  paintOutdoorIndicator,
  type IndicatorCanvas,
  type OutdoorIndicatorFields,
} from "../../widgets/status/outdoor_indicator_painter";
import type { Scene } from "./scene";
import { ringPad, type RingSprite } from "./scene_sprites";

const GRID_COLOR = 0xffe5e5e5;

export interface SceneCanvas extends IndicatorCanvas {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  globalAlpha: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The screen rectangle of a cell's picture: the picture's origin anchor lands on the cell's
 * corner, and its anchor distance spans one cell along x (both points 0.005 inside the cell).
 */
export function pictureRect(scene: Scene, cell: RoomCell, picture: { width: number; height: number }): Rect {
  const { leftAnchor: origin, rightAnchor: edge } = cell.asset.definition;
  const a = scene.toIsometric({ x: cell.offset.x + 0.005, y: cell.offset.y - 0.005 });
  const b = scene.toIsometric({ x: cell.offset.x + 0.995, y: cell.offset.y - 0.005 });
  const k = distance(origin, edge) / distance(a, b);
  return {
    left: a.x - origin.x / k,
    top: a.y - origin.y / k,
    width: picture.width / k,
    height: picture.height / k,
  };
}

/** The point a room's label stands over: the middle of its footprint. */
export function labelAnchor(cell: RoomCell): Point {
  const { width, height } = cell.asset.definition.footprint;
  const { x, y } = cell.offset;
  if (height === 2) return { x: x + 0.5, y: y - 1 };
  if (width === 2) return { x: x + 1, y: y - 0.5 };
  return { x: x + 0.5, y: y - 0.5 };
}

/**
 * The box the scene is drawn over, in CSS px of the scene's screen (from `left`, `top`, 0 when
 * absent, each on whole device px), and its device pixels per CSS px.
 */
export interface SceneViewport {
  readonly left?: number;
  readonly top?: number;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/**
 * Pictures and rings drawn at their device pixels: each is placed on whole device px (at most half
 * a device px off) and comes already drawn at its size, so drawing it is a plain copy. Those wholly
 * off the canvas are left out.
 */
export interface SceneSpriteSource {
  readonly viewport: SceneViewport;
  /** `image` at `width` × `height` device px. */
  picture(image: CanvasImageSource, width: number, height: number): CanvasImageSource;
  /** The ring of `fields` on a `size` CSS px square; null where it has to be drawn in place. */
  ring(fields: OutdoorIndicatorFields, size: number, ratio: number): RingSprite | null;
}

/** Whether a box in device px misses a viewport. */
function offCanvas(v: SceneViewport, left: number, top: number, width: number, height: number): boolean {
  const x0 = Math.round((v.left ?? 0) * v.ratio);
  const y0 = Math.round((v.top ?? 0) * v.ratio);
  return (
    left >= x0 + v.width * v.ratio ||
    top >= y0 + v.height * v.ratio ||
    left + width <= x0 ||
    top + height <= y0
  );
}

export function paintScene(
  ctx: SceneCanvas,
  lines: readonly Line[],
  cells: readonly RoomCell[],
  scene: Scene,
  sprites?: SceneSpriteSource,
): void {
  ctx.strokeStyle = argbToCss(GRID_COLOR);
  ctx.lineWidth = scene.scale * 0.007;
  ctx.beginPath();
  for (const line of lines) {
    const s = scene.toIsometric(line.start);
    const e = scene.toIsometric(line.end);
    ctx.moveTo(s.x, s.y);
    ctx.lineTo(e.x, e.y);
  }
  ctx.stroke();
  for (const cell of cells) {
    const image = cell.asset.image;
    // A picture not decoded yet (or closed) draws nothing.
    if (image === undefined || !(image.width > 0 && image.height > 0)) continue;
    const r = pictureRect(scene, cell, image);
    if (sprites === undefined) {
      ctx.drawImage(image, r.left, r.top, r.width, r.height);
      continue;
    }
    const v = sprites.viewport;
    const left = Math.round(r.left * v.ratio);
    const top = Math.round(r.top * v.ratio);
    const w = Math.round(r.width * v.ratio);
    const h = Math.round(r.height * v.ratio);
    if (offCanvas(v, left, top, w, h)) continue;
    ctx.drawImage(sprites.picture(image, w, h), left / v.ratio, top / v.ratio, w / v.ratio, h / v.ratio);
  }
}

export function paintSceneAqi(
  ctx: SceneCanvas,
  cells: readonly ConnectedRoomCell[],
  scene: Scene,
  sprites?: SceneSpriteSource,
): void {
  const d = scene.scale * 0.4;
  for (const cell of cells) {
    if (!RoomExtension.isOnline(cell.room)) continue;
    const aqi = cell.room.latestAqi;
    const anchor = scene.toIsometric(labelAnchor(cell));
    const left = anchor.x - d / 2;
    const top = anchor.y - d - d / 2;
    const fields = {
      color: ColorHelper.getAQIColor(aqi),
      value: aqi ?? 0,
      valueText: aqi != null && Number.isFinite(aqi) ? String(Math.trunc(aqi)) : "--",
      strokeWidth: d * 0.1,
      labelFontSize: 0,
      valueFontSize: d * 0.4,
    };
    if (sprites !== undefined) {
      const v = sprites.viewport;
      const pad = ringPad(fields.strokeWidth, v.ratio);
      const side = Math.ceil(d * v.ratio) + 2 * pad;
      const x = Math.round(left * v.ratio) - pad;
      const y = Math.round(top * v.ratio) - pad;
      // Off the canvas, a ring is not even made: a large home has more rings than the cache holds.
      if (offCanvas(v, x, y, side, side)) continue;
      const sprite = sprites.ring(fields, d, v.ratio);
      if (sprite !== null) {
        ctx.drawImage(sprite.surface, x / v.ratio, y / v.ratio, side / v.ratio, side / v.ratio);
        continue;
      }
    }
    ctx.save();
    ctx.translate(left, top);
    paintOutdoorIndicator(ctx, { width: d, height: d }, fields);
    ctx.restore();
  }
}
