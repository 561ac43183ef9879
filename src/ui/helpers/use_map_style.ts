// The map style text a map view is built with, loaded once per mounting view.

import { useEffect, useState } from "react";
import { logger } from "../../core/ui/logger";

export interface MapStyleState {
  /** The load has ended, with a style or without one. */
  readonly settled: boolean;
  readonly style: string | undefined;
}

/**
 * Loads a style through `load` (a stable function); a failed load is logged and settles without a
 * style, so the map is still built, unstyled.
 */
export function useLoadedMapStyle(load: () => Promise<string>): MapStyleState {
  const [state, setState] = useState<MapStyleState>({ settled: false, style: undefined });
  useEffect(() => {
    let live = true;
    load().then(
      (style) => live && setState({ settled: true, style }),
      (e: unknown) => {
        logger.w(`map style not loaded: ${String(e)}`);
        if (live) setState({ settled: true, style: undefined });
      },
    );
    return () => {
      live = false;
    };
  }, [load]);
  return state;
}
