// A room sensor tile once a reading has arrived: the short label with the trend arrow, the latest
// value with its unit, the air-state chip and the recent history's small graph.

import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import type { ChartValue } from "../../../features/time_series/domain/chart_value";
import { Assets } from "../../../generated/assets.gen";
import { roundInt, useL10n } from "../../../l10n";
import { ColorHelper } from "../../helpers/color_helper";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { CircledText } from "../status/small_badges";
import { SimpleBezierChart } from "../graphs/simple_bezier_chart";
import { trendArrowTransform, type TrendDirection } from "../trend_arrow";
import { RoundedCard } from "./rounded_card";

const finite = (v: number | undefined): number | undefined =>
  v !== undefined && Number.isFinite(v) ? v : undefined;

/** Up only when the newest reading of the history exceeds the oldest; a missing value counts 0. */
export function sensorTrendDirection(history: readonly ChartValue[]): TrendDirection {
  const first = finite(history[0]?.value) ?? 0;
  const last = finite(history[history.length - 1]?.value) ?? 0;
  return last > first ? "up" : "down";
}

/**
 * Reads the current location's temperature unit (without a location temperatures grade in
 * Celsius, as the graph does) and shows the history's small graph under the texts.
 */
export function SensorTileContent({ data }: { data: SensorAggregatedData }) {
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.temperatureUnit ?? "celsius";
  return <SensorTileContentView data={data} unit={unit} graph={<SimpleBezierChart data={data} />} />;
}

const text = (size: number, weight: number, lineHeight: number | undefined, opacity = 1) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  lineHeight,
  color: argbToCss(withOpacity(Palette.black, opacity)),
});

export function SensorTileContentView({
  data,
  unit,
  graph,
}: {
  data: SensorAggregatedData;
  unit: TemperatureUnit;
  /** The history's small graph, filling the rest of the tile (`SensorTileContent` gives it). */
  graph?: ReactNode;
}) {
  const l = useL10n();
  const latest = finite(data.latest.value);
  const state = latest === undefined ? undefined : data.latestAirState(unit);
  return (
    <RoundedCard>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ display: "flex", alignItems: "center", padding: "16px 16px 0 16px" }}>
          <span
            style={{
              ...text(12, 500, undefined),
              flex: 1,
              minWidth: 0,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {TextHelper.getShortSensorLabel(l, data.sensor)}
          </span>
          {Assets.icons.icGraphUp.image({
            color: ColorHelper.getSensorValueColor(unit, latest, data.sensor),
            alt: "",
            style: {
              width: 21,
              height: 21,
              margin: 0,
              flex: "none",
              transform: trendArrowTransform(sensorTrendDirection(data.historical)),
            },
          })}
        </div>
        <div style={{ display: "flex", alignItems: "baseline", gap: 2, padding: "8px 0 0 14px" }}>
          <span data-testid="sensor-tile-value" style={text(24, 600, 1.0)}>
            {latest === undefined ? l.noValue : String(roundInt(latest))}
          </span>
          <span style={text(13, 500, 1.5, 0.7)}>{TextHelper.getSensorUnit(l, data.sensor, unit)}</span>
        </div>
        <div style={{ height: 8 }} />
        <div style={{ paddingLeft: 10 }}>
          <CircledText text={state === undefined ? l.noValue : TextHelper.getAirStateText(l, state)} />
        </div>
        <div style={{ height: 8 }} />
        <div style={{ flex: 1, minHeight: 0 }}>{graph}</div>
      </div>
    </RoundedCard>
  );
}
