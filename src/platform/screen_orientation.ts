// Which device orientations the app allows. The WebView cannot lock its own orientation, so the
// host is told. Fire-and-forget: a missing or failing host changes nothing on screen.

import { logger } from "../core/ui/logger";
import { token } from "../core/ui/get_it";
import { PLATFORM_CHANNEL, type HostBridge } from "./host_bridge";
import type { HostMethod } from "./host_contract";

export const SET_ALLOWED_ORIENTATIONS = "setAllowedOrientations" satisfies HostMethod<
  typeof PLATFORM_CHANNEL
>;

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface ScreenOrientationService {
  /** Allows exactly these orientations from now on; returns at once and never throws. */
  allow(orientations: readonly DeviceOrientation[]): void;
}

export const ScreenOrientationServiceToken = token<ScreenOrientationService>("ScreenOrientationService");

/**
 * One one-way call with the orientations comma-separated, through the flavour's bridge: the
 * injected host object in the WebView, the development host's call log on a workstation.
 */
export class HostScreenOrientationService implements ScreenOrientationService {
  constructor(private readonly bridge: HostBridge) {}

  allow(orientations: readonly DeviceOrientation[]): void {
    void Promise.resolve()
      .then(() =>
        this.bridge.invoke(PLATFORM_CHANNEL, SET_ALLOWED_ORIENTATIONS, {
          orientations: orientations.join(","),
        }),
      )
      .catch((error: unknown) =>
        logger.w(
          `${PLATFORM_CHANNEL} ${SET_ALLOWED_ORIENTATIONS} failed: ${error instanceof Error ? error.message : String(error)}`,
        ),
      );
  }
}
