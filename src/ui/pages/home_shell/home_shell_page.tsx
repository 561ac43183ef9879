import type { ReactNode } from "react";
import {
  BotInsightsRoute,
  HouseholdRoute,
  InsightsRoute,
  NeighborhoodRoute,
  RoomsRoute,
  type AppRoute,
} from "../../router/app_routes";
import { NavigationContextExtension, useNavigation } from "../../router/navigation_context";

const BAR: readonly AppRoute[] = [
  new RoomsRoute(),
  new HouseholdRoute(),
  new NeighborhoodRoute(),
  new BotInsightsRoute(),
  new InsightsRoute(),
];

/** The home shell: the shell navigator's pages above a bottom bar of the five shell routes. */
export function HomeShellPage({
  location,
  children,
}: {
  readonly location: string;
  readonly children?: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <div
      data-page="HomeShellPage"
      data-location={location}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <div style={{ position: "relative", flex: 1, overflow: "hidden" }}>{children}</div>
      <nav
        style={{
          display: "flex",
          justifyContent: "space-around",
          height: 56,
          borderTop: "1px solid #ddd",
          background: "#fff",
        }}
      >
        {BAR.map((route) => (
          <button
            key={route.segment}
            type="button"
            data-bar-entry={route.segment}
            aria-current={
              location === route.location || location.startsWith(route.location + "/") ? "page" : undefined
            }
            onClick={() => NavigationContextExtension.go(navigation, route)}
            style={{ flex: 1, border: 0, background: "none" }}
          >
            {route.segment}
          </button>
        ))}
      </nav>
    </div>
  );
}
