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

/** Codes raised by the bridge itself rather than by the host. */
export const PlatformErrorCode = {
  /** The host object is not injected (a plain browser, or the host has not set it up yet). */
  noHost: "NoHost",
  /** Arguments were not a plain object of strings. */
  invalidArguments: "InvalidArguments",
  /** The host object refused the message (its postMessage threw). */
  sendFailed: "SendFailed",
} as const;
