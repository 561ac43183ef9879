/*
 * Builds the platform, endpoints and empty overlay of the shipped app. One Android bridge is
 * created first and handed to the host-backed services, so they share its answer timeout and its
 * handling of a missing host; position and language come from the page instead. Endpoint settings
 * are read only when start-up asks for them.
 */
import { hostAnswerTimeoutMs, productionSettings } from "../../core/config/flavor_settings";
import { AndroidHostBridge, injectedHost } from "../../platform/android/android_host_bridge";
import { HostAnalyticsService } from "../../platform/host_analytics_service";
import { HostCrashReporter } from "../../platform/host_crash_reporter";
import { AndroidClipboardService } from "../../platform/clipboard_service";
import { pageGeolocation } from "../../platform/geolocation_service";
import { HostAppSettingsOpener } from "../../platform/app_settings_opener";
import { HostDeviceInfo } from "../../platform/device_info";
import { HostEmailComposer } from "../../platform/email_composer";
import { HostGeocoder } from "../../platform/geocoder";
import { HostHaptics } from "../../platform/haptics";
import { HostScreenOrientationService } from "../../platform/screen_orientation";
import { HostNotificationPermission } from "../../platform/notification_permission";
import { pageDeviceLocale } from "../../platform/system_locale";
import { AndroidUrlOpener } from "../../platform/url_opener";
import type { Flavor } from "./flavor";

/** The shipped flavour: the Android WebView's host bridge and the build's https endpoints. */
export function createProductionFlavor(): Flavor {
  // The injected object is passed as a lookup function, and a missing host shows up as rejected
  // calls, not as a failure to build the flavour. The `typeof` test matters where the page has no
  // `reportError`: naming it directly would throw a ReferenceError, so the error goes to the
  // console instead.
  const hostBridge = new AndroidHostBridge(() => injectedHost(), {
    answerTimeoutMs: hostAnswerTimeoutMs(import.meta.env),
    // Once, as a UI error: the page's error route prints it and offers it to the crash reporter.
    onMissingHost: (error) => (typeof reportError === "function" ? reportError(error) : console.error(error)),
  });
  return {
    name: "production",
    platform: {
      hostBridge,
      crashReporter: new HostCrashReporter(hostBridge),
      analytics: new HostAnalyticsService(hostBridge),
      notificationPermission: new HostNotificationPermission(hostBridge),
      urlOpener: new AndroidUrlOpener(hostBridge),
      clipboard: new AndroidClipboardService(hostBridge),
      haptics: new HostHaptics(hostBridge),
      emailComposer: new HostEmailComposer(hostBridge),
      deviceInfo: new HostDeviceInfo(hostBridge),
      appSettingsOpener: new HostAppSettingsOpener(hostBridge),
      geocoder: new HostGeocoder(hostBridge),
      screenOrientation: new HostScreenOrientationService(hostBridge),
      geolocation: pageGeolocation,
      deviceLocale: pageDeviceLocale,
    },
    // Left as a function so that bad settings fail at the configuration step, not here.
    endpoints: () => productionSettings(import.meta.env),
    overlay: null,
    // Does nothing, so start-up can trace its steps without asking which flavour it runs.
    traceStep: () => undefined,
  };
}
