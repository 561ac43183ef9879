// The one chart of a room sensor over a span, shared by the sensor details pages and the room
// sensor sheet: keyed by the source's timeline (and the sensor), so a new span or sensor starts a
// new chart state, drawn on the same canvas.

import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { SensorExtension } from "../../../features/sensor/domain/sensor_extension";
import { chartStyleOf, FluidValuesRangeStyle } from "../../painters/fluid_chart_style";
import { ChartSeries, FluidCharConfig } from "../../painters/chart_series";
import { FluidChart } from "./fluid_chart";
import type { FluidChartController } from "../../painters/fluid_chart_state";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import { FluidTimeSpanExtension as X } from "../../../features/time_series/domain/fluid_time_span_extension";
import type { DynamicPagingSource } from "../../../features/time_series/domain/paging_source";
import type { FluidAlert } from "../../../features/time_series/domain/timeline_page";

/** Points, the instant marker and the time lines; no bars. */
const config = new FluidCharConfig({ showPoints: true, showInstant: true, showTimeLines: true });

/** The spans both sensor charts offer; the year is not one of them. */
export const sensorChartSpans: readonly FluidTimeSpan[] = ["hour", "day", "week", "month"];

export function sensorFluidChart({
  sensor,
  unit,
  pagingSource,
  span,
  controller,
  onAlertTap,
}: {
  sensor: Sensor;
  unit: TemperatureUnit;
  pagingSource: DynamicPagingSource;
  span: FluidTimeSpan;
  controller: FluidChartController;
  onAlertTap?: (alert: FluidAlert) => void;
}) {
  const timeline = pagingSource.timeline;
  return (
    <FluidChart
      chartKey={`${sensor}|${String(timeline)}`}
      series={[new ChartSeries(SensorExtension.colorSchema(sensor, unit), pagingSource)]}
      visibleDuration={X.spanDuration(span)}
      cellDuration={X.cellDuration(span)}
      end={timeline.end}
      style={chartStyleOf(X.chartStyle(span))}
      comfortZone={SensorExtension.comfortZone(sensor, unit)}
      controller={controller}
      valuesRangeStyle={span === "hour" ? FluidValuesRangeStyle.none : FluidValuesRangeStyle.colored}
      config={config}
      onAlertTap={onAlertTap}
    />
  );
}
