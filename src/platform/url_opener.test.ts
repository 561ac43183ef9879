/*
 * Checks which addresses may leave the page and in what form. Accepted ones are followed through
 * the opener and bridge to the posted message; refused ones must reject with a `PlatformError` and
 * post nothing. The development opener is run against a `DevHost` and a list standing in for
 * browser tabs, which shows that logging and opening a tab are separate steps.
 */
import { describe, expect, it } from "vitest";
import { DevHost } from "../../dev/host/dev_host";
import { AndroidHostBridge } from "./android/android_host_bridge";
import { DevHostBridge } from "./dev/dev_host_bridge";
import { PLATFORM_CHANNEL } from "./host_bridge";
import type { InjectedHost } from "./host_message";
import { PlatformError } from "./platform_error";
import { AndroidUrlOpener, DevUrlOpener, type UrlOpenMode } from "./url_opener";

function android() {
  const posted: unknown[] = [];
  const host: InjectedHost = {
    postMessage: (m) => posted.push(JSON.parse(m)),
    addEventListener: () => undefined,
  };
  return { opener: new AndroidUrlOpener(new AndroidHostBridge(() => host)), posted };
}

/**
 * A recognisable word placed in the queries, so that a leak into an error message can be found by
 * a plain search.
 */
const SECRET_QUERY = "token=SECRET-abc";

describe("UrlOpener", () => {
  it.each<[string, string, UrlOpenMode, string]>([
    ["https", "https://help.example.com/filters?x=1", "inAppBrowser", "https://help.example.com/filters?x=1"],
    ["http", "http://example.com", "external", "http://example.com/"],
    ["mailto", "mailto:support@example.com?subject=Hi", "external", "mailto:support@example.com?subject=Hi"],
    [
      "the store page",
      "market://details?id=com.example.app",
      "external",
      "market://details?id=com.example.app",
    ],
    [
      "a token in the query",
      `https://shop.example.com/cart?${SECRET_QUERY}`,
      "external",
      `https://shop.example.com/cart?${SECRET_QUERY}`,
    ],
  ])("Android sends %s as one one-way openUrl", async (_case, url, mode, sent) => {
    const { opener, posted } = android();
    await opener.open(url, mode);
    expect(posted).toEqual([
      { id: null, channel: PLATFORM_CHANNEL, method: "openUrl", args: { url: sent, mode } },
    ]);
  });

  // The rows reach different refusals. A relative path makes `new URL` throw, since no base is
  // given; "JAVASCRIPT:" is lower-cased by the parser before the scheme is compared; "market:" is
  // refused for its mode, not its scheme. Rows without a fourth value run as "external".
  it.each<[string, string, string, UrlOpenMode?]>([
    ["javascript:", `javascript:alert(1)//?${SECRET_QUERY}`, 'cannot open a "javascript:" address'],
    ["data:", `data:text/html,<b>x</b>?${SECRET_QUERY}`, 'cannot open a "data:" address'],
    ["file:", `file:///sdcard/x?${SECRET_QUERY}`, 'cannot open a "file:" address'],
    ["relative", `/rooms?${SECRET_QUERY}`, "cannot open an address without a scheme"],
    ["upper-case scheme", `JAVASCRIPT:alert(1)?${SECRET_QUERY}`, 'cannot open a "javascript:" address'],
    ["intent:", `intent://details?${SECRET_QUERY}#Intent;end`, 'cannot open a "intent:" address'],
    [
      "a store address in the in-app view",
      `market://details?id=x&${SECRET_QUERY}`,
      'cannot open a "market:" address in-app',
      "inAppBrowser",
    ],
  ])(
    "refuses %s with a platform error naming only the scheme, and sends nothing",
    async (_case, url, message, mode: UrlOpenMode = "external") => {
      const { opener, posted } = android();
      // Turns the rejection into a value so that several checks can share it. If `open` resolved,
      // `error` would be undefined and the next check would fail.
      const error = await opener.open(url, mode).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformError);
      expect(error).toMatchObject({ code: "UnsupportedUrl", message });
      expect(String((error as Error).message)).not.toContain("SECRET");
      // The arguments are checked before the bridge is invoked, so a refusal leaves no trace at
      // the host.
      expect(posted).toEqual([]);
    },
  );

  it("refuses an unknown mode, and rejects when the host is missing", async () => {
    const { opener } = android();
    // The cast gets past the type to reach the runtime check of the mode. The address is a valid
    // one, so the mode alone causes the refusal.
    await expect(opener.open("https://example.com", "popup" as UrlOpenMode)).rejects.toMatchObject({
      code: "InvalidArguments",
    });
    const hostless = new AndroidUrlOpener(new AndroidHostBridge(() => undefined));
    // Address and mode both pass here, so the rejection comes from the bridge.
    await expect(hostless.open("https://example.com", "external")).rejects.toMatchObject({ code: "NoHost" });
  });

  it("development: records the call, then opens a web address in a tab; a refused one does neither", async () => {
    const host = new DevHost({ accessToken: "t" });
    const tabs: string[] = [];
    const opener = new DevUrlOpener(new DevHostBridge(() => host), (url) => tabs.push(url));
    await opener.open("https://example.com/a", "inAppBrowser");
    await opener.open("market://details?id=com.example.app", "external");
    await expect(opener.open("javascript:void 0", "external")).rejects.toBeInstanceOf(PlatformError);
    // Two entries for three calls: the "javascript:" address is refused before the bridge is
    // invoked.
    expect(host.calls()).toEqual([
      {
        channel: PLATFORM_CHANNEL,
        method: "openUrl",
        args: { url: "https://example.com/a", mode: "inAppBrowser" },
      },
      {
        channel: PLATFORM_CHANNEL,
        method: "openUrl",
        args: { url: "market://details?id=com.example.app", mode: "external" },
      },
    ]);
    // The store address is in the log above but opens no tab, because its scheme is not among the
    // web schemes.
    expect(tabs).toEqual(["https://example.com/a"]);
  });
});
