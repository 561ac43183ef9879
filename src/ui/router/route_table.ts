// The one route table, in matching order, and the parameters each page gets from it. The matcher
// (route_matcher.ts) interprets it; views are attached to `page` ids by the router's page
// registry, so this file stays free of React.

import { Room } from "../../features/room/domain/room";
import { encodeSegment } from "./path_segments";

export type PageKind = "noTransition" | "fade" | "bottomSheet" | "bareBottomSheet" | "platform";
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

type NoParams = Readonly<Record<never, string>>;

/**
 * The decoded parameters each page is shown with: those of its own path and its ancestors'. The
 * route table is checked against this map at compile time (below), and the page registry is typed
 * by it, so a parameter misspelt on either side is a type error.
 */
export interface PageParams {
  readonly WelcomePage: NoParams;
  readonly TestMapPage: NoParams;
  readonly SignInPage: NoParams;
  readonly InsightsPage: { readonly report_id: string };
  readonly HomeShellPage: NoParams;
  readonly HomePage: { readonly page: string };
  readonly RoomDetailsPage: { readonly page: string; readonly roomId: string };
  readonly NeighborhoodDetailsPage: { readonly page: string };
  readonly RoomControlPage: { readonly page: string };
  readonly SmartModesPage: { readonly page: string };
  readonly SettingsScreen: { readonly page: string };
  readonly AppliancePurchaseSourceBottomSheet: { readonly page: string };
  readonly BotInsightsPage: NoParams;
  readonly InsightsReportsPage: NoParams;
  readonly LatestInsightsPage: NoParams;
}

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
  /** The navigation's extra object the page needs; a navigation without one goes to the fallback. */
  readonly extra?: (extra: unknown) => boolean;
  /** One page instance across every location of this route: its key ignores the location. */
  readonly sharedInstance?: boolean;
  readonly children?: readonly RouteNode[];
}

export const HOME_PAGE_WORDS = ["rooms", "household", "neighborhood"] as const;

const isRoom = (extra: unknown): boolean => extra instanceof Room;

export const ROUTE_TABLE = [
  { path: "/", exact: true, redirect: () => "/rooms" },
  { path: "/welcome", page: "WelcomePage", kind: "platform", navigator: "root" },
  { path: "/test_map", page: "TestMapPage", kind: "fade", navigator: "root" },
  { path: "/sign_in", page: "SignInPage", kind: "platform", navigator: "root" },
  { path: "/insights_report/:report_id", page: "InsightsPage", kind: "bareBottomSheet", navigator: "root" },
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
        sharedInstance: true,
        kind: "noTransition",
        navigator: "shell",
        children: [
          { path: ":roomId/details", page: "RoomDetailsPage", kind: "bareBottomSheet", navigator: "root" },
          { path: "/details", page: "NeighborhoodDetailsPage", kind: "bareBottomSheet", navigator: "root" },
          {
            path: "control",
            page: "RoomControlPage",
            kind: "bareBottomSheet",
            navigator: "root",
            extra: isRoom,
          },
          {
            path: "smart-modes",
            page: "SmartModesPage",
            kind: "bareBottomSheet",
            navigator: "root",
            extra: isRoom,
          },
          {
            path: "/settings",
            page: "SettingsScreen",
            kind: "noTransition",
            navigator: "root",
            children: [
              {
                path: "purchase-sources",
                page: "AppliancePurchaseSourceBottomSheet",
                kind: "bottomSheet",
                navigator: "root",
              },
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
          { path: "report/:report_id", page: "InsightsPage", kind: "bareBottomSheet", navigator: "root" },
        ],
      },
    ],
  },
] as const satisfies readonly RouteNode[];

// The compile-time check of the table against `PageParams`: every page's parameters, collected
// from its path and its ancestors' paths, are exactly its entry's keys. A mismatch makes the
// assignment below fail, naming the page and the parameters found.

type PathParams<Path extends string> = Path extends `${infer Head}/${infer Rest}`
  ? PathParams<Head> | PathParams<Rest>
  : Path extends `:${infer Name}`
    ? Name
    : never;

type TablePages<Nodes, Inherited extends string> = Nodes extends readonly (infer N)[]
  ? NodePages<N, Inherited>
  : never;

type NodePages<N, Inherited extends string> = N extends { readonly path: infer Path extends string }
  ? | (N extends { readonly page: infer Id extends PageId } ? [Id, Inherited | PathParams<Path>] : never)
    | (N extends { readonly children: infer C } ? TablePages<C, Inherited | PathParams<Path>> : never)
  : never;

type Mismatch<Pair> = Pair extends [infer Id extends PageId, infer Names]
  ? [Names] extends [keyof PageParams[Id]]
    ? [keyof PageParams[Id]] extends [Names]
      ? never
      : Pair
    : Pair
  : never;

type TableMismatches = Mismatch<TablePages<typeof ROUTE_TABLE, never>>;

export const TABLE_MATCHES_PAGE_PARAMS: [TableMismatches] extends [never] ? true : TableMismatches = true;
