// A row of labelled gradient bars over dashed guides: fixed, or scrolling from the last bar at
// the right end. The household protection-factor card and the assistant's cards use it.

import { useRef, type CSSProperties } from "react";
import type { GradientColor } from "../../../core/ui/gradient_color";
import type { ChartValue } from "../../../features/time_series/domain/chart_value";
import { ChartHelper } from "../../helpers/chart_helper";
import type { ChartLabel } from "../../painters/chart_label";
import { argbToCss, Palette, type Argb } from "../../theme/palette";
import { AppStyle } from "../../theme/typography";
import { barHeightCss, chartSlots, isDurationText, LABEL_BAND } from "./bar_layout";
import { LineDashedPainter } from "./dashed_lines";
import { TextChartPainter } from "./text_chart_painter";

/** Space after the right end of a scrolling chart. */
const SCROLL_END_SPACE = 24;

const durationText: CSSProperties = { color: argbToCss(Palette.black), fontSize: 10, fontWeight: 500 };

/** A vertical gradient from the start colour at the bottom to the end colour at the top. */
export function verticalGradientCss(gradient: GradientColor): string {
  return `linear-gradient(to top, ${argbToCss(gradient.start)}, ${argbToCss(gradient.end)})`;
}

export function ChartItem({
  gradient,
  valueColor,
  bottomLabel,
  valueText,
  value,
  upperBound,
  valueHidden = false,
}: {
  gradient: GradientColor;
  valueColor: Argb;
  bottomLabel: ChartLabel;
  valueText: string;
  value: number | undefined;
  upperBound: number;
  /** Keeps the value text's place but does not show it. */
  valueHidden?: boolean;
}) {
  return (
    <div
      data-chart-item=""
      style={{ display: "flex", flexDirection: "column", alignItems: "center", height: "100%", minHeight: 0 }}
    >
      <div
        data-value-text=""
        aria-hidden={valueHidden || undefined}
        style={{
          whiteSpace: "nowrap",
          visibility: valueHidden ? "hidden" : undefined,
          ...(isDurationText(valueText) ? durationText : AppStyle.chartValueText(valueColor)),
        }}
      >
        {valueText}
      </div>
      <div style={{ height: 10, flex: "none" }} />
      <div data-bar-area="" style={{ position: "relative", width: 20, flex: 1, minHeight: 0 }}>
        <div style={{ position: "absolute", left: 9.5, bottom: 0, width: 1, height: "100%" }}>
          <LineDashedPainter />
        </div>
        <div
          data-bar=""
          style={{
            position: "absolute",
            left: 4,
            bottom: 0,
            width: 12,
            ...barHeightCss(value, upperBound),
            background: verticalGradientCss(gradient),
            borderRadius: "50px 50px 0 0",
          }}
        />
      </div>
      <div data-label-band="" style={LABEL_BAND}>
        <TextChartPainter label={bottomLabel} />
      </div>
    </div>
  );
}

const finiteOrAbsent = (s: ChartValue) => ({
  value: s.value !== undefined && Number.isFinite(s.value) ? s.value : undefined,
});

export interface ChartProps {
  /** Left to right; callers pass them oldest first. */
  values: readonly ChartValue[];
  scrollable: boolean;
  barGradient: (sample: ChartValue) => GradientColor;
  valueColor: (sample: ChartValue) => Argb;
  valueText: (sample: ChartValue, position: number) => string;
  bottomLabel: (sample: ChartValue, position: number, count: number) => ChartLabel;
  /** The value of a full-height bar; `ChartHelper.getUpperBound` of the values when not given. */
  upperBound?: number;
  /** Whether the bar at a position shows its value text; every bar does when not given. */
  valueShown?: (position: number) => boolean;
}

export function Chart(props: ChartProps) {
  const { values, scrollable } = props;
  // A non-finite reading counts as absent, so one infinite value cannot flatten every other bar.
  const bound = props.upperBound ?? ChartHelper.getUpperBound(values.map(finiteOrAbsent));
  const scroller = useRef<HTMLDivElement>(null);
  const items = chartSlots(values, scrollable).map(({ sample, position }) => (
    <div
      key={position}
      style={scrollable ? { flex: "0 0 10%", height: "100%" } : { height: "100%" }}
      data-position={position}
    >
      <ChartItem
        gradient={props.barGradient(sample)}
        valueColor={props.valueColor(sample)}
        bottomLabel={props.bottomLabel(sample, position, values.length)}
        valueText={props.valueText(sample, position)}
        value={sample.value}
        upperBound={bound}
        valueHidden={props.valueShown !== undefined && !props.valueShown(position)}
      />
    </div>
  ));
  if (!scrollable) {
    return (
      <div data-chart="fixed" style={{ display: "flex", justifyContent: "space-around", height: "100%" }}>
        {items}
      </div>
    );
  }
  // A reversed row scrolls from its right end: scrollLeft 0 shows the newest bars.
  return (
    <div
      ref={scroller}
      data-chart="scrolling"
      style={{
        display: "flex",
        flexDirection: "row-reverse",
        overflowX: "auto",
        overflowY: "hidden",
        overscrollBehaviorX: "contain",
        height: "100%",
      }}
    >
      <div style={{ flex: `0 0 ${SCROLL_END_SPACE}px` }} />
      {items}
    </div>
  );
}
