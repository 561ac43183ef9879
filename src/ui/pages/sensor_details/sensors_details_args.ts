import type { Sensor } from "../../../features/sensor/domain/sensor_enums";

/** Parameter record of the sensor details holder, passed through the locator unchanged. */
export class SensorsDetailsArgs {
  constructor(
    readonly sensor: Sensor,
    /** The room sensor source; its type arrives with the sensor details screen. */
    readonly source: unknown,
    readonly locationId: string,
  ) {}
}
