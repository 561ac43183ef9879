import { IdentityRecord } from "../../shared/domain/value_equality";
import type { AirState } from "../../sensor/domain/sensor_enums";
import type { AirStateDuration } from "../../sensor/domain/sensor_records";
import type { Room } from "./room";

/** Iteration order of the sleep maps (not the declaration order of `AirState`). */
export const SLEEP_STATE_ORDER: readonly AirState[] = Object.freeze(["poor", "moderate", "good"]);

/** A room's night, split by air state. Plain record. */
export class SleepAnalysis extends IdentityRecord {
  /** Entries in the order poor, moderate, good. */
  readonly stretches: ReadonlyMap<AirState, readonly AirStateDuration[]>;
  /** Total milliseconds per state, same order. */
  readonly totals: ReadonlyMap<AirState, number>;

  constructor(
    readonly room: Room,
    stretches: ReadonlyMap<AirState, readonly AirStateDuration[]>,
    totals: ReadonlyMap<AirState, number>,
  ) {
    super();
    this.stretches = new Map(
      SLEEP_STATE_ORDER.filter((s) => stretches.has(s)).map((s) => [s, stretches.get(s) ?? []]),
    );
    this.totals = new Map(SLEEP_STATE_ORDER.filter((s) => totals.has(s)).map((s) => [s, totals.get(s) ?? 0]));
  }
}
