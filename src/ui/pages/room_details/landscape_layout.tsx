// While shown, the app may turn to landscape; once gone, it allows portrait only (whatever was
// allowed before). Also: which way the screen stands now, from the orientation media query.

import { useEffect, useSyncExternalStore, type ReactNode } from "react";
import { useService } from "../../../core/ui/use_service";
import { ScreenOrientationServiceToken } from "../../../platform/screen_orientation";

export function LandscapeLayout({ children }: { children?: ReactNode }) {
  const service = useService(ScreenOrientationServiceToken);
  useEffect(() => {
    service.allow(["landscapeRight", "landscapeLeft", "portraitUp"]);
    return () => service.allow(["portraitUp", "portraitDown"]);
  }, [service]);
  return <>{children}</>;
}

const QUERY = "(orientation: landscape)";

function subscribe(onChange: () => void): () => void {
  const media = window.matchMedia(QUERY);
  media.addEventListener("change", onChange);
  return () => media.removeEventListener("change", onChange);
}

/** True while the screen is wider than it is high. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, () => window.matchMedia(QUERY).matches);
}
