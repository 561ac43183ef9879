// Chart colour stops of every sensor, laid on its scale, in the grade colours.

import type { TemperatureUnit } from "../../location/domain/location_enums";
import { FluidColorsSchema } from "./fluid_colors_schema";
import { GradeColors } from "./grade_colors";
import type { Sensor } from "./sensor_enums";
import { BidirectionalSensorScale, scaleOf, UnidirectionalSensorScale } from "./sensor_scale";

const GOOD_COLOR = GradeColors.good;
const MODERATE_COLOR = GradeColors.moderate;
const POOR_COLOR = GradeColors.poor;

/**
 * Puts a pair of stops around each bound of the scale, so the colour changes across the bound
 * rather than exactly on it. Stops are listed in ascending value, and the schema keeps that order.
 */
export function colorSchemaOf(sensor: Sensor, unit: TemperatureUnit): FluidColorsSchema {
  const scale = scaleOf(sensor, unit);
  if (scale instanceof UnidirectionalSensorScale) {
    // A tenth of the moderate band. For AQI, 50 to 100, it is 5, giving stops at 45, 55, 95 and
    // 105.
    const w = 0.1 * (scale.end - scale.start);
    return new FluidColorsSchema(
      [
        [scale.start - w, GOOD_COLOR],
        [scale.start + w, MODERATE_COLOR],
        [scale.end - w, MODERATE_COLOR],
        [scale.end + w, POOR_COLOR],
      ],
      true,
    );
  }
  if (scale instanceof BidirectionalSensorScale) {
    const { low, high } = scale;
    // Each side uses a fifth of its own band. Humidity's low band, 31 to 45, gives 2.8 and its
    // high band, 55 to 60, gives 1.
    const wl = 0.2 * (low.end - low.start);
    const wh = 0.2 * (high.end - high.start);
    return new FluidColorsSchema(
      [
        [low.start - wl, POOR_COLOR],
        [low.start + wl, MODERATE_COLOR],
        [low.end - wl, MODERATE_COLOR],
        [low.end + wl, GOOD_COLOR],
        [high.start - wh, GOOD_COLOR],
        [high.start + wh, MODERATE_COLOR],
        [high.end - wh, MODERATE_COLOR],
        [high.end + wh, POOR_COLOR],
      ],
      true,
    );
  }
  throw new Error(`no colour schema for ${sensor}`);
}
