import { useEffect, useRef } from "react";
import { equals } from "../../../core/ui/equality";
import { getIt } from "../../../core/ui/get_it";
import type { AnalyticsPage } from "../domain/analytics_page";
import { AnalyticsRepoToken } from "../domain/analytics_repo";

/** Logs `page` once, now: a page an action shows rather than one that mounts. */
export function logPage(page: AnalyticsPage): void {
  void getIt.get(AnalyticsRepoToken).logPage(page);
}

/**
 * Logs `page` when the view mounts and again whenever one of `deps` changes by value; never on a
 * plain re-render. StrictMode's simulated remount keeps the component's refs, so it does not log
 * twice.
 */
export function useLogPage(page: AnalyticsPage, deps: readonly unknown[] = []): void {
  const logged = useRef<{ page: AnalyticsPage; deps: readonly unknown[] } | null>(null);
  useEffect(() => {
    const last = logged.current;
    if (last !== null && last.page === page && equals(last.deps, deps)) return;
    logged.current = { page, deps: [...deps] };
    logPage(page);
  });
}
