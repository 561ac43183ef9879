import { floorToStep } from "../../features/shared/domain/numbers";

export const DateTimeExtension = {
  /**
   * The instant floored to a whole multiple of `stepMs` since the epoch (the same grid as the
   * request windows). The step is taken in whole milliseconds and must be at least 1 ms; instants
   * before 1970 floor toward the past. A `Date` carries no zone, so the result is zone-free too.
   */
  aligned(instant: Date, stepMs: number): Date {
    return new Date(floorToStep(instant.getTime(), stepMs));
  },
};
