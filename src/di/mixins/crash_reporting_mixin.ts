import type { CrashReporter } from "../../platform/crash_reporter";
import { createErrorRouting, installErrorRouting, type ErrorRouting } from "../../platform/error_routing";
import type { StartupStep } from "../flavors/flavor";

/**
 * The first start-up steps: bind the UI (nothing to bind on the web: the root is created last),
 * start the crash reporter, switch its collection on, and route UI errors to it. A failing step
 * rejects, and start-up ends there.
 */
export const CrashReportingMixin = {
  async setup(
    reporter: CrashReporter,
    target: Pick<Window, "addEventListener">,
    trace: (step: StartupStep) => void,
  ): Promise<ErrorRouting> {
    trace("bindUi");
    trace("initCrashReporter");
    await reporter.init();
    trace("enableCrashCollection");
    await reporter.setCollectionEnabled(true);
    trace("routeUiErrors");
    const routing = createErrorRouting(reporter);
    installErrorRouting(target, routing);
    return routing;
  },
};
