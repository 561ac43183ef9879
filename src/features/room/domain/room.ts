// A room of a location with the purifiers placed in it, and the derived operations every room
// screen uses.

import type { ApplianceKind, ApplianceUiMode } from "../../appliance/domain/appliance_enums";
import { ApplianceModeExtension } from "../../appliance/domain/appliance_enums";
import type { LocationKind } from "../../location/domain/location_enums";
import { AirStateConverter } from "../../sensor/domain/air_state_converter";
import type { AirState, Sensor } from "../../sensor/domain/sensor_enums";
import { truncate } from "../../shared/domain/numbers";
import { IdentityRecord } from "../../shared/domain/value_equality";
import type { Bedtime } from "./bedtime";
import type { PerformanceConfig } from "./performance_config";
import type { RoomKind, SoundsConfig } from "./room_enums";

export interface RoomFields {
  readonly id: string;
  readonly locationId: string;
  readonly name?: string;
  readonly roomKind: RoomKind;
  readonly bedtime: Bedtime;
  readonly soundsConfig: SoundsConfig;
  /** Current mode of each purifier, in server order. */
  readonly applianceModes: readonly ApplianceUiMode[];
  /** Model of each purifier, same order. */
  readonly applianceKinds: readonly ApplianceKind[];
  readonly latestAqi?: number;
  readonly ach?: number;
  /** Latest time-to-clean reading, truncated to a whole number. */
  readonly timeToClean?: number;
  readonly occupants: number;
  /** Floor area in square metres (an integer); shown through the unit converter. */
  readonly area: number;
  readonly locationKind: LocationKind;
  readonly performanceConfig: PerformanceConfig;
}

/** One room. Plain record: equal only to itself. */
export class Room extends IdentityRecord implements RoomFields {
  readonly id: string;
  readonly locationId: string;
  readonly name: string | undefined;
  readonly roomKind: RoomKind;
  readonly bedtime: Bedtime;
  readonly soundsConfig: SoundsConfig;
  readonly applianceModes: readonly ApplianceUiMode[];
  readonly applianceKinds: readonly ApplianceKind[];
  readonly latestAqi: number | undefined;
  readonly ach: number | undefined;
  readonly timeToClean: number | undefined;
  readonly occupants: number;
  readonly area: number;
  readonly locationKind: LocationKind;
  readonly performanceConfig: PerformanceConfig;

  constructor(f: RoomFields) {
    super();
    this.id = f.id;
    this.locationId = f.locationId;
    this.name = f.name;
    this.roomKind = f.roomKind;
    this.bedtime = f.bedtime;
    this.soundsConfig = f.soundsConfig;
    this.applianceModes = Object.freeze([...f.applianceModes]);
    this.applianceKinds = Object.freeze([...f.applianceKinds]);
    this.latestAqi = f.latestAqi;
    this.ach = f.ach;
    // A whole number by contract; a JSON number may still carry a fraction (and trunc may give −0).
    this.timeToClean = f.timeToClean === undefined ? undefined : truncate(f.timeToClean);
    this.occupants = f.occupants;
    this.area = f.area;
    this.locationKind = f.locationKind;
    this.performanceConfig = f.performanceConfig;
  }

  /**
   * A copy with the given fields replaced. A key that is present replaces the field, even with
   * `undefined` (so an optional field can be cleared); an absent key keeps the value.
   */
  copyWith(changes: Partial<RoomFields> = {}): Room {
    return new Room({ ...this.fields(), ...changes });
  }

  fields(): RoomFields {
    return {
      id: this.id,
      locationId: this.locationId,
      name: this.name,
      roomKind: this.roomKind,
      bedtime: this.bedtime,
      soundsConfig: this.soundsConfig,
      applianceModes: this.applianceModes,
      applianceKinds: this.applianceKinds,
      latestAqi: this.latestAqi,
      ach: this.ach,
      timeToClean: this.timeToClean,
      occupants: this.occupants,
      area: this.area,
      locationKind: this.locationKind,
      performanceConfig: this.performanceConfig,
    };
  }
}

const orviSensors: readonly Sensor[] = Object.freeze([
  "pm1",
  "pm2_5",
  "pm10",
  "voc",
  "humidity",
  "temperature",
  "co2",
  "co",
]);
const cumulusSensors: readonly Sensor[] = Object.freeze([
  "pm1",
  "pm2_5",
  "pm10",
  "humidity",
  "temperature",
  "co",
]);

export const RoomExtension = {
  /** At least one purifier is not offline; false for a room without purifiers. */
  isOnline(room: Room): boolean {
    return room.applianceModes.some((m) => m !== "offline");
  },

  onlineCount(room: Room): number {
    return room.applianceModes.filter((m) => m !== "offline").length;
  },

  /** None when the room is offline or has no AQI; otherwise the AQI graded. */
  latestAirState(room: Room): AirState | undefined {
    if (!RoomExtension.isOnline(room) || room.latestAqi === undefined) return undefined;
    return AirStateConverter.airStateOfAqi(room.latestAqi);
  },

  /** The purifiers' modes folded left with `join`; `offline` without purifiers. */
  aggregatedRoomMode(room: Room): ApplianceUiMode {
    return room.applianceModes.reduce<ApplianceUiMode>(
      (acc, m) => ApplianceModeExtension.join(acc, m),
      "offline",
    );
  },

  primaryKind(room: Room): ApplianceKind {
    return room.applianceKinds.includes("orvi") ? "orvi" : "cumulus";
  },

  /** The sensors the room screens list, by primary kind. */
  availableSensors(room: Room): readonly Sensor[] {
    return RoomExtension.primaryKind(room) === "orvi" ? orviSensors : cumulusSensors;
  },
};

/** Fresh latest readings after asking the API for new room data. Plain record. */
export class RoomDataSnapshot extends IdentityRecord {
  constructor(
    readonly latestAqi: number | undefined,
    readonly timeToClean: number | undefined,
  ) {
    super();
  }
}
