import { productionSettings } from "../../core/config/flavor_settings";
import { AndroidHostBridge, injectedHost } from "../../platform/android/android_host_bridge";
import { HostAnalyticsService } from "../../platform/host_analytics_service";
import { HostCrashReporter } from "../../platform/host_crash_reporter";
import { AndroidNotificationPermission } from "../../platform/notification_permission";
import type { Flavor } from "./flavor";

/** The shipped flavour: the Android WebView's host bridge and the build's https endpoints. */
export function createProductionFlavor(): Flavor {
  const hostBridge = new AndroidHostBridge(() => injectedHost());
  return {
    name: "production",
    platform: {
      hostBridge,
      crashReporter: new HostCrashReporter(hostBridge),
      analytics: new HostAnalyticsService(hostBridge),
      notificationPermission: new AndroidNotificationPermission(),
    },
    endpoints: () => productionSettings(import.meta.env),
    overlay: null,
    traceStep: () => undefined,
  };
}
