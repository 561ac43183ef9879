// The router as seen from views: the router above a view and the navigation operations.

import { createContext, use, useMemo, useSyncExternalStore, type ReactNode } from "react";
import type { AppRoute } from "./app_routes";
import type { OrviRouter, RouterState } from "./navigation_runtime";

const RouterContext = createContext<OrviRouter | null>(null);

export function RouterProvider({ router, children }: { router: OrviRouter; children?: ReactNode }) {
  return <RouterContext value={router}>{children}</RouterContext>;
}

export function useRouter(): OrviRouter {
  const router = use(RouterContext);
  if (router === null) throw new Error("No router is provided above this view");
  return router;
}

export function useRouterState(router: OrviRouter): RouterState {
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.getState(),
    () => router.getState(),
  );
}

/** Navigation operations of the router above a view. */
export interface Navigation {
  go(location: string | AppRoute, extra?: unknown): void;
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  pop(value?: unknown): boolean;
}

export function navigationOf(router: OrviRouter): Navigation {
  return {
    go: (location, extra) => router.go(typeof location === "string" ? location : location.location, extra),
    push: (location, extra) => router.push(location, extra),
    pop: (value) => router.pop(value),
  };
}

export function useNavigation(): Navigation {
  const router = useRouter();
  return useMemo(() => navigationOf(router), [router]);
}

export const NavigationContextExtension = Object.freeze({
  /** Goes to the route's location through the router found above the view. */
  go(navigation: Navigation, route: AppRoute): void {
    navigation.go(route.location);
  },
});
