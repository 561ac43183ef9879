/*
 * Builds the platform, endpoints and overlay that the app runs on when it is worked on in a
 * browser. One in-page host is made with the development token and put on the window, and a bridge
 * over it is shared by the host-backed services, so their calls meet in a single log. Start-up
 * steps are written to that same log directly. The token is checked while the flavour is built,
 * the endpoints only when they are asked for.
 */
import devSettings from "../../../dev/dev_settings.json";
import { DevHost, exposeDevHost } from "../../../dev/host/dev_host";
import { startProfilePrefs } from "../../../dev/host/profile_prefs";
import { developmentSettings, SettingsError } from "../../core/config/flavor_settings";
import { consoleSink, setLogSink } from "../../core/ui/logger";
import { DevHostBridge } from "../../platform/dev/dev_host_bridge";
import { DevCacheProbe } from "../../ui/dev_kits/dev_cache_probe";
import { DevKit } from "../../ui/dev_kits/dev_kit";
import { DevRoomLauncher } from "../../ui/dev_kits/dev_room_launcher";
import { DevThrowProbe } from "../../ui/dev_kits/dev_throw_probe";
import { DevClipboardService } from "../../platform/clipboard_service";
import { pageGeolocation } from "../../platform/geolocation_service";
import { HostAppSettingsOpener } from "../../platform/app_settings_opener";
import { HostDeviceInfo } from "../../platform/device_info";
import { HostEmailComposer } from "../../platform/email_composer";
import { HostGeocoder } from "../../platform/geocoder";
import { HostHaptics } from "../../platform/haptics";
import { HostScreenOrientationService } from "../../platform/screen_orientation";
import { HostNotificationPermission } from "../../platform/notification_permission";
import { pageDeviceLocale } from "../../platform/system_locale";
import { DevUrlOpener } from "../../platform/url_opener";
import { ErrorBoundary } from "../../platform/error_boundary";
import { HostAnalyticsService } from "../../platform/host_analytics_service";
import { HostCrashReporter } from "../../platform/host_crash_reporter";
import type { Flavor } from "./flavor";

/** The development token: VITE_DEV_API_TOKEN, else the shared development settings file. */
function developmentToken(): string {
  // Typed `unknown` so that the checks below decide what it is: an unset variable is undefined,
  // not a string.
  const fromEnv: unknown = import.meta.env.VITE_DEV_API_TOKEN;
  // A variable that is set but empty counts as unset and falls through to the settings file.
  const token = typeof fromEnv === "string" && fromEnv !== "" ? fromEnv : devSettings.devApiToken;
  // Checked again because the settings file's value may be missing or empty too; this stops
  // start-up here with a message naming both places to set it.
  if (typeof token !== "string" || token === "") {
    throw new SettingsError(
      "the development token is not set (VITE_DEV_API_TOKEN or devApiToken in dev/dev_settings.json)",
    );
  }
  return token;
}

/**
 * The workstation flavour: the in-page development host answers the host channels and keeps every
 * call, crash reports and screen views included, in its call log (window.__devHost); the API is the
 * loopback one; window.__devCache reads the cached rows.
 */
export function createDevelopmentFlavor(target: Window): Flavor {
  setLogSink(consoleSink);
  // The token is read before the host is exposed, so a missing one throws and leaves no host on
  // the window.
  const host = new DevHost({ accessToken: developmentToken() });
  exposeDevHost(target, host);
  // The token and the address go in as functions, so each is worked out when it is called, not
  // while the flavour is being built.
  startProfilePrefs(
    target,
    developmentToken,
    () => developmentSettings(import.meta.env, devSettings.devApiPort).graphQlUri,
  );
  const hostBridge = new DevHostBridge(() => host);
  // Geolocation and locale are the page's own and bypass the bridge, so using them adds nothing to
  // the host's call log.
  return {
    name: "development",
    platform: {
      hostBridge,
      crashReporter: new HostCrashReporter(hostBridge),
      analytics: new HostAnalyticsService(hostBridge),
      notificationPermission: new HostNotificationPermission(hostBridge),
      urlOpener: new DevUrlOpener(hostBridge),
      clipboard: new DevClipboardService(hostBridge),
      haptics: new HostHaptics(hostBridge),
      emailComposer: new HostEmailComposer(hostBridge),
      deviceInfo: new HostDeviceInfo(hostBridge),
      appSettingsOpener: new HostAppSettingsOpener(hostBridge),
      geocoder: new HostGeocoder(hostBridge),
      screenOrientation: new HostScreenOrientationService(hostBridge),
      geolocation: pageGeolocation,
      deviceLocale: pageDeviceLocale,
    },
    endpoints: () => developmentSettings(import.meta.env, devSettings.devApiPort),
    overlay: (
      <ErrorBoundary>
        <DevThrowProbe search={target.location.search} />
        <DevCacheProbe />
        <DevKit search={target.location.search} />
        <DevRoomLauncher search={target.location.search} />
      </ErrorBoundary>
    ),
    // Recorded on the host itself rather than sent through the bridge: the step "bindUi" shows in
    // the log as channel "startup", method "bindUi".
    traceStep: (step) => host.record({ channel: "startup", method: step }),
  };
}
