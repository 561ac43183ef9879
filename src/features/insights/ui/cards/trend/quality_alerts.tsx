// The month's quality alerts: one stacked column of seven kinds per day, and the kinds' sums.
import { memo, useMemo } from "react";
import type { QualityAlertsThisMonthInsight_QualityAlertsPerDay as AlertsPerDay } from "../../../../../proto/gen/insight_pb";
import { argbToCss, Palette } from "../../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../../ui/theme/typography";
import { checkedRound } from "../../../domain/checked_int";
import type { InsightOf } from "../../../domain/insight";
import { InsightCardTemplate } from "../../templates/insight_card_template";
import { useMeasuredWidth } from "../../theme/insights_theme";
import { BarChart, barMotion } from "../shared/bar_chart";

/**
 * The row order is the stacking order from the baseline up and also the legend's order. The first
 * item of a row must be a field of AlertsPerDay, since `d[k]` reads the count with it.
 */
export const QUALITY_ALERT_KINDS = [
  ["aqi", "AQI Alert", 0xfffd5702],
  ["oaqi", "OAQ Alert", 0xffffb216],
  ["co2", "CO2 Alert", 0xffa175ff],
  ["voc", "VOC Alert", 0xff0e78ce],
  ["co", "CO Alert", 0xfff42c52],
  ["mold", "Mold Alert", 0xff0a56ea],
  ["humidity", "Humidity Alert", 0xff3cc2f3],
] as const;

/**
 * Derived from the table, so a new row there extends this type and the colour lookup too.
 */
export type QualityAlertKind = (typeof QUALITY_ALERT_KINDS)[number][0];

export interface DailyQualityAlerts {
  readonly day: number;
  readonly kind: QualityAlertKind;
  readonly count: number;
}

/**
 * Flattens the days into one record per day and kind, for the legend's sums. The zero test reads
 * the raw value, before checkedRound.
 */
export function dailyAlertsOf(days: readonly AlertsPerDay[]): DailyQualityAlerts[] {
  return days.flatMap((d) =>
    QUALITY_ALERT_KINDS.filter(([k]) => d[k] !== 0).map(([k]) => ({
      day: d.day,
      kind: k,
      count: checkedRound(d[k]),
    })),
  );
}

/** Each kind's rod of one day, stacked in kind order with 0.2 after every non-zero rod; empty rods omitted. */
export function qualityAlertRods(d: AlertsPerDay): { kind: QualityAlertKind; from: number; to: number }[] {
  const rods: { kind: QualityAlertKind; from: number; to: number }[] = [];
  // `at` is the running height in axis units and `previous` the last kind's value. With aqi 2,
  // oaqi 0 and co2 3 the rods are 0 to 2 and 2.2 to 5.2: the gap is added on reaching oaqi, whose
  // own zero then adds no second one.
  let at = 0;
  let previous = 0;
  for (const [k] of QUALITY_ALERT_KINDS) {
    const v = d[k];
    if (previous !== 0) at += 0.2;
    if (v !== 0) rods.push({ kind: k, from: at, to: at + v });
    at += v;
    previous = v;
  }
  return rods;
}

/** The value axis's top: the busiest day's sum, at least 12. */
export function qualityAlertsAxisTop(days: readonly AlertsPerDay[]): number {
  // The floor of 12 keeps a quiet month's rods small (3 alerts fill a quarter of the height) and
  // gives a usable axis when there are no days.
  return Math.max(12, ...days.map((d) => QUALITY_ALERT_KINDS.reduce((s, [k]) => s + d[k], 0)));
}

/**
 * Object.fromEntries widens its keys to string, so the cast restores the kinds.
 */
const COLOUR = Object.fromEntries(QUALITY_ALERT_KINDS.map(([k, , c]) => [k, c])) as Record<
  QualityAlertKind,
  number
>;

export const QualityAlertsMonthCard = memo(function QualityAlertsMonthCard({
  insight,
}: {
  insight: InsightOf<"QualityAlertsThisMonthInsight">;
}) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const days = insight.message.qualityAlertsPerDay;
  // Recomputed when the `days` array is a different object, not on a mere change of width.
  const daily = useMemo(() => dailyAlertsOf(days), [days]);
  // Adds up the counts from `daily`, which went through checkedRound, while the rods are drawn
  // from the raw values. Kinds whose sum is 0 get no legend entry.
  const sums = QUALITY_ALERT_KINDS.map(
    ([k, label, c]) =>
      [label, c, daily.filter((a) => a.kind === k).reduce((s, a) => s + a.count, 0)] as const,
  ).filter(([, , n]) => n > 0);
  const top = qualityAlertsAxisTop(days);
  const body = (
    <div ref={ref}>
      <div style={{ height: 200 }}>
        {width > 0 && (
          <BarChart
            width={width}
            height={200}
            xs={days.map((_, i) => i)}
            domain={[0, top]}
            gridValues={[]}
            bar={(i, slot) => {
              // `xs` holds indexes, not day numbers, so `i` addresses `days` directly and two
              // entries with the same day would still get separate bands.
              const d = days[i]!;
              const rods = qualityAlertRods(d);
              // Centres the 8 px rod in its band.
              const x = slot.x + slot.width / 2 - 4;
              // A day without alerts shows a grey stub 0.1 units high, about 1.7 px when the axis
              // top is 12 and the plot 200 px, so its place in the month stays visible.
              if (rods.length === 0)
                return (
                  <rect
                    key={i}
                    x={x}
                    width={8}
                    y={slot.y(0.1)}
                    height={slot.y(0) - slot.y(0.1)}
                    fill={argbToCss(0xffe3e3e3)}
                    style={barMotion()}
                  />
                );
              // A rect starts at its upper edge, so y comes from `to`, and the height is the lower
              // edge's y minus the upper one's.
              return (
                <g key={i}>
                  {rods.map((r) => (
                    <rect
                      key={r.kind}
                      data-rod={`${r.kind} ${r.from}-${r.to}`}
                      x={x}
                      width={8}
                      y={slot.y(r.to)}
                      height={slot.y(r.from) - slot.y(r.to)}
                      fill={argbToCss(COLOUR[r.kind])}
                      style={barMotion()}
                    />
                  ))}
                </g>
              );
            }}
          />
        )}
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: "8px 16px", marginTop: 30 }}>
        {sums.map(([label, c, n]) => (
          <span
            key={label}
            data-legend-item={label}
            style={{
              height: 18,
              display: "inline-flex",
              alignItems: "center",
              gap: 6,
              fontFamily: FONT_FAMILY,
              fontSize: 14,
              fontWeight: 500,
              lineHeight: "15px",
              color: argbToCss(Palette.black),
            }}
          >
            {label}
            <span style={{ width: 10, height: 10, borderRadius: 5, background: argbToCss(c) }} />
            {n}
          </span>
        ))}
      </div>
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
