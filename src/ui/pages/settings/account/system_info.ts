// The support e-mail's attachment: one JSON object without spaces, keys in a fixed order. It holds
// the user's e-mail and the purifiers' MAC addresses, so it is built in memory and never logged.

import type { Appliance } from "../../../../features/appliance/domain/appliance";
import type { ApplianceKind } from "../../../../features/appliance/domain/appliance_enums";
import type { DeviceDetails } from "../../../../platform/device_info";
import { versionText, type PackageDetails } from "../../../../platform/package_info";

export const SYSTEM_INFO_FILE_NAME = "system_info.log";

const MODEL_NAMES: Readonly<Record<ApplianceKind, string>> = {
  orvi: "Orvi Stratus",
  cumulus: "Orvi Cumulus",
  cirrus: "Orvi Cirrus",
};

export interface SystemInfoInput {
  readonly packageDetails: PackageDetails;
  readonly device: DeviceDetails;
  readonly email: string;
  /** The active location's purifiers in the repository's order; undefined without an active location. */
  readonly devices: readonly Appliance[] | undefined;
}

/** The attachment's text. Objects are built in key order, since `JSON.stringify` keeps insertion order. */
export function buildSystemInfo(input: SystemInfoInput): string {
  const info: Record<string, unknown> = {};
  info.app_version = versionText(input.packageDetails);
  info.device_model = input.device.model;
  info.os_version = input.device.osRelease;
  info.profile = input.email;
  if (input.devices !== undefined) {
    info.devices = input.devices.map((a) => ({
      firmware: `${a.firmware?.version ?? "null"}_${a.firmware?.hash ?? "null"}`,
      mac: a.id,
      type: MODEL_NAMES[a.kind],
    }));
  }
  return JSON.stringify(info);
}

/** "Android v1.2.3 (45 build)". */
export function supportSubject(p: PackageDetails): string {
  return `Android v${p.version} (${p.buildNumber} build)`;
}
