// Copying text for the user. The web Clipboard API works in secure contexts when the page has
// focus; inside the WebView it may be missing or refused, and then the host copies the text.

import { token } from "../core/ui/get_it";
import { logger } from "../core/ui/logger";
import { PLATFORM_CHANNEL, type HostBridge } from "./host_bridge";
import { PlatformError, PlatformErrorCode } from "./platform_error";

export const COPY_TEXT = "copyText";

export interface ClipboardService {
  /** Resolves once the text is handed over; rejects with a `PlatformError` when nothing takes it. */
  copyText(text: string): Promise<void>;
}

export const ClipboardServiceToken = token<ClipboardService>("ClipboardService");

export type WebClipboard = Pick<Clipboard, "writeText">;

function pageClipboard(): WebClipboard | undefined {
  return typeof navigator === "undefined" ? undefined : (navigator.clipboard as WebClipboard | undefined);
}

/** True when the web clipboard took the text; false when it is missing or refused it. */
async function writeToWebClipboard(clipboard: WebClipboard | undefined, text: string): Promise<boolean> {
  if (clipboard === undefined || typeof clipboard.writeText !== "function") return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** In the Android WebView: the web clipboard, else one-way "copyText" with "text" to the host. */
export class AndroidClipboardService implements ClipboardService {
  constructor(
    private readonly bridge: HostBridge,
    private readonly clipboard: () => WebClipboard | undefined = pageClipboard,
  ) {}

  async copyText(text: string): Promise<void> {
    if (await writeToWebClipboard(this.clipboard(), text)) return;
    try {
      await this.bridge.invoke(PLATFORM_CHANNEL, COPY_TEXT, { text });
    } catch (error) {
      // The text itself may be personal: only the host's error code is named.
      const code = error instanceof PlatformError ? error.code : "unknown";
      throw new PlatformError(
        PlatformErrorCode.clipboardUnavailable,
        `no clipboard took the text (host: ${code})`,
      );
    }
  }
}

/** On a workstation: the call goes into the development host's log, and the browser copies too. */
export class DevClipboardService implements ClipboardService {
  constructor(
    private readonly bridge: HostBridge,
    private readonly clipboard: () => WebClipboard | undefined = pageClipboard,
  ) {}

  async copyText(text: string): Promise<void> {
    await this.bridge.invoke(PLATFORM_CHANNEL, COPY_TEXT, { text });
    if (!(await writeToWebClipboard(this.clipboard(), text))) logger.w("the browser refused the clipboard");
  }
}
