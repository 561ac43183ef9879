// Smart-mode records into the domain: the fan and schedule modes both ways, and the modes a
// room offers.
import type { Room } from "../../../features/room/domain/room";
import * as M from "../../../features/smart_mode/domain/smart_mode";
import type { CouchPotatoScheduleMode, FanMode } from "../../../features/smart_mode/domain/smart_mode";
import type {
  GReadRoomSmartModesData_owner_location_room as WireRoom,
  GReadRoomSmartModesData_owner_location_room_smartModes as WireModes,
} from "../queries/__generated__/read_room_smart_modes.data.gql";
import { GCouchPotatoScheduleMode, GFanMode } from "../queries/__generated__/schema.schema.gql";
import { enumMapper } from "./enum_mapper";
import { bedtimeOf } from "./room_conversion";

export const fanModeMapper = enumMapper<FanMode, GFanMode>(
  "FanMode",
  [
    ["lowest", GFanMode.Lowest],
    ["low", GFanMode.Low],
    ["medium", GFanMode.Medium],
    ["high", GFanMode.High],
    ["highest", GFanMode.Highest],
  ],
  "medium",
);

/**
 * Used for the couch potato mode alone, whose schedule is the one place a schedule mode is read or
 * sent.
 */
export const scheduleModeMapper = enumMapper<CouchPotatoScheduleMode, GCouchPotatoScheduleMode>(
  "CouchPotatoScheduleMode",
  [
    ["everyday", GCouchPotatoScheduleMode.Everyday],
    ["weekdaysOnly", GCouchPotatoScheduleMode.WeekdaysOnly],
  ],
  "everyday",
);

/** The modes a room offers, in this order; the conditions read the room passed in. */
export function smartModesOf(w: WireModes, room: Room): readonly M.SmartMode[] {
  // These three are offered in every room. Later pushes append, so the order of the statements is
  // the order of the result.
  const modes: M.SmartMode[] = [
    new M.QuietSmartMode(w.quiet.isEnabled),
    new M.HouseKeeperSmartMode(w.housekeeper.isEnabled),
    new M.TurnDownSmartMode(w.turndown.isEnabled, fanModeMapper.toDomain(w.turndown.fanMode)),
  ];
  // Location kind and room kind are tested independently. A studio in a home gets eight modes:
  // quiet, housekeeper, turn-down, white noise, sleep, child lock, chronic, morning routine. The
  // same studio elsewhere lacks white noise and gets seven.
  if (room.locationKind === "home") {
    modes.push(
      new M.WhiteNoiseSmartMode(w.whitenoise.isEnabled, fanModeMapper.toDomain(w.whitenoise.fanMode)),
    );
  }
  modes.push(new M.SleepSmartMode(w.sleep.isEnabled, fanModeMapper.toDomain(w.sleep.fanMode)));
  modes.push(new M.ChildLockSmartMode(w.childLock.isEnabled));
  if (room.roomKind === "studio") modes.push(new M.ChronicSmartMode(w.chronic.isEnabled));
  // A room has one kind, so this branch and the studio one above exclude each other: no room
  // offers both chronic and couch potato.
  if (room.roomKind === "homeOffice" || room.roomKind === "tvRoom" || room.roomKind === "livingRoom") {
    const c = w.couchPotato;
    modes.push(
      new M.CouchPotatoSmartMode(
        c.isEnabled,
        c.localStart,
        c.localEnd,
        scheduleModeMapper.toDomain(c.scheduleMode),
      ),
    );
  }
  modes.push(
    new M.MorningRoutineSmartMode(
      w.morningRoutine.isEnabled,
      fanModeMapper.toDomain(w.morningRoutine.fanMode),
    ),
  );
  // The freeze holds the readonly return type at run time too: a later push throws instead of
  // changing the list. It is shallow and does not freeze the mode objects.
  return Object.freeze(modes);
}

/** The room's modes with its size and bedtime. */
export function smartModesSetOf(r: WireRoom, room: Room): M.SmartModesSet {
  // The record supplies the states, size and bedtime, while the domain room only decides which
  // modes are included.
  return new M.SmartModesSet(smartModesOf(r.smartModes, room), r.size, bedtimeOf(r.bedtime));
}
