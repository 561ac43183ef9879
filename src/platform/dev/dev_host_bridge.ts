import type { HostBridge, HostChannel } from "../host_bridge";
import { copyStringArgs, isPlainObject } from "../host_message";
import { PlatformError, PlatformErrorCode } from "../platform_error";
import type { DevHostPort } from "./dev_host_port";

/** The bridge of the development flavour: calls go straight to the in-page development host. */
export class DevHostBridge implements HostBridge {
  constructor(private readonly findHost: () => DevHostPort | undefined) {}

  async invoke(
    channel: HostChannel,
    method: string,
    args?: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    const host = this.findHost();
    if (host === undefined) {
      throw new PlatformError(PlatformErrorCode.noHost, `no host to answer ${channel} ${method}`);
    }
    // A call without arguments sends none: `null` on the wire, not an empty map.
    const copy = args === undefined ? null : copyStringArgs(args);
    if (args !== undefined && copy === null) {
      throw new PlatformError(
        PlatformErrorCode.invalidArguments,
        `arguments of ${channel} ${method} must be a map of strings`,
      );
    }
    try {
      return await host.handle(channel, method, copy);
    } catch (error) {
      throw asPlatformError(error);
    }
  }
}

function asPlatformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  if (isPlainObject(error) && typeof error.code === "string") {
    return new PlatformError(error.code, typeof error.message === "string" ? error.message : "");
  }
  return new PlatformError("HostFailure", error instanceof Error ? error.message : "development host failed");
}
