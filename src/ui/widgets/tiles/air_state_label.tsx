// A stadium chip naming the air state of a value: "Good", "Moderate" or "Poor" on the state's
// colour, or "--" on light grey without a (finite) value.

import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { AirStateConverter } from "../../../features/sensor/domain/air_state_converter";
import type { AirState, Sensor } from "../../../features/sensor/domain/sensor_enums";
import { useL10n } from "../../../l10n";
import { ColorHelper } from "../../helpers/color_helper";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";

/** The air state of a value; none for an absent or non-finite one. */
export function airStateOfValue(
  unit: TemperatureUnit,
  sensor: Sensor,
  value: number | null | undefined,
): AirState | undefined {
  return value != null && Number.isFinite(value)
    ? AirStateConverter.airStateOf(unit, sensor, value)
    : undefined;
}

export function AirStateLabel({ state }: { state: AirState | undefined }) {
  const l = useL10n();
  return (
    <span
      data-testid="air-state-label"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: 36,
        padding: "2px 8px",
        boxSizing: "border-box",
        borderRadius: 9999,
        background: argbToCss(
          state === undefined ? Palette.airStateNone : ColorHelper.getAirStateColor(state),
        ),
        color: argbToCss(Palette.white),
        fontFamily: FONT_FAMILY,
        fontSize: 10,
        fontWeight: 500,
        whiteSpace: "nowrap",
      }}
    >
      {state === undefined ? l.noValue : TextHelper.getAirStateText(l, state)}
    </span>
  );
}
