// What the settings sheets' maps share: the map style text, loaded once per sheet, and the map
// controller as a promise that settles when the map reports it is ready.

import { useState } from "react";
import type { MapController } from "../../../../platform/map/map_view";
import { AssetHelper } from "../../../helpers/asset_helper";
import { useLoadedMapStyle, type MapStyleState } from "../../../helpers/use_map_style";

/** The style without highways; a failed load is logged and leaves the map unstyled. */
export const useMapStyle = (): MapStyleState => useLoadedMapStyle(AssetHelper.loadMapStyleWithoutHighways);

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
