// The closed family of smart modes: automatic behaviours of a room's purifiers, each switched on
// or off, some with a fan mode, the couch-potato mode with a daily schedule. Value equality.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";
import { ValueObject } from "../../shared/domain/value_equality";
import type { Bedtime } from "../../room/domain/bedtime";
import type { LocalTime } from "../../room/domain/local_time";

export const FanMode = defineEnum("FanMode", ["lowest", "low", "medium", "high", "highest"]);
export type FanMode = EnumMember<typeof FanMode>;

export const CouchPotatoScheduleMode = defineEnum("CouchPotatoScheduleMode", ["everyday", "weekdaysOnly"]);
export type CouchPotatoScheduleMode = EnumMember<typeof CouchPotatoScheduleMode>;

export abstract class SmartMode extends ValueObject {
  constructor(readonly isEnabled: boolean) {
    super();
  }
}

/** The four kinds that run with a fan mode. */
export abstract class FanModeSmartMode extends SmartMode {
  constructor(
    isEnabled: boolean,
    readonly fanMode: FanMode,
  ) {
    super(isEnabled);
  }
  protected get props(): readonly unknown[] {
    return [this.isEnabled, this.fanMode];
  }
}

abstract class PlainSmartMode extends SmartMode {
  protected get props(): readonly unknown[] {
    return [this.isEnabled];
  }
}

export class MorningRoutineSmartMode extends FanModeSmartMode {}

export class CouchPotatoSmartMode extends SmartMode {
  constructor(
    isEnabled: boolean,
    readonly start: LocalTime,
    readonly end: LocalTime,
    readonly scheduleMode: CouchPotatoScheduleMode,
  ) {
    super(isEnabled);
  }
  protected get props(): readonly unknown[] {
    return [this.isEnabled, this.start, this.end, this.scheduleMode];
  }
}

export class ChronicSmartMode extends PlainSmartMode {}
export class ChildLockSmartMode extends PlainSmartMode {}
export class TurnDownSmartMode extends FanModeSmartMode {}
export class WhiteNoiseSmartMode extends FanModeSmartMode {}
export class HouseKeeperSmartMode extends PlainSmartMode {}
export class QuietSmartMode extends PlainSmartMode {}
export class SleepSmartMode extends FanModeSmartMode {}

/** A room's smart modes as read from the API. Value equality (modes compared in order). */
export class SmartModesSet extends ValueObject {
  constructor(
    readonly modes: readonly SmartMode[],
    /** The room's area in square metres. */
    readonly roomSize: number,
    readonly bedtime: Bedtime,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.modes, this.roomSize, this.bedtime];
  }
}
