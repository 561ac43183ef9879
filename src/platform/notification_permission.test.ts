import { describe, expect, it } from "vitest";
import type { DevHostCall } from "./dev/dev_host_port";
import type { InjectedHost } from "./host_message";
import {
  AndroidNotificationPermission,
  DevNotificationPermission,
  PERMISSIONS_CHANNEL,
  REQUEST_NOTIFICATION_PERMISSION,
} from "./notification_permission";

function host(post: (message: string) => void): InjectedHost {
  return { postMessage: post, addEventListener: () => undefined };
}

describe("notification permission", () => {
  it("Android: one one-way request to the injected host", async () => {
    const sent: string[] = [];
    await new AndroidNotificationPermission(() => host((m) => sent.push(m))).request();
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
          throw new Error("bridge gone");
        }),
      "SendFailed",
    ],
  ])("Android with %s rejects with a platform error", async (_case, findHost, code) => {
    await expect(new AndroidNotificationPermission(findHost).request()).rejects.toMatchObject({ code });
  });

  it("development: the request is recorded in the host's call log", async () => {
    const log: DevHostCall[] = [];
    await new DevNotificationPermission({ handle: async () => null, record: (c) => log.push(c) }).request();
    expect(log).toEqual([{ channel: PERMISSIONS_CHANNEL, method: REQUEST_NOTIFICATION_PERMISSION }]);
  });
});
