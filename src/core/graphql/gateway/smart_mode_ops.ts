// Smart-mode reads and changes, and the room performance configuration.
import type { PerformanceConfig } from "../../../features/room/domain/performance_config";
import type { Room } from "../../../features/room/domain/room";
import * as M from "../../../features/smart_mode/domain/smart_mode";
import type { FanMode } from "../../../features/smart_mode/domain/smart_mode";
import { GApplyRoomChildLockModeReq } from "../queries/__generated__/apply_room_child_lock_mode.req.gql";
import { GApplyRoomChronicModeReq } from "../queries/__generated__/apply_room_chronic_mode.req.gql";
import { GApplyRoomCouchPotatoModeReq } from "../queries/__generated__/apply_room_couch_potato_mode.req.gql";
import { GApplyRoomHousekeeperModeReq } from "../queries/__generated__/apply_room_housekeeper_mode.req.gql";
import { GApplyRoomMorningRoutineModeReq } from "../queries/__generated__/apply_room_morning_routine_mode.req.gql";
import { GApplyRoomPerformanceConfigReq } from "../queries/__generated__/apply_room_performance_config.req.gql";
import { GApplyRoomQuietModeReq } from "../queries/__generated__/apply_room_quiet_mode.req.gql";
import { GApplyRoomSleepModeReq } from "../queries/__generated__/apply_room_sleep_mode.req.gql";
import { GApplyRoomTurndownModeReq } from "../queries/__generated__/apply_room_turndown_mode.req.gql";
import { GApplyRoomWhitenoiseModeReq } from "../queries/__generated__/apply_room_whitenoise_mode.req.gql";
import { GReadRoomSmartModesReq } from "../queries/__generated__/read_room_smart_modes.req.gql";
import type { GFanMode } from "../queries/__generated__/schema.schema.gql";
import {
  fanSpeedMapper,
  parseRoom,
  performanceModeMapper,
  performanceProfileMapper,
} from "./room_conversion";
import type { GatewaySender, TypedRequest } from "./sender";
import { fanModeMapper, scheduleModeMapper, smartModesSetOf } from "./smart_mode_conversion";

/** The mutation of a mode's exact kind. */
export function smartModeRequest(roomId: string, mode: M.SmartMode): TypedRequest<unknown> {
  // Read once here and captured by both builder callbacks and by the couch potato branch.
  const on = mode.isEnabled;
  // Takes two calls: the first fixes the fan mode, the second is made by a request's create with
  // its builder. The parameter type names only the variables the four fan requests share, so one
  // function fits all of their builders.
  const withFan =
    (fanMode: FanMode) => (b: { vars: { roomId?: string; isEnabled?: boolean; fanMode?: GFanMode } }) => {
      b.vars.roomId = roomId;
      b.vars.isEnabled = on;
      b.vars.fanMode = fanModeMapper.toApi(fanMode);
    };
  // For the modes without a fan setting. It is handed to create as it stands, whereas withFan must
  // first be called with a fan mode.
  const plain = (b: { vars: { roomId?: string; isEnabled?: boolean } }) => {
    b.vars.roomId = roomId;
    b.vars.isEnabled = on;
  };
  // The class picks the mutation, and each instanceof also narrows the type so that fanMode can be
  // read. The first match wins, so a class derived from one tested here would need its own test
  // earlier.
  if (mode instanceof M.MorningRoutineSmartMode)
    return GApplyRoomMorningRoutineModeReq.create(withFan(mode.fanMode));
  if (mode instanceof M.TurnDownSmartMode) return GApplyRoomTurndownModeReq.create(withFan(mode.fanMode));
  if (mode instanceof M.WhiteNoiseSmartMode) return GApplyRoomWhitenoiseModeReq.create(withFan(mode.fanMode));
  if (mode instanceof M.SleepSmartMode) return GApplyRoomSleepModeReq.create(withFan(mode.fanMode));
  if (mode instanceof M.ChronicSmartMode) return GApplyRoomChronicModeReq.create(plain);
  if (mode instanceof M.ChildLockSmartMode) return GApplyRoomChildLockModeReq.create(plain);
  if (mode instanceof M.HouseKeeperSmartMode) return GApplyRoomHousekeeperModeReq.create(plain);
  if (mode instanceof M.QuietSmartMode) return GApplyRoomQuietModeReq.create(plain);
  // Neither shared callback fits, because this mode has no fan mode and its times sit in a nested
  // schedule.
  if (mode instanceof M.CouchPotatoSmartMode) {
    // The schedule goes out also when the mode is switched off.
    return GApplyRoomCouchPotatoModeReq.create((b) => {
      b.vars.roomId = roomId;
      b.vars.isEnabled = on;
      // The reverse of smartModesOf, which builds the mode from localStart and localEnd; both
      // times pass through unconverted in either direction.
      b.vars.schedule.localStart = mode.start;
      b.vars.schedule.localEnd = mode.end;
      b.vars.schedule.scheduleMode = scheduleModeMapper.toApi(mode.scheduleMode);
    });
  }
  // Reached at run time by a mode class without a branch above, so a new class needs one here as
  // well as a place in smartModesOf.
  throw new TypeError(`unknown smart mode ${mode.constructor.name}`);
}

/**
 * Each operation hands the sender a label, a function that builds the request and a function that
 * converts the answer. The object keeps no state beyond the sender it closes over.
 */
export function smartModeOps(s: GatewaySender) {
  return {
    // The room is used twice: its ids address the query, and its location and room kinds select
    // the modes built from the answer. A room held with an outdated kind therefore yields the
    // modes of that old kind.
    readSmartModes: (room: Room): Promise<M.SmartModesSet> =>
      s.send(
        `readSmartModes(room: ${room.id})`,
        () =>
          GReadRoomSmartModesReq.create((b) => {
            b.vars.locationId = room.locationId;
            b.vars.roomId = room.id;
          }),
        (data) => smartModesSetOf(data.owner.location.room, room),
      ),

    // The answer's content is dropped. A caller that wants the new state has to read it with
    // readSmartModes.
    applySmartMode: (roomId: string, smartMode: M.SmartMode): Promise<void> =>
      s.send(
        `applySmartMode(roomId: ${roomId}, smartMode: ${String(smartMode)})`,
        () => smartModeRequest(roomId, smartMode),
        () => undefined,
      ),

    // Resolves to the room parsed from the mutation's answer, not to the passed room with the
    // config merged in. Only the location's id and kind are carried over from the passed room.
    applyRoomPerformanceConfig: (room: Room, config: PerformanceConfig): Promise<Room> =>
      s.send(
        `applyRoomPerformanceConfig(room: ${room.id}, performanceConfig: ${String(config)})`,
        () =>
          GApplyRoomPerformanceConfigReq.create((b) => {
            const i = b.vars.input;
            i.roomId = room.id;
            // Mode, profile and fan speed go out together on every call, so a caller changing one
            // must pass a config holding the current values of the other two.
            i.mode = performanceModeMapper.toApi(config.performanceMode);
            i.profile = performanceProfileMapper.toApi(config.performanceProfile);
            i.fanSpeed = fanSpeedMapper.toApi(config.fanSpeed);
          }),
        (data) => parseRoom(data.applyRoomPerformanceConfig.room, room.locationId, room.locationKind),
      ),
  };
}
