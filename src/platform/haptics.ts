// Haptic feedback. WebViews have no reliable vibration API, so the host plays it.

import { token } from "../core/ui/get_it";
import { logger } from "../core/ui/logger";
import { PLATFORM_CHANNEL, type HostBridge } from "./host_bridge";

export type HapticStyle = "light" | "medium" | "heavy" | "selection";

export const HAPTIC_IMPACT = "hapticImpact";

export interface Haptics {
  /** Fire-and-forget: returns at once, never throws; a failure is only logged. */
  impact(style: HapticStyle): void;
}

export const HapticsToken = token<Haptics>("Haptics");

/**
 * One-way "hapticImpact" with "style" through the flavour's bridge: the injected host object in the
 * WebView, the development host's call log on a workstation (which records it and plays nothing).
 */
export class HostHaptics implements Haptics {
  constructor(private readonly bridge: HostBridge) {}

  impact(style: HapticStyle): void {
    void Promise.resolve()
      .then(() => this.bridge.invoke(PLATFORM_CHANNEL, HAPTIC_IMPACT, { style }))
      .catch((error: unknown) =>
        logger.w(
          `${PLATFORM_CHANNEL} ${HAPTIC_IMPACT} failed: ${error instanceof Error ? error.message : String(error)}`,
        ),
      );
  }
}
