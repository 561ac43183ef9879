// What the development adapters need from the development host (dev/host), which stands in for
// the Android host on a workstation. Kept here so the platform layer does not depend on dev/.

/** One entry of the development host's call log. */
export interface DevHostCall {
  /** A host channel, or "crash" / "analytics" for the recording adapters. */
  readonly channel: string;
  readonly method: string;
  /** Arguments as sent; absent for a call without any, and on the OAuth channel, which is never logged. */
  readonly args?: Readonly<Record<string, string>>;
  /** For OAuth answers: the key names of the answer, never its values. */
  readonly answerKeys?: readonly string[];
  /** The error code when the call was made to fail. */
  readonly errorCode?: string;
}

export interface DevHostPort {
  /** Answers one host call; rejects with `{code, message}` on failure. */
  handle(channel: string, method: string, args: Readonly<Record<string, string>> | null): Promise<unknown>;
  /** Appends an entry from a recording adapter (crash reports, analytics events). */
  record(call: DevHostCall): void;
}
