// The device's model and operating-system release, as the host reports them.

import { token } from "../core/ui/get_it";
import { PLATFORM_CHANNEL, type HostBridge } from "./host_bridge";
import { isPlainObject } from "./host_message";
import { PlatformError, PlatformErrorCode } from "./platform_error";

export const DEVICE_INFO = "deviceInfo";

export interface DeviceDetails {
  readonly model: string;
  readonly osRelease: string;
}

export interface DeviceInfo {
  /** Rejects with a `PlatformError` when the host cannot answer or answers out of shape. */
  read(): Promise<DeviceDetails>;
}

export const DeviceInfoToken = token<DeviceInfo>("DeviceInfo");

/** "deviceInfo" through the flavour's bridge, answered with `{model, osRelease}`. */
export class HostDeviceInfo implements DeviceInfo {
  constructor(private readonly bridge: HostBridge) {}

  async read(): Promise<DeviceDetails> {
    const answer = await this.bridge.invoke(PLATFORM_CHANNEL, DEVICE_INFO);
    if (!isPlainObject(answer) || typeof answer.model !== "string" || typeof answer.osRelease !== "string") {
      throw new PlatformError(PlatformErrorCode.invalidAnswer, "the device information is out of shape");
    }
    return { model: answer.model, osRelease: answer.osRelease };
  }
}
