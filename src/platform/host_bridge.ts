import { token } from "../core/ui/get_it";

/** Channel of the host's onboarding and pairing flows; calls are one-way, answers are ignored. */
export const NAVIGATION_CHANNEL = "com.orvinet/navigation";
/** Channel of the host's OAuth client: "getUpdatedToken" and "logout". */
export const OAUTH_CHANNEL = "com.orvinet/oauth2";

/** Channel of the host's crash reporter and analytics service: "recordError", "logScreenView"; one-way. */
export const TELEMETRY_CHANNEL = "com.orvinet/telemetry";

/** Channel of the host's platform services: "openUrl", "copyText", "hapticImpact"; one-way. */
export const PLATFORM_CHANNEL = "com.orvinet/platform";

export type HostChannel =
  | typeof NAVIGATION_CHANNEL
  | typeof OAUTH_CHANNEL
  | typeof TELEMETRY_CHANNEL
  | typeof PLATFORM_CHANNEL;

/**
 * The module's only way to reach the native host.
 *
 * `invoke` never throws: every failure, including a missing host or bad arguments, arrives as a
 * rejected promise carrying a `PlatformError`. The answer is handed to the one caller and not kept;
 * OAuth answers hold tokens, so implementations neither log nor store them.
 */
export interface HostBridge {
  invoke(channel: HostChannel, method: string, args?: Readonly<Record<string, string>>): Promise<unknown>;
}

export const HostBridgeToken = token<HostBridge>("HostBridge");
