// What the settings sheets' maps share: the map style text, loaded once per sheet, and the map
// controller as a promise that settles when the map reports it is ready.

import { useEffect, useState } from "react";
import { logger } from "../../../../core/ui/logger";
import type { MapController } from "../../../../platform/map/map_view";
import { AssetHelper } from "../../../helpers/asset_helper";

export interface MapStyleState {
  /** The load has ended, with a style or without one. */
  readonly settled: boolean;
  readonly style: string | undefined;
}

/** The style without highways; a failed load is logged and leaves the map unstyled. */
export function useMapStyle(): MapStyleState {
  const [state, setState] = useState<MapStyleState>({ settled: false, style: undefined });
  useEffect(() => {
    let live = true;
    AssetHelper.loadMapStyleWithoutHighways().then(
      (style) => live && setState({ settled: true, style }),
      (e: unknown) => {
        logger.w(`map style not loaded: ${String(e)}`);
        if (live) setState({ settled: true, style: undefined });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

export interface PendingMapController {
  readonly promise: Promise<MapController>;
  /** Hand to `MapView.onMapCreated`. */
  readonly complete: (controller: MapController) => void;
}

/** One pending controller for the life of the view. */
export function usePendingMapController(): PendingMapController {
  const [pending] = useState(() => {
    let complete!: (c: MapController) => void;
    const promise = new Promise<MapController>((resolve) => (complete = resolve));
    return { promise, complete };
  });
  return pending;
}
