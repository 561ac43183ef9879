// The root view: the app-wide location holder above everything, the host's onboarding when the
// user has no location, one notification-permission request, and the application frame (router,
// theme, English texts, fixed text size, title "Orvi").
//
// The process-wide objects (holder, router, permission flag) are made outside render, once per
// process: StrictMode runs initialisers and effects twice in development, and React may batch
// renders so that a short-lived state is never rendered. So the onboarding edge is detected on
// the holder's own state stream, pairwise from its initial state, subscribed before the first
// load starts.

import { useEffect, useMemo, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { NavigationManager } from "./core/navigation/navigation_manager";
import { BlocProvider, useBlocState } from "./core/ui/bloc_react";
import { getIt, type GetIt } from "./core/ui/get_it";
import { logger } from "./core/ui/logger";
import { TimerHelper } from "./core/ui/timer_helper";
import { LoadLocationsEvent, LocationsBloc, LocationsBlocToken } from "./features/location/ui/locations_bloc";
import { L10nProvider } from "./l10n";
import { AppLifecycle } from "./platform/app_lifecycle";
import { HostBridgeToken } from "./platform/host_bridge";
import { NotificationPermissionToken, type NotificationPermission } from "./platform/notification_permission";
import type { OrviRouter } from "./ui/router/navigation_runtime";
import { orviRouter } from "./ui/router/orvi_router";
import { OverlayHost } from "./ui/router/overlay";
import { orviPages } from "./ui/router/page_registry";
import { OrviRouterView, type PageRegistry } from "./ui/router/router_view";
import { visualViewportInsets, type KeyboardInsets } from "./ui/theme/keyboard_insets";
import { ThemeRoot } from "./ui/theme/theme_root";
import { VudiBottomSheetHost } from "./ui/theme/vudi_bottom_sheet";
import { DraggableBottomSheetHost } from "./ui/widgets/draggable_bottom_sheet";

export const APP_TITLE = "Orvi";

/** When a failed locations load is tried again: on refresh ticks and on returns to the foreground. */
export interface LocationsRetry {
  readonly ticks: Observable<unknown>;
  /** Calls the listener on each return to the foreground; returns the function that stops it. */
  readonly onResume: (listener: () => void) => () => void;
}

const appLocationsRetry: LocationsRetry = {
  get ticks() {
    return TimerHelper.autoRefreshObservable;
  },
  onResume: (listener) => AppLifecycle.onResume(listener),
};

/** What the root view holds for the whole process. */
export class AppSession {
  private permissionAsked = false;

  constructor(
    readonly locationsBloc: LocationsBloc,
    readonly router: OrviRouter,
    private readonly permission: NotificationPermission,
  ) {}

  /**
   * Builds the holder, watches its onboarding edge, then starts the first load. A load that
   * failed (the host gave no token, the API did not answer) runs again at the next refresh tick
   * or return to the foreground, until one succeeds; the session lives as long as the process.
   */
  static start(locator: GetIt, router: OrviRouter, retry: LocationsRetry = appLocationsRetry): AppSession {
    const locationsBloc = locator.get(LocationsBlocToken);
    const navigation = new NavigationManager(locator.get(HostBridgeToken));
    locationsBloc.listen((previous, current) => {
      if (!previous.requireOnboarding && current.requireOnboarding) navigation.navigateToStartOnboarding();
    });
    locationsBloc.add(new LoadLocationsEvent());
    const again = () => {
      if (locationsBloc.state.loadFailed && !locationsBloc.isLoading) locationsBloc.add(new LoadLocationsEvent());
    };
    retry.ticks.subscribe(again);
    retry.onResume(again);
    return new AppSession(locationsBloc, router, locator.get(NotificationPermissionToken));
  }

  /** Asks for the notification permission once per session; the answer is not used. */
  requestNotificationPermissionOnce(): void {
    if (this.permissionAsked) return;
    this.permissionAsked = true;
    void Promise.resolve()
      .then(() => this.permission.request())
      .catch((error: unknown) => logger.w(`notification permission request failed: ${String(error)}`));
  }
}

let processSession: AppSession | null = null;

/**
 * The process's session, made on the first call. Start-up calls it before the first render so
 * that the first locations read (cache and API) overlaps that render; the root view takes the same.
 */
export function appSession(): AppSession {
  processSession ??= AppSession.start(getIt, orviRouter());
  return processSession;
}

/**
 * The keyboard inset, read again only when the viewport reports a change. Reading it forces a
 * layout, and React reads a store's value on every render and again while committing, right
 * after the first screen's elements were inserted.
 */
export function insetsReadOnChange(
  source: KeyboardInsets,
  nextFrame: (callback: () => void) => () => void = (callback) => {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
): KeyboardInsets {
  let value = source.bottom();
  const read = (listener: () => void) => {
    const next = source.bottom();
    if (next === value) return;
    value = next;
    listener();
  };
  return {
    bottom: () => value,
    subscribe(listener) {
      // A change while nobody listened went unseen. It is looked for in the next frame, whose
      // layout is due anyway: reading now, while React subscribes right after inserting the
      // first screen, would lay that screen out once more before its frame.
      const cancelFrame = nextFrame(() => read(listener));
      const unsubscribe = source.subscribe(() => read(listener));
      return () => {
        cancelFrame();
        unsubscribe();
      };
    },
  };
}

/** The current location's id, for browser tests and the start-up benchmark; nothing visible. */
function CurrentLocationMarker({ bloc }: { readonly bloc: LocationsBloc }) {
  const id = useBlocState(bloc).location?.id;
  return <span hidden data-current-location={id ?? ""} />;
}

export interface OrviAppFrameProps {
  readonly session: AppSession;
  readonly pages?: PageRegistry;
  readonly overlay?: ReactNode;
}

/** The frame around the router for a given session; `OrviApp` uses the process's one. */
export function OrviAppFrame({ session, pages = orviPages, overlay = null }: OrviAppFrameProps) {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = "en";
    // After the first frame has been drawn.
    const frame = requestAnimationFrame(() => session.requestNotificationPermissionOnce());
    return () => cancelAnimationFrame(frame);
  }, [session]);
  // Made before the frame's elements exist, so the first reading lays out an empty page.
  const insets = useMemo(() => insetsReadOnChange(visualViewportInsets(window)), []);
  return (
    <BlocProvider token={LocationsBlocToken} bloc={session.locationsBloc}>
      <L10nProvider>
        <ThemeRoot style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
          <OverlayHost>
            <CurrentLocationMarker bloc={session.locationsBloc} />
            <div className="orvi-app" style={{ position: "absolute", inset: 0 }}>
              <OrviRouterView router={session.router} registry={pages} />
            </div>
            <DraggableBottomSheetHost />
            <VudiBottomSheetHost insets={insets} />
            {overlay}
          </OverlayHost>
        </ThemeRoot>
      </L10nProvider>
    </BlocProvider>
  );
}

export interface OrviAppProps {
  /** Flavour extras shown under the app (development tools); none in production. */
  readonly overlay?: ReactNode;
}

/** The root view, created once by start-up. */
export function OrviApp({ overlay = null }: OrviAppProps) {
  return <OrviAppFrame session={appSession()} overlay={overlay} />;
}
