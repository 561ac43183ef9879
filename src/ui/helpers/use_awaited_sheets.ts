// "Show a sheet, then act on its result if the view still stands": a view that awaits a sheet, a
// dialog or a pushed page must not add events or close itself once it has gone, whatever the
// sheet answers.

import { useEffect, useMemo, useRef } from "react";

export interface AwaitedSheets {
  /**
   * Waits for `shown` (what completes when the sheet closes) and hands its result to `act` only if
   * the view still stands then. A failure of `shown` is not caught: it fails as it would unawaited.
   */
  after<T>(shown: Promise<T>, act: (result: T) => void): void;
  /** Whether the view stands: mounted and not yet unmounted. For flows of several sheets. */
  readonly stands: () => boolean;
}

export function useAwaitedSheets(): AwaitedSheets {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    const stands = () => mounted.current;
    return {
      stands,
      after: (shown, act) => {
        void shown.then((result) => {
          if (stands()) act(result);
        });
      },
    };
  }, []);
}
