// Which view each routed page id shows, with the route's typed parameters and extra handed over.
// The shell and the home page load with the app; every other page's code loads on first use.

import { HomePage } from "../pages/home/home_page";
import { HomeShellPage } from "../pages/home_shell/home_shell_page";
import { lazyPage, PageLoadError, type LazyPage } from "./lazy_page";
import type { PageId } from "./route_table";
import type { PageRegistry, PageViews } from "./router_view";

/** Every page that loads on first use. */
const lazy = {
  WelcomePage: lazyPage(
    () => import("../../features/onboarding/ui/welcome_page"),
    (m) => m.WelcomePage,
  ),
  SignInPage: lazyPage(
    () => import("../../features/onboarding/ui/sign_in_page"),
    (m) => m.SignInPage,
  ),
  TestMapPage: lazyPage(
    () => import("../pages/test_map/test_map_page"),
    (m) => m.TestMapPage,
  ),
  InsightsPage: lazyPage(
    () => import("../pages/insights/insights_page"),
    (m) => m.InsightsPage,
  ),
  RoomDetailsPage: lazyPage(
    () => import("../pages/room_details/room_details_page"),
    (m) => m.RoomDetailsPage,
  ),
  NeighborhoodDetailsPage: lazyPage(
    () => import("../pages/neighborhood_details/neighborhood_details_page"),
    (m) => m.NeighborhoodDetailsPage,
  ),
  RoomControlPage: lazyPage(
    () => import("../pages/room_control/room_control_page"),
    (m) => m.RoomControlPage,
  ),
  SmartModesPage: lazyPage(
    () => import("../pages/smart_modes/smart_modes_page"),
    (m) => m.SmartModesPage,
  ),
  SettingsScreen: lazyPage(
    () => import("../pages/settings/settings_screen"),
    (m) => m.SettingsScreen,
  ),
  AppliancePurchaseSourceBottomSheet: lazyPage(
    () => import("../pages/settings/appliance_purchase_source_bottom_sheet"),
    (m) => m.AppliancePurchaseSourceBottomSheet,
  ),
  BotInsightsPage: lazyPage(
    () => import("../pages/bot_insights/bot_insights_page"),
    (m) => m.BotInsightsPage,
  ),
  InsightsReportsPage: lazyPage(
    () => import("../pages/insights_reports/insights_reports_page"),
    (m) => m.InsightsReportsPage,
  ),
  LatestInsightsPage: lazyPage(
    () => import("../pages/latest_insights/latest_insights_page"),
    (m) => m.LatestInsightsPage,
  ),
};

const pages = {
  WelcomePage: () => <lazy.WelcomePage />,
  TestMapPage: () => <lazy.TestMapPage />,
  SignInPage: () => <lazy.SignInPage />,
  InsightsPage: ({ params }) => <lazy.InsightsPage key={params.report_id} reportId={params.report_id} />,
  HomePage: ({ params }) => <HomePage pageRef={HomePage.parseHomePageRef(params.page)} />,
  RoomDetailsPage: ({ params }) => <lazy.RoomDetailsPage roomId={params.roomId} />,
  NeighborhoodDetailsPage: () => <lazy.NeighborhoodDetailsPage />,
  RoomControlPage: ({ extra }) => <lazy.RoomControlPage room={extra} />,
  SmartModesPage: ({ extra }) => <lazy.SmartModesPage room={extra} />,
  SettingsScreen: () => <lazy.SettingsScreen />,
  AppliancePurchaseSourceBottomSheet: () => <lazy.AppliancePurchaseSourceBottomSheet />,
  BotInsightsPage: () => <lazy.BotInsightsPage />,
  InsightsReportsPage: () => <lazy.InsightsReportsPage />,
  LatestInsightsPage: () => <lazy.LatestInsightsPage />,
} satisfies PageViews;

/** The pages likely shown next from a page: preloaded once it is shown and the app is idle. */
const likelyNext: Partial<Record<PageId, readonly LazyPage<never>[]>> = {
  WelcomePage: [lazy.SignInPage],
  HomePage: [lazy.RoomDetailsPage],
};

export const orviPages: PageRegistry = {
  shell: HomeShellPage,
  pages,
  // A failed preload is cleared, so that showing the page imports anew.
  preloadAfter: (page) =>
    likelyNext[page]?.forEach(
      (p) => void p.preload().catch((e: unknown) => e instanceof PageLoadError && e.retry()),
    ),
};

/** Loads every lazily loaded page, so that tests render them at once. */
export function preloadAllPages(): Promise<unknown> {
  return Promise.all(Object.values(lazy).map((p) => p.preload()));
}
