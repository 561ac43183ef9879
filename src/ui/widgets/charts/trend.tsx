// A row of stacked bars splitting each period into its air states' shares; the AQI trend cards
// use it.

import type { GradientColor } from "../../../core/ui/gradient_color";
import type { TrendAirState } from "../../../features/sensor/domain/sensor_enums";
import type { TrendData } from "../../../features/statistics/domain/statistics_repo";
import type { ChartLabel } from "../../painters/chart_label";
import { argbToCss, Palette } from "../../theme/palette";
import { LABEL_BAND, trendStack } from "./bar_layout";
import { verticalGradientCss } from "./chart";
import { TextChartPainter } from "./text_chart_painter";

/**
 * A state without an entry still takes its share of the height, but its segment has no background.
 */
export type TrendColors = ReadonlyMap<TrendAirState, GradientColor>;

/**
 * Drawn under every segment, the lowest included. `boxSizing: "border-box"` counts it inside the
 * segment's height, so the borders do not push the stack past its percentages.
 */
const segmentBorder = `1px solid ${argbToCss(Palette.trendSegmentBorder)}`;

/**
 * One column: the label band takes a fixed 30 px, the bar area takes the rest, and the stack
 * stands on the area's bottom edge. Segment heights are percentages of the stack, not of the area,
 * and the stack's hidden overflow clips them to its rounded top.
 */
export function TrendItem({
  data,
  colors,
  label,
}: {
  data: TrendData;
  colors: TrendColors;
  label: ChartLabel;
}) {
  // No minimum height is applied here, unlike in `Chart`: a period without positive shares gives a
  // 0 % stack and shows only its label.
  const stack = trendStack(data.shares);
  return (
    <div
      data-trend-item=""
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        height: "100%",
      }}
    >
      <div data-bar-area="" style={{ position: "relative", width: 20, flex: 1, minHeight: 0 }}>
        <div
          data-stack=""
          style={{
            position: "absolute",
            left: 4,
            bottom: 0,
            width: 12,
            height: `${stack.height}%`,
            display: "flex",
            flexDirection: "column",
            borderRadius: "50px 50px 0 0",
            overflow: "hidden",
          }}
        >
          {stack.segments.map(({ key, ofStack }) => {
            const gradient = colors.get(key);
            return (
              <div
                key={key}
                data-segment={key}
                style={{
                  flex: "none",
                  height: `${ofStack}%`,
                  boxSizing: "border-box",
                  borderBottom: segmentBorder,
                  background: gradient === undefined ? undefined : verticalGradientCss(gradient),
                }}
              />
            );
          })}
        </div>
      </div>
      <div data-label-band="" style={LABEL_BAND}>
        <TextChartPainter label={label} />
      </div>
    </div>
  );
}

/**
 * Heights are percentages all the way down, so the parent must have a definite height. Columns are
 * keyed by position, and `label` gets that same position.
 */
export function Trend({
  bars,
  colors,
  label,
}: {
  /** Left to right. */
  bars: readonly TrendData[];
  colors: TrendColors;
  label: (position: number, data: TrendData) => ChartLabel;
}) {
  return (
    <div data-trend="" style={{ display: "flex", justifyContent: "space-around", height: "100%" }}>
      {bars.map((data, i) => (
        <div key={i} style={{ height: "100%" }}>
          <TrendItem data={data} colors={colors} label={label(i, data)} />
        </div>
      ))}
    </div>
  );
}
