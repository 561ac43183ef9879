// The bar cards of the outdoor and trend sections drawn on the shared chart layer, and the
// clean-up trend's rows.
import { memo, useId } from "react";
import { ColorHelper } from "../../../../../ui/helpers/color_helper";
import { argbToCss, Palette, withOpacity } from "../../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../../ui/theme/typography";
import { checkedRound } from "../../../domain/checked_int";
import type { InsightOf } from "../../../domain/insight";
import { InsightCardTemplate, InsightsFloatingLabel } from "../../templates/insight_card_template";
import { useMeasuredWidth } from "../../theme/insights_theme";
import { BarChart, barMotion } from "../shared/bar_chart";
import { AirState } from "../../../../sensor/domain/sensor_enums";
import {
  AIR_STATE_GRADIENTS,
  cleanUpGridLabels,
  cleanUpRowColours,
  cleanUpScaleMax,
  monthPerDayAirState,
  monthPerDayAxisTop,
} from "./trend_geometry";
import { templateTexts } from "../shared/card_texts";

/**
 * `id` must already carry the card's useId prefix, as the fills refer to it through the whole
 * document. It also serves as the React key where several gradients are listed. The 0 to 1
 * coordinates are relative to the filled shape's own box, so a short rod shows the full run of
 * colours just as a tall one does.
 */
const gradient = (id: string, top: number, bottom: number) => (
  <linearGradient key={id} id={id} x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stopColor={argbToCss(top)} />
    <stop offset="1" stopColor={argbToCss(bottom)} />
  </linearGradient>
);

/**
 * Draws one rod per day over a value axis whose grid lines and labels share the same values. The
 * rod's height comes from the AQI clamped at 0, its colour from the air state of the unclamped
 * AQI.
 */
export const MonthPerDayAqiCard = memo(function MonthPerDayAqiCard({
  insight,
}: {
  insight: InsightOf<"MonthPerDayAqiInsight">;
}) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const id = useId();
  const days = insight.message.days;
  const top = monthPerDayAxisTop(days.map((d) => d.outdoorAqi));
  // A top of 110 gives 0, 25, 50, 75 and 100. The dashed lines are picked by exact match with 50
  // and 100, so a different step must still hit both. Their colour is looked up one above the
  // line, at 51 and 101, which is the colour of the range that begins there.
  const grid: number[] = [];
  for (let v = 0; v <= top; v += 25) grid.push(v);
  const body = (
    <div ref={ref} style={{ height: 300 }}>
      {width > 0 && (
        <BarChart
          width={width}
          height={300}
          xs={days.map((_, i) => i)}
          domain={[-0.1, top]}
          gridValues={grid}
          gridStroke={(v) =>
            v === 50 || v === 100
              ? { color: ColorHelper.getAQIColor(v + 1), dash: "2 4" }
              : { color: 0xfff0f0f0 }
          }
          left={{ size: 46, gap: 12, label: (v) => (v >= 0 ? String(Math.round(v)) : "") }}
          bottom={{
            size: 30,
            // Labels days 1, 5, 10 and so on up to 30. The others return an empty string, as
            // BarChart asks for a label at every x.
            label: (i) => (days[i]!.day === 1 || days[i]!.day % 5 === 0 ? String(days[i]!.day) : ""),
          }}
          bar={(i, slot) => {
            // A negative AQI is drawn as 0, giving a rod of no height. Since the domain starts at
            // −0.1, zero lies slightly above the plot's bottom, so heights are measured from
            // `slot.y(0)`. With a top of 100 the y range is 270 to 8, and an AQI of 50 gives a rod
            // of about 131 px.
            const v = Math.max(days[i]!.outdoorAqi, 0);
            return (
              <rect
                key={i}
                data-day={days[i]!.day}
                data-air-state={monthPerDayAirState(days[i]!.outdoorAqi)}
                x={slot.x + slot.width / 2 - 4}
                width={8}
                y={slot.y(v)}
                height={Math.max(0, slot.y(0) - slot.y(v))}
                rx={4}
                fill={`url(#${id}${monthPerDayAirState(days[i]!.outdoorAqi)})`}
                style={barMotion()}
              />
            );
          }}
        >
          {/* One gradient per air state, spanning each rod's own box. */}
          <defs>
            {AirState.values.map((state) =>
              gradient(`${id}${state}`, AIR_STATE_GRADIENTS[state].top, AIR_STATE_GRADIENTS[state].bottom),
            )}
          </defs>
        </BarChart>
      )}
    </div>
  );
  return <InsightCardTemplate {...templateTexts(insight.message)} body={body} />;
});

/**
 * Stacks indoor on outdoor PM2.5 for each day by painting two rects over each other. The axis
 * passes no grid values, so BarChart takes the scale's own ticks for both lines and labels.
 */
export const MonthlyOutdoorAqiCard = memo(function MonthlyOutdoorAqiCard({
  insight,
}: {
  insight: InsightOf<"MonthlyOutdoorAqiInsight">;
}) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const id = useId();
  const days = insight.message.days;
  // The 0 covers an empty month, where Math.max would otherwise return -Infinity.
  const max = Math.max(0, ...days.map((d) => d.totalOutdoor + d.totalIndoor));
  // With no days, or totals that are all 0, the axis still spans up to 1.
  const top = max > 0 ? max : 1;
  // A legend pill with the gradient laid from left to right.
  const swatch = (from: number, to: number) => (
    <span
      style={{
        width: 16,
        height: 10,
        borderRadius: 5,
        background: `linear-gradient(to right, ${argbToCss(from)}, ${argbToCss(to)})`,
      }}
    />
  );
  const legend = (
    <div
      style={{
        display: "flex",
        gap: 16,
        fontFamily: FONT_FAMILY,
        fontSize: 12,
        alignItems: "center",
        margin: "12px 0",
      }}
    >
      <span style={{ display: "inline-flex", gap: 6, alignItems: "center" }}>
        {swatch(0xffffea2c, 0xffffca0c)}Total Indoor PM2.5
      </span>
      <span style={{ display: "inline-flex", gap: 6, alignItems: "center" }}>
        {swatch(0xffff99ad, 0xffff3186)}Total Outdoor PM2.5
      </span>
    </div>
  );
  const body = (
    <div ref={ref} style={{ height: 300, display: "flex", flexDirection: "column" }}>
      {legend}
      {width > 0 && (
        <BarChart
          width={width}
          height={256}
          xs={days.map((_, i) => i)}
          domain={[-0.1, top]}
          left={{ size: 60, gap: 14, label: (v) => (v >= 0 ? String(Math.round(v)) : "") }}
          bar={(i, slot) => {
            const d = days[i]!;
            // In a crowded chart the band can be narrower than 2 px; the rods keep that width so
            // they remain visible.
            const w = Math.max(2, slot.width);
            const total = d.totalOutdoor + d.totalIndoor;
            // The order of the rects matters, as SVG paints later ones on top. With outdoor 10 and
            // indoor 5 the first rect fills 0 to 15 with the outdoor gradient, then the yellow one
            // covers 10 to 15, leaving the outdoor colour at 0 to 10. That gradient spans the
            // whole 15, so the covered part hides its upper end.
            return (
              <g key={i}>
                <rect
                  x={slot.x}
                  width={w}
                  y={slot.y(total)}
                  height={Math.max(0, slot.y(0) - slot.y(total))}
                  fill={`url(#${id}mo)`}
                  style={barMotion()}
                />
                <rect
                  x={slot.x}
                  width={w}
                  y={slot.y(total)}
                  height={Math.max(0, slot.y(d.totalOutdoor) - slot.y(total))}
                  fill={argbToCss(0xffffca0d)}
                  style={barMotion()}
                />
              </g>
            );
          }}
        >
          <defs>{gradient(`${id}mo`, 0xffff99ad, 0xffff3186)}</defs>
        </BarChart>
      )}
    </div>
  );
  return <InsightCardTemplate {...templateTexts(insight.message)} body={body} />;
});

/**
 * Rod heights show `count`, while the tooltip over the highest rods shows `value`; the two are
 * separate fields of a range.
 */
export const AqiAlertsTrendCard = memo(function AqiAlertsTrendCard({
  insight,
}: {
  insight: InsightOf<"RangeInsight">;
}) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const id = useId();
  const ranges = insight.message.ranges;
  // Starts at 0 so that an empty list gives 0; the domain then uses at least 1 for its top.
  const maxCount = Math.max(0, ...ranges.map((r) => r.count));
  // The stressed rods' tooltips stand above the plot, in the box's top 44 px.
  const body = (
    <div ref={ref} style={{ height: 300, paddingTop: 44, boxSizing: "border-box" }}>
      {width > 0 && (
        <BarChart
          width={width}
          height={256}
          xs={ranges.map((_, i) => i)}
          domain={[-0.1, Math.max(maxCount, 1)]}
          bottom={{ size: 40, rotate: true, label: (i) => ranges[i]!.range }}
          bar={(i, slot) => {
            // The tooltip box starts 40 px above the rod and is 32 px high, which leaves 8 px
            // between them. A rod with the maximum count reaches y 0 in the plot, so its tooltip
            // starts at −40, inside the 44 px of padding; that padding and the chart's 256 px make
            // up the 300 px box. Raising one of these numbers means adjusting the others.
            const r = ranges[i]!;
            // Ranges that tie for the maximum are all stressed. If every count is 0 they all match
            // too, which is why the tooltip also requires maxCount above 0.
            const stressed = r.count === maxCount;
            return (
              <g key={i} data-rod={stressed ? "stressed" : ""}>
                <rect
                  x={slot.x + slot.width / 2 - 10}
                  width={20}
                  y={slot.y(r.count)}
                  height={Math.max(0, slot.y(0) - slot.y(r.count))}
                  rx={4}
                  fill={`url(#${id}${stressed ? "hot" : "cold"})`}
                  style={barMotion()}
                />
                {stressed && maxCount > 0 && (
                  <foreignObject
                    x={slot.x + slot.width / 2 - 60}
                    y={slot.y(r.count) - 40}
                    width={120}
                    height={32}
                  >
                    <div style={{ display: "flex", justifyContent: "center" }}>
                      <span
                        data-tooltip=""
                        style={{
                          fontFamily: FONT_FAMILY,
                          fontSize: 16,
                          fontWeight: 500,
                          background: argbToCss(Palette.white),
                          borderRadius: 16,
                          border: `1px solid ${argbToCss(withOpacity(0xff7b7b7b, 0.5))}`,
                          padding: "4px 10px",
                        }}
                      >
                        {checkedRound(r.value)}
                      </span>
                    </div>
                  </foreignObject>
                )}
              </g>
            );
          }}
        >
          <defs>
            {gradient(`${id}hot`, 0xffff99ad, 0xffff3186)}
            {gradient(`${id}cold`, 0xffe8e8e8, 0xffc2c2c2)}
          </defs>
        </BarChart>
      )}
    </div>
  );
  return <InsightCardTemplate {...templateTexts(insight.message)} body={body} />;
});

/**
 * Built from positioned HTML instead of BarChart: one layer holds the vertical grid lines with
 * their labels, a second layer on top holds the rows. Widths are percentages, so nothing has to be
 * measured before drawing.
 */
export const CleanUpTrendCard = memo(function CleanUpTrendCard({
  insight,
}: {
  insight: InsightOf<"CleanUpTimeTrendInsight">;
}) {
  const ranges = insight.message.ranges;
  const maxCount = Math.max(0, ...ranges.map((r) => r.count));
  // Feeds both the grid labels and the bar widths, so the two layers must keep using the same
  // value. Rows are left out unless it is above 0, which also keeps it from being a zero divisor.
  const scaleMax = cleanUpScaleMax(maxCount);
  const text = (weight: number) => ({
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    fontWeight: weight,
    color: argbToCss(Palette.black),
  });
  // The grid starts at 70 and centres its first line in a 24 px column, at 82; the rows start at
  // 12 and give 70 to the range text, so their bars begin at 82 as well. A change to any of these
  // widths has to be made in both layers. The rows stop 34 px above the bottom, leaving space for
  // the grid labels.
  const body = (
    <div style={{ height: 400, position: "relative" }}>
      <div
        style={{
          position: "absolute",
          left: 70,
          right: 0,
          top: 0,
          bottom: 0,
          display: "flex",
          justifyContent: "space-between",
        }}
      >
        {cleanUpGridLabels(scaleMax).map((label, i) => (
          <div key={i} style={{ width: 24, display: "flex", flexDirection: "column", alignItems: "center" }}>
            <div style={{ flex: 1, width: 1, background: argbToCss(0xffe3e3e3) }} />
            <div data-grid-label="" style={{ ...text(500), marginTop: 12 }}>
              {label}
            </div>
          </div>
        ))}
      </div>
      <div
        style={{
          position: "absolute",
          left: 12,
          right: 12,
          top: 0,
          bottom: 20 + 14,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        {scaleMax > 0 &&
          ranges.map((r, i) => {
            // Colours depend on the row's position, not on its count. The bar's width is its share
            // of the scale: a count of 2 on a scale of 8 gives 25%, and a negative count gives 0%.
            // Rows that tie for the largest count each get a floating label, which shows `value`
            // in minutes rather than the count.
            const [from, to] = cleanUpRowColours(i);
            return (
              <div key={i} data-clean-up-row={i} style={{ display: "flex", alignItems: "center" }}>
                <div style={{ width: 70, ...text(600) }}>{r.range}</div>
                <div style={{ flex: 1 }}>
                  <div
                    style={{
                      height: 20,
                      borderRadius: 10,
                      width: `${(Math.max(r.count, 0) / scaleMax) * 100}%`,
                      background: `linear-gradient(to right, ${argbToCss(from)}, ${argbToCss(to)})`,
                    }}
                  />
                </div>
                <div style={{ width: 70, display: "flex", justifyContent: "center" }}>
                  {r.count === maxCount && (
                    <InsightsFloatingLabel>{`${checkedRound(r.value)} min`}</InsightsFloatingLabel>
                  )}
                </div>
              </div>
            );
          })}
      </div>
    </div>
  );
  return <InsightCardTemplate {...templateTexts(insight.message)} body={body} />;
});
