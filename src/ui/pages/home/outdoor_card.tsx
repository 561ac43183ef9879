// The household and neighbourhood cards of the home card strip: a title, "Last 24 hours" and the
// day's AQI as a small chart. Without a series yet, a demo series shimmers in its place.

import { useMemo, type CSSProperties } from "react";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { colorSchemaOf } from "../../../features/sensor/domain/color_schema";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { HoursPrecision } from "../../../features/time_series/domain/precision";
import { useL10n } from "../../../l10n";
import { useStartHeld } from "../../helpers/start_hold";
import { tapKeys } from "../../helpers/tap_keys";
import { FluidValuesRangeStyle, householdStyle } from "../../painters/fluid_chart_style";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { ChartSeries, FluidCharConfig } from "../../painters/chart_series";
import { FluidChart } from "../../widgets/fluid_chart/fluid_chart";
import { StaticPagingSource } from "../../../features/time_series/domain/paging_source";
import { Timeline } from "../../../features/time_series/domain/timeline";
import { boxShadow } from "../../widgets/shadow";
import { Shimmer } from "../../widgets/shimmer";
import type { Series } from "./outdoor_bloc";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const config = new FluidCharConfig({ showPoints: true, showInstant: true, showTimeLines: true });

/** The placeholder series, newest first: 50, 60, 70, 60, 50 six hours apart. */
export function demoOutdoorSeries(clock: Clock = systemClock): Series {
  const now = clock();
  return [50, 60, 70, 60, 50].map((v, i) => new ExtendedChartValue(new Date(now - i * 6 * HOUR_MS), v, v, v));
}

function DayChart({ series, unit }: { series: Series; unit: TemperatureUnit }) {
  // A new series (or a new hour) is a new timeline and so a fresh chart.
  const timeline = Timeline.paged(new HoursPrecision(), DAY_MS);
  const source = useMemo(
    () => new StaticPagingSource(series, timeline),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [series, timeline.end],
  );
  return (
    <FluidChart
      chartKey={String(source.timeline)}
      series={[new ChartSeries(colorSchemaOf("aqi", unit), source)]}
      visibleDuration={DAY_MS}
      cellDuration={6 * HOUR_MS}
      end={source.timeline.end}
      style={householdStyle}
      config={config}
      valuesRangeStyle={FluidValuesRangeStyle.none}
    />
  );
}

const text = (size: number, weight: number, color: number): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(color),
  margin: 0,
});

export function OutdoorCard({
  title,
  series,
  unit,
  onTap,
}: {
  readonly title: string;
  readonly series: Series | undefined;
  readonly unit: TemperatureUnit;
  readonly onTap: () => void;
}) {
  const l = useL10n();
  const demo = useMemo(() => (series === undefined ? demoOutdoorSeries() : undefined), [series]);
  // Off screen while a start shows the rooms: the chart follows the room cards' first frame.
  const held = useStartHeld();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="outdoor-card"
      data-loading={series === undefined ? "" : undefined}
      onClick={onTap}
      onKeyDown={tapKeys(onTap)}
      className="orvi-pressable"
      style={{
        position: "relative",
        height: "100%",
        boxSizing: "border-box",
        borderRadius: 20,
        background: argbToCss(Palette.white),
        boxShadow: boxShadow({ color: Palette.elevatedShadow, dy: 4, blur: 14 }),
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", flexDirection: "row", height: "100%" }}>
        <div style={{ flex: 4, padding: "16px 0 0 16px", minWidth: 0 }}>
          <h2 style={text(17, 600, Palette.black)}>{title}</h2>
          <p style={{ ...text(12, 400, withOpacity(Palette.black, 0.5)), marginTop: 2 }}>
            {l.homeLast24Hours}
          </p>
        </div>
        <div style={{ flex: 6, padding: "12px 12px 40px 0", minWidth: 0 }}>
          {held ? null : demo !== undefined ? (
            <Shimmer fill>
              <DayChart key="demo" series={demo} unit={unit} />
            </Shimmer>
          ) : (
            <DayChart key="series" series={series!} unit={unit} />
          )}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 100,
          bottom: 29,
          height: 1.5,
          background: argbToCss(Palette.lightGrey),
        }}
      />
      <span
        style={{
          position: "absolute",
          left: 16,
          bottom: 15,
          ...text(11, 500, Palette.black),
          padding: "0 10px",
          lineHeight: "14px",
          borderRadius: 14,
          background: argbToCss(Palette.unselectedFill),
        }}
      >
        {l.homeMoreDetails}
      </span>
    </div>
  );
}
