/*
 * Runs both clipboard services over their real bridges, with fakes only at the outer edges: a web
 * clipboard that takes or refuses text, and a host that keeps what is posted to it. The Android
 * cases follow the order web clipboard, then host, then an error that keeps the copied text out of
 * its message. The development case goes to the host first and treats a refusing browser as a
 * warning.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DevHost } from "../../dev/host/dev_host";
import { setLogSink, type LogRecord } from "../core/ui/logger";
import { AndroidHostBridge } from "./android/android_host_bridge";
import { AndroidClipboardService, DevClipboardService, type WebClipboard } from "./clipboard_service";
import { DevHostBridge } from "./dev/dev_host_bridge";
import { PLATFORM_CHANNEL } from "./host_bridge";
import type { InjectedHost } from "./host_message";

const TEXT = "Living room · purifier 2";

/**
 * Only accepted text reaches `written`. A refusal is a rejected promise, not a synchronous throw,
 * as a browser reports a denied write.
 */
function webClipboard(behaviour: "takes" | "refuses") {
  const written: string[] = [];
  const clipboard: WebClipboard = {
    writeText: (text) => {
      if (behaviour === "refuses") return Promise.reject(new DOMException("denied", "NotAllowedError"));
      written.push(text);
      return Promise.resolve();
    },
  };
  return { clipboard, written };
}

/**
 * Posted messages are parsed back from JSON, so tests compare the wire fields and not their order
 * in the text. With `refuses`, the synchronous throw is what the bridge turns into its
 * "SendFailed" error.
 */
function injected(refuses = false) {
  const posted: unknown[] = [];
  const host: InjectedHost = {
    postMessage: (m) => {
      if (refuses) throw new Error("bridge gone");
      posted.push(JSON.parse(m));
    },
    // The bridge subscribes before it posts, so this method must exist; it can drop the listener
    // because copyText is one-way and waits for no answer.
    addEventListener: () => undefined,
  };
  return { host, posted };
}

describe("ClipboardService", () => {
  let log: LogRecord[];
  beforeEach(() => {
    log = [];
    setLogSink((r) => log.push(r));
  });
  afterEach(() => setLogSink(null));

  it("Android: the web clipboard when it takes the text, and then the host hears nothing", async () => {
    const web = webClipboard("takes");
    const { host, posted } = injected();
    await new AndroidClipboardService(new AndroidHostBridge(() => host), () => web.clipboard).copyText(TEXT);
    expect(web.written).toEqual([TEXT]);
    expect(posted).toEqual([]);
  });

  it.each([
    ["missing", () => undefined],
    ["refusing", () => webClipboard("refuses").clipboard],
  ])("Android: with the web clipboard %s, one one-way copyText to the host", async (_case, clipboard) => {
    const { host, posted } = injected();
    await new AndroidClipboardService(new AndroidHostBridge(() => host), clipboard).copyText(TEXT);
    // The null id marks the call as one-way, and comparing the whole array proves that it was
    // posted exactly once.
    expect(posted).toEqual([
      { id: null, channel: PLATFORM_CHANNEL, method: "copyText", args: { text: TEXT } },
    ]);
  });

  it.each([
    ["no host", () => undefined, "NoHost"],
    ["a refusing host", () => injected(true).host, "SendFailed"],
  ])(
    "Android: when neither takes it (%s) it rejects without quoting the text",
    async (_case, findHost, hostCode) => {
      const service = new AndroidClipboardService(new AndroidHostBridge(findHost), () => undefined);
      // Turning the rejection into a value lets one error be checked three ways; had the copy
      // succeeded, `error` would be undefined and the next check would fail.
      const error = await service.copyText(TEXT).catch((e: unknown) => e);
      expect(error).toMatchObject({ name: "PlatformError", code: "ClipboardUnavailable" });
      expect((error as Error).message).toContain(hostCode);
      // "purifier" is a word from TEXT, so even a partial quote of the copied text is caught.
      expect((error as Error).message).not.toContain("purifier");
    },
  );

  it("development: records the call and copies; a refusing browser is only a warning", async () => {
    const host = new DevHost({ accessToken: "t" });
    const web = webClipboard("takes");
    await new DevClipboardService(new DevHostBridge(() => host), () => web.clipboard).copyText(TEXT);
    await new DevClipboardService(
      new DevHostBridge(() => host),
      () => webClipboard("refuses").clipboard,
    ).copyText("b");
    // The refused copy of "b" is listed too, because the host is called before the browser is
    // tried.
    expect(host.calls().map((c) => c.args)).toEqual([{ text: TEXT }, { text: "b" }]);
    expect(web.written).toEqual([TEXT]);
    expect(log.map((r) => r.level)).toEqual(["warning"]);
  });
});
