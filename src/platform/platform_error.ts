/**
 * A failure reported by (or on the way to) the native host. `code` is compared exactly by callers
 * ("InvalidGrantException" means the host's grant is gone); `message` never carries a token.
 */
export class PlatformError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = "PlatformError";
    this.code = code;
  }
}

/** Codes raised on the page's side (the bridge and the platform services) rather than by the host. */
export const PlatformErrorCode = {
  /** The host object is not injected (a plain browser, or the host has not set it up yet). */
  noHost: "NoHost",
  /** Arguments were not a plain object of strings. */
  invalidArguments: "InvalidArguments",
  /** A channel and method the host contract does not have (only reachable past the types). */
  unknownMethod: "UnknownMethod",
  /** The host object refused the message (its postMessage threw). */
  sendFailed: "SendFailed",
  /** An address the module never hands out (a scheme other than http, https or mailto, or none). */
  unsupportedUrl: "UnsupportedUrl",
  /** Neither the web clipboard nor the host took the text. */
  clipboardUnavailable: "ClipboardUnavailable",
  /** The host answered, but not in the shape the contract gives (an error without a code among them). */
  invalidAnswer: "InvalidAnswer",
  /** The host left an answered call unanswered for the bridge's answer timeout. */
  timeout: "Timeout",
} as const;
