// The header strip above a scrolling chart: the card's title, the sample under the chart's right
// edge and the period it covers. The tile subscribes to the chart's controller itself, so only it
// re-renders while the chart scrolls; its date formats are made once per zone.

import { useMemo, useSyncExternalStore } from "react";
import { heldSubscribe } from "../../../core/ui/state_delivery";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { deviceTimeZone } from "../../../features/shared/domain/clock";
import type { AqiSource, Sensor } from "../../../features/sensor/domain/sensor_enums";
import { useL10n } from "../../../l10n";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import type { FluidChartController, FluidChartState } from "../fluid_chart/fluid_chart_state";
import type { FluidTimeSpan } from "../fluid_chart/fluid_time_span";
import { AirStateLabel } from "./air_state_label";
import { FluidPeriodFormats, fluidPeriodText, fluidTileMode, fluidValueText } from "./fluid_tile_texts";

export interface FluidLatestTileProps {
  readonly title: string;
  readonly unit: TemperatureUnit;
  readonly sensor: Sensor;
  readonly source: AqiSource;
  readonly span: FluidTimeSpan;
  readonly controller: FluidChartController;
  /** The IANA zone periods are written in; the device's by default. */
  readonly timeZone?: string;
}

const secondary = argbToCss(withOpacity(Palette.black, 0.5));
const text = (size: number, weight: number, lineHeight?: number, color = argbToCss(Palette.black)) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  lineHeight,
  color,
});

export function FluidLatestTile({ controller, timeZone, ...rest }: FluidLatestTileProps) {
  const subscribe = useMemo(() => heldSubscribe(controller.subscribe), [controller]);
  const state = useSyncExternalStore(subscribe, () => controller.value);
  return <FluidLatestTileView {...rest} state={state} timeZone={timeZone} />;
}

/** The tile for one controller state; `FluidLatestTile` feeds it. */
export function FluidLatestTileView({
  title,
  unit,
  sensor,
  source,
  span,
  state,
  timeZone,
}: Omit<FluidLatestTileProps, "controller"> & { readonly state: FluidChartState }) {
  const l = useL10n();
  const formats = useMemo(() => new FluidPeriodFormats(timeZone ?? deviceTimeZone()), [timeZone]);
  const sample = state.instantValue;
  const mode = fluidTileMode(span, source);
  return (
    <div
      data-testid="fluid-latest-tile"
      style={{
        display: "flex",
        height: 64,
        boxSizing: "border-box",
        padding: "20px 17px 0 24px",
        // The texts change on every scrolled frame: their layout and paint stay inside the tile.
        contain: "strict",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", justifyContent: "space-between", minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 3 }}>
          <span style={{ ...text(18, 600), whiteSpace: "nowrap" }}>{title}</span>
          {mode === "actual" && <AirStateLabel unit={unit} sensor={sensor} value={sample?.mean} />}
        </div>
        <div data-testid="fluid-tile-period" style={{ ...text(12, 500, undefined, secondary), height: 16 }}>
          {fluidPeriodText(l, span, sample?.instant, formats)}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <span data-testid="fluid-tile-value" style={{ ...text(28, 600, 1.1), whiteSpace: "nowrap" }}>
          {fluidValueText(l, mode, sensor, sample)}
        </span>
        <span data-testid="fluid-tile-mode" style={text(12, 500, 1.1, secondary)}>
          {mode === "range" ? l.chartRange : l.chartActual}
        </span>
      </div>
    </div>
  );
}
