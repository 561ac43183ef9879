// The drawing surface of the scrolling chart's painters: the subset of CanvasRenderingContext2D
// they use, so tests can pass a recording context. Colours enter as ARGB and become canvas
// strings here only.

import { argbToCss, type Argb } from "../theme/palette";

/** A gradient as the painters use it: stops added once, then set as a fill or stroke style. */
export interface Canvas2DGradient {
  addColorStop(offset: number, color: string): void;
}

/** Opaque path object (`Path2D` in the browser). */
export type Canvas2DPath = object;

/** A fill or stroke style: a canvas string, or a gradient. */
export type Canvas2DStyle = string | Canvas2DGradient | CanvasGradient | CanvasPattern;

/** What the painters read of a measured text. */
export type Canvas2DTextMetrics = Pick<
  TextMetrics,
  | "width"
  | "actualBoundingBoxAscent"
  | "actualBoundingBoxDescent"
  | "fontBoundingBoxAscent"
  | "fontBoundingBoxDescent"
>;

/** What the painters (the scrolling chart's and the small graphs') call on a 2D context. */
export interface Canvas2D {
  fillStyle: Canvas2DStyle;
  strokeStyle: Canvas2DStyle;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  roundRect(x: number, y: number, w: number, h: number, radii: number[]): void;
  /** The current transform; painters read its horizontal scale (the device pixel ratio). */
  getTransform(): { readonly a: number };
  closePath(): void;
  clip(): void;
  fill(path?: Canvas2DPath): void;
  stroke(path?: Canvas2DPath): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): Canvas2DTextMetrics;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): Canvas2DGradient;
}

/** A plot or box size in CSS px. */
export interface FluidSize {
  readonly width: number;
  readonly height: number;
}

const cssCache = new Map<Argb, string>();

/** The canvas string of an ARGB colour; each colour is converted once. */
export function canvasColor(color: Argb): string {
  let css = cssCache.get(color);
  if (css === undefined) {
    css = argbToCss(color);
    cssCache.set(color, css);
  }
  return css;
}

/** Canvas `shadowBlur` for a Gaussian of deviation `sigma`: the canvas blur is 2σ. */
export const shadowBlurOfSigma = (sigma: number): number => 2 * sigma;

/**
 * The shadow sigma of a material elevation, as the toolkit draws it for a circle: the elevation
 * taken as a blur radius (σ = 0.57735 r + 0.5).
 */
export const sigmaOfElevation = (elevation: number): number => 0.57735 * elevation + 0.5;

/** Clips to the rectangle (x, y, w, h): a new path holding it, then `clip`. */
export function clipRect(ctx: Canvas2D, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
}
