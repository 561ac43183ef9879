// The heading cards and the overview section's cards (the filtered-particles ring is in
// filtered_particles_card.tsx).
import { memo, type ReactNode } from "react";
import { Assets } from "../../../../../generated/assets.gen";
import { useL10n } from "../../../../../l10n";
import { argbToCss, Palette } from "../../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../../ui/theme/typography";
import type { LocalDate } from "../../../../room/domain/local_date";
import { deviceTimeZone } from "../../../../shared/domain/clock";
import { checkedRound } from "../../../domain/checked_int";
import type { InsightOf } from "../../../domain/insight";
import { formatReportDate } from "../../report_dates";
import { InsightCardTemplate, InsightsFloatingLabel } from "../../templates/insight_card_template";
import { useInsightsTheme, useMeasuredWidth } from "../../theme/insights_theme";
import { AverageDistributionPainter } from "../shared/average_distribution_painter";
import { ValueLabel } from "../shared/labels";
import { highlightIndexOf } from "../../../../latest_insights/ui/latest_insights_math";
import {
  BULB_ASPECT,
  BULB_HEIGHT,
  bulbFill,
  bulbRow,
  bulbsOf,
  cigarettePacks,
  singleBulbLabelTops,
} from "./overview_geometry";
import { templateTexts } from "../shared/card_texts";

/**
 * The month is taken in the device's time zone, so a `date` close to a month's boundary can show a
 * different month on devices in different zones.
 */
export const InsightsPageTitleCard = memo(function InsightsPageTitleCard({ date }: { date: Date }) {
  const l = useL10n();
  return (
    <div
      data-testid="insights-title-card"
      style={{ display: "flex", flexDirection: "column", gap: 16, paddingTop: 8 }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        {Assets.vozaduX32.icOrviHeart.svg({ width: 32, height: 32 })}
        <div>
          <div
            style={{
              fontFamily: FONT_FAMILY,
              fontSize: 18,
              fontWeight: 600,
              color: argbToCss(Palette.black),
            }}
          >
            {l.insightsHomeHealthReport}
          </div>
          <div
            data-testid="insights-report-month"
            style={{ fontFamily: FONT_FAMILY, fontSize: 14, color: argbToCss(Palette.grey) }}
          >
            {formatReportDate(date, "MMMM yyyy", deviceTimeZone())}
          </div>
        </div>
      </div>
      {Assets.insights.insightsPromoMobile.image({
        style: { width: "100%", borderRadius: 14, display: "block" },
      })}
    </div>
  );
});

/** The title is plain text: its tap would only open an address on the module's own origin. */
export const OverviewCard = memo(function OverviewCard({
  section,
}: {
  reportDate: LocalDate;
  section: InsightOf<"OverviewSectionInsight">;
}) {
  // The minimum heights keep a line's space for the title and for the description even when either
  // text is empty.
  return (
    <div
      data-testid="overview-card"
      style={{ padding: "12px 4px", fontFamily: FONT_FAMILY, color: argbToCss(Palette.black) }}
    >
      <div style={{ fontSize: 28, fontWeight: 700, minHeight: 32 }}>{section.message.title}</div>
      <div style={{ fontSize: 18, fontWeight: 400, minHeight: 24, marginTop: 8 }}>
        {section.message.description}
      </div>
    </div>
  );
});

/**
 * Stacks the lit picture over the unlit one at the same size and clips `fill` percent off its top,
 * so light rises from below as `fill` falls. Both pictures need equal width and height, or the
 * fill line would not match the glass.
 */
function Bulb({ fill, height }: { fill: number; height: number }) {
  const width = height * BULB_ASPECT;
  return (
    <div data-bulb={Math.round(fill)} style={{ position: "relative", width, height }}>
      {Assets.insights.energyUsageInsight.svg({ width, height })}
      <div style={{ position: "absolute", inset: 0, clipPath: `inset(${fill}% 0 0 0)` }}>
        {Assets.insights.energyUsageInsightFull.svg({ width, height })}
      </div>
    </div>
  );
}

/**
 * Fixes the body's height and also caps the bulbs in the row, so the two uses have to stay equal
 * for the bulbs to fit.
 */
const ENERGY_BODY_HEIGHT = 200;

/**
 * Shows one partly lit bulb while the month is within the reference, and a row of full bulbs plus
 * a last one for the remainder once it is over.
 */
export const EnergyUseCard = memo(function EnergyUseCard({
  insight,
}: {
  insight: InsightOf<"EnergyUseInsight">;
}) {
  const l = useL10n();
  // Stays 0 until the body has been measured. The row waits for that because its slots are
  // computed from the width; the single bulb has a fixed size and does not.
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const { currentMonth, reference } = insight.message;
  // Null selects the single bulb. That covers a month at or under the reference, a reference of
  // zero or less, and NaN in either value, because the comparison is then false.
  const many = bulbsOf(currentMonth, reference);
  const kwh = (x: number) => l.kWhUnit(x.toFixed(1));
  let content: ReactNode = null;
  if (many === null) {
    // With 60 against a reference of 100 the fill is 83 × 0.4 = 33.2, and the month's label sits
    // at 33.2 × 1.64 − 20, about 34 px from the top. The reference label stays at 0.
    const fill = bulbFill(currentMonth, reference);
    const tops = singleBulbLabelTops(fill);
    // The labels overflow the bulb's box, 80 px out on either side.
    content = (
      <div style={{ position: "relative" }}>
        <Bulb fill={fill} height={BULB_HEIGHT} />
        <InsightsFloatingLabel style={{ position: "absolute", left: -80, top: tops.reference }}>
          {kwh(reference)}
        </InsightsFloatingLabel>
        <InsightsFloatingLabel style={{ position: "absolute", right: -80, top: tops.currentMonth }}>
          {kwh(currentMonth)}
        </InsightsFloatingLabel>
      </div>
    );
  } else if (width > 0) {
    // One slot more than the full bulbs, for the remainder. 250 against 100 gives 2 full bulbs, a
    // remainder of 50 and 3 slots; an exact 200 also gives 3, the last one unlit.
    const count = many.full + 1;
    // At a width of 360 with 3 bulbs each slot is 120 wide, the bulbs are about 170 high, and the
    // label is inset 5 px from the right.
    const row = bulbRow(width, count, ENERGY_BODY_HEIGHT);
    // Fill 0 is a fully lit bulb. From four times the reference upward the remainder reaches or
    // passes the reference, `bulbFill` clamps it to 0, and the row stays at four full bulbs.
    const fills = [...Array.from({ length: many.full }, () => 0), bulbFill(many.remainder, reference)];
    content = (
      <div data-bulb-row="" style={{ display: "flex", width: "100%", position: "relative" }}>
        {fills.map((fill, i) => (
          <div key={i} style={{ width: row.slotWidth, display: "flex", justifyContent: "center" }}>
            <Bulb fill={fill} height={row.bulbHeight} />
          </div>
        ))}
        <InsightsFloatingLabel
          style={{ position: "absolute", right: row.labelRight, top: row.bulbHeight + 15 }}
        >
          {kwh(currentMonth)}
        </InsightsFloatingLabel>
      </div>
    );
  }
  // The measured element is rendered even while `content` is null. Without it there would be
  // nothing to measure, and the row would never appear.
  const body = (
    <div
      ref={ref}
      style={{
        height: ENERGY_BODY_HEIGHT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        position: "relative",
      }}
    >
      {content}
    </div>
  );
  return <InsightCardTemplate {...templateTexts(insight.message)} body={body} />;
});

export const EquivalentCigarettesCardV2 = memo(function EquivalentCigarettesCardV2({
  insight,
}: {
  insight: InsightOf<"EquivalentCigarettesInsight">;
}) {
  const theme = useInsightsTheme();
  // 46.5 rounds to 47, which draws 2 packs and 7 singles. A count below 1 gives an empty body.
  const { packs, singles } = cigarettePacks(insight.message.currentMonth);
  // As a filter, the shadow follows the picture's own outline, where a box shadow would outline
  // its rectangle.
  const shadow = "drop-shadow(0 1px 2px rgba(0,0,0,0.15)) drop-shadow(0 2px 6px rgba(0,0,0,0.08))";
  const body = (
    <div
      data-cigarettes={`${packs}/${singles}`}
      style={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: 4, rowGap: 10 }}
    >
      {Array.from({ length: packs }, (_, i) => (
        <span key={`p${i}`} data-pack="">
          {Assets.insights.cigarettePack.image({ style: { ...theme.cigarettePackSize, filter: shadow } })}
        </span>
      ))}
      {Array.from({ length: singles }, (_, i) => (
        <span key={`s${i}`} data-single="">
          {Assets.insights.cigarette.image({
            style: { ...theme.cigaretteSize, borderRadius: 4, filter: shadow },
          })}
        </span>
      ))}
    </div>
  );
  return <InsightCardTemplate {...templateTexts(insight.message)} body={body} />;
});

export const AverageFilteredParticlesCard = memo(function AverageFilteredParticlesCard({
  insight,
}: {
  insight: InsightOf<"AverageFilteredParticlesInsight">;
}) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const m = insight.message;
  const bars = m.distribution.map((d) => ({ bin: d.bin, value: d.filteredParticles }));
  const highlight = highlightIndexOf(bars, m.currentMonth);
  // Turns the highlighted index into an alignment from −1 to 1: index 4 of 8 gives 0, the middle.
  // The empty case avoids dividing by zero and puts the label at the left.
  const x = bars.length === 0 ? -1 : (highlight / bars.length) * 2 - 1;
  // The chart takes 236 of the 300 px, leaving 64 below for the label. The label is shifted back
  // by the same share of its own width as its `left`, so it stays inside the body from one end to
  // the other.
  const body = (
    <div ref={ref} style={{ height: 300, position: "relative" }}>
      {width > 0 && (
        <AverageDistributionPainter bars={bars} highlightIndex={highlight} width={width} height={236} />
      )}
      <ValueLabel
        caption={Assets.iconsIcIndoorAqi.icIndoorAqi.image({
          color: 0xff7f7f7f,
          style: { width: 16, height: 16 },
        })}
        value={`${checkedRound(m.currentMonth)} mg`}
        color={Palette.black}
        style={{
          bottom: 0,
          left: `${((x + 1) / 2) * 100}%`,
          transform: `translateX(${-((x + 1) / 2) * 100}%)`,
        }}
      />
    </div>
  );
  return <InsightCardTemplate {...templateTexts(m)} body={body} />;
});

export const AirExchangeRateCard = memo(function AirExchangeRateCard({
  insight,
}: {
  insight: InsightOf<"AirExchangeRateInsight">;
}) {
  // The label's 60 % and 25 % refer to this 230 px high box, not to the picture, which is centred
  // and scaled to fit. Changing the box's proportions therefore moves the label relative to the
  // picture.
  const body = (
    <div
      style={{
        height: 230,
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {Assets.insights.airExchangeInsight.image({
        style: { maxHeight: "100%", maxWidth: "100%", objectFit: "contain" },
      })}
      <ValueLabel
        caption={Assets.iconsIcFan.icFan.image({ color: 0xff7f7f7f, style: { width: 16, height: 16 } })}
        value={`${checkedRound(insight.message.currentMonth)}x`}
        color={Palette.black}
        style={{ left: "60%", top: "25%" }}
      />
    </div>
  );
  return <InsightCardTemplate {...templateTexts(insight.message)} body={body} />;
});
