// The day's hourly trend: four small line charts (humidity, PM2.5, CO2, temperature).
import { AreaClosed, LinePath } from "@visx/shape";
import { LinearGradient } from "@visx/gradient";
import { scaleLinear } from "@visx/scale";
import { memo, useId } from "react";
import { argbToCss, Palette } from "../../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../../ui/theme/typography";
import type { InsightOf } from "../../../domain/insight";
import { InsightCardTemplate } from "../../templates/insight_card_template";
import { useMeasuredWidth } from "../../theme/insights_theme";
import { pathMotion } from "../shared/bar_chart";

/**
 * Rows hold React key, label, unit and the field read from a day entry; key and field can differ
 * (`pm25` reads `pm`). `as const` keeps the fields literal, so `d[field]` type-checks. The row
 * order is the order of the charts from top to bottom, and the hour axis belongs to the `temp`
 * row, so that row has to stay last for the hours to stand under the whole stack.
 */
const SENSORS = [
  ["humidity", "Humidity", "%", "hum"],
  ["pm25", "PM2.5", "ug/m3", "pm"],
  ["co2", "CO2", "ppm", "co2"],
  // Shown as it arrives, whatever the location's unit.
  ["temp", "Temperature", "°F", "temp"],
] as const;

/**
 * Flex spreads these labels evenly over the width; they are not placed from the points. Midnight
 * occurs at both ends, so the spans are keyed by index.
 */
const HOURS = ["12am", "4am", "8am", "12pm", "4pm", "8pm", "12am"];

/** The value axis: smallest to largest + 0.3 × the range; all equal (v) gives v to v + 1. */
export function hourlyDomain(values: readonly number[]): [number, number] | null {
  // Without this, Math.min and Math.max of nothing would give Infinity and -Infinity. The chart
  // answers null by leaving out the svg and still showing its label and unit.
  if (values.length === 0) return null;
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  // Values from 20 to 30 give [20, 33], which leaves headroom above the line; 5, 5, 5 gives [5,
  // 6], so the scale does not divide by a zero range.
  return hi === lo ? [lo, lo + 1] : [lo, hi + 0.3 * (hi - lo)];
}

/**
 * Draws one sensor in three layers: the svg with grid, area and line, then the label and unit over
 * its top left corner, then the hours at the bottom if `isTemperature` is set. The area and the
 * line use the same scales, so the fill ends exactly at the line.
 */
function HourlyTrendInsightChart({
  label,
  unit,
  points,
  isTemperature,
  width,
  height,
}: {
  label: string;
  unit: string;
  points: readonly number[];
  isTemperature: boolean;
  width: number;
  height: number;
}) {
  const id = useId();
  const domain = hourlyDomain(points);
  // At height 100 the plot runs from y 20 down to 82; the 18 px left below it hold the hour
  // labels.
  const plotTop = 20;
  const plotBottom = height - 18;
  // The x axis counts point indexes, first at the left edge and last at the right. A single point
  // would make the domain [0, 0], so its end is at least 1.
  const x = scaleLinear<number>({ domain: [0, Math.max(1, points.length - 1)], range: [0, width] });
  // The range is reversed because SVG's y grows downwards: the smallest value lies at plotBottom.
  const y = domain === null ? null : scaleLinear<number>({ domain, range: [plotBottom, plotTop] });
  const text = (color: number) => ({
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: 500,
    lineHeight: "16px",
    color: argbToCss(color),
  });
  return (
    <div data-hourly-chart={label} style={{ position: "relative", height }}>
      {y !== null && (
        <svg width={width} height={height} style={{ position: "absolute", inset: 0 }}>
          <LinearGradient id={`${id}a`} from={argbToCss(0xffd9d9d9)} to={argbToCss(0x00cfcfcf)} />
          {points.map((_, i) => (
            <line
              key={i}
              data-grid-x={i}
              x1={x(i)}
              x2={x(i)}
              y1={plotTop}
              y2={plotBottom}
              stroke={argbToCss(0xffe3e3e3)}
              strokeWidth={0.4}
            />
          ))}
          <AreaClosed
            data={[...points.keys()]}
            x={(i) => x(i)}
            y={(i) => y(points[i]!)}
            yScale={y}
            fill={`url(#${id}a)`}
            style={pathMotion(250)}
          />
          <LinePath
            data={[...points.keys()]}
            x={(i) => x(i)}
            y={(i) => y(points[i]!)}
            stroke={argbToCss(0xff959595)}
            strokeWidth={1.5}
            style={pathMotion(250)}
          />
        </svg>
      )}
      <div style={{ position: "absolute", left: 0, top: 0, width: 100 }}>
        <div style={text(Palette.black)}>{label}</div>
        <div style={text(Palette.grey)}>{unit}</div>
      </div>
      {isTemperature && (
        <div
          data-hour-axis=""
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            justifyContent: "space-around",
            fontFamily: FONT_FAMILY,
            fontSize: 11,
            color: argbToCss(Palette.grey),
          }}
        >
          {HOURS.map((h, i) => (
            <span key={i}>{h}</span>
          ))}
        </div>
      )}
    </div>
  );
}

export const HourlyTrendInsightCard = memo(function HourlyTrendInsightCard({
  insight,
}: {
  insight: InsightOf<"HourlyTrendInsight">;
}) {
  // The charts wait for a positive width, so the div that carries the ref is rendered even while
  // it is empty.
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const days = insight.message.days;
  const body = (
    <div ref={ref} style={{ height: 400, display: "flex", flexDirection: "column" }}>
      {width > 0 &&
        SENSORS.map(([key, label, unit, field]) => (
          <HourlyTrendInsightChart
            key={key}
            label={label}
            unit={unit}
            points={days.map((d) => d[field])}
            isTemperature={key === "temp"}
            width={width}
            height={100}
          />
        ))}
    </div>
  );
  const m = insight.message;
  return (
    <InsightCardTemplate
      title={m.cardTitle}
      description={m.cardDescription}
      descriptionPreview={m.cardDescriptionPreview}
      body={body}
    />
  );
});
