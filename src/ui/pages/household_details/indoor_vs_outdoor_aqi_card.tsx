// The household sheet's second card: indoor AQI drawn over the neighbourhood's on one chart, with
// a day / week / month switcher driving the sheet's holder.

import { useMemo } from "react";
import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import { FluidColorsSchema } from "../../../features/sensor/domain/fluid_colors_schema";
import { SensorExtension } from "../../../features/sensor/domain/sensor_extension";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { chartStyleOf, FluidValuesRangeStyle } from "../../painters/fluid_chart_style";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { Switcher } from "../../widgets/buttons/switcher";
import { ChartSeries, FluidCharConfig } from "../../painters/chart_series";
import { FluidChart } from "../../widgets/fluid_chart/fluid_chart";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import { FluidTimeSpanExtension as X } from "../../../features/time_series/domain/fluid_time_span_extension";
import { ChangeIndoorVsOutdoorTimeSpanHomeDetailsEvent } from "./home_details_bloc";
import { HomeDetailsBlocToken } from "./household_details_tokens";

/**
 * Colours here are ARGB numbers with the alpha in the top byte, and argbToCss converts them where
 * CSS needs a string.
 */
const GREY = 0xffd8d8d8;
/** A flat grey without an instant marker. */
export const outdoorColorSchema = new FluidColorsSchema(
  [
    [0, GREY],
    [100, GREY],
  ],
  false,
);
/**
 * There is no "hour" here, unlike on the indoor card. The holder opens this chart on "day", so its
 * first selection is one of these options.
 */
const SPANS: readonly FluidTimeSpan[] = ["day", "week", "month"];
/**
 * Created once for the module, so every render passes the chart the same object.
 */
const config = new FluidCharConfig({ showPoints: true, showInstant: true, showTimeLines: true });

/**
 * The swatch is exactly one gradient period wide: the first colour at 0, the second at 11px, the
 * first again at 22px. Passing the same colour twice, as the outdoor entry does, gives a flat bar.
 */
function Legend({ colors, text }: { colors: readonly [number, number]; text: string }) {
  const [a, b] = colors.map(argbToCss);
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div
        style={{
          width: 22,
          height: 12,
          borderRadius: 12,
          background: `repeating-linear-gradient(to right, ${a}, ${b} 11px, ${a} 22px)`,
        }}
      />
      <div style={{ width: 5 }} />
      <span style={{ fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 500, color: argbToCss(0x66000000) }}>
        {text}
      </span>
    </div>
  );
}

/**
 * Draws both series on one time axis. A span pick goes to the holder, which answers with two new
 * sources and the new span in one state, so the chart durations and the data change in the same
 * render.
 */
export function IndoorVsOutdoorAqiCard() {
  const l = useL10n();
  const bloc = useBloc(HomeDetailsBlocToken);
  const state = useBlocState(bloc);
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.temperatureUnit ?? "celsius";
  // Destructured in the order SourcePair fixes, indoor first.
  const [indoor, outdoor] = state.indoorVsOutdoorPagingSources;
  const span = state.selectedIndoorVsOutdoorAqiTimeSpan;
  // The holder emits on every new AQI sample, which re-renders this card. The memo keeps the same
  // series array through those renders and rebuilds it only when a source or the unit changes. The
  // list puts outdoor before indoor, the reverse of the pair, and each source has to stay with its
  // own colour schema.
  const series = useMemo(
    () => [
      new ChartSeries(outdoorColorSchema, outdoor),
      new ChartSeries(SensorExtension.colorSchema("aqi", unit), indoor),
    ],
    [indoor, outdoor, unit],
  );
  // The chart's key and end are read from the indoor timeline alone and stand for both series.
  // That holds because the holder builds the two sources together for one span; giving them
  // different spans would put the outdoor data on the wrong axis.
  return (
    <div data-testid="indoor-vs-outdoor-card" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ height: 16 }} />
      <h2
        style={{
          margin: "0 16px 0 24px",
          fontFamily: FONT_FAMILY,
          fontSize: 17,
          fontWeight: 500,
          color: argbToCss(Palette.black),
        }}
      >
        {l.homeIndoorVsOutdoorAqi}
      </h2>
      <div style={{ height: 16 }} />
      <div style={{ display: "flex", padding: "0 24px", gap: 15 }}>
        <Legend colors={[Palette.good, 0xff79ebe2]} text={l.homeIndoorAqi} />
        <Legend colors={[GREY, GREY]} text={l.homeOutdoorAqi} />
      </div>
      <div style={{ height: 20 }} />
      <div data-pager-ignore="" style={{ height: 220, position: "relative" }}>
        <FluidChart
          chartKey={String(indoor.timeline)}
          series={series}
          visibleDuration={X.spanDuration(span)}
          cellDuration={X.cellDuration(span)}
          end={indoor.timeline.end}
          style={chartStyleOf(X.chartStyle(span))}
          config={config}
          valuesRangeStyle={FluidValuesRangeStyle.none}
        />
      </div>
      <div style={{ height: 56, padding: "8px 24px", boxSizing: "border-box" }}>
        <Switcher
          options={SPANS}
          selected={span}
          onChanged={(s) => bloc.add(new ChangeIndoorVsOutdoorTimeSpanHomeDetailsEvent(s))}
          labelOf={(s) => TextHelper.getFluidTimeSpanText(l, s)}
        />
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}
