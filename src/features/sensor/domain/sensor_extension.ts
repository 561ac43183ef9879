// Operations on `Sensor`, gathered under one name for the screens.

import { colorSchemaOf } from "./color_schema";
import { comfortZoneOf } from "./comfort_zone";
import { mapToDescription } from "./sensor_records";
import { scaleOf } from "./sensor_scale";
import { thresholdTableOf } from "./threshold_table";

export const SensorExtension = {
  scale: scaleOf,
  colorSchema: colorSchemaOf,
  comfortZone: comfortZoneOf,
  thresholdTable: thresholdTableOf,
  mapToDescription,
};
