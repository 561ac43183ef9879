// A night's AQI values, one per 15-minute slot ending now, as runs of one air state and totals.

import type { TemperatureUnit } from "../../location/domain/location_enums";
import type { Room } from "../../room/domain/room";
import { SleepAnalysis, SLEEP_STATE_ORDER } from "../../room/domain/sleep_analysis";
import { AirStateConverter } from "../../sensor/domain/air_state_converter";
import type { AirState } from "../../sensor/domain/sensor_enums";
import { AirStateDuration } from "../../sensor/domain/sensor_records";

export const SLOT_MS = 15 * 60 * 1000;

/**
 * Slot i covers first + i × SLOT_MS up to first + (i + 1) × SLOT_MS, so the last slot ends exactly
 * at `now`. With four values and now at 08:00, slot 0 starts at 07:00.
 */
export function sleepAnalysisOf(
  room: Room,
  values: readonly (number | null)[],
  unit: TemperatureUnit,
  now: number,
): SleepAnalysis {
  const states = values.map((v) => (v == null ? null : AirStateConverter.airStateOf(unit, "aqi", v)));
  const first = now - SLOT_MS * values.length;
  const runs = new Map<AirState, AirStateDuration[]>(SLEEP_STATE_ORDER.map((s) => [s, []]));
  const totals = new Map<AirState, number>(SLEEP_STATE_ORDER.map((s) => [s, 0]));
  let runStart = 0;
  states.forEach((state, i) => {
    if (state === null) return;
    totals.set(state, (totals.get(state) ?? 0) + SLOT_MS);
    if (i === 0 || states[i - 1] !== state) runStart = i;
    // A run closes when the next slot differs or there is none. For good, good, null, good ending
    // at 08:00 the runs are 07:00–07:30 and 07:45–08:00, with a total of 45 minutes; the null slot
    // splits them.
    if (i === states.length - 1 || states[i + 1] !== state) {
      runs
        .get(state)
        ?.push(
          new AirStateDuration(new Date(first + runStart * SLOT_MS), new Date(first + (i + 1) * SLOT_MS)),
        );
    }
  });
  return new SleepAnalysis(room, runs, totals);
}
