// The router's two layers: the shell navigator's pages inside the home shell's page area, and the
// root navigator's pages in an overlay layer above the shell, rendered through a portal inside the
// one React root (so every page, sheet and dialog finds the providers above the router).

import { useEffect, useLayoutEffect, type ComponentType, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { ErrorBoundary } from "../../platform/error_boundary";
import { endStartHold, useStartHeld } from "../helpers/start_hold";
import { RouterProvider, useRouterState } from "./navigation_context";
import type { OrviRouter, ShownPage } from "./navigation_runtime";
import { NotFoundPage } from "./not_found_page";
import { useWithLeaving } from "./leaving_pages";
import { exitDuration, PageFrame } from "./page_frames";
import { whenIdle } from "./lazy_page";
import type { PageExtra, PageId, PageParams } from "./route_table";
import { useOverlayElement } from "./overlay";
import { setRootLayerHost } from "./root_layers";

type RoutedPageId = Exclude<PageId, "HomeShellPage">;

/**
 * A routed page's view: its route's decoded parameters and the extra it was handed, typed by the
 * route table, and the route.
 */
export type RoutedPage<P extends RoutedPageId> = ComponentType<{
  readonly params: PageParams[P];
  readonly extra: PageExtra<P>;
  readonly route: ShownPage;
}>;
export type ShellView = ComponentType<{ readonly location: string; readonly children?: ReactNode }>;

export type PageViews = { readonly [P in RoutedPageId]: RoutedPage<P> };

export interface PageRegistry {
  readonly pages: PageViews;
  readonly shell: ShellView;
  /** Called when the app is idle after `page` became the top page, to preload what may follow. */
  readonly preloadAfter?: (page: PageId) => void;
}

function NavigatorLayer({
  pages,
  registry,
  router,
  name,
}: {
  pages: readonly ShownPage[];
  registry: PageRegistry;
  router: OrviRouter;
  name: string;
}) {
  const rendered = useWithLeaving(pages, exitDuration);
  const topIndex = rendered.findLastIndex((r) => !r.leaving);
  return (
    <div
      data-navigator={name}
      style={{ position: "absolute", inset: 0, pointerEvents: rendered.length === 0 ? "none" : "auto" }}
    >
      {rendered.map(({ page, leaving }, index) => {
        // The matcher gives each page exactly the parameters the table declares for it, and the
        // router shows a page that needs an extra only with one its route's check accepts.
        const View = registry.pages[page.page as RoutedPageId] as RoutedPage<RoutedPageId>;
        const params = page.params as PageParams[RoutedPageId];
        const extra = page.extra as PageExtra<RoutedPageId>;
        return (
          <PageFrame
            key={page.key}
            kind={page.kind}
            name={page.page}
            leaving={leaving}
            covered={index < topIndex}
            onDismiss={() => router.pop()}
          >
            <ErrorBoundary resetKey={page.key} retry>
              <View params={params} extra={extra} route={page} />
            </ErrorBoundary>
          </PageFrame>
        );
      })}
    </div>
  );
}

/** Shows what the router's location matches; the not-found page for anything else. */
export function OrviRouterView({ router, registry }: { router: OrviRouter; registry: PageRegistry }) {
  const state = useRouterState(router);
  const overlay = useOverlayElement();
  const Shell = registry.shell;
  const top = state.kind === "pages" ? [...state.shellPages, ...state.rootPages].at(-1)?.page : undefined;
  const preloadAfter = registry.preloadAfter;
  // This router hosts the modal sheets and dialogs; Escape, wherever the focus is, does what the
  // host's back does: it closes the top layer, else pops the top page.
  useEffect(() => setRootLayerHost(router), [router]);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape" && !e.defaultPrevented) router.pop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [router]);
  // The pages likely shown next wait for the start's content frame too: the thread idles while
  // a start waits for the cache, and a preload then would be fetched and compiled ahead of it.
  const held = useStartHeld();
  // A start on pages without the home has no room cards to wait for: the work held for them
  // (the home's off-screen views, the reads that follow cached content) goes at once.
  const showsHome = state.kind === "pages" && [...state.shellPages, ...state.rootPages].some((p) => p.page === "HomePage");
  useLayoutEffect(() => {
    if (!showsHome) endStartHold();
  }, [showsHome]);
  useEffect(() => {
    if (held || top === undefined || preloadAfter === undefined) return;
    return whenIdle(() => preloadAfter(top));
  }, [held, top, preloadAfter]);
  let content: ReactNode;
  let rootPages: readonly ShownPage[] = [];
  if (state.kind === "notFound") {
    content = <NotFoundPage error={state.error} onHome={() => router.go("/")} />;
  } else {
    rootPages = state.rootPages;
    // Root pages cover the whole shell, its bar included.
    content = state.shell ? (
      <div data-shell-layer="" inert={rootPages.length > 0} style={{ position: "absolute", inset: 0 }}>
        <Shell location={state.location}>
          <NavigatorLayer name="shell" pages={state.shellPages} registry={registry} router={router} />
        </Shell>
      </div>
    ) : null;
  }
  // Root pages wait for the overlay layer (one synchronous re-render, before the first paint);
  // rendering them in place first would mount each page twice.
  const root =
    overlay === null
      ? null
      : createPortal(
          <NavigatorLayer name="root" pages={rootPages} registry={registry} router={router} />,
          overlay,
        );
  return (
    <RouterProvider router={router}>
      {content}
      {root}
    </RouterProvider>
  );
}
