// Development fixture of the scrolling chart: the current location's first room, its AQI over
// the real gateway, the span switcher and the value tile over a chart with a fresh on-demand source
// per pick. Browser tests read it through `window.__devKitChart`.

import { useEffect, useMemo, useState } from "react";
import { GraphQlRepoToken, type GraphQlRepo } from "../../core/graphql/graphql_repo";
import { useBloc, useBlocState } from "../../core/ui/bloc_react";
import { getIt } from "../../core/ui/get_it";
import { LocationsBlocToken } from "../../features/location/ui/locations_bloc";
import type { Location } from "../../features/location/domain/location";
import { SensorExtension } from "../../features/sensor/domain/sensor_extension";
import { useL10n } from "../../l10n/l10n_context";
import { TextHelper } from "../helpers/text_helper";
import { chartStyleOf, FluidValuesRangeStyle } from "../painters/fluid_chart_style";
import { ChartSeries, FluidCharConfig } from "../painters/chart_series";
import { Switcher } from "../widgets/buttons/switcher";
import { FluidChart, type FluidChartProbe } from "../widgets/fluid_chart/fluid_chart";
import type { FluidChartSurface } from "../widgets/fluid_chart/fluid_chart_surface";
import { FluidChartController } from "../painters/fluid_chart_state";
import { FluidTimeSpan } from "../../features/time_series/domain/fluid_time_span";
import { FluidTimeSpanExtension as X } from "../../features/time_series/domain/fluid_time_span_extension";
import { DynamicPagingSource } from "../../features/time_series/domain/paging_source";
import { TimeRange } from "../../features/time_series/domain/time_range";
import { FluidAlert, TimelinePage } from "../../features/time_series/domain/timeline_page";
import type { Timeline } from "../../features/time_series/domain/timeline";
import { FluidLatestTile } from "../widgets/tiles/fluid_latest_tile";

/** What browser tests read off the fixture. */
export interface DevKitChartHook {
  /** Centres of the drawn alert markers, in the box's coordinates. */
  markers(): { x: number; y: number }[];
  /** Renders of the chart view since the page loaded. */
  readonly renders: number;
  /** Frames the current chart has drawn. */
  draws(): number;
  /** Alerts reported by taps, oldest first. */
  readonly taps: FluidAlert[];
  /** The sample under the right edge, as the value tile would read it. */
  instant(): { instant: number; mean: number | undefined } | undefined;
  /** Page 0 of the current chart as its loader received it, newest first; empty until it came. */
  page0(): { instant: number; mean: number | undefined }[];
}

declare global {
  interface Window {
    __devKitChart?: DevKitChartHook;
  }
}

const config = new FluidCharConfig({ showPoints: true, showInstant: true, showTimeLines: true });
const SENSOR = "aqi";
/** Page 0's alerts sit on the samples this many buckets before its newest one. */
const ALERT_BUCKETS = [3, 9];
/** The current chart's page 0, for the debug hook. */
let page0Samples: { instant: number; mean: number | undefined }[] = [];

/** Page 0 gets two alerts on two of its own samples, so both have a marker to draw. */
function withFixedAlerts(page: TimelinePage): TimelinePage {
  const stamps = page.values.map((v) => v.instant.getTime()).sort((a, b) => b - a);
  const alerts = ALERT_BUCKETS.filter((i) => i < stamps.length).map(
    (i) => new FluidAlert(120 + i, stamps[i]),
  );
  return new TimelinePage(page.values, alerts);
}

function sourceFor(
  repo: GraphQlRepo,
  location: Location,
  roomId: string,
  timeline: Timeline,
): DynamicPagingSource {
  const page0 = timeline.getPage(0);
  page0Samples = [];
  return new DynamicPagingSource(timeline, async (window) => {
    const values = await repo.readExtendedRoomSensor(location.id, roomId, SENSOR, window);
    const page = new TimelinePage(values);
    if (window.end.getTime() !== page0.end) return page;
    page0Samples = values
      .map((v) => ({ instant: v.instant.getTime(), mean: v.mean }))
      .sort((a, b) => b.instant - a.instant);
    return withFixedAlerts(page);
  });
}

export function DevChartKit() {
  const { location } = useBlocState(useBloc(LocationsBlocToken));
  const [roomId, setRoomId] = useState<string>();
  const repo = useMemo(() => getIt.get(GraphQlRepoToken), []);
  useEffect(() => {
    if (location === undefined) return;
    let live = true;
    void repo.readRooms(location.id).then((rooms) => {
      if (live) setRoomId(rooms[0]?.id);
    });
    return () => {
      live = false;
    };
  }, [repo, location]);
  if (location === undefined || roomId === undefined) return <p data-dev-kit-loading="">…</p>;
  return <ChartPanel repo={repo} location={location} roomId={roomId} />;
}

let renders = 0;
let surface: FluidChartSurface | undefined;
const taps: FluidAlert[] = [];
const recordTap = (alert: FluidAlert) => void taps.push(alert);
const probe: FluidChartProbe = {
  rendered: () => void renders++,
  attached: (s) => void (surface = s),
  detached: (s) => {
    if (surface === s) surface = undefined;
  },
};

function ChartPanel(props: {
  readonly repo: GraphQlRepo;
  readonly location: Location;
  readonly roomId: string;
}) {
  const { repo, location, roomId } = props;
  const l10n = useL10n();
  const [controller] = useState(() => new FluidChartController());
  // Every pick, the same span too, starts a new timeline and source.
  const [pick, setPick] = useState(() => ({ span: "day" as FluidTimeSpan, clock: Date.now() }));
  const chart = useMemo(() => {
    const timeline = X.asTimeline(pick.span, () => pick.clock);
    const source = sourceFor(repo, location, roomId, timeline);
    source.precache(new TimeRange(timeline.end - X.spanDuration(pick.span), timeline.end));
    const schema = SensorExtension.colorSchema("aqi", location.temperatureUnit);
    return { timeline, series: [new ChartSeries(schema, source)] };
  }, [repo, location, roomId, pick]);

  useEffect(() => {
    window.__devKitChart = {
      markers: () => [...(surface?.detector.alerts.values() ?? [])].map((m) => ({ x: m.x, y: m.y })),
      get renders() {
        return renders;
      },
      draws: () => surface?.draws ?? 0,
      taps,
      instant: () => {
        const v = controller.value.instantValue;
        return v === undefined ? undefined : { instant: v.instant.getTime(), mean: v.mean };
      },
      page0: () => page0Samples,
    };
    return () => {
      delete window.__devKitChart;
    };
  }, [controller]);

  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
      <div style={{ height: 48 }}>
        <Switcher
          options={FluidTimeSpan.values}
          selected={pick.span}
          onChanged={(span) => setPick({ span, clock: Date.now() })}
          labelOf={(span) => TextHelper.getFluidTimeSpanText(l10n, span)}
        />
      </div>
      <div>
        <FluidLatestTile
          title={l10n.roomCardAirQuality}
          unit={location.temperatureUnit}
          sensor={SENSOR}
          source="indoor"
          span={pick.span}
          controller={controller}
        />
        <div style={{ height: 220 }}>
          <FluidChart
            chartKey={String(chart.timeline)}
            series={chart.series}
            visibleDuration={X.spanDuration(pick.span)}
            cellDuration={X.cellDuration(pick.span)}
            end={chart.timeline.end}
            style={chartStyleOf(X.chartStyle(pick.span))}
            config={config}
            valuesRangeStyle={FluidValuesRangeStyle.colored}
            controller={controller}
            onAlertTap={recordTap}
            probe={probe}
          />
        </div>
      </div>
    </div>
  );
}
