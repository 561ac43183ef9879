// One purifier as the technical info sheet shows it, and its two texts.

import type { Appliance } from "../../../../features/appliance/domain/appliance";
import type { RoomKind } from "../../../../features/room/domain/room_enums";
import { asInt } from "../../../../l10n/int";
import type { AppLocalizations } from "../../../../l10n";
import { TextHelper } from "../../../helpers/text_helper";

export const NO_FIRMWARE_TEXT = "Really Old :-(";

export class ApplianceTechnicalInfo {
  constructor(
    readonly appliance: Appliance,
    readonly roomName: string | undefined,
    readonly roomKind: RoomKind,
  ) {}
}

function hasName(name: string | undefined): name is string {
  return name !== undefined && name !== "";
}

/** "<purifier> (<room name, else the room kind's name>)". */
export function getApplianceTitle(l: AppLocalizations, info: ApplianceTechnicalInfo): string {
  const room = hasName(info.roomName) ? info.roomName : TextHelper.getRoomKindName(l, info.roomKind);
  return `${TextHelper.getApplianceName(l, info.appliance)} (${room})`;
}

/** "version_hash", or the old-firmware text without a firmware record. */
export function firmwareText(a: Appliance): string {
  return a.firmware === undefined ? NO_FIRMWARE_TEXT : `${a.firmware.version}_${a.firmware.hash}`;
}

/** "-67 dBm", or "n/a" without a reported strength. */
export function wifiText(l: AppLocalizations, a: Appliance): string {
  return a.wifiRssi === undefined ? "n/a" : l.valueDBM(asInt(Math.trunc(a.wifiRssi)));
}

/** Four lines, each ended by "\n"; the room line ends in a space when the room has no name. */
export function technicalInfoForCopy(l: AppLocalizations, info: ApplianceTechnicalInfo): string {
  const a = info.appliance;
  const room = hasName(info.roomName) ? `> ${info.roomName}` : "";
  return (
    `Room Type: ${info.roomKind} ${room}\n` +
    `MAC Address: ${a.id}\n` +
    `Firmware: ${firmwareText(a)}\n` +
    `WiFi Signal: ${wifiText(l, a)}\n`
  );
}
