// One page of the sensor details sheet: the sensor's trends, its description and, for sensors
// with alert levels, the threshold table.

import type { RefObject } from "react";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette } from "../../theme/palette";
import type { RoomSensorSource } from "./sensor_source";

export function SensorDetailsTab({
  sensor,
}: {
  locationId: string;
  source: RoomSensorSource;
  roomName: string;
  sensor: Sensor;
  /** The sensor whose chip is selected; a change resets the level selection. */
  selectedSensor: Sensor;
  scrollController: RefObject<HTMLDivElement | null>;
}) {
  const l = useL10n();
  return (
    <div
      data-testid={`sensor-page-${sensor}`}
      style={{ background: argbToCss(Palette.unselectedFill), paddingTop: 72, minHeight: 400 }}
    >
      <h2 style={{ margin: 16 }}>{TextHelper.getSensorLabel(l, sensor)}</h2>
    </div>
  );
}
