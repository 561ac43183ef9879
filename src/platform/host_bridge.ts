import { token } from "../core/ui/get_it";
import type { HostArgs, HostChannel, HostMethod, HostResult } from "./host_contract";

export {
  NAVIGATION_CHANNEL,
  OAUTH_CHANNEL,
  PERMISSIONS_CHANNEL,
  PLATFORM_CHANNEL,
  TELEMETRY_CHANNEL,
  type HostChannel,
} from "./host_contract";

/**
 * The module's only way to reach the native host: every channel, every method of the host
 * contract (host_contract.ts), which types the arguments and the answer.
 *
 * `args` is left out (or null) for a method that takes none. `invoke` never throws: every failure, including a missing host or bad arguments, arrives as a
 * rejected promise carrying a `PlatformError`. One-way calls resolve once handed over. An answer is
 * handed to the one caller and not kept; OAuth answers hold tokens, so implementations neither log
 * nor store them.
 */
export interface HostBridge {
  invoke<C extends HostChannel, M extends HostMethod<C>>(
    channel: C,
    method: M,
    args?: HostArgs<C, M>,
  ): Promise<HostResult<C, M>>;
}

export const HostBridgeToken = token<HostBridge>("HostBridge");
