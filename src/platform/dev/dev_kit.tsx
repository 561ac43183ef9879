// Development fixture views over the running app, chosen by `?devKit=` in the page address, so
// browser tests reach kit views with the real locator and gateway. Never in a production bundle:
// only the development flavour places this view.

import { lazy, Suspense, type CSSProperties } from "react";

// Loaded only when asked for, so that the development start does not carry the chart code.
const DevChartKit = lazy(() => import("./dev_kit_chart").then((m) => ({ default: m.DevChartKit })));

const panelStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 1000,
  overflowY: "auto",
  background: "#fff",
};

/** The fixture named by `devKit` in `search`; nothing without one. */
export function DevKit({ search }: { readonly search: string }) {
  const kit = new URLSearchParams(search).get("devKit");
  if (kit !== "chart") return null;
  return (
    <div data-dev-kit={kit} style={panelStyle}>
      <Suspense fallback={null}>
        <DevChartKit />
      </Suspense>
    </div>
  );
}
