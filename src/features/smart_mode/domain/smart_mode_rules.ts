// Defaults, switching and fan speeds of smart modes. Every operation dispatches on the exact kind.

import type { LocationKind } from "../../location/domain/location_enums";
import { LocalTime } from "../../room/domain/local_time";
import type { FanSpeed, RoomKind } from "../../room/domain/room_enums";
import { ArgumentError } from "../../shared/domain/argument_error";
import {
  ChildLockSmartMode,
  ChronicSmartMode,
  CouchPotatoSmartMode,
  FanModeSmartMode,
  HouseKeeperSmartMode,
  MorningRoutineSmartMode,
  QuietSmartMode,
  SleepSmartMode,
  TurnDownSmartMode,
  WhiteNoiseSmartMode,
  type FanMode,
  type SmartMode,
} from "./smart_mode";

let homeOfficePreset: CouchPotatoSmartMode | undefined;
let tvRoomPreset: CouchPotatoSmartMode | undefined;

/** Disabled, 09:00–17:00 every day; built once on first use. */
export function homeOfficeCouchPotatoSmartMode(): CouchPotatoSmartMode {
  homeOfficePreset ??= new CouchPotatoSmartMode(
    false,
    LocalTime.parse("09:00:00"),
    LocalTime.parse("17:00:00"),
    "everyday",
  );
  return homeOfficePreset;
}

/** Disabled, 17:00–00:00 on weekdays only; built once on first use. */
export function tvRoomAndLivingRoomCouchPotatoSmartMode(): CouchPotatoSmartMode {
  tvRoomPreset ??= new CouchPotatoSmartMode(
    false,
    LocalTime.parse("17:00:00"),
    LocalTime.parse("00:00:00"),
    "weekdaysOnly",
  );
  return tvRoomPreset;
}

/**
 * The modes shown before a room's real modes arrive: all disabled, fan modes `medium`. Sleep and
 * white noise only at home, chronic only in a studio, a couch-potato preset only in a home
 * office, TV room or living room.
 */
export function smartModeDefaults(
  isStudio: boolean,
  locationKind: LocationKind,
  roomKind: RoomKind,
): SmartMode[] {
  const home = locationKind === "home";
  const modes: SmartMode[] = [];
  if (home) modes.push(new SleepSmartMode(false, "medium"));
  modes.push(new QuietSmartMode(false), new HouseKeeperSmartMode(false));
  if (home) modes.push(new WhiteNoiseSmartMode(false, "medium"));
  modes.push(new TurnDownSmartMode(false, "medium"), new ChildLockSmartMode(false));
  if (isStudio) modes.push(new ChronicSmartMode(false));
  if (roomKind === "homeOffice") modes.push(homeOfficeCouchPotatoSmartMode());
  if (roomKind === "tvRoom" || roomKind === "livingRoom")
    modes.push(tvRoomAndLivingRoomCouchPotatoSmartMode());
  modes.push(new MorningRoutineSmartMode(false, "medium"));
  return modes;
}

function withFanMode(mode: FanModeSmartMode, isEnabled: boolean, fanMode: FanMode): FanModeSmartMode {
  switch (mode.constructor) {
    case MorningRoutineSmartMode:
      return new MorningRoutineSmartMode(isEnabled, fanMode);
    case TurnDownSmartMode:
      return new TurnDownSmartMode(isEnabled, fanMode);
    case WhiteNoiseSmartMode:
      return new WhiteNoiseSmartMode(isEnabled, fanMode);
    case SleepSmartMode:
      return new SleepSmartMode(isEnabled, fanMode);
  }
  throw new TypeError(`unknown smart mode ${mode.constructor.name}`);
}

function plainWith(mode: SmartMode, isEnabled: boolean): SmartMode {
  switch (mode.constructor) {
    case ChronicSmartMode:
      return new ChronicSmartMode(isEnabled);
    case ChildLockSmartMode:
      return new ChildLockSmartMode(isEnabled);
    case HouseKeeperSmartMode:
      return new HouseKeeperSmartMode(isEnabled);
    case QuietSmartMode:
      return new QuietSmartMode(isEnabled);
  }
  throw new TypeError(`unknown smart mode ${mode.constructor.name}`);
}

export const SmartModeExtension = {
  /**
   * The mode switched on. Fan-mode kinds take `fanMode` (default `medium`; the previous fan mode
   * is not kept). Couch potato takes the TV-room preset's schedule in a TV or living room, the
   * home-office preset's in a home office, and keeps its own elsewhere.
   */
  enable(mode: SmartMode, roomKind: RoomKind, fanMode: FanMode = "medium"): SmartMode {
    if (mode instanceof FanModeSmartMode) return withFanMode(mode, true, fanMode);
    if (mode instanceof CouchPotatoSmartMode) {
      const preset =
        roomKind === "tvRoom" || roomKind === "livingRoom"
          ? tvRoomAndLivingRoomCouchPotatoSmartMode()
          : roomKind === "homeOffice"
            ? homeOfficeCouchPotatoSmartMode()
            : mode;
      return new CouchPotatoSmartMode(true, preset.start, preset.end, preset.scheduleMode);
    }
    return plainWith(mode, true);
  },

  /** The mode switched off, every other field kept. */
  disable(mode: SmartMode): SmartMode {
    if (mode instanceof FanModeSmartMode) return withFanMode(mode, false, mode.fanMode);
    if (mode instanceof CouchPotatoSmartMode)
      return new CouchPotatoSmartMode(false, mode.start, mode.end, mode.scheduleMode);
    return plainWith(mode, false);
  },
};

const fanSpeeds: Readonly<Record<FanMode, FanSpeed>> = {
  lowest: "speed20",
  low: "speed30",
  medium: "speed40",
  high: "speed50",
  highest: "speed60",
};

function unsupportedMessage(mode: SmartMode): string | undefined {
  switch (mode.constructor) {
    case CouchPotatoSmartMode:
      return "The couch potato smart mode doesn't support different fan modes";
    case ChronicSmartMode:
      return "The chronic smart mode doesn't support different fan modes";
    case ChildLockSmartMode:
      return "The child lock mode doesn't support different fan modes";
    case HouseKeeperSmartMode:
      return "The house keeper smart mode doesn't support different fan modes";
    case QuietSmartMode:
      return "The quiet smart mode doesn't support different fan modes";
  }
  return undefined;
}

export const FanModeExtension = {
  /**
   * The fan speed a fan mode stands for in a mode that has fan modes. Fails with an
   * `ArgumentError` named "FanMode" for the five kinds without fan modes.
   */
  fanSpeedForSmartMode(fanMode: FanMode, smartMode: SmartMode): FanSpeed {
    if (smartMode instanceof FanModeSmartMode) return fanSpeeds[fanMode];
    const message = unsupportedMessage(smartMode) ?? `Unknown smart mode ${smartMode.constructor.name}`;
    throw new ArgumentError("FanMode", fanMode, message);
  },
};
