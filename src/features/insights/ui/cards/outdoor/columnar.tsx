// The segmented AQI column (full column = AQI 150), shared by the columnar outdoor AQI card and
// the pollen world comparison, and the cards built on it and on the distribution painter.
import { memo, useId } from "react";
import { useL10n } from "../../../../../l10n";
import { asInt } from "../../../../../l10n/int";
import { argbToCss, Palette, withOpacity } from "../../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../../ui/theme/typography";
import { checkedRound } from "../../../domain/checked_int";
import type { InsightOf } from "../../../domain/insight";
import { InsightCardTemplate, InsightsFloatingLabel } from "../../templates/insight_card_template";
import { useMeasuredWidth } from "../../theme/insights_theme";
import { AverageDistributionPainter } from "../shared/average_distribution_painter";
import { highlightIndexOf } from "../../../../latest_insights/ui/latest_insights_math";
import { orDefault } from "../../../../../proto/insight_decoding";
import {
  WorstCitiesPredominantPollenInsight_CityPollenSchema,
  WorstCitiesPredominantPollenInsight_PollenLevelsSchema,
} from "../../../../../proto/gen/insight_pb";
import { templateTexts } from "../shared/card_texts";

export interface ColumnSegments {
  /** Top of each 8-high step, from the top; `full` once the value reaches it. */
  readonly segments: readonly { readonly y: number; readonly full: boolean }[];
  /** The segment the marker points at, or −1 for none (a value at or above the full column). */
  readonly marker: number;
}

/**
 * Splits a column into steps of 8 from the top and compares each with value / 150. For a height of
 * 304 there are 38 steps; a value of 100 fills those from index 12 down and puts the marker at 12.
 */
export function columnSegments(value: number, height: number): ColumnSegments {
  // The height should be a multiple of 8, otherwise the loop adds one more step that extends past
  // the bottom.
  const n = height / 8;
  const d = value / 150;
  const segments: { y: number; full: boolean }[] = [];
  // Stays −1 when no step contains the value, which is the case from 150 upward and also below 0.
  let marker = -1;
  for (let i = 0; i < n; i++) {
    // A step is full when the value lies strictly above its lower edge, so 0 leaves the whole
    // column faded and 150 fills it.
    segments.push({ y: 8 * i, full: !(d <= 1 - (i + 1) / n) });
    // The lower edge belongs to the step and the upper one does not, so at most one step matches.
    // At 75 of 150 with 38 steps, step 18 gets the marker while still faded, and the full ones
    // begin at 19.
    if (1 - (i + 1) / n <= d && d < 1 - i / n) marker = i;
  }
  return { segments, marker };
}

/**
 * Offsets from the top of the column with ARGB colours. The first and last quarter are flat, and
 * the blending happens between 0.25 and 0.75.
 */
const STOPS: readonly [number, number][] = [
  [0, 0xfff42c52],
  [0.25, 0xfff42c52],
  [0.5, 0xffffb216],
  [0.75, 0xff24e5d7],
  [1, 0xff24e5d7],
];

export const ColumnarOutdoorAqiBarPainter = memo(function ColumnarOutdoorAqiBarPainter({
  value,
  height,
  width = 90,
}: {
  value: number;
  height: number;
  width?: number;
}) {
  // A fill refers to its gradient by an id that is looked up in the whole document, and several
  // columns are on the page at once, so each needs ids of its own.
  const id = useId();
  const { segments, marker } = columnSegments(value, height);
  // Coordinates are in user space over the full height, so each segment shows the slice of colour
  // for its position. With the default bounding box units every segment would repeat the entire
  // gradient.
  const gradient = (name: string, opacity: number) => (
    <linearGradient id={`${id}${name}`} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={height}>
      {STOPS.map(([at, c]) => (
        <stop key={at} offset={at} stopColor={argbToCss(withOpacity(c, opacity))} />
      ))}
    </linearGradient>
  );
  // Overflow must stay visible because the marker is drawn left of the column, from x = −13 to −3.
  // Segments are 6 high in steps of 8, and the marker's tip is 3 below a segment's top, at its
  // middle: for index 12 the segment covers 96 to 102 and the tip is at 99.
  return (
    <svg data-column={value} width={width} height={height} style={{ overflow: "visible", display: "block" }}>
      <defs>
        {gradient("f", 0.25)}
        {gradient("o", 1)}
      </defs>
      {segments.map((s, i) => (
        <rect
          key={i}
          data-segment={s.full ? "full" : "faded"}
          x={0}
          y={s.y}
          width={width}
          height={6}
          rx={6}
          fill={`url(#${id}${s.full ? "o" : "f"})`}
        />
      ))}
      {marker >= 0 && (
        <path
          data-marker={marker}
          d={`M -3 ${8 * marker + 3} L -13 ${8 * marker - 2} L -13 ${8 * marker + 8} Z`}
          fill="black"
        />
      )}
    </svg>
  );
});

/**
 * The same number drives the column and the text under it, so the caller has to pass it already
 * rounded.
 */
function Column({ label, value, height }: { label: string; value: number; height: number }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <ColumnarOutdoorAqiBarPainter value={value} height={height} />
      <div style={{ height: 22 }} />
      <div style={{ fontFamily: FONT_FAMILY, fontSize: 14, color: argbToCss(Palette.black) }}>{label}</div>
      <div style={{ height: 8 }} />
      <InsightsFloatingLabel>{String(value)}</InsightsFloatingLabel>
    </div>
  );
}

/**
 * Labels serve as React keys and must differ within a card. The left padding of 16 leaves room for
 * the first column's marker, which sticks out by 13; the height of 304 is exactly 38 steps.
 */
function Columns({ columns }: { columns: readonly [string, number][] }) {
  return (
    <div
      style={{
        height: 400,
        display: "flex",
        justifyContent: "space-between",
        alignItems: "flex-end",
        padding: "0 4px 0 16px",
      }}
    >
      {columns.map(([label, value]) => (
        <Column key={label} label={label} value={value} height={304} />
      ))}
    </div>
  );
}

export const ColumnarOutdoorAqiCard = memo(function ColumnarOutdoorAqiCard({
  insight,
}: {
  insight: InsightOf<"AverageOutdoorAqiInsight">;
}) {
  const m = insight.message;
  // Rounded before drawing, so that the segments correspond to the figure printed below them.
  const columns: [string, number][] = [
    ["This Month", checkedRound(m.currentMonth)],
    ["Last Month", checkedRound(m.previousMonth)],
    ["Other Orvifolk", checkedRound(m.orviAverage)],
  ];
  return <InsightCardTemplate {...templateTexts(m)} body={<Columns columns={columns} />} />;
});

export const DistributedOutdoorAqiCard = memo(function DistributedOutdoorAqiCard({
  insight,
}: {
  insight: InsightOf<"OutdoorAqiHistogramInsight">;
}) {
  // The width is 0 until the wrapper has been measured; the painter waits for it, while the label
  // needs only percentages and is drawn at once.
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const m = insight.message;
  const bars = m.distribution.map((d) => ({ bin: d.bin, value: d.outdoorAqi }));
  // The same index selects the highlighted bar and positions the label, which keeps the two
  // together.
  const k = highlightIndexOf(bars, m.currentAqi);
  // Maps the index to −1 to 1, with −1 for an empty distribution to avoid dividing by zero. Index
  // 1 of 3 bars gives −1/3, so the label sits at 33.3 % and is shifted back by 33.3 % of its own
  // width, which keeps it inside the card.
  const x = bars.length === 0 ? -1 : (k / bars.length) * 2 - 1;
  const body = (
    <div ref={ref} style={{ height: 264, position: "relative" }}>
      {width > 0 && <AverageDistributionPainter bars={bars} highlightIndex={k} width={width} height={200} />}
      <InsightsFloatingLabel
        style={{
          position: "absolute",
          bottom: 0,
          left: `${((x + 1) / 2) * 100}%`,
          transform: `translateX(${-((x + 1) / 2) * 100}%)`,
          gap: 4,
        }}
      >
        <span>{checkedRound(m.currentAqi)}</span>
        <span>AQI</span>
      </InsightsFloatingLabel>
    </div>
  );
  return <InsightCardTemplate {...templateTexts(m)} body={body} />;
});

/** Home, region and the worst city's totals; null (no card) without a worst city or with a worst total of 0. */
export function pollenWorldComparisonOf(
  m: InsightOf<"PollenWorldComparisonInsight">["message"],
): { p: number; home: number; region: number; worst: number } | null {
  // Only the first entry is read, so the order of the message's list determines which city is
  // compared.
  const worstCity = m.worstCitiesPollen[0];
  if (worstCity === undefined) return null;
  const city = (c: { tree: number; grass: number; weed: number; mold: number }) =>
    c.tree + c.grass + c.weed + c.mold;
  // Message fields can be unset in the generated types, so both go through a default before their
  // numbers are added.
  const levels = orDefault(WorstCitiesPredominantPollenInsight_PollenLevelsSchema, m.locationPollenLevels);
  const home = city(orDefault(WorstCitiesPredominantPollenInsight_CityPollenSchema, m.userCityPollen));
  const worst = city(worstCity);
  // The worst total is the divisor below, so zero has to be ruled out first.
  if (worst === 0) return null;
  // The percentage is computed from the unrounded totals: home 3 against worst 12 gives 75. It
  // becomes negative when home exceeds the worst city, as 15 against 12 gives −25.
  return {
    p: checkedRound((1 - home / worst) * 100),
    home: checkedRound(home),
    region: checkedRound(levels.trees + levels.grass + levels.weeds + levels.mold),
    worst: checkedRound(worst),
  };
}

export const PollenWorldComparisonCard = memo(function PollenWorldComparisonCard({
  insight,
}: {
  insight: InsightOf<"PollenWorldComparisonInsight">;
}) {
  // Called before the early return, because hooks must run in the same order on every render.
  const l = useL10n();
  const c = pollenWorldComparisonOf(insight.message);
  if (c === null) return null;
  const columns: [string, number][] = [
    ["Your Home", c.home],
    ["Your State", c.region],
    ["All Orv'ifolk", c.worst],
  ];
  // The title and description are built from the computed percentage, unlike the other cards here,
  // which take their texts from the message.
  return (
    <InsightCardTemplate
      title={l.insightsPollenWorldAnalysisCardTitle(asInt(c.p))}
      description={l.insightsPollenWorldAnalysisCardDescription(asInt(c.p))}
      body={<Columns columns={columns} />}
    />
  );
});
