// The sensor chip of the sensor strips: "<label> (<unit>)" in a stadium, black with white text
// when selected, transparent with light grey text otherwise.

import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { useL10n, type AppLocalizations } from "../../../l10n";
import { tapKeys } from "../../helpers/tap_keys";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";

/** The chip's text: "PM 2.5 (μg/m³)", "Temperature (°F)". */
export function sensorLabelText(
  l: AppLocalizations,
  sensor: Sensor,
  unit: TemperatureUnit | undefined,
): string {
  return `${TextHelper.getSensorLabel(l, sensor)} (${TextHelper.getSensorUnit(l, sensor, unit)})`;
}

export function SensorLabel({
  sensor,
  selected,
  unit,
  onTap,
}: {
  sensor: Sensor;
  selected: boolean;
  /** The current location's temperature unit. */
  unit: TemperatureUnit | undefined;
  onTap: () => void;
}) {
  const l = useL10n();
  return (
    <div
      role="tab"
      tabIndex={0}
      aria-selected={selected}
      data-sensor={sensor}
      onClick={onTap}
      onKeyDown={tapKeys(onTap)}
      style={{
        flexShrink: 0,
        padding: "8px 14px",
        borderRadius: 9999,
        background: argbToCss(selected ? Palette.black : Palette.transparent),
        color: argbToCss(selected ? Palette.white : Palette.grey),
        fontFamily: FONT_FAMILY,
        fontSize: 14,
        fontWeight: 500,
        whiteSpace: "nowrap",
        cursor: "pointer",
        userSelect: "none",
        transition: "color 200ms, background-color 200ms",
      }}
    >
      {sensorLabelText(l, sensor, unit)}
    </div>
  );
}
