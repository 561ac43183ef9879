import type { Sensor } from "../../../features/sensor/domain/sensor_enums";

/** Parameter record of the sensor calibration holder, passed through the locator unchanged. */
export class SensorCalibrationArgs {
  constructor(
    readonly sensor: Sensor,
    readonly locationId: string,
    readonly roomId: string,
  ) {}
}
