// The map layer's own vocabulary: cameras, overlays, markers and the controller that map cards
// drive. Nothing here names the engine that draws the map, so cards and tests stay engine-free.

import type { LatLng } from "../../features/location/domain/location";

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees; the web map cannot rotate and ignores it. */
  readonly bearing?: number;
  /** Degrees; the web map cannot tilt and ignores it. */
  readonly tilt?: number;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** One drawn tile: a canvas of `width` × `height` px, copied into the map's own tile element. */
export interface MapTileImage {
  readonly width: number;
  readonly height: number;
  readonly canvas: HTMLCanvasElement | OffscreenCanvas;
}

/** The source of an overlay's tiles; zoom absent counts as 1. A rejected tile leaves a gap. */
export interface TileProvider {
  getTile(x: number, y: number, zoom?: number): Promise<MapTileImage>;
}

export interface TileOverlay {
  readonly id: string;
  readonly tileProvider: TileProvider;
  /** 0 … 1; default 1. */
  readonly opacity?: number;
  readonly zIndex?: number;
  readonly fadeIn?: boolean;
  readonly visible?: boolean;
  /** Tile side in px; default 256. */
  readonly tileSize?: number;
}

/** A marker picture: PNG bytes shown at `width` × `height` logical px. */
export interface MarkerBitmap {
  readonly png: Blob;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  /** Markers are a set by id: a second marker with the same id replaces the first. */
  readonly id: string;
  readonly position: LatLng;
  /** Absent: the map's own default pin. */
  readonly icon?: MarkerBitmap;
  /** Fractions of the picture's size; default (0.5, 1), the bottom centre. */
  readonly anchor?: readonly [number, number];
  readonly opacity?: number;
  readonly zIndex?: number;
  /** Whether a tap on the marker stops there instead of reaching the map. */
  readonly consumeTapEvents?: boolean;
}

export type CameraUpdate =
  | { readonly kind: "zoomTo"; readonly zoom: number }
  | { readonly kind: "zoomBy"; readonly amount: number }
  | { readonly kind: "newLatLngBounds"; readonly bounds: LatLngBounds; readonly padding: number }
  | { readonly kind: "newLatLngZoom"; readonly target: LatLng; readonly zoom: number };

export const CameraUpdates = {
  zoomTo: (zoom: number): CameraUpdate => ({ kind: "zoomTo", zoom }),
  zoomIn: (): CameraUpdate => ({ kind: "zoomBy", amount: 1 }),
  zoomOut: (): CameraUpdate => ({ kind: "zoomBy", amount: -1 }),
  newLatLngBounds: (bounds: LatLngBounds, padding: number): CameraUpdate => ({
    kind: "newLatLngBounds",
    bounds,
    padding,
  }),
  newLatLngZoom: (target: LatLng, zoom: number): CameraUpdate => ({ kind: "newLatLngZoom", target, zoom }),
};

export interface MapController {
  /** Starts the camera move; settles once it has been handed to the map. */
  animateCamera(update: CameraUpdate): Promise<void>;
  /** Draws every loaded tile of the overlay again from its provider; tiles still loading are left alone. */
  clearTileCache(overlayId: string): Promise<void>;
}

export interface MapGestures {
  readonly scroll?: boolean;
  readonly zoom?: boolean;
  readonly rotate?: boolean;
  readonly tilt?: boolean;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  /** The camera's centre cannot leave these bounds. */
  readonly cameraTargetBounds?: LatLngBounds;
  /** A style text of the native map platform; the web map keeps it but cannot apply it. */
  readonly mapStyle?: string;
  /** Default: every gesture on. */
  readonly gestures?: MapGestures;
  readonly zoomControls?: boolean;
  readonly tileOverlays?: readonly TileOverlay[];
  readonly markers?: readonly MapMarker[];
  /** A tap on the map itself, not on a marker that consumes taps; the longitude wrapped to ±180. */
  readonly onTap?: (point: LatLng) => void;
  /** Called once, when the map has its first view. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** A base-tile URL template ("{z}/{x}/{y}"); none when empty or absent. */
  readonly baseTileUrl?: string;
}

/** The markers as a set by id, the last of equal ids kept, in first-seen order. */
export function markerSet(markers: readonly MapMarker[]): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const m of markers) byId.set(m.id, m);
  return [...byId.values()];
}

/** Whether a shown marker can stay as it is for the next one of its id. */
export function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a.position.equals(b.position) &&
    a.icon === b.icon &&
    (a.anchor?.[0] ?? 0.5) === (b.anchor?.[0] ?? 0.5) &&
    (a.anchor?.[1] ?? 1) === (b.anchor?.[1] ?? 1) &&
    (a.opacity ?? 1) === (b.opacity ?? 1) &&
    (a.zIndex ?? 0) === (b.zIndex ?? 0) &&
    (a.consumeTapEvents ?? false) === (b.consumeTapEvents ?? false)
  );
}
