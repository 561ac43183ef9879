// Appliance reads and changes of the gateway.
import { Appliance, ApplianceFirmware } from "../../../features/appliance/domain/appliance";
import { RoomKindGraphQlConverter } from "../mappers/room_mappers";
import { GDeleteApplianceReq } from "../queries/__generated__/delete_appliance.req.gql";
import { GMoveApplianceToRoomReq } from "../queries/__generated__/move_appliance_to_room.req.gql";
import { GPlaySoundReq } from "../queries/__generated__/play_sound.req.gql";
import { GReadApplianceReq } from "../queries/__generated__/read_appliance.req.gql";
import { GReadAppliancesForRoomReq } from "../queries/__generated__/read_appliances_for_room.req.gql";
import { GReadAppliancesReq } from "../queries/__generated__/read_appliances.req.gql";
import { GResetApplianceSensorReq } from "../queries/__generated__/reset_appliance_sensor.req.gql";
import {
  GResettableApplianceSensor,
  type GApplianceKind,
  type GApplianceMode,
  type GRoomKind,
} from "../queries/__generated__/schema.schema.gql";
import { GUpdateApplianceReq } from "../queries/__generated__/update_appliance.req.gql";
import {
  applianceKindOf,
  applianceModeOf,
  latestValue,
  timeToCleanOf,
  type LatestReading,
} from "./room_conversion";
import type { GatewaySender } from "./sender";

/** The fields every appliance read selects for one appliance. */
export interface ApplianceNode {
  readonly id: string;
  readonly name: string | undefined;
  readonly room: {
    readonly id: string;
    readonly kind: GRoomKind;
    readonly size: number;
    readonly name: string | undefined;
  };
  readonly state:
    | {
        readonly actualMode: GApplianceMode | undefined;
        readonly applianceKind: GApplianceKind;
        readonly firmware: { readonly version: string; readonly hash: string };
        readonly wifiRssi: number;
      }
    | undefined;
  readonly ach: LatestReading;
  readonly ttc: LatestReading;
  readonly aqi: LatestReading;
}

/** The location's id and zone as the server returns them (not the id asked for). */
export function toAppliance(
  a: ApplianceNode,
  location: { readonly id: string; readonly timezone: string },
): Appliance {
  return new Appliance({
    id: a.id,
    kind: applianceKindOf(a.state),
    roomKind: RoomKindGraphQlConverter.toDomain(a.room.kind),
    roomId: a.room.id,
    roomName: a.room.name,
    locationId: location.id,
    roomSize: a.room.size,
    mode: applianceModeOf(a.state),
    latestAqi: latestValue(a.aqi),
    ach: latestValue(a.ach),
    timeToClean: timeToCleanOf(a.ttc),
    timezone: location.timezone,
    firmware:
      a.state === undefined
        ? undefined
        : new ApplianceFirmware(a.state.firmware.version, a.state.firmware.hash),
    wifiRssi: a.state?.wifiRssi,
    name: a.name,
  });
}

export function applianceOps(s: GatewaySender) {
  const resetSensor = (applianceId: string, sensor: GResettableApplianceSensor) =>
    s.send(
      undefined,
      () =>
        GResetApplianceSensorReq.create((b) => {
          b.vars.applianceId = applianceId;
          b.vars.sensor = sensor;
        }),
      () => undefined,
    );
  return {
    readAppliances: (locationId: string): Promise<readonly Appliance[]> =>
      s.send(
        `readAppliances(locationId: ${locationId})`,
        () => GReadAppliancesReq.create((b) => (b.vars.locationId = locationId)),
        (data) => {
          const location = data.owner.location;
          const all = location.rooms.asArray().flatMap((r) => r.appliances.asArray());
          return Object.freeze(all.map((a) => toAppliance(a, location)));
        },
      ),

    // Logged under the list read's text; the room id is not logged.
    readAppliancesForRoom: (locationId: string, roomId: string): Promise<readonly Appliance[]> =>
      s.send(
        `readAppliances(locationId: ${locationId})`,
        () =>
          GReadAppliancesForRoomReq.create((b) => {
            b.vars.locationId = locationId;
            b.vars.roomId = roomId;
          }),
        (data) => {
          const location = data.owner.location;
          return Object.freeze(location.room.appliances.asArray().map((a) => toAppliance(a, location)));
        },
      ),

    readAppliance: (applianceId: string): Promise<Appliance> =>
      s.send(
        `readAppliance(applianceId: ${applianceId})`,
        () => GReadApplianceReq.create((b) => (b.vars.applianceId = applianceId)),
        (data) => toAppliance(data.owner.appliance, data.owner.appliance.location),
      ),

    updateAppliance: (applianceId: string, name: string): Promise<void> =>
      s.send(
        undefined,
        () =>
          GUpdateApplianceReq.create((b) => {
            b.vars.input.applianceId = applianceId;
            b.vars.input.name = name;
          }),
        () => undefined,
      ),

    deleteAppliance: (applianceId: string): Promise<void> =>
      s.send(
        `deleteAppliance(applianceId: ${applianceId})`,
        () => GDeleteApplianceReq.create((b) => (b.vars.applianceId = applianceId)),
        () => undefined,
      ),

    moveApplianceToRoom: (applianceId: string, roomId: string): Promise<void> =>
      s.send(
        `moveApplianceToRoom(applianceId: ${applianceId}, roomId: ${roomId})`,
        () =>
          GMoveApplianceToRoomReq.create((b) => {
            b.vars.roomId = roomId;
            b.vars.applianceId = applianceId;
          }),
        () => undefined,
      ),

    // The answer's truth value is not read: false counts as done, as the service has it.
    playSound: (applianceId: string): Promise<void> =>
      s.send(
        `findAppliance(applianceId: ${applianceId})`,
        () => GPlaySoundReq.create((b) => (b.vars.applianceId = applianceId)),
        () => undefined,
      ),

    resetCoFilter: (applianceId: string): Promise<void> =>
      resetSensor(applianceId, GResettableApplianceSensor.Co),
    resetVocFilter: (applianceId: string): Promise<void> =>
      resetSensor(applianceId, GResettableApplianceSensor.Voc),
  };
}
