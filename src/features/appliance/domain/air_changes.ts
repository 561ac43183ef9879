import type { FanSpeed } from "../../room/domain/room_enums";
import { FanSpeedExtension } from "../../room/domain/room_enums";

/**
 * Air changes per hour of a fan speed in a room of `roomSize` square metres: fan share × 360 ÷
 * size. A size that is not positive has no meaningful figure and yields `undefined` (callers show
 * no value) instead of Infinity or NaN.
 */
export function airChangesPerHour(fanSpeed: FanSpeed, roomSize: number): number | undefined {
  if (!(roomSize > 0)) return undefined;
  return (FanSpeedExtension.share(fanSpeed) * 360) / roomSize;
}
