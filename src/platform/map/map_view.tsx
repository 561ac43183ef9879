// The map view of the cards and pages. The engine loads lazily on first use, with its styles, so
// the start-up bundle never carries it; tests swap the engine for a recording one through
// `MapViewEngine`.

import { createContext, lazy, Suspense, useContext, type ComponentType } from "react";
import type { MapViewProps } from "./map_types";

export type { MapController, MapViewProps } from "./map_types";

const LeafletMapView = lazy(() => import("./leaflet_map_view"));

/** The component that draws maps below it; the default is the lazily loaded web map. */
export const MapViewEngine = createContext<ComponentType<MapViewProps>>(LeafletMapView);

const fill = { position: "absolute", inset: 0 } as const;

/** Fills its positioned parent. */
export function MapView(props: MapViewProps) {
  const Engine = useContext(MapViewEngine);
  return (
    <div data-testid="map-view" style={fill}>
      <Suspense fallback={null}>
        <Engine {...props} />
      </Suspense>
    </div>
  );
}
