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

export const HOME_PAGE_WORDS = ["rooms", "household", "neighborhood"] as const;
/** The home pager's pages, the only words its path parameter matches. */
export type HomePageWord = (typeof HOME_PAGE_WORDS)[number];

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
  readonly HomePage: { readonly page: HomePageWord };
  readonly RoomDetailsPage: { readonly page: HomePageWord; readonly roomId: string };
  readonly NeighborhoodDetailsPage: { readonly page: HomePageWord };
  readonly RoomControlPage: { readonly page: HomePageWord };
  readonly SmartModesPage: { readonly page: HomePageWord };
  readonly SettingsScreen: { readonly page: HomePageWord };
  readonly AppliancePurchaseSourceBottomSheet: { readonly page: HomePageWord };
  readonly BotInsightsPage: NoParams;
  readonly InsightsReportsPage: NoParams;
  readonly LatestInsightsPage: NoParams;
}

/**
 * The object each page needs handed over with a navigation (a page not named takes none). The
 * route table's `extra` checks are held to this map at compile time (below).
 */
export interface PageExtras {
  readonly RoomControlPage: Room;
  readonly SmartModesPage: Room;
}

/** The extra `page` is shown with: its entry in `PageExtras`, else none. */
export type PageExtra<P extends PageId> = P extends keyof PageExtras ? PageExtras[P] : undefined;

/**
 * What a link names: a page, or the link name of a further route showing a page that an earlier
 * route already shows (the report sheet over the latest report is also `InsightsPage`).
 */
export type LinkId = PageId | "LatestInsightsReport";

export interface LinkParams extends PageParams {
  readonly LatestInsightsReport: PageParams["InsightsPage"];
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
  /** The name links use for this route when an earlier route shows the same page. */
  readonly link?: LinkId;
  /** One page instance across every location of this route: its key ignores the location. */
  readonly sharedInstance?: boolean;
  readonly children?: readonly RouteNode[];
}

const isRoom = (extra: unknown): extra is Room => extra instanceof Room;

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
          {
            path: "report/:report_id",
            page: "InsightsPage",
            link: "LatestInsightsReport",
            kind: "bareBottomSheet",
            navigator: "root",
          },
        ],
      },
    ],
  },
] as const satisfies readonly RouteNode[];

// The compile-time checks of the table against `PageParams`, `LinkParams` and `PageExtras`: every
// page's parameters, collected from its path and its ancestors' paths, are exactly its entry's
// keys (and so are a named link's); every page's `extra` check guards exactly its entry of
// `PageExtras`, and a page without an entry has no check. A mismatch makes an assignment below
// fail, naming the page and what was found.

type PathParams<Path extends string> = Path extends `${infer Head}/${infer Rest}`
  ? PathParams<Head> | PathParams<Rest>
  : Path extends `:${infer Name}`
    ? Name
    : never;

/** [id, parameter names, guarded extra] of each routed node, with `id` its page or its link. */
type TableRoutes<
  Nodes,
  Inherited extends string,
  ById extends "page" | "link",
> = Nodes extends readonly (infer N)[] ? NodeRoutes<N, Inherited, ById> : never;

type GuardedExtra<N> = N extends { readonly extra: (extra: unknown) => extra is infer E } ? E : undefined;

type IdOf<N, ById extends "page" | "link"> = ById extends "link"
  ? N extends { readonly link: infer L extends LinkId }
    ? L
    : N extends { readonly page: infer Id extends PageId }
      ? Id
      : never
  : N extends { readonly page: infer Id extends PageId }
    ? Id
    : never;

type NodeRoutes<N, Inherited extends string, ById extends "page" | "link"> = N extends {
  readonly path: infer Path extends string;
}
  ? | (IdOf<N, ById> extends never ? never : [IdOf<N, ById>, Inherited | PathParams<Path>, GuardedExtra<N>])
    | (N extends { readonly children: infer C } ? TableRoutes<C, Inherited | PathParams<Path>, ById> : never)
  : never;

type Mismatch<Route, Params> = Route extends [infer Id extends keyof Params, infer Names, unknown]
  ? [Names] extends [keyof Params[Id]]
    ? [keyof Params[Id]] extends [Names]
      ? never
      : Route
    : Route
  : never;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

type ExtraMismatch<Route> = Route extends [infer Id extends PageId, unknown, infer E]
  ? Same<E, PageExtra<Id>> extends true
    ? never
    : [Id, E]
  : never;

type PageRoutes = TableRoutes<typeof ROUTE_TABLE, never, "page">;
type TableMismatches = Mismatch<PageRoutes, PageParams> | ExtraMismatch<PageRoutes>;
type LinkMismatches = Mismatch<TableRoutes<typeof ROUTE_TABLE, never, "link">, LinkParams>;

export const TABLE_MATCHES_PAGE_PARAMS: [TableMismatches] extends [never] ? true : TableMismatches = true;
export const TABLE_MATCHES_LINK_PARAMS: [LinkMismatches] extends [never] ? true : LinkMismatches = true;
