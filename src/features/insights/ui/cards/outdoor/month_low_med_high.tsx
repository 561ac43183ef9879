// Low, medium and high AQI days per month: one full-height rod of three shares per month.
import { equals } from "@bufbuild/protobuf";
import { memo, useId } from "react";
import {
  MonthLowMedHighInsight_MonthSchema,
  type MonthLowMedHighInsight_Month as Month,
} from "../../../../../proto/gen/insight_pb";
import { argbToCss, Palette } from "../../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../../ui/theme/typography";
import { LocalDate } from "../../../../room/domain/local_date";
import type { InsightOf } from "../../../domain/insight";
import { formatReportDate } from "../../report_dates";
import { InsightCardTemplate } from "../../templates/insight_card_template";
import { useMeasuredWidth } from "../../theme/insights_theme";
import { BarChart } from "../shared/bar_chart";

/** Months by calendar month, stable for equal months. */
export function sortedMonths(months: readonly Month[]): Month[] {
  // The map creates a new array, so sorting leaves the message's own list untouched. The original
  // index breaks ties between entries of the same year and month.
  return months
    .map((m, i) => [m, i] as const)
    .sort((a, b) => a[0].year - b[0].year || a[0].month - b[0].month || a[1] - b[1])
    .map(([m]) => m);
}

/** The three shares' bounds; an empty rod for a month without days. */
export function lowMedHighSegments(
  m: Month,
): { low: [number, number]; med: [number, number]; high: [number, number] } | null {
  const t = m.low + m.med + m.high;
  // Written as a negation so that NaN is caught along with zero; either would spoil the divisions
  // below.
  if (!(t > 0)) return null;
  // The bounds are cumulative, each share starting where the previous one ends. With 10 low, 15
  // medium and 5 high days, low covers 0 to 0.33, medium 0.33 to 0.83 and high 0.83 to 1.
  const a = m.low / t;
  const b = a + m.med / t;
  return { low: [0, a], med: [a, b], high: [b, b + m.high / t] };
}

/** One-letter labels when the chart is narrower than 40 per month. */
export function compactMonthLabels(width: number, count: number): boolean {
  // Twelve months need a width of 480 for the longer labels; at exactly 480 they are still used.
  return width < 40 * count;
}

export function monthLabel(m: Month, compact: boolean): string {
  // Only year and month are known, so the first day stands in to make a complete date for the
  // formatter.
  const text = formatReportDate(LocalDate.of(m.year, m.month, 1), "MMM.");
  return compact ? text.slice(0, 1) : text;
}

export const MonthLowMedHighCard = memo(function MonthLowMedHighCard({
  insight,
}: {
  insight: InsightOf<"MonthLowMedHighInsight">;
}) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  // Prefixes the clip path ids, which are looked up in the whole document and would otherwise
  // clash between two such charts.
  const id = useId();
  const months = sortedMonths(insight.message.months);
  // After sorting this is the latest month, the one to highlight; it is undefined when the list is
  // empty.
  const last = months[months.length - 1];
  const compact = compactMonthLabels(width, months.length);
  // The chart is drawn only once the wrapper has a measured width. Its own axis labels are blank,
  // and the 28 reserved at the bottom hold the labels each bar draws itself: an offset of 4 plus a
  // height of 24.
  const body = (
    <div ref={ref} style={{ height: 260 }}>
      {width > 0 && (
        <BarChart
          width={width}
          height={260}
          xs={months.map((_, i) => i)}
          domain={[0, 1]}
          gridValues={[]}
          bottom={{ size: 28, label: () => "" }}
          bar={(i, slot) => {
            const m = months[i]!;
            // Null for a month without days, in which case the segments are skipped but the month
            // label is still drawn.
            const s = lowMedHighSegments(m);
            // Half of the rod's width of 12 is subtracted to centre it in its slot.
            const x = slot.x + slot.width / 2 - 6;
            // Compared by content, not by position, so an entry that fully equals the last month
            // is highlighted too.
            const highlighted = last !== undefined && equals(MonthLowMedHighInsight_MonthSchema, m, last);
            // Shares grow upward while SVG's y grows downward, so the upper bound gives the top
            // edge. The height is kept from going below 0, which is not a valid height for a rect.
            const seg = ([from, to]: [number, number], colour: number, key: string) => (
              <rect
                key={key}
                x={x}
                width={12}
                y={slot.y(to)}
                height={Math.max(0, slot.y(from) - slot.y(to))}
                fill={argbToCss(colour)}
              />
            );
            // The rounding comes from a clip over the full rod, not from the segments: their inner
            // borders stay straight, and the outer corners are round whichever share lies there.
            // The label box is 60 wide and centred on the slot by moving it 30 to the left.
            return (
              <g key={i}>
                <clipPath id={`${id}lmh-${i}`}>
                  <rect x={x} width={12} y={slot.y(1)} height={slot.y(0) - slot.y(1)} rx={6} />
                </clipPath>
                {s !== null && (
                  <g clipPath={`url(#${id}lmh-${i})`}>
                    {[seg(s.low, 0xff1ce4d5, "l"), seg(s.med, 0xffffca0d, "m"), seg(s.high, 0xffff3186, "h")]}
                  </g>
                )}
                <foreignObject x={slot.x + slot.width / 2 - 30} y={slot.y(0) + 4} width={60} height={24}>
                  <div style={{ display: "flex", justifyContent: "center" }}>
                    <span
                      data-month-label={highlighted ? "highlighted" : ""}
                      style={{
                        fontFamily: FONT_FAMILY,
                        fontSize: 12,
                        fontWeight: 500,
                        lineHeight: "13px",
                        color: argbToCss(Palette.black),
                        ...(highlighted
                          ? {
                              background: argbToCss(Palette.white),
                              borderRadius: 999,
                              padding: "3px 8px",
                              boxShadow: "0 2px 7px rgba(0,0,0,0.12)",
                            }
                          : { paddingTop: 4 }),
                      }}
                    >
                      {monthLabel(m, compact)}
                    </span>
                  </div>
                </foreignObject>
              </g>
            );
          }}
        />
      )}
    </div>
  );
  // The card's texts come from the message unchanged; only the chart is computed here.
  const msg = insight.message;
  return (
    <InsightCardTemplate
      title={msg.cardTitle}
      description={msg.cardDescription}
      descriptionPreview={msg.cardDescriptionPreview}
      body={body}
    />
  );
});
