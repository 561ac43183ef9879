// Opening a link outside the module: the system browser, or the host's in-app browser tab. The
// host is only ever handed absolute http, https and mailto addresses; nothing else (javascript:,
// data:, file:, intent:, relative paths) leaves the page.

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

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:"]);
const MODES: ReadonlySet<string> = new Set<UrlOpenMode>(["external", "inAppBrowser"]);

/**
 * The address as the host gets it (parsed, without a base), or a `PlatformError` naming only the
 * scheme: addresses carry tokens and personal data in their queries, so the error never quotes one.
 */
export function openableUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new PlatformError(PlatformErrorCode.unsupportedUrl, "cannot open an address without a scheme");
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) {
    throw new PlatformError(PlatformErrorCode.unsupportedUrl, `cannot open a "${parsed.protocol}" address`);
  }
  return parsed.href;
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
    const args = { url: openableUrl(url), mode: checkedMode(mode) };
    await this.bridge.invoke(PLATFORM_CHANNEL, OPEN_URL, args);
  }
}

/**
 * On a workstation: the call goes into the development host's log, then the address opens in a
 * new tab when the browser allows it (a blocked pop-up is not an error).
 */
export class DevUrlOpener implements UrlOpener {
  constructor(
    private readonly bridge: HostBridge,
    private readonly openTab: (url: string) => void = (url) =>
      void window.open(url, "_blank", "noopener,noreferrer"),
  ) {}

  async open(url: string, mode: UrlOpenMode): Promise<void> {
    const args = { url: openableUrl(url), mode: checkedMode(mode) };
    await this.bridge.invoke(PLATFORM_CHANNEL, OPEN_URL, args);
    this.openTab(args.url);
  }
}
