// The app's page in the system settings (where the user grants a refused permission).

import { token } from "../core/ui/get_it";
import { PLATFORM_CHANNEL, type HostBridge } from "./host_bridge";

export const OPEN_APP_SETTINGS = "openAppSettings";

export interface AppSettingsOpener {
  /** Resolves once the host has the request; rejects with a `PlatformError` when it cannot. */
  open(): Promise<void>;
}

export const AppSettingsOpenerToken = token<AppSettingsOpener>("AppSettingsOpener");

/** One-way "openAppSettings" through the flavour's bridge (both flavours). */
export class HostAppSettingsOpener implements AppSettingsOpener {
  constructor(private readonly bridge: HostBridge) {}

  async open(): Promise<void> {
    await this.bridge.invoke(PLATFORM_CHANNEL, OPEN_APP_SETTINGS);
  }
}
