// Marker pictures for the map views: the AQI marker of an outdoor station and the round picture
// marker (the location's own mark, the fire). Each is painted off screen on a square canvas of
// image pixels, encoded as PNG and sized in logical pixels, so markers look the same at every
// device pixel ratio. The geometry is pure functions; the painting only follows it.

import type { OutdoorStation } from "../../features/outdoor/domain/outdoor_station";
import { ColorHelper } from "../../ui/helpers/color_helper";
import { TextHelper } from "../../ui/helpers/text_helper";
import { argbToCss, Palette, withOpacity, type Argb } from "../../ui/theme/palette";
import type { MarkerBitmap } from "./map_types";

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const STATION_MARKER_SIZE = 320;
export const PICTURE_MARKER_SIZE = 150;
/** The check mark and its emoji presentation selector. */
export const CHECK_MARK = "\u2714\uFE0F";

export interface StationMarkerLayout {
  readonly inset: number;
  readonly disc: Rect;
  /** Opacity of the AQI colour over the whole canvas circle. */
  readonly backdropOpacity: number;
  /** The ring, badge and check mark of the current station; null otherwise. */
  readonly current: { readonly badge: Rect; readonly check: Point } | null;
  readonly valueFontSize: number;
}

export function stationMarkerLayout(selected: boolean, current: boolean): StationMarkerLayout {
  const a = selected ? 75 : 90;
  const s = STATION_MARKER_SIZE;
  return {
    inset: a,
    disc: { left: a, top: a, right: s - a, bottom: s - a },
    backdropOpacity: selected ? 0.25 : 0,
    current: current
      ? { badge: { left: 276 - a, top: a, right: 320 - a, bottom: a + 44 }, check: { x: 298 - a, y: 22 + a } }
      : null,
    valueFontSize: selected ? 52 : 46,
  };
}

export interface PictureMarkerLayout {
  readonly shadow: Rect;
  readonly disc: Rect;
  readonly clip: Rect;
  readonly image: Rect;
}

/** The picture at 1/1.2 of its pixel size, scaled down to fit the clip circle's box, centred. */
export function pictureMarkerLayout(imageWidth: number, imageHeight: number): PictureMarkerLayout {
  const clip = { left: 23, top: 23, right: 127, bottom: 127 };
  const box = clip.right - clip.left;
  let w = imageWidth / 1.2;
  let h = imageHeight / 1.2;
  if (w > box || h > box) {
    const k = Math.min(box / w, box / h);
    w *= k;
    h *= k;
  }
  const cx = (clip.left + clip.right) / 2;
  const cy = (clip.top + clip.bottom) / 2;
  return {
    shadow: { left: 40, top: 40, right: 110, bottom: 110 },
    disc: { left: 20, top: 20, right: 130, bottom: 130 },
    clip,
    image: { left: cx - w / 2, top: cy - h / 2, right: cx + w / 2, bottom: cy + h / 2 },
  };
}

/** What the factory calls on a 2D context. */
export type MarkerContext = Pick<
  CanvasRenderingContext2D,
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "font"
  | "textAlign"
  | "textBaseline"
  | "shadowColor"
  | "shadowBlur"
  | "shadowOffsetY"
  | "save"
  | "restore"
  | "beginPath"
  | "ellipse"
  | "fill"
  | "stroke"
  | "clip"
  | "fillText"
  | "measureText"
  | "drawImage"
>;

export interface MarkerSurface {
  readonly ctx: MarkerContext;
  toPng(): Promise<Blob>;
}

/** An `OffscreenCanvas`, or a DOM canvas where there is none. */
export function canvasSurface(width: number, height: number): MarkerSurface {
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (ctx === null) throw new Error("2D canvas is not available");
    return { ctx: ctx as unknown as MarkerContext, toPng: () => canvas.convertToBlob({ type: "image/png" }) };
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (ctx === null) throw new Error("2D canvas is not available");
  return {
    ctx,
    toPng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("PNG encoding failed"))), "image/png"),
      ),
  };
}

const ELEVATION = 8;
const shadowCss = argbToCss(withOpacity(Palette.black, 0.3));

function oval(ctx: MarkerContext, r: Rect): void {
  ctx.beginPath();
  ctx.ellipse(
    (r.left + r.right) / 2,
    (r.top + r.bottom) / 2,
    (r.right - r.left) / 2,
    (r.bottom - r.top) / 2,
    0,
    0,
    2 * Math.PI,
  );
}

function fillOval(ctx: MarkerContext, r: Rect, color: Argb, shadow = false): void {
  ctx.save();
  if (shadow) {
    ctx.shadowColor = shadowCss;
    ctx.shadowBlur = ELEVATION;
    ctx.shadowOffsetY = ELEVATION / 2;
  }
  oval(ctx, r);
  ctx.fillStyle = argbToCss(color);
  ctx.fill();
  ctx.restore();
}

export type MarkerImage = CanvasImageSource & { readonly width: number; readonly height: number };

export class MapMarketFactory {
  constructor(private readonly surface: (width: number, height: number) => MarkerSurface = canvasSurface) {}

  /** 320 × 320 image pixels shown at 320 / devicePixelRatio logical pixels a side. */
  async getMarkerIcon(
    selected: boolean,
    current: boolean,
    station: OutdoorStation,
    devicePixelRatio: number,
  ): Promise<MarkerBitmap> {
    const s = STATION_MARKER_SIZE;
    const { ctx, toPng } = this.surface(s, s);
    const value = station.latest.value;
    const c = ColorHelper.getAQIColor(value);
    const layout = stationMarkerLayout(selected, current);
    fillOval(ctx, { left: 0, top: 0, right: s, bottom: s }, withOpacity(c, layout.backdropOpacity));
    fillOval(ctx, layout.disc, Palette.white, true);
    if (layout.current !== null) {
      oval(ctx, layout.disc);
      ctx.strokeStyle = argbToCss(c);
      ctx.lineWidth = 5;
      ctx.stroke();
      fillOval(ctx, layout.current.badge, c);
      ctx.fillStyle = argbToCss(Palette.white);
      ctx.font = "20px sans-serif";
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText(CHECK_MARK, layout.current.check.x, layout.current.check.y);
    }
    const text = TextHelper.getGraphValue(value);
    ctx.font = `600 ${layout.valueFontSize}px Graphik, sans-serif`;
    ctx.textAlign = "left";
    ctx.textBaseline = "alphabetic";
    const m = ctx.measureText(text);
    const height = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    ctx.fillStyle = argbToCss(c);
    ctx.fillText(text, s / 2 - m.width / 2, s / 2 - height / 2 + m.fontBoundingBoxAscent);
    const png = await toPng();
    return { png, width: s / devicePixelRatio, height: s / devicePixelRatio };
  }

  /** 150 × 150 image pixels shown at 150 / scaleFactor logical pixels a side. */
  async getMyLocationMarkerIcon(image: MarkerImage, scaleFactor = 2.5): Promise<MarkerBitmap> {
    const s = PICTURE_MARKER_SIZE;
    const { ctx, toPng } = this.surface(s, s);
    const layout = pictureMarkerLayout(image.width, image.height);
    fillOval(ctx, layout.shadow, Palette.white, true);
    fillOval(ctx, layout.disc, Palette.white);
    ctx.save();
    oval(ctx, layout.clip);
    ctx.clip();
    const r = layout.image;
    ctx.drawImage(image, r.left, r.top, r.right - r.left, r.bottom - r.top);
    ctx.restore();
    const png = await toPng();
    return { png, width: s / scaleFactor, height: s / scaleFactor };
  }
}
