// The runtime permission that lets the app post notifications. WebViews have no Notification
// API, so the host is asked. The answer is not used; a missing or failing host changes nothing.

import { token } from "../core/ui/get_it";
import { PERMISSIONS_CHANNEL, type HostBridge } from "./host_bridge";
import type { HostMethod } from "./host_contract";

export { PERMISSIONS_CHANNEL } from "./host_bridge";
export const REQUEST_NOTIFICATION_PERMISSION = "requestNotificationPermission" satisfies HostMethod<
  typeof PERMISSIONS_CHANNEL
>;

export interface NotificationPermission {
  /** Asks once; resolves when handed over, rejects with a `PlatformError` when it cannot be. */
  request(): Promise<void>;
}

export const NotificationPermissionToken = token<NotificationPermission>("NotificationPermission");

/**
 * One one-way request through the flavour's bridge: to the injected host object in the WebView,
 * into the development host's call log on a workstation.
 */
export class HostNotificationPermission implements NotificationPermission {
  constructor(private readonly bridge: HostBridge) {}

  async request(): Promise<void> {
    await this.bridge.invoke(PERMISSIONS_CHANNEL, REQUEST_NOTIFICATION_PERMISSION);
  }
}
