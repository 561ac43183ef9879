import { logger } from "../core/ui/logger";
import type { AnalyticsService } from "./analytics_service";
import type { HostBridge } from "./host_bridge";
import { LOG_SCREEN_VIEW, sendTelemetry } from "./telemetry";

/** The analytics event of a screen view and its one parameter. */
const SCREEN_VIEW = "screen_view";
const SCREEN_NAME = "screen_name";

/**
 * The analytics service lives in the host: a screen view goes to it as one "logScreenView" with
 * "screen_name" and nothing else (absent parameters are left out). The host offers no method for
 * other events, so those are logged and dropped. Never rejects.
 */
export class HostAnalyticsService implements AnalyticsService {
  constructor(private readonly bridge: HostBridge) {}

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    const screenName = parameters[SCREEN_NAME];
    if (name !== SCREEN_VIEW || screenName === undefined) {
      logger.w(`analytics event ${name} has no host method; dropped`);
      return;
    }
    await sendTelemetry(this.bridge, LOG_SCREEN_VIEW, { [SCREEN_NAME]: screenName });
  }
}
