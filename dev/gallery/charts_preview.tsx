// Gallery entries for the small graphs and the bar and trend charts, with fixed made-up data.

import { useMemo, type ReactNode } from "react";
import { of } from "rxjs";
import { location } from "../../src/testing/test_fixtures";
import { GradientColor } from "../../src/core/ui/gradient_color";
import { BlocProvider } from "../../src/core/ui/bloc_react";
import type { LocationRepo } from "../../src/features/location/domain/location_repo";
import {
  LoadLocationsEvent,
  LocationsBloc,
  LocationsBlocToken,
} from "../../src/features/location/ui/locations_bloc";
import type { TrendAirState } from "../../src/features/sensor/domain/sensor_enums";
import { SensorAggregatedData } from "../../src/features/sensor/domain/sensor_records";
import { TrendData } from "../../src/features/statistics/domain/statistics_repo";
import { ChartValue } from "../../src/features/time_series/domain/chart_value";
import { Palette } from "../../src/ui/theme/palette";
import { VozaduTypography } from "../../src/ui/theme/typography";
import { Chart } from "../../src/ui/widgets/charts/chart";
import { LineDashedPainter, SimpleLineDashedPainter } from "../../src/ui/widgets/charts/dashed_lines";
import { Trend } from "../../src/ui/widgets/charts/trend";
import { GraphTitled } from "../../src/ui/widgets/graphs/graph_titled";
import { SimpleBezierChart } from "../../src/ui/widgets/graphs/simple_bezier_chart";
import { SimpleGraph } from "../../src/ui/widgets/graphs/simple_graph";

/**
 * Builds the gallery's chart entries from constant values and dates, so that they look the same at
 * each visit and a browser test can check them by number. Small helpers turn plain numbers into
 * dated chart values and shares into trend bars; the two preview components hand these to the real
 * widgets. The graphs that need a location get it from a bloc over a stand-alone repository with
 * one entry. The test ids and the order of the values are what the browser test relies on.
 */
const day = (i: number) => new Date(Date.UTC(2024, 4, 1 + i, 12));
/**
 * Each value is dated by its place, and an undefined one still takes its day: series(12,
 * undefined, 30) covers 1, 2 and 3 May 2024, with a value lacking on the 2nd.
 */
const series = (...vs: (number | undefined)[]) => vs.map((v, i) => ChartValue.ofNullable(v, day(i)));
/**
 * Index 0 gives "08h", 1 gives "10h" and 6 gives "20h"; the padding only matters for the first.
 */
const hourLabel = (i: number) => ({
  text: `${String(8 + 2 * i).padStart(2, "0")}h`,
  fontSize: 10,
  color: Palette.white,
});
/**
 * The letter follows the index and not the value's date; index 7 starts again at "S".
 */
const dayLabel = (i: number) => ({ text: "SMTWTFS"[i % 7], fontSize: 12, color: Palette.grey });

const co2 = new SensorAggregatedData(
  "co2",
  series(620, 710, 980, 1240, 900, 760, 690),
  ChartValue.of(day(7), 690),
);
/**
 * The latest value is passed apart from the series, so it need not lie in the series' range: here
 * 480 beside values of 1 to 6.
 */
const voc = new SensorAggregatedData("voc", series(1, 3, 2, 5, 4, 3, 6), ChartValue.of(day(7), 480));
const noLatest = new SensorAggregatedData(
  "pm2_5",
  series(4, 6, 5, 9),
  ChartValue.ofNullable(undefined, day(4)),
);

/**
 * The browser test reads these by index: the missing value at 1, 80 at 4, 0 at 5, and 120 at 6,
 * which exceeds the bound of 100. Reordering them breaks its expectations.
 */
const bars = series(12, undefined, 30, 45, 80, 0, 120);
const protection = new GradientColor(0xff1ce4d5, 0xff8bf3ea);
const trendColors = new Map<TrendAirState, GradientColor>([
  ["good", new GradientColor(Palette.good, 0xff8bf3ea)],
  ["moderate", new GradientColor(Palette.moderate, 0xffffd27a)],
  ["poor", new GradientColor(Palette.poor, 0xfff98ea2)],
  ["unknown", new GradientColor(Palette.shimmerBase, Palette.shimmerHighlight)],
]);
/**
 * The date follows the number of shares, not the bar's place: trend() is dated day(0), and two
 * bars of four shares have the same date. The preview labels its bars by position instead.
 */
const trend = (...shares: [TrendAirState, number][]) => new TrendData(day(shares.length), new Map(shares));
/**
 * Each bar with shares adds up to 100, the first as 20 + 30 + 50 + 0. The browser test expects a
 * full bar at index 0 and the empty one at index 3.
 */
const trends = [
  trend(["poor", 20], ["moderate", 30], ["good", 50], ["unknown", 0]),
  trend(["poor", 5], ["moderate", 15], ["good", 70], ["unknown", 10]),
  trend(["poor", 40], ["moderate", 40], ["good", 20]),
  trend(),
  trend(["poor", 0], ["moderate", 10], ["good", 90]),
];

function Entry({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ marginBottom: 12 }}>
      <p style={{ ...VozaduTypography.bodySmall, margin: "4px 0" }}>{title}</p>
      {children}
    </div>
  );
}

/** A `LocationsBloc` over one fixed location, for views that read the current location's unit. */
export function useGalleryLocations(): LocationsBloc {
  // The empty dependency list keeps one bloc for as long as the component is mounted; otherwise
  // each render would build another and load again.
  return useMemo(() => {
    // Only this one method exists, which the cast hides from the type checker: a call to another
    // repository method would throw. The list is emitted as soon as it is subscribed to.
    const repo = { getAllLocationsWithCache: () => of([location("gallery")]) } as unknown as LocationRepo;
    const prefs = {
      activeLocationId: Promise.resolve("gallery"),
      // Accepts a change of the active location and drops it, so the stored choice stays
      // "gallery".
      setActiveLocationId: async () => undefined,
    };
    const bloc = new LocationsBloc(repo, prefs);
    // Queued before the bloc is handed out, so a view that receives it need not ask for the
    // locations itself.
    bloc.add(new LoadLocationsEvent());
    return bloc;
  }, []);
}

/**
 * Only the bezier charts are wrapped in the provider, since they need the locations bloc. The
 * entries paint six canvases: one titled graph, three bezier charts and two simple graphs. The
 * browser test counts them, so adding a graph here changes its total.
 */
export function GraphsPreview() {
  const locations = useGalleryLocations();
  return (
    <>
      <Entry title="GraphTitled (an alert card's graph)">
        <div style={{ height: 140, background: "#8551ef", borderRadius: 12, padding: "0 16px" }}>
          <GraphTitled data={co2} labelBuilder={hourLabel} />
        </div>
      </Entry>
      <Entry title="SimpleBezierChart: CO₂ and VOC in their latest state's colour, PM2.5 without a latest value">
        <BlocProvider token={LocationsBlocToken} bloc={locations}>
          <div style={{ display: "flex", gap: 8 }}>
            {[co2, voc, noLatest].map((d, i) => (
              <div key={i} style={{ width: 110, height: 80, background: "#fff", borderRadius: 12 }}>
                <SimpleBezierChart data={d} />
              </div>
            ))}
          </div>
        </BlocProvider>
      </Entry>
      <Entry title="SimpleGraph: straight with a gap, and wavy">
        {[false, true].map((squiggly) => (
          <div key={String(squiggly)} style={{ height: 70, background: "#fff", marginBottom: 6 }}>
            <SimpleGraph values={series(1, 1, 0, 1, 1, 1, 1)} labelBuilder={dayLabel} squiggly={squiggly} />
          </div>
        ))}
      </Entry>
    </>
  );
}

/**
 * Shared by the bar charts below. It is spread before a chart's own valueText or bottomLabel,
 * because in JSX the later property wins.
 */
const barProps = {
  barGradient: () => protection,
  valueColor: (s: ChartValue) => (s.value === undefined ? Palette.grey : Palette.ink),
  // Compares with undefined and not for truthiness, so a measured 0 reads "0" and only a missing
  // value reads "--".
  valueText: (s: ChartValue) => (s.value === undefined ? "--" : `${s.value}`),
  bottomLabel: (_: ChartValue, p: number) => ({ text: `W${p + 1}`, fontSize: 12, color: Palette.grey }),
};

/**
 * The fixed chart has a bound of 100 to show a cut bar. The scrolling one gets fourteen values,
 * more than the ten that fit its width; the formula keeps them between 10 and 69, for example 10,
 * 47 and 24 for the first three. Its labels show the raw position, so the newest bar reads 0 where
 * the others would start at "W1".
 */
export function ChartsPreview() {
  return (
    <>
      <Entry title="Chart, fixed (bound 100: the 120 bar is cut, the empty ones keep 10 px)">
        <div data-testid="chart-fixed" style={{ height: 180, background: "#fff", borderRadius: 12 }}>
          <Chart values={bars} scrollable={false} upperBound={100} {...barProps} />
        </div>
      </Entry>
      <Entry title='Chart, fixed, durations ("3 hrs")'>
        <div style={{ height: 150, background: "#fff", borderRadius: 12 }}>
          <Chart
            values={series(3, 5, 1)}
            scrollable={false}
            {...barProps}
            valueText={(s) => `${s.value} hrs`}
          />
        </div>
      </Entry>
      <Entry title="Chart, scrolling from the right (newest right, positions from the right)">
        <div data-testid="chart-scrolling" style={{ height: 160, background: "#fff", borderRadius: 12 }}>
          <Chart
            values={series(...Array.from({ length: 14 }, (_, i) => 10 + ((i * 37) % 60)))}
            scrollable
            {...barProps}
            bottomLabel={(_, p) => ({ text: `${p}`, fontSize: 12, color: Palette.grey })}
          />
        </div>
      </Entry>
      <Entry title="Trend (50/30/20/0, …, an empty period)">
        <div data-testid="trend" style={{ height: 160, background: "#fff", borderRadius: 12 }}>
          <Trend
            bars={trends}
            colors={trendColors}
            label={(p) => ({ text: `P${p}`, fontSize: 12, color: Palette.grey })}
          />
        </div>
      </Entry>
      <Entry title="LineDashedPainter and SimpleLineDashedPainter">
        <div style={{ display: "flex", gap: 24, height: 60 }}>
          <div style={{ width: 1 }}>
            <LineDashedPainter />
          </div>
          <div style={{ width: 1 }}>
            <SimpleLineDashedPainter />
          </div>
        </div>
      </Entry>
    </>
  );
}
