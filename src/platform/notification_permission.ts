// The runtime permission that lets the app post notifications. WebViews have no Notification
// API, so the host is asked. The answer is not used; a missing or failing host changes nothing.

import { token } from "../core/ui/get_it";
import type { DevHostPort } from "./dev/dev_host_port";
import { encodeRequest, HOST_OBJECT_NAME, type InjectedHost } from "./host_message";
import { PlatformError, PlatformErrorCode } from "./platform_error";

/** Host channel of the permission request; its one method must be part of the host contract. */
export const PERMISSIONS_CHANNEL = "com.orvinet/permissions";
export const REQUEST_NOTIFICATION_PERMISSION = "requestNotificationPermission";

export interface NotificationPermission {
  /** Asks once; resolves when handed over, rejects with a `PlatformError` when it cannot be. */
  request(): Promise<void>;
}

export const NotificationPermissionToken = token<NotificationPermission>("NotificationPermission");

/** In the Android WebView: a one-way request to the injected host object (no answer expected). */
export class AndroidNotificationPermission implements NotificationPermission {
  constructor(private readonly findHost: () => InjectedHost | undefined = () => injected()) {}

  async request(): Promise<void> {
    const host = this.findHost();
    if (host === undefined)
      throw new PlatformError(PlatformErrorCode.noHost, `no host to answer ${PERMISSIONS_CHANNEL}`);
    try {
      host.postMessage(
        encodeRequest({
          id: null,
          channel: PERMISSIONS_CHANNEL,
          method: REQUEST_NOTIFICATION_PERMISSION,
          args: null,
        }),
      );
    } catch {
      throw new PlatformError(
        PlatformErrorCode.sendFailed,
        `host refused ${PERMISSIONS_CHANNEL} ${REQUEST_NOTIFICATION_PERMISSION}`,
      );
    }
  }
}

function injected(): InjectedHost | undefined {
  const candidate = (globalThis as Record<string, unknown>)[HOST_OBJECT_NAME] as
    Partial<InjectedHost> | undefined;
  return candidate !== null && typeof candidate === "object" && typeof candidate.postMessage === "function"
    ? (candidate as InjectedHost)
    : undefined;
}

/** On a workstation: the request is recorded in the development host's call log. */
export class DevNotificationPermission implements NotificationPermission {
  constructor(private readonly host: DevHostPort) {}

  async request(): Promise<void> {
    this.host.record({ channel: PERMISSIONS_CHANNEL, method: REQUEST_NOTIFICATION_PERMISSION });
  }
}
