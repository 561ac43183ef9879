// A bare full-screen map with the ozone forecast overlay, for looking at forecast tiles outside
// the chat. Reached only by opening "/test_map" directly.

import { useState } from "react";
import { GraphQlRepoToken, type GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { useService } from "../../../core/ui/use_service";
import { LatLng } from "../../../features/location/domain/location";
import {
  CameraUpdates,
  type CameraPosition,
  type MapController,
  type TileOverlay,
} from "../../../platform/map/map_types";
import { MapView } from "../../../platform/map/map_view";
import { argbToCss, Palette } from "../../theme/palette";
import { ForecastTileDataCache, ForecastTileProvider } from "../../widgets/bot/forecast_tiles";

/**
 * Does nothing but look up the repo, so that TestMapView takes it as a plain prop and can be
 * rendered with another one.
 */
export function TestMapPage() {
  const repo = useService(GraphQlRepoToken);
  return <TestMapView repo={repo} />;
}

const INITIAL_CAMERA: CameraPosition = {
  target: new LatLng(21.495644, -72.964486),
  zoom: 7,
  bearing: 0,
  tilt: 0,
};

/** A promise of the controller, settled when the map reports it is ready. */
function controllerCompleter() {
  // The `!` is sound because a Promise runs its executor synchronously: `complete` is assigned
  // before the function returns.
  let complete!: (c: MapController) => void;
  // A promise settles once, so the first controller passed to `complete` is the one kept and later
  // calls have no effect.
  const promise = new Promise<MapController>((resolve) => (complete = resolve));
  return { promise, complete };
}

/**
 * Shows the map under a bar with two zoom buttons. The map controller arrives after the first
 * render, so everything that needs it goes through one promise.
 */
export function TestMapView({ repo }: { readonly repo: GraphQlRepo }) {
  // Created once with the view: the overlay and its data cache live as long as the page.
  const [state] = useState(() => {
    // The initialiser runs on mount and not on later renders, so a different `repo` prop passed
    // afterwards does not reach the provider already built here.
    const controller = controllerCompleter();
    const provider = new ForecastTileProvider({
      gateway: repo,
      kind: "ozone",
      cache: new ForecastTileDataCache(),
      // The provider exists before the map does, so the callback waits for the controller. The id
      // passed must match the overlay's id below, or the clear would not address this overlay's
      // tiles.
      onNeighbourLoaded: async () => (await controller.promise).clearTileCache("forecast"),
    });
    // Keeping the array in state gives MapView the same reference on each render, so a re-render
    // does not look like a change of overlays. Half opacity leaves the base map visible beneath
    // the forecast.
    const overlays: TileOverlay[] = [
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
    return { controller, overlays };
  });
  // A tap before the map is ready is not lost: its update waits on the promise and runs when the
  // controller arrives. Several early taps then run in the order they were made.
  const zoom = (update: ReturnType<typeof CameraUpdates.zoomIn>) => {
    void state.controller.promise.then((c) => c.animateCamera(update));
  };
  const button = {
    width: 48,
    height: 48,
    border: "none",
    background: "none",
    fontSize: 28,
    color: argbToCss(Palette.ink),
    cursor: "pointer",
  } as const;
  // The bar keeps its 56px through `flex: "none"` and the map takes the rest, so a page 800px high
  // leaves 744px for the map.
  return (
    <div
      data-testid="test-map-page"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          height: 56,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          flex: "none",
        }}
      >
        <button
          type="button"
          aria-label="Zoom in"
          style={button}
          onClick={() => zoom(CameraUpdates.zoomIn())}
        >
          +
        </button>
        <button
          type="button"
          aria-label="Zoom out"
          style={button}
          onClick={() => zoom(CameraUpdates.zoomOut())}
        >
          −
        </button>
      </div>
      <div style={{ position: "relative", flex: 1 }}>
        <MapView
          initialCamera={INITIAL_CAMERA}
          tileOverlays={state.overlays}
          onMapCreated={state.controller.complete}
        />
      </div>
    </div>
  );
}
