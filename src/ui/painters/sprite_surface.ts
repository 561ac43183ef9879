// Off-screen surfaces a painter draws a sprite on once, to copy it onto its canvas on every frame
// after: for looks that cost far more to draw than to copy (shadows, many arcs and texts).

/** An empty surface to draw one sprite on; `finish` answers the drawing as an image. */
export interface SpriteSurface<C> {
  readonly ctx: C;
  finish(): CanvasImageSource;
}

/** The browser's 2D contexts a surface may hand out. */
export type BrowserContext2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Makes an empty surface of `width` × `height` device px; null where none can be made. */
export type SurfaceFactory<C = BrowserContext2D> = (width: number, height: number) => SpriteSurface<C> | null;

/**
 * Off-screen canvases handing over their drawing as a bitmap: a canvas drawn as an image is copied
 * anew at every use, a bitmap is not. A page canvas where there are no off-screen ones.
 */
export const browserSurfaces: SurfaceFactory = (width, height) => {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d");
    return ctx === null ? null : { ctx, finish: () => canvas.transferToImageBitmap() };
  }
  if (typeof document === "undefined") return null;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  return ctx === null ? null : { ctx, finish: () => canvas };
};
