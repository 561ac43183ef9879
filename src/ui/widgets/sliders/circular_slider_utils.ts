// Angles, percents and steps of the two-handle ring slider. Percents run 0…100 clockwise from
// 12 o'clock. "Mathematical" angles run counter-clockwise from 3 o'clock with y up; "screen"
// angles clockwise from 3 o'clock with y down, as the canvas draws.

import { roundHalfAwayFromZero } from "../../../features/shared/domain/numbers";
import type { Offset } from "../../extensions/geometry";

const TAU = 2 * Math.PI;
/** Half the side of a handle's touch square: 1.2 × the 34 px handle. */
const HANDLE_REACH = 40.8;
/** How far from the ring a touch may land and still be on it. */
const RING_REACH = 10;

export const SlidingState = Object.freeze({
  none: "none",
  endIsBiggerThanStart: "endIsBiggerThanStart",
  endIsSmallerThanStart: "endIsSmallerThanStart",
} as const);
export type SlidingState = (typeof SlidingState)[keyof typeof SlidingState];

export const CircularSliderMode = Object.freeze({ doubleHandler: "doubleHandler" } as const);
export type CircularSliderMode = (typeof CircularSliderMode)[keyof typeof CircularSliderMode];

/** The non-negative remainder: mod(−1, 96) = 95. */
export const mod = (x: number, n: number): number => ((x % n) + n) % n;

/** The step of a percent, halves away from zero: 100 % of 96 is 96. */
export function percentageToValue(percentage: number, divisions: number): number {
  return roundHalfAwayFromZero((percentage * divisions) / 100);
}

/** The percent clockwise from 12 o'clock of a mathematical angle. */
export function radiansToPercentage(radians: number): number {
  const clockwise = radians < 0 ? -radians : TAU - radians;
  return mod((clockwise * 100) / TAU + 25, 100);
}

/** The mathematical angle of `point` seen from `centre`, both in screen coordinates. */
export function coordinatesToRadians(centre: Offset, point: Offset): number {
  return Math.atan2(centre.y - point.y, point.x - centre.x);
}

/** The point at screen angle `radians` and distance `radius` from `centre`. */
export function radiansToCoordinates(centre: Offset, radians: number, radius: number): Offset {
  return { x: centre.x + radius * Math.cos(radians), y: centre.y + radius * Math.sin(radians) };
}

/** Whether `point` is in the square touch target around a handle centre. */
export function isPointInsideCircle(point: Offset, handle: Offset): boolean {
  return Math.abs(point.x - handle.x) < HANDLE_REACH && Math.abs(point.y - handle.y) < HANDLE_REACH;
}

export function isPointAlongCircle(point: Offset, centre: Offset, radius: number): boolean {
  return Math.abs(Math.hypot(point.x - centre.x, point.y - centre.y) - radius) < RING_REACH;
}

/**
 * Whether a mathematical angle lies strictly inside the selection that starts at `start` and
 * sweeps `sweep` (both clockwise from 12 o'clock, radians).
 */
export function isAngleInsideRadiansSelection(angle: number, start: number, sweep: number): boolean {
  const fromTop = angle > Math.PI / 2 ? (5 * Math.PI) / 2 - angle : Math.PI / 2 - angle;
  const end = (start + sweep) % TAU;
  return start < end ? start < fromTop && fromTop < end : fromTop > start || fromTop < end;
}

/** Whether an angle jumped across 12 o'clock between two readings. */
export function radiansWasModuloed(current: number, previous: number): boolean {
  return Math.abs(previous - current) > (3 * Math.PI) / 2;
}

/** The selection's sweep in percent; equal ends select the whole ring. */
export function getSweepAngle(start: number, end: number): number {
  return start < end ? end - start : Math.abs(100 - start + end);
}
