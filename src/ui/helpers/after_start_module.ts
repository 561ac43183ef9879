// Code of views that a start holds back (start_hold.ts) as a chunk of its own: it is fetched and
// compiled once the hold ends, not ahead of the start's content frame.

import { useEffect, useState } from "react";
import { useStartHeld } from "./start_hold";

/**
 * A hook giving the module `load` loads, or null while the start holds off-screen work and while
 * the module loads. The module loads once for every view; a failed load leaves the views without
 * it and is tried again by the next view that mounts.
 */
export function moduleAfterStart<M>(load: () => Promise<M>): () => M | null {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const ensure = (): Promise<M> =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return function useModuleAfterStart(): M | null {
    const held = useStartHeld();
    const [module, setModule] = useState(loaded);
    useEffect(() => {
      if (held || module !== null) return;
      let live = true;
      ensure().then(
        (m) => {
          if (live) setModule(m);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [held, module]);
    return held ? null : module;
  };
}
