/*
 * Checks that a permission request reaches the host as one message and that a failed hand-over
 * reaches the caller as a rejection. The Android cases run the bridge over a stubbed injected
 * object, so the posted JSON itself is compared; the development case reads the call log of a
 * `DevHost`.
 */
import { describe, expect, it } from "vitest";
import { DevHost } from "../../dev/host/dev_host";
import { AndroidHostBridge } from "./android/android_host_bridge";
import { DevHostBridge } from "./dev/dev_host_bridge";
import type { InjectedHost } from "./host_message";
import {
  HostNotificationPermission,
  PERMISSIONS_CHANNEL,
  REQUEST_NOTIFICATION_PERMISSION,
} from "./notification_permission";

function host(post: (message: string) => void): InjectedHost {
  return { postMessage: post, addEventListener: () => undefined };
}

describe("notification permission", () => {
  it("Android: one one-way request to the injected host", async () => {
    const sent: string[] = [];
    await new HostNotificationPermission(new AndroidHostBridge(() => host((m) => sent.push(m)))).request();
    expect(sent.map((m) => JSON.parse(m) as unknown)).toEqual([
      { id: null, channel: PERMISSIONS_CHANNEL, method: REQUEST_NOTIFICATION_PERMISSION, args: null },
    ]);
  });

  it.each([
    ["no host", () => undefined, "NoHost"],
    [
      "a host that refuses the message",
      () =>
        host(() => {
          // A throw from `postMessage` must come out as a rejection with the code "SendFailed",
          // not as this raw error.
          throw new Error("bridge gone");
        }),
      "SendFailed",
    ],
  ])("Android with %s rejects with a platform error", async (_case, findHost, code) => {
    // Compares the code alone, so the wording of the message may change.
    await expect(
      new HostNotificationPermission(new AndroidHostBridge(findHost)).request(),
    ).rejects.toMatchObject({ code });
  });

  it("development: the request is recorded in the host's call log", async () => {
    const devHost = new DevHost({ accessToken: "t" });
    await new HostNotificationPermission(new DevHostBridge(() => devHost)).request();
    const log = devHost.calls();
    // No `args` here: `request()` passes none to the bridge.
    expect(log).toEqual([{ channel: PERMISSIONS_CHANNEL, method: REQUEST_NOTIFICATION_PERMISSION }]);
  });
});
