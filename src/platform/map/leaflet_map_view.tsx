// The web map engine: a Leaflet map in a div, fed by the props of `MapView`. Overlays are grid
// layers whose tiles come from the overlay's provider; markers are image icons made from the
// bitmaps' PNGs, or the map's own pin for a marker without one; taps on the map reach `onTap`.
// The camera starts from `initialCamera` only (later changes of it are ignored, as a platform map
// view does); overlays, markers, gestures and bounds follow the props.

import L from "leaflet";
import "leaflet/dist/leaflet.css";
import { useEffect, useLayoutEffect, useRef } from "react";
import { LatLng } from "../../features/location/domain/location";
import {
  markerSet,
  sameMarker,
  type CameraUpdate,
  type LatLngBounds,
  type MapController,
  type MapMarker,
  type MapViewProps,
  type TileOverlay,
} from "./map_types";

const envTileUrl = (import.meta.env.VITE_MAP_TILE_URL as string | undefined) ?? "";

/** The closest a camera fitted to bounds comes. */
const FIT_MAX_ZOOM = 18;

/** The map's own pin, for markers without a picture: 27 × 41 px, its tip at the bottom centre. */
const PIN_SIZE = [27, 41] as const;
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41">' +
  '<path d="M13.5 40C11 30 1 23 1 13.5a12.5 12.5 0 0 1 25 0C26 23 16 30 13.5 40z" ' +
  'fill="#f44336" stroke="#b71c1c" stroke-width="1.5"/><circle cx="13.5" cy="13.5" r="4.5" fill="#fff"/></svg>';

function markerIcon(marker: MapMarker): { icon: L.Icon | L.DivIcon; url: string | undefined } {
  const [ax, ay] = marker.anchor ?? [0.5, 1];
  if (marker.icon === undefined) {
    const [w, h] = PIN_SIZE;
    const html = document.createElement("div");
    html.dataset.marker = marker.id;
    html.innerHTML = PIN_SVG;
    // Set through the style object: the page's policy refuses style attributes in markup, and an
    // inline SVG would sit on the text baseline, a few pixels above the icon box's bottom.
    (html.firstElementChild as SVGSVGElement).style.display = "block";
    const icon = L.divIcon({ html, className: "", iconSize: [w, h], iconAnchor: [ax * w, ay * h] });
    return { icon, url: undefined };
  }
  const url = URL.createObjectURL(marker.icon.png);
  const { width, height } = marker.icon;
  return {
    icon: L.icon({ iconUrl: url, iconSize: [width, height], iconAnchor: [ax * width, ay * height] }),
    url,
  };
}

const toLeaflet = (p: LatLng): L.LatLng => L.latLng(p.latitude, p.longitude);
const toBounds = (b: LatLngBounds): L.LatLngBounds =>
  L.latLngBounds(toLeaflet(b.southwest), toLeaflet(b.northeast));

interface LoadedTile {
  readonly el: HTMLCanvasElement;
  readonly coords: L.Coords;
}

function paintTile(el: HTMLCanvasElement, image: { canvas: CanvasImageSource }): void {
  const ctx = el.getContext("2d");
  if (ctx === null) return;
  ctx.clearRect(0, 0, el.width, el.height);
  ctx.drawImage(image.canvas, 0, 0, el.width, el.height);
}

/** A grid layer over one overlay; it remembers its loaded tiles so they can be drawn again. */
class OverlayLayer extends L.GridLayer {
  readonly loaded = new Map<string, LoadedTile>();
  overlay: TileOverlay;

  constructor(overlay: TileOverlay) {
    const size = overlay.tileSize ?? 256;
    super({ tileSize: size, opacity: overlay.opacity ?? 1, zIndex: overlay.zIndex ?? 0 });
    this.overlay = overlay;
    this.on("tileunload", (e: L.TileEvent) => this.loaded.delete(this.keyOf(e.coords)));
  }

  private keyOf(c: L.Coords): string {
    return `${c.x}/${c.y}/${c.z}`;
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const size = this.getTileSize();
    const el = document.createElement("canvas");
    el.width = size.x;
    el.height = size.y;
    this.overlay.tileProvider.getTile(coords.x, coords.y, coords.z).then(
      (image) => {
        paintTile(el, image);
        this.loaded.set(this.keyOf(coords), { el, coords });
        done(undefined, el);
      },
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), el),
    );
    return el;
  }

  /** Loaded tiles drawn again; a redraw that fails keeps the old picture. */
  async redrawLoaded(): Promise<void> {
    const tiles = [...this.loaded.values()];
    await Promise.all(
      tiles.map(async ({ el, coords }) => {
        try {
          paintTile(el, await this.overlay.tileProvider.getTile(coords.x, coords.y, coords.z));
        } catch {
          // The tile keeps what it showed; the provider reports its own failures.
        }
      }),
    );
  }
}

interface ShownMarker {
  readonly marker: MapMarker;
  readonly layer: L.Marker;
  readonly url: string | undefined;
}

/** Shows `markers` as a set by id, leaving unchanged ones as they are. */
function syncMarkers(
  map: L.Map,
  markers: readonly MapMarker[] | undefined,
  shown: Map<string, ShownMarker>,
): void {
  const wanted = new Map(markerSet(markers ?? []).map((m) => [m.id, m]));
  for (const [id, entry] of shown) {
    const next = wanted.get(id);
    if (next !== undefined && sameMarker(entry.marker, next)) {
      wanted.delete(id);
      continue;
    }
    entry.layer.remove();
    if (entry.url !== undefined) URL.revokeObjectURL(entry.url);
    shown.delete(id);
  }
  for (const [id, marker] of wanted) {
    const { icon, url } = markerIcon(marker);
    const layer = L.marker(toLeaflet(marker.position), {
      icon,
      opacity: marker.opacity ?? 1,
      zIndexOffset: (marker.zIndex ?? 0) * 1000,
      interactive: marker.consumeTapEvents ?? false,
      keyboard: false,
      alt: id,
    }).addTo(map);
    shown.set(id, { marker, layer, url });
  }
}

function applyGestures(map: L.Map, gestures: MapViewProps["gestures"]): void {
  const scroll = gestures?.scroll ?? true;
  const zoom = gestures?.zoom ?? true;
  const set = (handler: L.Handler, on: boolean) => (on ? handler.enable() : handler.disable());
  set(map.dragging, scroll);
  set(map.keyboard, scroll);
  set(map.scrollWheelZoom, zoom);
  set(map.doubleClickZoom, zoom);
  set(map.touchZoom, zoom);
  set(map.boxZoom, zoom);
}

export default function LeafletMapView(props: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const layers = useRef(new Map<string, OverlayLayer>());
  const shown = useRef(new Map<string, ShownMarker>());
  const zoomControl = useRef<L.Control.Zoom | null>(null);
  const onCreated = useRef(props.onMapCreated);
  onCreated.current = props.onMapCreated;
  const onTap = useRef(props.onTap);
  onTap.current = props.onTap;
  const latestMarkers = useRef(props.markers);
  latestMarkers.current = props.markers;
  const initial = useRef({ camera: props.initialCamera, baseTileUrl: props.baseTileUrl });

  // Create and remove the map in one effect, so StrictMode leaves one.
  useEffect(() => {
    const el = host.current;
    if (el === null) return;
    const { camera, baseTileUrl } = initial.current;
    const map = L.map(el, {
      center: toLeaflet(camera.target),
      zoom: camera.zoom,
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      zoomDelta: 1,
      maxBoundsViscosity: 1,
    });
    mapRef.current = map;
    const template = baseTileUrl ?? envTileUrl;
    if (template !== "") L.tileLayer(template, { maxZoom: 19 }).addTo(map);
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(el);
    const controller: MapController = {
      animateCamera: (update: CameraUpdate) => {
        switch (update.kind) {
          case "zoomTo":
            map.setZoom(update.zoom);
            break;
          case "zoomBy":
            map.setZoom(map.getZoom() + update.amount);
            break;
          case "newLatLngBounds":
            // Without a zoom cap, a box of one point zooms to Infinity.
            map.fitBounds(toBounds(update.bounds), {
              padding: [update.padding, update.padding],
              maxZoom: FIT_MAX_ZOOM,
            });
            break;
          case "newLatLngZoom":
            map.setView(toLeaflet(update.target), update.zoom);
            break;
          default: {
            const never: never = update;
            throw new Error(`camera update ${String(never)}`);
          }
        }
        return Promise.resolve();
      },
      clearTileCache: (overlayId: string) =>
        layers.current.get(overlayId)?.redrawLoaded() ?? Promise.resolve(),
    };
    map.on("click", (e: L.LeafletMouseEvent) => {
      const p = e.latlng.wrap();
      onTap.current?.(new LatLng(p.lat, p.lng));
    });
    syncMarkers(map, latestMarkers.current, shown.current);
    onCreated.current?.(controller);
    const overlayLayers = layers.current;
    const markers = shown.current;
    return () => {
      observer.disconnect();
      for (const m of markers.values()) if (m.url !== undefined) URL.revokeObjectURL(m.url);
      markers.clear();
      overlayLayers.clear();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  const { gestures, zoomControls, cameraTargetBounds } = props;
  useEffect(() => {
    const map = mapRef.current;
    if (map === null) return;
    applyGestures(map, { scroll: gestures?.scroll, zoom: gestures?.zoom });
    if (zoomControls && zoomControl.current === null) zoomControl.current = L.control.zoom().addTo(map);
    if (!zoomControls && zoomControl.current !== null) {
      zoomControl.current.remove();
      zoomControl.current = null;
    }
    map.setMaxBounds(
      cameraTargetBounds ? toBounds(cameraTargetBounds) : (undefined as unknown as L.LatLngBounds),
    );
  }, [gestures?.scroll, gestures?.zoom, zoomControls, cameraTargetBounds]);

  const overlays = props.tileOverlays;
  useEffect(() => {
    const map = mapRef.current;
    if (map === null) return;
    const wanted = new Map((overlays ?? []).filter((o) => o.visible ?? true).map((o) => [o.id, o]));
    for (const [id, layer] of layers.current) {
      const next = wanted.get(id);
      if (next === undefined || next.tileProvider !== layer.overlay.tileProvider) {
        layer.remove();
        layers.current.delete(id);
      } else {
        layer.overlay = next;
        layer.setOpacity(next.opacity ?? 1);
        layer.setZIndex(next.zIndex ?? 0);
      }
    }
    for (const [id, overlay] of wanted) {
      if (layers.current.has(id)) continue;
      const layer = new OverlayLayer(overlay);
      layers.current.set(id, layer);
      layer.addTo(map);
    }
  }, [overlays]);

  // Before the frame is drawn, so that a marker change shows in the frame of the change that
  // caused it. The first markers are shown by the effect that makes the map.
  useLayoutEffect(() => {
    const map = mapRef.current;
    if (map !== null) syncMarkers(map, props.markers, shown.current);
  }, [props.markers]);

  return <div ref={host} data-testid="leaflet-map" style={{ position: "absolute", inset: 0 }} />;
}
