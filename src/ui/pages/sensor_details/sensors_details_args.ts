import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import type { RoomSensorSource } from "../../../features/sensor/domain/sensor_source";

/** Parameter record of the sensor details holder, passed through the locator unchanged. */
export class SensorsDetailsArgs {
  constructor(
    readonly sensor: Sensor,
    readonly source: RoomSensorSource,
    readonly locationId: string,
  ) {}
}
