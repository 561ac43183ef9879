import type { HostBridge } from "../host_bridge";
import {
  wireArgs,
  type HostArgs,
  type HostChannel,
  type HostMethod,
  type HostResult,
} from "../host_contract";
import { isPlainObject } from "../host_message";
import { PlatformError, PlatformErrorCode } from "../platform_error";
import type { DevHostPort } from "./dev_host_port";

/** The bridge of the development flavour: calls go straight to the in-page development host. */
export class DevHostBridge implements HostBridge {
  constructor(private readonly findHost: () => DevHostPort | undefined) {}

  async invoke<C extends HostChannel, M extends HostMethod<C>>(
    channel: C,
    method: M,
    args?: HostArgs<C, M>,
  ): Promise<HostResult<C, M>> {
    return (await this.send(channel, method, args)) as HostResult<C, M>;
  }

  /** Methods outside the contract reach the development host too, which answers "NotImplemented". */
  private async send(channel: string, method: string, args: unknown): Promise<unknown> {
    const host = this.findHost();
    if (host === undefined) {
      throw new PlatformError(PlatformErrorCode.noHost, `no host to answer ${channel} ${method}`);
    }
    // A call without arguments sends none: `null`, not an empty map.
    const copy = wireArgs(channel, method, args);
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
