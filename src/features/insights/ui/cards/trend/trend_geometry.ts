// Axis bounds and bar rules of the month and trend charts.
import { AirStateConverter } from "../../../../sensor/domain/air_state_converter";
import type { AirState } from "../../../../sensor/domain/sensor_enums";

/** Each air state's rod gradient, from the rod's bottom to its top. */
export const AIR_STATE_GRADIENTS: Readonly<Record<AirState, { bottom: number; top: number }>> = {
  good: { bottom: 0xff79ebe2, top: 0xff24e5d7 },
  moderate: { bottom: 0xffffb216, top: 0xffffda70 },
  poor: { bottom: 0xfff42c52, top: 0xffff99ad },
};

/** The air state whose gradient fills a day's rod. */
export const monthPerDayAirState = (outdoorAqi: number): AirState =>
  AirStateConverter.airStateOfAqi(outdoorAqi);

/** The month-per-day AQI axis top: the next multiple of 25 above the largest value, plus 0.1. */
export function monthPerDayAxisTop(values: readonly number[]): number {
  const m = values.length === 0 ? 150 : Math.max(...values);
  const r = ((m % 25) + 25) % 25;
  return m + 25 - r + 0.1;
}

/** The clean-up scale: the next multiple of ten strictly above the largest count. */
export function cleanUpScaleMax(maxCount: number): number {
  return maxCount - (((maxCount % 10) + 10) % 10) + 10;
}

export function cleanUpGridLabels(scaleMax: number): number[] {
  return [0, 1, 2, 3, 4].map((i) => Math.round((scaleMax / 5) * i));
}

/** A clean-up row's gradient by its position: teal, then amber, then red. */
export function cleanUpRowColours(index: number): readonly [number, number] {
  if (index * 10 < 30) return [0xff24e5d7, 0xffa4f4ee];
  if (index * 10 < 60) return [0xffffb216, 0xffffdf6f];
  return [0xfff42c52, 0xffff99ad];
}
