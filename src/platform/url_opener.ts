// Opening a link outside the module: the system browser, or the host's in-app browser tab. The
// host is only ever handed absolute http, https and mailto addresses, and market: addresses (the
// app's store page) to open outside; nothing else (javascript:, data:, file:, intent:, relative
// paths) leaves the page.

import { token } from "../core/ui/get_it";
import { PLATFORM_CHANNEL, type HostBridge } from "./host_bridge";
import { PlatformError, PlatformErrorCode } from "./platform_error";

export type UrlOpenMode = "external" | "inAppBrowser";

export const OPEN_URL = "openUrl";

export interface UrlOpener {
  /** Resolves once the host has the address; rejects with a `PlatformError` when it cannot. */
  open(url: string, mode: UrlOpenMode): Promise<void>;
}

export const UrlOpenerToken = token<UrlOpener>("UrlOpener");

const WEB_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:"]);
/** The store's own scheme: only an outside application (the store) can open it. */
const STORE_SCHEME = "market:";
const MODES: ReadonlySet<string> = new Set<UrlOpenMode>(["external", "inAppBrowser"]);

/**
 * The address as the host gets it (parsed, without a base), or a `PlatformError` naming only the
 * scheme: addresses carry tokens and personal data in their queries, so the error never quotes one.
 */
export function openableUrl(url: string, mode: UrlOpenMode): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new PlatformError(PlatformErrorCode.unsupportedUrl, "cannot open an address without a scheme");
  }
  if (parsed.protocol === STORE_SCHEME) {
    if (mode !== "external")
      throw new PlatformError(
        PlatformErrorCode.unsupportedUrl,
        `cannot open a "${STORE_SCHEME}" address in-app`,
      );
    return parsed.href;
  }
  if (!WEB_SCHEMES.has(parsed.protocol)) {
    throw new PlatformError(PlatformErrorCode.unsupportedUrl, `cannot open a "${parsed.protocol}" address`);
  }
  return parsed.href;
}

/** The checked arguments of one "openUrl" call. */
function openUrlArgs(url: string, mode: string): { url: string; mode: UrlOpenMode } {
  const checked = checkedMode(mode);
  return { url: openableUrl(url, checked), mode: checked };
}

function checkedMode(mode: string): UrlOpenMode {
  if (!MODES.has(mode))
    throw new PlatformError(PlatformErrorCode.invalidArguments, `unknown open mode "${mode}"`);
  return mode as UrlOpenMode;
}

/** In the Android WebView: one-way "openUrl" with "url" and "mode". */
export class AndroidUrlOpener implements UrlOpener {
  constructor(private readonly bridge: HostBridge) {}

  async open(url: string, mode: UrlOpenMode): Promise<void> {
    await this.bridge.invoke(PLATFORM_CHANNEL, OPEN_URL, openUrlArgs(url, mode));
  }
}

/**
 * On a workstation: the call goes into the development host's log, then a web address opens in a
 * new tab when the browser allows it (a blocked pop-up is not an error); a store address has no
 * store to go to here and is only logged.
 */
export class DevUrlOpener implements UrlOpener {
  constructor(
    private readonly bridge: HostBridge,
    private readonly openTab: (url: string) => void = (url) =>
      void window.open(url, "_blank", "noopener,noreferrer"),
  ) {}

  async open(url: string, mode: UrlOpenMode): Promise<void> {
    const args = openUrlArgs(url, mode);
    await this.bridge.invoke(PLATFORM_CHANNEL, OPEN_URL, args);
    if (WEB_SCHEMES.has(new URL(args.url).protocol)) this.openTab(args.url);
  }
}
