// The day's AQI chart of a household or neighbourhood card, with its painters and paging: a
// chunk of its own, which the card loads once the home has shown its rooms or once the card
// comes into view (outdoor_card.tsx), so that a start does not fetch and compile it before the
// room cards.

import { useMemo } from "react";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { colorSchemaOf } from "../../../features/sensor/domain/color_schema";
import { systemClock, type Clock } from "../../../features/shared/domain/clock";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { StaticPagingSource } from "../../../features/time_series/domain/paging_source";
import { HoursPrecision } from "../../../features/time_series/domain/precision";
import { Timeline } from "../../../features/time_series/domain/timeline";
import { ChartSeries, FluidCharConfig } from "../../painters/chart_series";
import { FluidValuesRangeStyle, householdStyle } from "../../painters/fluid_chart_style";
import { FluidChart } from "../../widgets/fluid_chart/fluid_chart";
import type { Series } from "./outdoor_bloc";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const config = new FluidCharConfig({ showPoints: true, showInstant: true, showTimeLines: true });

/** The placeholder series, newest first: 50, 60, 70, 60, 50 six hours apart. */
export function demoOutdoorSeries(clock: Clock = systemClock): Series {
  const now = clock();
  return [50, 60, 70, 60, 50].map((v, i) => new ExtendedChartValue(new Date(now - i * 6 * HOUR_MS), v, v, v));
}

export function DayChart({ series, unit }: { series: Series; unit: TemperatureUnit }) {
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

/** The chart of the placeholder series, made once for the card's wait. */
export function DemoDayChart({ unit }: { unit: TemperatureUnit }) {
  const demo = useMemo(() => demoOutdoorSeries(), []);
  return <DayChart series={demo} unit={unit} />;
}
