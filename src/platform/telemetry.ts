// Crash reports and screen views travel to the host's own crash reporter and analytics service
// as one-way messages on the telemetry channel. Neither may ever fail the caller: a missing or
// refusing host is logged at warning level and the report is dropped.

import { logger } from "../core/ui/logger";
import type { NonFatalReport } from "./crash_reporter";
import type { HostBridge } from "./host_bridge";
import { TELEMETRY_CHANNEL } from "./host_bridge";
import type { HostArgs, HostMethod } from "./host_contract";

export const RECORD_ERROR = "recordError" satisfies HostMethod<typeof TELEMETRY_CHANNEL>;
export const LOG_SCREEN_VIEW = "logScreenView" satisfies HostMethod<typeof TELEMETRY_CHANNEL>;

/** Upper bound of each report field in UTF-8 bytes, the cut marker included. */
export const MAX_FIELD_BYTES = 16 * 1024;
export const CUT_MARKER = "…[cut]";

const utf8 = new TextEncoder();

/**
 * `text` when it fits in `maxBytes` of UTF-8, otherwise its longest prefix that fits together with
 * the cut marker. The cut falls between code points, never inside a surrogate pair.
 */
export function cutField(text: string, maxBytes: number = MAX_FIELD_BYTES): string {
  if (utf8.encode(text).length <= maxBytes) return text;
  const budget = maxBytes - utf8.encode(CUT_MARKER).length;
  let used = 0;
  let end = 0;
  for (const char of text) {
    const size = utf8.encode(char).length;
    if (used + size > budget) break;
    used += size;
    end += char.length;
  }
  return text.slice(0, end) + CUT_MARKER;
}

// Error texts are the page's own, but an error built from a failed request could quote an
// authorisation header; the credential is replaced before the text leaves the page.
const BEARER_CREDENTIAL = /\bBearer\s+[A-Za-z0-9\-._~+/=]+/gi;

/** `text` with every bearer credential replaced: for error texts that leave the page or reach a log. */
export function scrubCredentials(text: string): string {
  return text.replace(BEARER_CREDENTIAL, "Bearer [redacted]");
}

/** The arguments of "recordError": every field present (empty when unknown), scrubbed and cut. */
export function recordErrorArgs(report: NonFatalReport): {
  message: string;
  stack: string;
  information: string;
} {
  return {
    message: cutField(scrubCredentials(report.message)),
    stack: cutField(scrubCredentials(report.stack ?? "")),
    information: cutField(scrubCredentials(report.info ?? "")),
  };
}

/** Sends one telemetry message; never rejects. */
export async function sendTelemetry<M extends HostMethod<typeof TELEMETRY_CHANNEL>>(
  bridge: HostBridge,
  method: M,
  args: HostArgs<typeof TELEMETRY_CHANNEL, M>,
): Promise<void> {
  try {
    await bridge.invoke(TELEMETRY_CHANNEL, method, args);
  } catch (error) {
    logger.w(
      `${TELEMETRY_CHANNEL} ${method} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
