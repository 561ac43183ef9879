// The layers on the root navigator above the routed pages: modal sheets and dialogs. Each open
// layer owns a history entry of its own above the page it was opened over, so the host's back (a
// history back) closes the top-most layer before it pops a page, and a route change that leaves
// that page closes the layers opened over it. The router is the host of the layers; without one
// (a view rendered on its own) a layer is only closed by its own content.

export interface RootLayer {
  /** The layer closed by itself (a value, a barrier tap, a drag): gives its history entry back. */
  release(): void;
}

export interface RootLayerHost {
  /** Opens a layer over the current page; `onClosed` runs once when navigation closes it. */
  openLayer(onClosed: () => void): RootLayer;
}

const NO_LAYER: RootLayer = Object.freeze({ release: () => undefined });

let host: RootLayerHost | null = null;

/** Makes `next` the host of the layers opened from now on; returns the undo. */
export function setRootLayerHost(next: RootLayerHost): () => void {
  host = next;
  return () => {
    if (host === next) host = null;
  };
}

/** Opens a layer on the root navigator; `onClosed` runs when Back, Escape or a route change closes it. */
export function openRootLayer(onClosed: () => void): RootLayer {
  return host?.openLayer(onClosed) ?? NO_LAYER;
}
