// The one route table, in matching order. The matcher (route_matcher.ts) interprets it; views
// are attached to `page` ids by the router's page registry, so this file stays free of React.

import { encodeSegment } from "./path_segments";

export type PageKind = "noTransition" | "fade" | "bottomSheet" | "platform";
export type NavigatorName = "root" | "shell";

export type PageId =
  | "WelcomePage"
  | "TestMapPage"
  | "SignInPage"
  | "InsightsPage"
  | "HomeShellPage"
  | "HomePage"
  | "RoomDetailsPage"
  | "NeighborhoodDetailsPage"
  | "RoomControlPage"
  | "SmartModesPage"
  | "SettingsScreen"
  | "AppliancePurchaseSourceBottomSheet"
  | "BotInsightsPage"
  | "InsightsReportsPage"
  | "LatestInsightsPage";

export interface RouteNode {
  /** Path pattern: literal segments and ":name" parameters; a leading "/" on a child is ignored. */
  readonly path: string;
  /** Only the home-pages path restricts its parameter; any other word does not match. */
  readonly allowed?: Readonly<Record<string, readonly string[]>>;
  readonly exact?: boolean;
  readonly page?: PageId;
  readonly kind?: PageKind;
  /** The navigator the route names; a route inside the shell that names none uses the shell's. */
  readonly navigator?: NavigatorName;
  /** The shell route: its children's pages go to the shell navigator unless they name the root. */
  readonly shell?: boolean;
  /** Redirect target, built from the decoded parameters; the target is matched anew. */
  readonly redirect?: (params: Readonly<Record<string, string>>) => string;
  /** The page needs a `Room` as the navigation's extra object. */
  readonly needsRoomExtra?: boolean;
  readonly children?: readonly RouteNode[];
}

export const HOME_PAGE_WORDS = ["rooms", "household", "neighborhood"] as const;

export const ROUTE_TABLE: readonly RouteNode[] = [
  { path: "/", exact: true, redirect: () => "/rooms" },
  { path: "/welcome", page: "WelcomePage", kind: "platform", navigator: "root" },
  { path: "/test_map", page: "TestMapPage", kind: "fade", navigator: "root" },
  { path: "/sign_in", page: "SignInPage", kind: "platform", navigator: "root" },
  { path: "/insights_report/:report_id", page: "InsightsPage", kind: "bottomSheet", navigator: "root" },
  {
    path: "/insights/:profile_id/:report_id",
    redirect: (p) => "/insights_report/report/" + encodeSegment(p["report_id"] ?? ""),
  },
  {
    path: "",
    shell: true,
    page: "HomeShellPage",
    navigator: "root",
    children: [
      {
        path: "/:page",
        allowed: { page: HOME_PAGE_WORDS },
        page: "HomePage",
        kind: "noTransition",
        navigator: "shell",
        children: [
          { path: ":roomId/details", page: "RoomDetailsPage", kind: "bottomSheet", navigator: "root" },
          { path: "/details", page: "NeighborhoodDetailsPage", kind: "bottomSheet", navigator: "root" },
          {
            path: "control",
            page: "RoomControlPage",
            kind: "bottomSheet",
            navigator: "root",
            needsRoomExtra: true,
          },
          {
            path: "smart-modes",
            page: "SmartModesPage",
            kind: "bottomSheet",
            navigator: "root",
            needsRoomExtra: true,
          },
          {
            path: "/settings",
            page: "SettingsScreen",
            kind: "noTransition",
            navigator: "root",
            children: [
              { path: "purchase-sources", page: "AppliancePurchaseSourceBottomSheet", kind: "bottomSheet" },
            ],
          },
        ],
      },
      {
        path: "/bot-insights",
        page: "BotInsightsPage",
        kind: "noTransition",
        navigator: "shell",
        children: [{ path: "insights-reports", page: "InsightsReportsPage", kind: "fade" }],
      },
      {
        path: "/insights_report",
        page: "LatestInsightsPage",
        kind: "noTransition",
        navigator: "shell",
        children: [
          { path: "report/:report_id", page: "InsightsPage", kind: "bottomSheet", navigator: "root" },
        ],
      },
    ],
  },
];
