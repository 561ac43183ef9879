import type { ReactNode } from "react";
import type { EndpointSettings } from "../../core/config/flavor_settings";
import type { GetIt } from "../../core/ui/get_it";
import { AnalyticsServiceToken, type AnalyticsService } from "../../platform/analytics_service";
import { AppSettingsOpenerToken, type AppSettingsOpener } from "../../platform/app_settings_opener";
import { DeviceInfoToken, type DeviceInfo } from "../../platform/device_info";
import { EmailComposerToken, type EmailComposer } from "../../platform/email_composer";
import { GeocoderToken, type Geocoder } from "../../platform/geocoder";
import { BuildPackageInfo, PackageInfoToken } from "../../platform/package_info";
import { ClipboardServiceToken, type ClipboardService } from "../../platform/clipboard_service";
import { CrashReporterToken, type CrashReporter } from "../../platform/crash_reporter";
import {
  GeolocationServiceToken,
  pageGeolocation,
  type GeolocationService,
} from "../../platform/geolocation_service";
import { HapticsToken, type Haptics } from "../../platform/haptics";
import { HostBridgeToken, type HostBridge } from "../../platform/host_bridge";
import {
  NotificationPermissionToken,
  type NotificationPermission,
} from "../../platform/notification_permission";
import { PlatformError, PlatformErrorCode } from "../../platform/platform_error";
import { DeviceLocaleToken, pageDeviceLocale, type DeviceLocale } from "../../platform/system_locale";
import { UrlOpenerToken, type UrlOpener } from "../../platform/url_opener";
import {
  ScreenOrientationServiceToken,
  type ScreenOrientationService,
} from "../../platform/screen_orientation";

/** The platform implementations a flavour picks. */
export interface PlatformServices {
  readonly hostBridge: HostBridge;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsService;
  /** Both flavours give one; left out (test doubles), the request does nothing. */
  readonly notificationPermission?: NotificationPermission;
  /** Both flavours give these; left out (test doubles), opening and copying reject, haptics do nothing. */
  readonly urlOpener?: UrlOpener;
  readonly clipboard?: ClipboardService;
  readonly haptics?: Haptics;
  /** Both flavours give these; left out (test doubles), they reject. */
  readonly emailComposer?: EmailComposer;
  readonly deviceInfo?: DeviceInfo;
  readonly appSettingsOpener?: AppSettingsOpener;
  readonly geocoder?: Geocoder;
  /** Both flavours give one; left out (test doubles), nothing is asked. */
  readonly screenOrientation?: ScreenOrientationService;
  /** Both flavours give these; left out (test doubles), the page's own are used. */
  readonly geolocation?: GeolocationService;
  readonly deviceLocale?: DeviceLocale;
}

const noHost = (what: string) =>
  Promise.reject(new PlatformError(PlatformErrorCode.noHost, `no host to ${what}`));

/** Names of the start-up steps, in their order. */
export type StartupStep =
  | "bindUi"
  | "initCrashReporter"
  | "enableCrashCollection"
  | "routeUiErrors"
  | "findSystemLocale"
  | "loadDateFormatting"
  | "loadTimeZones"
  | "enableMapsHybridComposition"
  | "buildFlavorConfig"
  | "registerAppDependencies"
  | "runApp";

/**
 * A build flavour. Shipped builds hold only the production flavour; the development flavour is
 * chosen by the Vite mode at build time and never at run time.
 */
export interface Flavor {
  readonly name: "production" | "development";
  readonly platform: PlatformServices;
  /** The endpoint settings, read and checked when start-up builds the configuration. */
  endpoints(): EndpointSettings;
  /** Views placed under the root view (development tools); null in production. */
  readonly overlay: ReactNode;
  /** Told of each start-up step as it begins; the development flavour records it. */
  traceStep(step: StartupStep): void;
}

/** The flavour's registration module: the platform implementations, as singletons. */
export function registerPlatformDependencies(locator: GetIt, platform: PlatformServices): void {
  locator.registerSingleton(HostBridgeToken, platform.hostBridge);
  locator.registerSingleton(CrashReporterToken, platform.crashReporter);
  locator.registerSingleton(AnalyticsServiceToken, platform.analytics);
  locator.registerSingleton(
    NotificationPermissionToken,
    platform.notificationPermission ?? { request: async () => undefined },
  );
  locator.registerSingleton(UrlOpenerToken, platform.urlOpener ?? { open: () => noHost("open the address") });
  locator.registerSingleton(
    ClipboardServiceToken,
    platform.clipboard ?? { copyText: () => noHost("copy the text") },
  );
  locator.registerSingleton(HapticsToken, platform.haptics ?? { impact: () => undefined });
  locator.registerSingleton(
    EmailComposerToken,
    platform.emailComposer ?? { compose: () => noHost("compose the e-mail") },
  );
  locator.registerSingleton(
    DeviceInfoToken,
    platform.deviceInfo ?? { read: () => noHost("describe the device") },
  );
  locator.registerSingleton(
    AppSettingsOpenerToken,
    platform.appSettingsOpener ?? { open: () => noHost("open the app settings") },
  );
  locator.registerSingleton(PackageInfoToken, new BuildPackageInfo());
  locator.registerSingleton(GeocoderToken, platform.geocoder ?? { placemarks: () => noHost("look up the address") });
  locator.registerSingleton(
    ScreenOrientationServiceToken,
    platform.screenOrientation ?? { allow: () => undefined },
  );
  locator.registerSingleton(GeolocationServiceToken, platform.geolocation ?? pageGeolocation);
  locator.registerSingleton(DeviceLocaleToken, platform.deviceLocale ?? pageDeviceLocale);
}

/**
 * The flavour of this build. `import.meta.env.MODE` is replaced at build time, so a production
 * bundle contains no development code.
 */
export async function loadFlavor(): Promise<Flavor> {
  if (import.meta.env.MODE === "development") {
    const { createDevelopmentFlavor } = await import("./development_flavor");
    return createDevelopmentFlavor(window);
  }
  const { createProductionFlavor } = await import("./production_flavor");
  return createProductionFlavor();
}
