// Which view each routed page id shows, with the route's parameters and extra handed over.

import { SignInPage } from "../../features/onboarding/ui/sign_in_page";
import { WelcomePage } from "../../features/onboarding/ui/welcome_page";
import { Room } from "../../features/room/domain/room";
import { BotInsightsPage } from "../pages/bot_insights/bot_insights_page";
import { HomePage } from "../pages/home/home_page";
import { HomeShellPage } from "../pages/home_shell/home_shell_page";
import { InsightsPage } from "../pages/insights/insights_page";
import { InsightsReportsPage } from "../pages/insights_reports/insights_reports_page";
import { LatestInsightsPage } from "../pages/latest_insights/latest_insights_page";
import { NeighborhoodDetailsPage } from "../pages/neighborhood_details/neighborhood_details_page";
import { RoomControlPage } from "../pages/room_control/room_control_page";
import { RoomDetailsPage } from "../pages/room_details/room_details_page";
import { AppliancePurchaseSourceBottomSheet } from "../pages/settings/appliance_purchase_source_bottom_sheet";
import { SettingsScreen } from "../pages/settings/settings_screen";
import { SmartModesPage } from "../pages/smart_modes/smart_modes_page";
import { TestMapPage } from "../pages/test_map/test_map_page";
import type { PageRegistry } from "./router_view";

export const orviPages: PageRegistry = {
  shell: HomeShellPage,
  pages: {
    WelcomePage: () => <WelcomePage />,
    TestMapPage: () => <TestMapPage />,
    SignInPage: () => <SignInPage />,
    InsightsPage: ({ route }) => <InsightsPage reportId={route.params["report_id"] ?? ""} />,
    HomePage: ({ route }) => <HomePage pageRef={HomePage.parseHomePageRef(route.params["page"])} />,
    RoomDetailsPage: ({ route }) => <RoomDetailsPage roomId={route.params["roomId"] ?? ""} />,
    NeighborhoodDetailsPage: () => <NeighborhoodDetailsPage />,
    // The router never shows these without a Room (it goes to "/rooms" instead).
    RoomControlPage: ({ route }) =>
      route.extra instanceof Room ? <RoomControlPage room={route.extra} /> : null,
    SmartModesPage: ({ route }) =>
      route.extra instanceof Room ? <SmartModesPage room={route.extra} /> : null,
    SettingsScreen: () => <SettingsScreen />,
    AppliancePurchaseSourceBottomSheet: () => <AppliancePurchaseSourceBottomSheet />,
    BotInsightsPage: () => <BotInsightsPage />,
    InsightsReportsPage: () => <InsightsReportsPage />,
    LatestInsightsPage: () => <LatestInsightsPage />,
  },
};
