// The chat's two map cards on one frame: a 270 px stack of a 70 px header, a still map that fades
// in over 600 ms once it exists, a shadow under the header and a 64 × 32 zoom panel. The map
// cannot be moved by gestures; the panel switches between two fixed views.

import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import { useService } from "../../../core/ui/use_service";
import { logger } from "../../../core/ui/logger";
import { boundsAround, normalizedLatLng } from "../../../features/bot_insights/data/spherical";
import type { LatLng } from "../../../features/location/domain/location";
import type { ForecastKind } from "../../../features/outdoor/domain/forecast_kind";
import { useL10n } from "../../../l10n/l10n_context";
import { MapMarketFactory } from "../../../platform/map/map_marker_factory";
import {
  CameraUpdates,
  type CameraPosition,
  type MapController,
  type MapMarker,
  type TileOverlay,
} from "../../../platform/map/map_types";
import { MapView } from "../../../platform/map/map_view";
import { AssetHelper, assetUrl } from "../../helpers/asset_helper";
import { useLoadedMapStyle } from "../../helpers/use_map_style";
import type { ForecastPayload, WildfireOrSmokePayload } from "../../../features/bot_insights/ui/message_payloads";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { ForecastTileDataCache, ForecastTileProvider } from "./forecast_tiles";
import { boxText } from "../../helpers/box_text";

/**
 * Distances in metres, at 1,609.344 m to the mile: 125 × 1,609.344 = 201,168.
 * `WildfireOrSmokeCard` also compares its state with this constant to decide which button is
 * enabled.
 */
const MILES_125 = 201_168;
const MILES_25 = 40_233.6;
/**
 * With scroll and zoom gestures off, the view cannot drift away from the zoom or radius that the
 * cards keep in state for the two buttons.
 */
const NO_GESTURES = { scroll: false, zoom: false, tilt: false, rotate: true } as const;

/** A promise of the map controller, completed once when the map reports it exists. */
function useControllerCompleter() {
  // The lazy `useState` initialiser makes the promise once and keeps it across renders. `complete`
  // is set by the time it is returned, because a promise runs its executor at once.
  return useState(() => {
    let complete!: (c: MapController) => void;
    const promise = new Promise<MapController>((resolve) => (complete = resolve));
    return { promise, complete };
  })[0];
}

/** The style text, loaded once; the map is built when the load settles, fulfilled or not. */
const useMapStyle = () => useLoadedMapStyle(AssetHelper.loadMapBotForecastStyle);

/**
 * The id "forecast" must stay equal to the string both cards pass to `clearTileCache`, or their
 * refreshes would name another overlay.
 */
function overlayOf(provider: ForecastTileProvider): TileOverlay[] {
  return [
    {
      id: "forecast",
      tileProvider: provider,
      fadeIn: true,
      opacity: 0.5,
      zIndex: 0,
      visible: true,
      tileSize: 256,
    },
  ];
}

interface FrameProps {
  readonly testId: string;
  readonly title: string;
  readonly icon: string;
  readonly subtitle: string;
  /**
   * Fades the map area and the shadow only; the header and the zoom panel show from the first
   * render.
   */
  readonly visible: boolean;
  /**
   * Also decides the minus button, which is enabled exactly when plus is not. The frame therefore
   * suits two fixed views and no more.
   */
  readonly plusEnabled: boolean;
  readonly onPlus: () => void;
  readonly onMinus: () => void;
  readonly children: ReactNode;
}

/**
 * Holds no state of its own: the card passes the map as `children`, says which button is enabled
 * and moves the camera in the callbacks.
 */
export function ForecastMapFrame(p: FrameProps) {
  const l = useL10n();
  const half = argbToCss(withOpacity(Palette.black, 0.5));
  // Spread into both the map area and the shadow, so the two appear together.
  const fade = { opacity: p.visible ? 1 : 0, transition: "opacity 600ms" };
  // A plain function rather than a component, so it can use the colours and strings of this render
  // without remounting the buttons each time.
  const zoomButton = (label: string, glyph: string, enabled: boolean, onClick: () => void) => (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      style={{
        width: 32,
        height: 32,
        border: "none",
        background: "none",
        fontSize: 16,
        padding: 0,
        color: argbToCss(enabled ? Palette.ink : Palette.lightGrey),
        cursor: enabled ? "pointer" : "default",
      }}
    >
      {glyph}
    </button>
  );
  // The header takes the top 70 px of the 270, which leaves 200 for the map. The panel starts at
  // 86, 16 px below the header, and its z-index of 600 puts it over the shadow's 500. The shadow
  // ignores the pointer, so it does not block the map beneath it.
  return (
    <div data-testid={p.testId} style={{ position: "relative", height: 270, overflow: "hidden" }}>
      <div
        style={{ position: "absolute", top: 70, left: 0, right: 0, bottom: 0, ...fade }}
        data-testid="forecast-map-area"
      >
        {p.children}
      </div>
      <div
        style={{
          position: "absolute",
          top: 70,
          left: 0,
          right: 0,
          height: 40,
          pointerEvents: "none",
          background: `linear-gradient(${argbToCss(withOpacity(Palette.black, 0.2))}, ${argbToCss(Palette.transparent)})`,
          zIndex: 500,
          ...fade,
        }}
      />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: 70,
          boxSizing: "border-box",
          padding: "0 16px",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          background: argbToCss(Palette.white),
        }}
      >
        <div style={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600 }}>{p.title}</div>
        <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 2, minWidth: 0 }}>
          <span
            aria-hidden
            style={{
              width: 12,
              height: 12,
              flex: "none",
              background: half,
              mask: `url(${assetUrl(p.icon)}) center / contain no-repeat`,
              WebkitMask: `url(${assetUrl(p.icon)}) center / contain no-repeat`,
            }}
          />
          <span
            data-testid="forecast-map-subtitle"
            style={{
              fontFamily: FONT_FAMILY,
              fontSize: 12,
              fontWeight: 500,
              color: half,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {boxText(p.subtitle)}
          </span>
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          top: 86,
          right: 16,
          width: 64,
          height: 32,
          display: "flex",
          background: argbToCss(Palette.white),
          borderRadius: 5,
          boxShadow: `0 2px 5px ${argbToCss(withOpacity(Palette.black, 0.2))}`,
          zIndex: 600,
        }}
      >
        {zoomButton(l.botInsightsZoomIn, "+", p.plusEnabled, p.onPlus)}
        {zoomButton(l.botInsightsZoomOut, "−", !p.plusEnabled, p.onMinus)}
      </div>
    </div>
  );
}

/** After the map exists and one frame has passed: the first view, then the fade-in. */
function useMapReady(onReady: (c: MapController) => void) {
  const completer = useControllerCompleter();
  const [visible, setVisible] = useState(false);
  // Holds the newest `onReady`, so the delayed frame callback does not run one captured by an
  // earlier render.
  const ready = useRef(onReady);
  // There is no dependency list on purpose: the ref has to be refreshed after every render.
  useEffect(() => {
    ready.current = onReady;
  });
  const onMapCreated = (c: MapController) => {
    // Completed before the frame wait, so a zoom tap made while the map was loading is released
    // now and not lost.
    completer.complete(c);
    // The first view is requested before `setVisible`, so the camera call is already made when the
    // fade begins.
    requestAnimationFrame(() => {
      ready.current(c);
      setVisible(true);
    });
  };
  return { completer, visible, onMapCreated };
}

/**
 * Builds a flat, north-up camera. The centre goes through `normalizedLatLng` first, and the same
 * normalised target later forms the map's `key`.
 */
const cameraAt = (center: LatLng, zoom: number): CameraPosition => ({
  target: normalizedLatLng(center.latitude, center.longitude),
  zoom,
  bearing: 0,
  tilt: 0,
});

/**
 * Looks the title up by kind, so a new `ForecastKind` needs an entry here as well as its string.
 */
export function forecastTitle(l: ReturnType<typeof useL10n>, kind: ForecastKind): string {
  return {
    smoke: l.botInsightsForecastTitleSmoke,
    pm25: l.botInsightsForecastTitlePm25,
    ozone: l.botInsightsForecastTitleOzone,
    dust: l.botInsightsForecastTitleDust,
  }[kind];
}

/**
 * Switches between zoom levels 5 and 7 around the payload's centre, while `WildfireOrSmokeCard`
 * fits a distance instead. The zoom state drives the buttons, and the camera is moved separately
 * through the controller.
 */
export function ForecastAlertCard({ payload }: { readonly payload: ForecastPayload }) {
  const l = useL10n();
  const gateway = useService(GraphQlRepoToken);
  // Takes only the values 5 and 7. At 5 plus is enabled; after a tap on it the state is 7, so plus
  // is disabled and minus enabled.
  const [zoom, setZoom] = useState(5);
  const style = useMapStyle();
  // Puts the state and the camera back to 5 together, so the buttons agree with the first view
  // shown.
  const { completer, visible, onMapCreated } = useMapReady((c) => {
    setZoom(5);
    void c.animateCamera(CameraUpdates.zoomTo(5));
  });
  // One provider and cache for the card's life (the card is keyed by the forecast kind).
  const [overlays] = useState(() =>
    overlayOf(
      new ForecastTileProvider({
        gateway,
        kind: payload.alert.kind,
        cache: new ForecastTileDataCache(),
        // Tiles may load before the controller is known, so the callback waits for it and then
        // clears the overlay's cached tiles on the map.
        onNeighbourLoaded: async () => (await completer.promise).clearTileCache("forecast"),
      }),
    ),
  );
  // Depends on the centre alone, so a re-render after a zoom tap passes the same camera object and
  // the map's `key` does not change.
  const camera = useMemo(() => cameraAt(payload.center, 5), [payload.center]);
  // The state changes at once and the buttons swap straight away; the camera follows when the
  // controller exists, which for an early tap is later.
  const zoomTo = (z: number) => {
    setZoom(z);
    void completer.promise.then((c) => c.animateCamera(CameraUpdates.zoomTo(z)));
  };
  // The frame is drawn at once, but the map is mounted only when the style load has settled, so it
  // gets its style from the start. If the load failed the map still appears.
  return (
    <ForecastMapFrame
      testId="forecast-alert-card"
      title={forecastTitle(l, payload.alert.kind)}
      icon="assets/bot/wildfire/ic_pin.svg"
      subtitle={l.botInsightsForecast24h}
      visible={visible}
      plusEnabled={zoom === 5}
      onPlus={() => zoomTo(7)}
      onMinus={() => zoomTo(5)}
    >
      {style.settled && (
        <MapView
          key={`${camera.target.latitude},${camera.target.longitude}`}
          initialCamera={camera}
          mapStyle={style.style}
          gestures={NO_GESTURES}
          zoomControls={false}
          tileOverlays={overlays}
          onMapCreated={onMapCreated}
        />
      )}
    </ForecastMapFrame>
  );
}

/** The fire's marker from its SVG; none when the picture cannot be made. */
function useFireMarker(payload: WildfireOrSmokePayload): MapMarker[] {
  // Starts empty, so the map can be shown without waiting for the picture; the marker is added
  // when it is ready.
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const fire = payload.wildfire;
  useEffect(() => {
    if (fire === undefined) return;
    // Dropped to false by the cleanup, so a picture that finishes after the card is gone, or for
    // an earlier fire, does not set the marker.
    let live = true;
    // The SVG is loaded for the screen's pixel ratio, with 1 when the browser reports none, then
    // turned into an icon. The anchor of [0.5, 0.5] puts the icon's middle on the fire's point. A
    // failure in either step reaches the second handler, which logs it and leaves the map without
    // a marker.
    AssetHelper.loadSvg("assets/bot/wildfire/ic_fire.svg", window.devicePixelRatio || 1)
      .then((image) => new MapMarketFactory().getMyLocationMarkerIcon(image))
      .then(
        (icon) =>
          live &&
          setMarkers([
            { id: "Wildfire", position: fire.point, icon, anchor: [0.5, 0.5], opacity: 1, zIndex: 0 },
          ]),
        (e: unknown) => logger.w(`wildfire marker not made: ${String(e)}`),
      );
    return () => {
      live = false;
    };
  }, [fire]);
  return markers;
}

/**
 * Shows a fire when the payload has one and smoke otherwise. Its two views are areas of 125 and 25
 * miles around the centre, so the zoom level follows from the size of the map.
 */
export function WildfireOrSmokeCard({ payload }: { readonly payload: WildfireOrSmokePayload }) {
  const l = useL10n();
  const gateway = useService(GraphQlRepoToken);
  // Holds the distance in metres, one of the two constants. At `MILES_125` plus is enabled and
  // leads to `MILES_25`; there only minus is enabled and leads back.
  const [radius, setRadius] = useState(MILES_125);
  const style = useMapStyle();
  const markers = useFireMarker(payload);
  const center = payload.center;
  // Shared by the first view and the zoom buttons, so both frame a distance in the same way.
  const fit = (c: MapController, distance: number) =>
    c.animateCamera(CameraUpdates.newLatLngBounds(boundsAround(center, distance), 16));
  const { completer, visible, onMapCreated } = useMapReady((c) => {
    setRadius(MILES_125);
    void fit(c, MILES_125);
  });
  // Each change of the card's own state (radius, style, the fire marker, the map showing) makes a
  // new provider over an empty tile cache: the tiles the map asks for after a zoom are read from
  // the server again, never served from values read for the view before it. The forecast card,
  // by contrast, keeps its provider and cache for as long as its payload's kind stays.
  const overlays = useMemo(
    () =>
      overlayOf(
        new ForecastTileProvider({
          gateway,
          kind: "pm25",
          cache: new ForecastTileDataCache(),
          // Waits for the controller as in the forecast card. The id is the same, but each card
          // clears it on its own map.
          onNeighbourLoaded: async () => (await completer.promise).clearTileCache("forecast"),
        }),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt on each change of the card's state
    [gateway, completer, radius, style, markers, visible],
  );
  // Zoom 7 is only a starting point: once the map is ready, `fit` replaces it with the 125-mile
  // area.
  const camera = useMemo(() => cameraAt(center, 7), [center]);
  // Kept at the wide distance whatever the radius is, so the limit given to the map does not
  // change when the user zooms in.
  const bounds = useMemo(() => boundsAround(center, MILES_125), [center]);
  // Sets the radius before the camera moves, so the buttons swap at once even if the controller is
  // still awaited.
  const zoomTo = (distance: number) => {
    setRadius(distance);
    void completer.promise.then((c) => fit(c, distance));
  };
  // Decides the title, the icon and the subtitle together. A fire's own title is used as the
  // subtitle, and the frame cuts it to one line if it is long.
  const fire = payload.wildfire;
  return (
    <ForecastMapFrame
      testId="wildfire-or-smoke-card"
      title={fire ? l.botInsightsWildfireAlertTitle : l.botInsightsSmokeAlertTitle}
      icon={fire ? "assets/bot/wildfire/ic_pin.svg" : "assets/bot/wildfire/ic_time.svg"}
      subtitle={fire ? fire.title : l.botInsightsForecast24h}
      visible={visible}
      plusEnabled={radius === MILES_125}
      onPlus={() => zoomTo(MILES_25)}
      onMinus={() => zoomTo(MILES_125)}
    >
      {style.settled && (
        <MapView
          key={`${camera.target.latitude},${camera.target.longitude}`}
          initialCamera={camera}
          cameraTargetBounds={bounds}
          mapStyle={style.style}
          gestures={NO_GESTURES}
          zoomControls={false}
          tileOverlays={overlays}
          markers={markers}
          onMapCreated={onMapCreated}
        />
      )}
    </ForecastMapFrame>
  );
}
