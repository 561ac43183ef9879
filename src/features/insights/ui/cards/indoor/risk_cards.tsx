// The two risk gauges of the indoor analysis: days and hours of the month too dry, too humid, at
// risk for viruses and for mold, as arcs growing from the two lower ends of an open grey track.
import { memo, type CSSProperties } from "react";
import { useL10n } from "../../../../../l10n";
import { asInt } from "../../../../../l10n/int";
import { argbToCss, Palette } from "../../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../../ui/theme/typography";
import { checkedTrunc } from "../../../domain/checked_int";
import type { InsightOf } from "../../../domain/insight";
import { InsightCardTemplate } from "../../templates/insight_card_template";
import { arcPath } from "../shared/arcs";
import { templateTexts, type CardTexts } from "../shared/card_texts";
import { deflateOn } from "../shared/deflate_on";
import { aligned, centredArea, GaugeSquare, LeaderLine } from "../shared/gauge_square";
import { ValueLabel } from "../shared/labels";
import { RISK_START_LEFT, RISK_START_RIGHT, RISK_TRACK, riskSweeps } from "./indoor_geometry";

/**
 * Used both for the exact amounts and for the displayed counts, in days or hours depending on the
 * card; the scale passed alongside must be in the same unit.
 */
type RiskCounts = { tooDry: number; tooHumid: number; viralRisk: number; moldRisk: number };

/** Stroke colour and width of the gauge's paints; every stroke has round caps. */
export const RISK_PAINTS = {
  background: { color: 0xfff7f7f7, width: 48 },
  scale: { color: 0xffd8d8d8, width: 35 },
  tooDry: { color: 0xfffd5702, width: 35 },
  viralRisk: { color: 0xffffb216, width: 35 },
  tooHumid: { color: 0xff5c94ff, width: 35 },
  moldRisk: { color: 0xff3f51b5, width: 35 },
} as const;

/**
 * A label that stays on the gauge even at a count of 0, unlike the virus and mold labels. The
 * caller's style is spread last, so it supplies the position and can override the defaults.
 */
function FixedLabel({
  name,
  count,
  color,
  align,
  style,
}: {
  name: string;
  /**
   * Already formatted with its unit, such as "15 days".
   */
  count: string;
  /**
   * An ARGB number, converted to CSS on use; it colours the count while the name stays black.
   */
  color: number;
  align: "start" | "end";
  style: CSSProperties;
}) {
  return (
    <div
      data-fixed-label={name}
      style={{
        textAlign: align,
        whiteSpace: "nowrap",
        fontFamily: FONT_FAMILY,
        fontSize: 14,
        lineHeight: "15px",
        ...style,
      }}
    >
      <div style={{ fontWeight: 500, color: argbToCss(Palette.black) }}>{name}</div>
      <div style={{ fontWeight: 600, marginTop: 2, color: argbToCss(color) }}>{count}</div>
    </div>
  );
}

/**
 * Draws the track and the four arcs into the svg that the card provides, all on one centre and
 * radius.
 */
function RiskPainter({ size, exact, scale }: { size: number; exact: RiskCounts; scale: number }) {
  // Half of the 48 wide background stroke is taken off each side, so that stroke is not cut at the
  // svg's edge.
  const box = deflateOn({ width: size, height: size }, 24);
  const c = size / 2;
  const r = box.width / 2;
  // Signed sweeps: dry and virus come out positive and run clockwise from the left end, humid and
  // mold negative from the right end. Amounts above the scale give sweeps longer than the track.
  const s = riskSweeps(exact, scale);
  // The paint name serves as React key, as data attribute and as index into the paints, so each
  // paint can be used only once per gauge.
  const arc = (start: number, sweep: number, paint: keyof typeof RISK_PAINTS) => (
    <path
      key={paint}
      data-arc={paint}
      d={arcPath(c, c, r, start, sweep)}
      fill="none"
      stroke={argbToCss(RISK_PAINTS[paint].color)}
      strokeWidth={RISK_PAINTS[paint].width}
      strokeLinecap="round"
    />
  );
  // Later arcs cover earlier ones with the same start. Virus therefore hides the beginning of the
  // dry arc, and mold that of the humid arc; with 6 humid and 3 mold days, half of the humid sweep
  // is covered.
  return (
    <>
      {arc(RISK_START_LEFT, RISK_TRACK, "background")}
      {arc(RISK_START_LEFT, RISK_TRACK, "scale")}
      {arc(RISK_START_LEFT, s.tooDry, "tooDry")}
      {arc(RISK_START_LEFT, s.viralRisk, "viralRisk")}
      {arc(RISK_START_RIGHT, s.tooHumid, "tooHumid")}
      {arc(RISK_START_RIGHT, s.moldRisk, "moldRisk")}
    </>
  );
}

/** The card of one gauge: `exact` draws the arcs, `counts` (whole numbers) the labels and lines. */
function RiskCard({
  texts,
  counts,
  exact,
  scale,
  countText,
}: {
  texts: CardTexts;
  /**
   * A virus or mold count of 0 removes both its leader line and its label; the dry and humid
   * counts are shown in any case.
   */
  counts: RiskCounts;
  /**
   * May carry fractions: 0.4 virus days still draw an arc of 3.55° although the count is 0 and no
   * label appears.
   */
  exact: RiskCounts;
  /**
   * The amount that would fill the whole track from one end; half of it ends at the top of the
   * gauge.
   */
  scale: number;
  /**
   * Lets the days and hours cards share this layout while each supplies its own localized wording.
   */
  countText: (n: number) => string;
}) {
  const gauge = (
    <GaugeSquare>
      {(side) => {
        // The drawing takes 80 % of the square, 256 of 320. Lines and labels are placed against
        // the full side, so they can reach outside the ring.
        const { size, style } = centredArea(side, 0.8);
        return (
          <>
            <svg data-risk-gauge="" width={size} height={size} style={style}>
              <RiskPainter size={size} exact={exact} scale={scale} />
            </svg>
            {counts.viralRisk !== 0 && (
              <>
                <LeaderLine side={side} share={0.23} x={-0.46} y={0.3} />
                <ValueLabel
                  caption="Virus risk"
                  value={countText(counts.viralRisk)}
                  color={0xfffd5702}
                  style={aligned(-1, 0)}
                />
              </>
            )}
            {counts.moldRisk !== 0 && (
              <>
                <LeaderLine side={side} share={0.6} x={0.55} y={-0.5} />
                <ValueLabel
                  caption="Mold risk"
                  value={countText(counts.moldRisk)}
                  color={0xff3f51b5}
                  style={aligned(1, -1)}
                />
              </>
            )}
            <FixedLabel
              name="Too dry"
              count={countText(counts.tooDry)}
              color={0xffffb216}
              align="start"
              style={aligned(-0.7, 0.9)}
            />
            <FixedLabel
              name="Too humid"
              count={countText(counts.tooHumid)}
              color={0xff5c94ff}
              align="end"
              style={aligned(0.7, 0.9)}
            />
          </>
        );
      }}
    </GaugeSquare>
  );
  return <InsightCardTemplate {...templateTexts(texts)} body={gauge} />;
}

export const RiskDaysCard = memo(function RiskDaysCard({
  insight,
}: {
  insight: InsightOf<"RiskDaysInsight">;
}) {
  // Needed here because the wording of the counts differs between the two cards.
  const l = useL10n();
  const m = insight.message;
  // Passed on without rounding so that the arcs keep their precision.
  const exact = {
    tooDry: m.tooDryDays,
    tooHumid: m.tooHumidDays,
    viralRisk: m.viralRiskDays,
    moldRisk: m.moldRiskDays,
  };
  // Cut toward zero, not rounded: 2.9 days are labelled as 2, and anything below one virus or mold
  // day loses its line and label.
  const counts = {
    tooDry: checkedTrunc(m.tooDryDays),
    tooHumid: checkedTrunc(m.tooHumidDays),
    viralRisk: checkedTrunc(m.viralRiskDays),
    moldRisk: checkedTrunc(m.moldRiskDays),
  };
  return (
    <RiskCard
      texts={m}
      counts={counts}
      exact={exact}
      scale={30}
      countText={(n) => l.insightsRiskDaysCardDayCount(asInt(n))}
    />
  );
});

/**
 * Differs from the days card in its scale and wording, and in using the hours as they come for
 * both the arcs and the labels.
 */
export const RiskHoursCard = memo(function RiskHoursCard({
  insight,
}: {
  insight: InsightOf<"RiskHoursInsight">;
}) {
  const l = useL10n();
  const m = insight.message;
  const counts = {
    tooDry: m.tooDryHours,
    tooHumid: m.tooHumidHours,
    viralRisk: m.viralRiskHours,
    moldRisk: m.moldRiskHours,
  };
  // The same object serves as counts and exact amounts, so an arc and its label cannot differ
  // here. At a scale of 744, 372 hours cover half the track.
  return (
    <RiskCard
      texts={m}
      counts={counts}
      exact={counts}
      scale={744}
      countText={(n) => l.insightsRiskHoursCardDayCount(asInt(n))}
    />
  );
});
