import { useEffect } from "react";

const loaded = new WeakSet<object>();

/** Adds the one load event as soon as the holder exists: once per holder, StrictMode included. */
export function useLoadOnce<E>(bloc: { add(event: E): void } | null, event: () => E): void {
  useEffect(() => {
    if (bloc !== null && !loaded.has(bloc)) {
      loaded.add(bloc);
      bloc.add(event());
    }
  }, [bloc, event]);
}
