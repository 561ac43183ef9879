// Loading assets that are not shown by an <img>: SVG icons drawn to bitmaps at the device pixel
// ratio, raster pictures decoded to bitmaps, and the map style texts.

/** The bundle root, resolved once from Vite's base against the entry document. */
function appBaseUrl(): string {
  const base = import.meta.env.BASE_URL;
  if (typeof document === "undefined") return base;
  return new URL(base, document.baseURI).href;
}

const baseAtLoad = appBaseUrl();

/** "assets/…" as a URL under the bundle root, never relative to the current route. */
export function assetUrl(path: string, base: string = baseAtLoad): string {
  return base.endsWith("/") ? `${base}${path}` : `${base}/${path}`;
}

export type Fetcher = (url: string) => Promise<Response>;

const defaultFetch: Fetcher = (url) => fetch(url);

async function fetchOk(path: string, fetcher: Fetcher): Promise<Response> {
  const response = await fetcher(assetUrl(path));
  // fetch resolves on a 404: an error page must not pass for an asset.
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
  return response;
}

const textCache = new Map<string, Promise<string>>();

/** The asset's text, cached for the life of the page; a failed load is not cached. */
export function loadAssetText(path: string, fetcher: Fetcher = defaultFetch): Promise<string> {
  const cached = textCache.get(path);
  if (cached !== undefined) return cached;
  const pending = fetchOk(path, fetcher).then((r) => r.text());
  textCache.set(path, pending);
  pending.catch(() => textCache.delete(path));
  return pending;
}

/** Tests only. */
export function clearAssetTextCache(): void {
  textCache.clear();
}

export interface SvgSize {
  readonly width: number;
  readonly height: number;
}

/** The logical size of a parsed SVG: its width and height attributes, else its viewBox. */
export function svgLogicalSize(svg: Element): SvgSize {
  const attr = (name: string) => {
    const v = svg.getAttribute(name);
    const n = v === null ? Number.NaN : Number.parseFloat(v);
    return Number.isFinite(n) && !v!.endsWith("%") ? n : undefined;
  };
  const box = (svg.getAttribute("viewBox") ?? "")
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const width = attr("width") ?? (box.length === 4 ? box[2] : undefined);
  const height = attr("height") ?? (box.length === 4 ? box[3] : undefined);
  if (width === undefined || height === undefined) throw new Error("SVG has neither a size nor a viewBox");
  return { width, height };
}

/** Bitmap size of a logical size at a pixel ratio: each side × ratio, truncated; never 0. */
export function bitmapSize(size: SvgSize, ratio: number): SvgSize {
  const width = Math.trunc(size.width * ratio);
  const height = Math.trunc(size.height * ratio);
  if (!(width >= 1 && height >= 1)) throw new RangeError(`bitmap of ${width} × ${height} px cannot be drawn`);
  return { width, height };
}

/** Parses SVG text; fails with the parser's message on malformed input. */
export function parseSvg(text: string): Element {
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  const error = doc.getElementsByTagName("parsererror")[0];
  if (error !== undefined) throw new Error(`SVG parse error: ${(error.textContent ?? "").trim()}`);
  const root = doc.documentElement;
  if (root.localName !== "svg") throw new Error(`SVG parse error: root element is <${root.localName}>`);
  return root;
}

/**
 * The SVG asset drawn into a bitmap of its logical size times `ratio` (the device pixel ratio),
 * sides truncated to whole pixels: a 24 × 24 icon at 2.75 gives 66 × 66.
 */
export async function loadSvg(
  path: string,
  ratio: number,
  fetcher: Fetcher = defaultFetch,
): Promise<ImageBitmap> {
  const text = await loadAssetText(path, fetcher);
  const root = parseSvg(text);
  const logical = svgLogicalSize(root);
  const size = bitmapSize(logical, ratio);
  // An SVG drawn through an image needs its namespace and an explicit size.
  root.setAttribute("xmlns", "http://www.w3.org/2000/svg");
  root.setAttribute("width", String(logical.width));
  root.setAttribute("height", String(logical.height));
  const blob = new Blob([new XMLSerializer().serializeToString(root)], { type: "image/svg+xml" });
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    const canvas = new OffscreenCanvas(size.width, size.height);
    const ctx = canvas.getContext("2d");
    if (ctx === null) throw new Error("2D canvas is not available");
    ctx.scale(ratio, ratio);
    ctx.drawImage(img, 0, 0, logical.width, logical.height);
    return canvas.transferToImageBitmap();
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** A raster asset decoded to a bitmap (the first frame of an animation). */
export async function loadImage(path: string, fetcher: Fetcher = defaultFetch): Promise<ImageBitmap> {
  const response = await fetchOk(path, fetcher);
  return createImageBitmap(await response.blob());
}

export const loadMapStyleWithoutHighways = (fetcher?: Fetcher): Promise<string> =>
  loadAssetText("assets/styles/map_style.txt", fetcher);

export const loadMapBotForecastStyle = (fetcher?: Fetcher): Promise<string> =>
  loadAssetText("assets/styles/map_bot_forecast.txt", fetcher);
