// The chart card kit every page builds its chart cards from: `ChartCard` (the value tile of the
// chart's right edge, the scrolling chart with loading dots until its source exists, the span
// switcher and, with a callback, "Full screen view"), the body and footer a card of its own
// header shares, and `LocatedChartHolder`, a room chart holder made once the location is known.

import { useMemo, useState, type ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import type { Token } from "../../../core/ui/get_it";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { SensorExtension } from "../../../features/sensor/domain/sensor_extension";
import type { AqiSource, Sensor } from "../../../features/sensor/domain/sensor_enums";
import { useL10n } from "../../../l10n";
import { Assets } from "../../../generated/assets.gen";
import { TextHelper } from "../../helpers/text_helper";
import { chartStyleOf, type FluidValuesRangeStyle } from "../../painters/fluid_chart_style";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { Switcher } from "../buttons/switcher";
import { FixedElevatedCard } from "../cards/cards";
import { ChartSeries, FluidCharConfig } from "../../painters/chart_series";
import { FluidChart } from "./fluid_chart";
import { FluidChartController } from "../../painters/fluid_chart_state";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import { FluidTimeSpanExtension as X } from "../../../features/time_series/domain/fluid_time_span_extension";
import type { DynamicPagingSource } from "../../../features/time_series/domain/paging_source";
import { LoadingStatusIndicator } from "../status/loading_status_indicator";
import { FluidLatestTile } from "../tiles/fluid_latest_tile";

export interface ChartCardProps {
  readonly title: string;
  readonly unit: TemperatureUnit;
  readonly timeSpans: readonly FluidTimeSpan[];
  readonly source: AqiSource;
  readonly selectedSpan: FluidTimeSpan;
  readonly valuesRangeStyle: FluidValuesRangeStyle;
  readonly sensor: Sensor;
  readonly pagingSource: DynamicPagingSource | undefined;
  readonly onTimeSpanChanged: (span: FluidTimeSpan) => void;
  readonly onFullScreen?: () => void;
}

const chartConfig = new FluidCharConfig({ showPoints: true, showInstant: true, showTimeLines: true });

/**
 * The box of a room's chart card (`height` px, the tab's 8 px gutters) and, once the current
 * location is known, the card's holder for that location and `roomId`, provided under `token` to
 * `children`. Until then the box stands empty at its height, so the tab below does not move.
 */
export function LocatedChartHolder<B extends { readonly isClosed: boolean; close(): void }>({
  token,
  roomId,
  height,
  children,
}: {
  readonly token: Token<B, [locationId: string, roomId: string]>;
  readonly roomId: string;
  readonly height: number;
  readonly children: ReactNode;
}) {
  const locationId = useBlocState(useBloc(LocationsBlocToken)).location?.id;
  const bloc = usePageBloc(token, locationId, roomId);
  return (
    <div style={{ height, boxSizing: "border-box", padding: "0 8px" }}>
      {bloc !== null && (
        <BlocProvider token={token} bloc={bloc}>
          {children}
        </BlocProvider>
      )}
    </div>
  );
}

/** Chart area with the loading dots, switcher strip and divider; the frame a card of its own header shares. */
export function ChartCardBody({
  chart,
  switcher,
}: {
  readonly chart: ReactNode;
  readonly switcher?: ReactNode;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <div style={{ height: 16 }} />
      <div data-pager-ignore="" style={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden" }}>
        {chart ?? (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <LoadingStatusIndicator />
          </div>
        )}
      </div>
      <div style={{ height: 16 }} />
      {switcher !== undefined && <div style={{ height: 56, padding: "0 16px" }}>{switcher}</div>}
      {switcher !== undefined && <div style={{ height: 16 }} />}
      <div style={{ height: 1, background: argbToCss(withOpacity(Palette.black, 0.1)) }} />
    </div>
  );
}

/** "Full screen view" under the card; absent without a callback. */
export function FullScreenAction({ onFullScreen }: { readonly onFullScreen?: () => void }) {
  const l = useL10n();
  if (onFullScreen === undefined) return null;
  return (
    <button
      type="button"
      onClick={onFullScreen}
      style={{
        height: 56,
        width: "100%",
        border: 0,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
        fontFamily: FONT_FAMILY,
        fontSize: 12,
        color: argbToCss(withOpacity(Palette.black, 0.5)),
        cursor: "pointer",
      }}
    >
      {Assets.icons.icFullscreenEnter.svg({ width: 16, height: 16 })}
      {l.fluidFullScreenView}
    </button>
  );
}

export function ChartCard(props: ChartCardProps) {
  const l = useL10n();
  const [controller] = useState(() => new FluidChartController());
  const { pagingSource, selectedSpan, sensor, unit } = props;
  const series = useMemo(
    () =>
      pagingSource === undefined
        ? []
        : [new ChartSeries(SensorExtension.colorSchema(sensor, unit), pagingSource)],
    [pagingSource, sensor, unit],
  );
  const chart =
    pagingSource === undefined ? undefined : (
      <FluidChart
        chartKey={String(pagingSource.timeline)}
        series={series}
        visibleDuration={X.spanDuration(selectedSpan)}
        cellDuration={X.cellDuration(selectedSpan)}
        end={pagingSource.timeline.end}
        style={chartStyleOf(X.chartStyle(selectedSpan))}
        config={chartConfig}
        valuesRangeStyle={props.valuesRangeStyle}
        controller={controller}
      />
    );
  return (
    <FixedElevatedCard
      header={
        <FluidLatestTile
          title={props.title}
          unit={props.unit}
          sensor={props.sensor}
          source={props.source}
          span={selectedSpan}
          controller={controller}
        />
      }
      body={
        <ChartCardBody
          chart={chart}
          switcher={
            <Switcher
              options={props.timeSpans}
              selected={selectedSpan}
              onChanged={props.onTimeSpanChanged}
              labelOf={(s) => TextHelper.getFluidTimeSpanText(l, s)}
            />
          }
        />
      }
      footer={<FullScreenAction onFullScreen={props.onFullScreen} />}
    />
  );
}
