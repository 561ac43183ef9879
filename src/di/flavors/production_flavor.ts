import { productionSettings } from "../../core/config/flavor_settings";
import { AndroidAnalyticsService } from "../../platform/android/android_analytics_service";
import { AndroidCrashReporter } from "../../platform/android/android_crash_reporter";
import { AndroidHostBridge, injectedHost } from "../../platform/android/android_host_bridge";
import { AndroidNotificationPermission } from "../../platform/notification_permission";
import type { Flavor } from "./flavor";

/** The shipped flavour: the Android WebView's host bridge and the build's https endpoints. */
export function createProductionFlavor(): Flavor {
  return {
    name: "production",
    platform: {
      hostBridge: new AndroidHostBridge(() => injectedHost()),
      crashReporter: new AndroidCrashReporter(),
      analytics: new AndroidAnalyticsService(),
      notificationPermission: new AndroidNotificationPermission(),
    },
    endpoints: () => productionSettings(import.meta.env),
    overlay: null,
    traceStep: () => undefined,
  };
}
