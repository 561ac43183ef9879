// The "Filtration Rate" card: the room's air changes per hour as day bars, under a title with
// the room's current air changes and the purifiers' fan speed.

import { useMemo, useState } from "react";
import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import type { Room } from "../../../features/room/domain/room";
import { SensorExtension } from "../../../features/sensor/domain/sensor_extension";
import type { Sensor } from "../../../features/sensor/domain/sensor_enums";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { dailyStyle, FluidValuesRangeStyle } from "../../painters/fluid_chart_style";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { FixedElevatedCard } from "../../widgets/cards/cards";
import { ChartSeries, FluidCharConfig } from "../../painters/chart_series";
import { FluidChart } from "../../widgets/fluid_chart/fluid_chart";
import { FluidChartController } from "../../painters/fluid_chart_state";
import type { DynamicPagingSource } from "../../../features/time_series/domain/paging_source";
import { showFluidBottomSheet } from "../../widgets/sheets/fluid_bottom_sheet";
import { achText, fanSpeedPercentText } from "./filtration_rate_bloc";
import { ChartCardBody, FullScreenAction, LocatedChartHolder } from "../../widgets/fluid_chart/chart_card";
import { FiltrationRateBlocToken } from "./room_details_tokens";

/**
 * 24 h × 60 min × 60 s × 1000 ms = 86,400,000 ms. The chart shows one such day at a time in six
 * cells of 14,400,000 ms, or four hours, each.
 */
const DAY_MS = 86_400_000;
/**
 * Kept at module level so that each render passes the chart the same config object.
 */
const barsOnly = new FluidCharConfig({ showBars: true });
const secondary = argbToCss(withOpacity(Palette.black, 0.5));

/**
 * The bloc is looked up by token inside Card, so Card has to stay a child of the holder that is
 * given that token; calling useBloc in this component would run above the holder.
 */
export function FluidRoomAchCard({ room }: { readonly room: Room }) {
  return (
    <LocatedChartHolder token={FiltrationRateBlocToken} roomId={room.id} height={300}>
      <Card room={room} />
    </LocatedChartHolder>
  );
}

/**
 * Joins two separate sources for the title: the air changes come from the room prop and follow it,
 * while the fan speed comes from the bloc, which asks for it once when it is built. Until that
 * answer arrives the formatter turns undefined into "0".
 */
function Card({ room }: { readonly room: Room }) {
  const l = useL10n();
  const state = useBlocState(useBloc(FiltrationRateBlocToken));
  return (
    <FluidRoomAchCardLayout
      title={l.filtrationRateTitle}
      valuesRangeStyle={FluidValuesRangeStyle.colored}
      sensor="aqi"
      fanSpeedPercent={fanSpeedPercentText(state.fanSpeedPercent)}
      ach={room.ach}
      pagingSource={state.pagingSource}
      onFullScreen={() => void showFluidBottomSheet(room)}
    />
  );
}

/**
 * Draws the card from props alone, without touching the bloc. The sensor prop picks only the
 * colour schema; which values are drawn is decided by the paging source, so the card can show air
 * changes in the colours of another sensor.
 */
export function FluidRoomAchCardLayout(props: {
  readonly title: string;
  readonly valuesRangeStyle: FluidValuesRangeStyle;
  readonly sensor: Sensor;
  readonly fanSpeedPercent: string;
  readonly ach: number | undefined;
  readonly pagingSource: DynamicPagingSource | undefined;
  readonly onFullScreen: () => void;
}) {
  // The initialiser runs once per mount, so the chart keeps one controller across renders;
  // creating it directly in the body would hand the chart a new one each time.
  const [controller] = useState(() => new FluidChartController());
  // Taken out of props so that the memo below depends on these two values and not on the props
  // object, which is new on each render. The series array then changes only with the source or the
  // sensor.
  const { pagingSource, sensor } = props;
  // The air-change bars are coloured with the AQI's Celsius schema.
  const series = useMemo(
    () =>
      pagingSource === undefined
        ? []
        : [new ChartSeries(SensorExtension.colorSchema(sensor, "celsius"), pagingSource)],
    [pagingSource, sensor],
  );
  // Without a source there is no timeline to take the end from, so the chart stays undefined and
  // the card body receives that as is. With one, both the key and the end come from the source's
  // own timeline, so a new source with another timeline also gives the chart a new key.
  const chart =
    pagingSource === undefined ? undefined : (
      <FluidChart
        chartKey={String(pagingSource.timeline)}
        series={series}
        visibleDuration={DAY_MS}
        cellDuration={DAY_MS / 6}
        end={pagingSource.timeline.end}
        style={dailyStyle}
        config={barsOnly}
        valuesRangeStyle={props.valuesRangeStyle}
        controller={controller}
      />
    );
  return (
    <FixedElevatedCard
      header={
        <FiltrationRateCardTitle
          title={props.title}
          fanSpeedPercent={props.fanSpeedPercent}
          ach={props.ach}
        />
      }
      body={<ChartCardBody chart={chart} />}
      footer={<FullScreenAction onFullScreen={props.onFullScreen} />}
    />
  );
}

/**
 * The two numbers arrive in different forms: the fan speed is already formatted text and only gets
 * its localized suffix here, while the air changes come as a raw number and are formatted here, so
 * a missing value shows as "0.0".
 */
export function FiltrationRateCardTitle({
  title,
  fanSpeedPercent,
  ach,
}: {
  readonly title: string;
  readonly fanSpeedPercent: string;
  readonly ach: number | undefined;
}) {
  const l = useL10n();
  // Shared by the fan speed line and the air change caption. The caption sets lineHeight after the
  // spread, so its own value would win if this style ever got one.
  const small = { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 500, color: secondary } as const;
  // With border-box the height of 64 includes the 20 px top padding, which leaves 44 px for the
  // two columns. In the left one, space-between sets the title at the top and the fan line at the
  // bottom; the empty flex item takes the spare width and pushes the air changes to the right
  // edge.
  return (
    <div
      data-testid="filtration-rate-title"
      style={{ display: "flex", height: 64, padding: "20px 17px 0 24px", boxSizing: "border-box" }}
    >
      <div style={{ display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <span style={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600 }}>{title}</span>
        <span style={{ display: "flex", alignItems: "center", gap: 4, ...small }}>
          {Assets.iconsIcFan.icFan.image({ style: { width: 14, height: 14, opacity: 0.5, margin: 0 } })}
          <span data-testid="fan-speed-text">{`${fanSpeedPercent}${l.filtrationRateFanSpeed}`}</span>
        </span>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <span
          data-testid="ach-text"
          style={{ fontFamily: FONT_FAMILY, fontSize: 28, fontWeight: 600, lineHeight: 1.1 }}
        >
          {achText(ach)}
        </span>
        <span style={{ ...small, lineHeight: 1.1 }}>{l.filtrationRateAirChange}</span>
      </div>
    </div>
  );
}
