import type { ReactNode } from "react";
import { homePageRefOfLocation } from "../home/home_page_ref";
import { HomeBottomBar } from "./home_bottom_bar";

/**
 * The home shell: the shell navigator's page with the bottom bar over it, at the bottom centre
 * inside the safe area. The bar's destination is the first path segment of the router's top
 * location, so a page above the shell keeps the destination it sits on.
 */
export function HomeShellPage({
  location,
  children,
}: {
  readonly location: string;
  readonly children?: ReactNode;
}) {
  return (
    <div data-page="HomeShellPage" data-location={location} style={{ position: "absolute", inset: 0 }}>
      <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>{children}</div>
      <nav
        style={{
          position: "absolute",
          left: "calc(env(safe-area-inset-left, 0px) + 16px)",
          right: "calc(env(safe-area-inset-right, 0px) + 16px)",
          bottom: "calc(env(safe-area-inset-bottom, 0px) + 20px)",
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ width: "100%", maxWidth: 358 }}>
          <HomeBottomBar selected={homePageRefOfLocation(location)} />
        </div>
      </nav>
    </div>
  );
}
