// The room size slider's arithmetic: the range and the coarse steps per distance unit, and the
// conversions between stored square metres and the slider's whole local units.

import type { DistanceUnit } from "../../../features/location/domain/location_enums";
import { roundHalfAwayFromZero } from "../../../features/shared/domain/numbers";
import { UnitConverter } from "../../helpers/unit_converter";

export const roomSizeRange: Readonly<Record<DistanceUnit, { min: number; max: number }>> = Object.freeze({
  meter: { min: 5, max: 112 },
  mile: { min: 50, max: 1200 },
});

const clamp = (x: number, min: number, max: number) => Math.min(max, Math.max(min, x));
const snapTo = (x: number, step: number) => roundHalfAwayFromZero(x / step) * step;

/** Even square metres, 6 … 112. */
export function snapToMetricIncrement(x: number): number {
  return clamp(snapTo(x, 2), 5, 112);
}

/** 50s below 200 ft², 100s up to 600, 200s up to 1200. */
export function snapToImperialIncrement(x: number): number {
  if (x < 200) return clamp(snapTo(x, 50), 50, 200);
  if (x < 600) return clamp(snapTo(x, 100), 200, 600);
  return clamp(snapTo(x, 200), 600, 1200);
}

export function snapRoomSize(unit: DistanceUnit, x: number): number {
  return unit === "mile" ? snapToImperialIncrement(x) : snapToMetricIncrement(x);
}

/** The slider's first value: the area in the local unit, truncated, then clamped to the range. */
export function roomSizeStartValue(unit: DistanceUnit, areaSqMetres: number): number {
  const { min, max } = roomSizeRange[unit];
  return clamp(Math.trunc(UnitConverter.getAreaInLocalUnit(unit, areaSqMetres)), min, max);
}

/** What is saved for a chosen local value: whole square metres, truncated. */
export function roomSizeToSqMetres(unit: DistanceUnit, value: number): number {
  return Math.trunc(UnitConverter.convertToSqMeters(unit, value));
}
