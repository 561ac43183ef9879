// The router as seen from views: the router above a view and the one way to navigate, by page and
// typed parameters (see `Navigation`).

import { createContext, use, useMemo, useSyncExternalStore, type ReactNode } from "react";
import type { OrviRouter, RouterState } from "./navigation_runtime";
import { locationOf } from "./route_locations";
import type { LinkId, LinkParams, PageExtras } from "./route_table";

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

/** The extra a navigation to `page` hands over: required where `PageExtras` names one, else none. */
export type ExtraArg<L extends LinkId> = L extends keyof PageExtras ? [extra: PageExtras[L]] : [];

/** A place in the app as data carries it (a chat button's link): a page that needs no extra, and its parameters. */
export type PageLink = {
  readonly [L in Exclude<LinkId, keyof PageExtras>]: { readonly page: L; readonly params: LinkParams[L] };
}[Exclude<LinkId, keyof PageExtras>];

/**
 * Navigation by page: a misspelt page, a missing or unknown parameter and a wrong or missing extra
 * fail to compile, and the location is built from the route table (`locationOf`).
 */
export interface Navigation {
  /**
   * Shows `page` as where the user is: the shown pages become its route's (a sheet's page beneath
   * included, so Back from it lands there); layers over the current page close first.
   */
  open<L extends LinkId>(page: L, params: LinkParams[L], ...extra: ExtraArg<L>): void;
  /** Lays `page` over what is shown; completes with the value it is popped with. */
  push<L extends LinkId>(page: L, params: LinkParams[L], ...extra: ExtraArg<L>): Promise<unknown>;
  /** Removes the top page or layer; false when nothing lies beneath it. */
  pop(value?: unknown): boolean;
}

export function navigationOf(router: OrviRouter): Navigation {
  return {
    open: (page, params, ...extra) => router.go(locationOf(page, params), extra[0]),
    push: (page, params, ...extra) => router.push(locationOf(page, params), extra[0]),
    pop: (value) => router.pop(value),
  };
}

export function useNavigation(): Navigation {
  const router = useRouter();
  return useMemo(() => navigationOf(router), [router]);
}
