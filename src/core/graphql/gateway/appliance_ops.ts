// Appliance reads and changes of the gateway.
import type { Appliance } from "../../../features/appliance/domain/appliance";
import { GDeleteApplianceReq } from "../queries/__generated__/delete_appliance.req.gql";
import { GMoveApplianceToRoomReq } from "../queries/__generated__/move_appliance_to_room.req.gql";
import { GPlaySoundReq } from "../queries/__generated__/play_sound.req.gql";
import { GReadApplianceReq } from "../queries/__generated__/read_appliance.req.gql";
import { GReadAppliancesForRoomReq } from "../queries/__generated__/read_appliances_for_room.req.gql";
import { GReadAppliancesReq } from "../queries/__generated__/read_appliances.req.gql";
import { GResetApplianceSensorReq } from "../queries/__generated__/reset_appliance_sensor.req.gql";
import { GResettableApplianceSensor } from "../queries/__generated__/schema.schema.gql";
import { GUpdateApplianceReq } from "../queries/__generated__/update_appliance.req.gql";
import { toAppliance } from "./appliance_conversion";
import type { GatewaySender } from "./sender";

/**
 * Builds the appliance operations on one sender. An operation hands `s.send` a log text (or
 * undefined), a function that creates the request, and a function that turns the answer's data
 * into the result. The reads convert records through `toAppliance`; the changes return undefined
 * from that last function, so nothing of the answer reaches the caller.
 */
export function applianceOps(s: GatewaySender) {
  // Shared by the two filter resets, which differ just in the sensor member they pass. No log text
  // is given here.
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
          // Flattens in the answer's order, room by room: rooms holding 2, 0 and 1 appliances give
          // a list of 3. A location without rooms gives an empty list, not an error.
          const all = location.rooms.asArray().flatMap((r) => r.appliances.asArray());
          // The freeze covers the array, so a caller that wants to sort or add must copy it first.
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
          // One room is selected, so there is nothing to flatten; otherwise the result is built as
          // in `readAppliances`.
          return Object.freeze(location.room.appliances.asArray().map((a) => toAppliance(a, location)));
        },
      ),

    // The caller knows no location here, so the id and zone that `toAppliance` needs come from the
    // location nested in the appliance's own record.
    readAppliance: (applianceId: string): Promise<Appliance> =>
      s.send(
        `readAppliance(applianceId: ${applianceId})`,
        () => GReadApplianceReq.create((b) => (b.vars.applianceId = applianceId)),
        (data) => toAppliance(data.owner.appliance, data.owner.appliance.location),
      ),

    // Passes no log text, so the new name is not part of one. A caller that needs the updated
    // record has to read it again.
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
            // Both ids are plain strings, so the compiler would not notice if they were swapped.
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
