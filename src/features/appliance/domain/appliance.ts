// One purifier and its firmware.

import { truncate } from "../../shared/domain/numbers";
import { IdentityRecord, ValueObject } from "../../shared/domain/value_equality";
import type { RoomKind } from "../../room/domain/room_enums";
import type { ApplianceKind, ApplianceUiMode } from "./appliance_enums";

/** Installed firmware. Value equality. */
export class ApplianceFirmware extends ValueObject {
  constructor(
    readonly version: string,
    readonly hash: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.version, this.hash];
  }
}

export interface ApplianceFields {
  readonly id: string;
  /** The model; `orvi` when the API reports none. */
  readonly kind: ApplianceKind;
  readonly roomKind: RoomKind;
  readonly roomId: string;
  readonly roomName?: string;
  readonly locationId: string;
  /** Area of the room in square metres (an integer). */
  readonly roomSize: number;
  /** Current mode; `offline` when the API reports no state or no mode. */
  readonly mode: ApplianceUiMode;
  readonly latestAqi?: number;
  readonly ach?: number;
  /** Latest time-to-clean reading, truncated to a whole number. */
  readonly timeToClean?: number;
  readonly timezone?: string;
  readonly firmware?: ApplianceFirmware;
  /** Wi-Fi signal strength as reported (an integer). */
  readonly wifiRssi?: number;
  readonly name?: string;
}

/** One purifier. Plain record: equal only to itself. */
export class Appliance extends IdentityRecord implements ApplianceFields {
  readonly id: string;
  readonly kind: ApplianceKind;
  readonly roomKind: RoomKind;
  readonly roomId: string;
  readonly roomName: string | undefined;
  readonly locationId: string;
  readonly roomSize: number;
  readonly mode: ApplianceUiMode;
  readonly latestAqi: number | undefined;
  readonly ach: number | undefined;
  readonly timeToClean: number | undefined;
  readonly timezone: string | undefined;
  readonly firmware: ApplianceFirmware | undefined;
  readonly wifiRssi: number | undefined;
  readonly name: string | undefined;

  constructor(f: ApplianceFields) {
    super();
    this.id = f.id;
    this.kind = f.kind;
    this.roomKind = f.roomKind;
    this.roomId = f.roomId;
    this.roomName = f.roomName;
    this.locationId = f.locationId;
    this.roomSize = f.roomSize;
    this.mode = f.mode;
    this.latestAqi = f.latestAqi;
    this.ach = f.ach;
    // A whole number by contract; a JSON number may still carry a fraction (and trunc may give −0).
    this.timeToClean = f.timeToClean === undefined ? undefined : truncate(f.timeToClean);
    this.timezone = f.timezone;
    this.firmware = f.firmware;
    this.wifiRssi = f.wifiRssi;
    this.name = f.name;
  }

  override toString(): string {
    return `Appliance{id: ${this.id}, roomKind: ${this.roomKind}, mode: ${this.mode}}`;
  }
}

export const ApplianceExtension = {
  /** Version, "_" and hash; none without firmware. */
  firmwareReadableText(appliance: Appliance): string | undefined {
    const fw = appliance.firmware;
    return fw === undefined ? undefined : `${fw.version}_${fw.hash}`;
  },
};
