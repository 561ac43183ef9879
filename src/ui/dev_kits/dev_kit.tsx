// Development fixture views over the running app, chosen by `?devKit=` in the page address, so
// browser tests reach kit views with the real locator and gateway. Never in a production bundle:
// only the development flavour places this view.

import { lazy, Suspense, type ComponentType, type CSSProperties } from "react";

// Loaded only when asked for, so that the development start does not carry the chart code.
const DevChartKit = lazy(() => import("./dev_kit_chart").then((m) => ({ default: m.DevChartKit })));
const DevLocationsKit = lazy(() =>
  import("./dev_kit_locations").then((m) => ({ default: m.DevLocationsKit })),
);

const DevApplianceKit = lazy(() =>
  import("./dev_kit_appliance").then((m) => ({ default: m.DevApplianceKit })),
);

const DevChatKit = lazy(() => import("./dev_kit_chat").then((m) => ({ default: m.DevChatKit })));

const DevInsightsKit = lazy(() => import("./dev_kit_insights").then((m) => ({ default: m.DevInsightsKit })));

const kits: Readonly<Record<string, ComponentType>> = {
  appliance: DevApplianceKit,
  chart: DevChartKit,
  chat: DevChatKit,
  insights: DevInsightsKit,
  locations: DevLocationsKit,
};

const panelStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  // Under the root's modal sheets (1000), which the location fixture opens.
  zIndex: 999,
  overflowY: "auto",
  background: "#fff",
};

/** The fixture named by `devKit` in `search`; nothing without one. */
export function DevKit({ search }: { readonly search: string }) {
  const kit = new URLSearchParams(search).get("devKit");
  const Kit = kit === null || !Object.hasOwn(kits, kit) ? undefined : kits[kit];
  if (Kit === undefined) return null;
  return (
    <div data-dev-kit={kit} style={panelStyle}>
      <Suspense fallback={null}>
        <Kit />
      </Suspense>
    </div>
  );
}
