// The indoor analysis cards drawn so far: ventilation and the two risk gauges.
import { memo, type CSSProperties } from "react";
import { useL10n } from "../../../../../l10n";
import { asInt } from "../../../../../l10n/int";
import { argbToCss, Palette } from "../../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../../ui/theme/typography";
import { checkedTrunc } from "../../../domain/checked_int";
import type { InsightOf } from "../../../domain/insight";
import { InsightCardTemplate } from "../../templates/insight_card_template";
import { arcPath, point } from "../shared/arcs";
import { deflateOn } from "../shared/deflate_on";
import { ValueLabel } from "../shared/labels";
import {
  RISK_START_LEFT,
  RISK_START_RIGHT,
  RISK_TRACK,
  riskSweeps,
  ventilationShares,
} from "./indoor_geometry";

type Texts = { cardTitle: string; cardDescription: string; cardDescriptionPreview: string };
const texts = (m: Texts) => ({
  title: m.cardTitle,
  description: m.cardDescription,
  descriptionPreview: m.cardDescriptionPreview,
});

const SQUARE = 280;

export const VentilationCard = memo(function VentilationCard({
  insight,
}: {
  insight: InsightOf<"VentilationInsight">;
}) {
  const shares = ventilationShares(insight.message.outdoor);
  const size = SQUARE * 0.8;
  const box = deflateOn({ width: size, height: size }, 24);
  const c = size / 2;
  const r = box.width / 2;
  const sweep = (shares.indoor / 100) * 2 * Math.PI;
  const rotate = ((0.92 * Math.PI - sweep / 2) * 180) / Math.PI;
  const capR = size / 2 - 6.5 - 17.5;
  const [ex, ey] = point(c, c, capR, sweep);
  const body = (
    <div style={{ position: "relative", width: SQUARE, height: SQUARE, margin: "0 auto" }}>
      <svg
        data-ventilation={`${shares.outdoor}/${shares.indoor}`}
        width={size}
        height={size}
        style={{ position: "absolute", left: (SQUARE - size) / 2, top: (SQUARE - size) / 2 }}
      >
        <g transform={`rotate(${rotate} ${c} ${c})`}>
          <circle cx={c} cy={c} r={r} fill="none" stroke={argbToCss(0xfff7f7f7)} strokeWidth={48} />
          <circle cx={c} cy={c} r={r} fill="none" stroke={argbToCss(0xfffd5702)} strokeWidth={35} />
          {shares.indoor >= 100 ? (
            <circle cx={c} cy={c} r={r} fill="none" stroke={argbToCss(0xffffb216)} strokeWidth={35} />
          ) : (
            <path
              d={arcPath(c, c, r, 0, sweep)}
              fill="none"
              stroke={argbToCss(0xffffb216)}
              strokeWidth={35}
            />
          )}
          <circle cx={c + capR} cy={c} r={17.5} fill={argbToCss(0xffffb216)} />
          <circle cx={ex} cy={ey} r={17.5} fill={argbToCss(0xfffd5702)} />
        </g>
      </svg>
      <ValueLabel
        caption="Indoor"
        value={`${shares.indoor}%`}
        color={0xffffb216}
        style={{ left: 0, bottom: 0 }}
      />
      <ValueLabel
        caption="Outdoor"
        value={`${shares.outdoor}%`}
        color={0xfffd5702}
        style={{ right: 0, top: 0 }}
      />
    </div>
  );
  return <InsightCardTemplate {...texts(insight.message)} body={body} />;
});

function FixedLabel({
  name,
  count,
  color,
  align,
  style,
}: {
  name: string;
  count: string;
  color: number;
  align: "start" | "end";
  style: CSSProperties;
}) {
  return (
    <div
      style={{
        position: "absolute",
        textAlign: align,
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

function RiskGauge({
  counts,
  exact,
  scale,
  countText,
}: {
  counts: { tooDry: number; tooHumid: number; viralRisk: number; moldRisk: number };
  exact: { tooDry: number; tooHumid: number; viralRisk: number; moldRisk: number };
  scale: number;
  countText: (n: number) => string;
}) {
  const size = SQUARE * 0.8;
  const box = deflateOn({ width: size, height: size }, 24);
  const c = size / 2;
  const r = box.width / 2;
  const s = riskSweeps(exact, scale);
  const arc = (start: number, sweep: number, color: number, width: number, key: string) => (
    <path
      key={key}
      data-arc={key}
      d={arcPath(c, c, r, start, sweep)}
      fill="none"
      stroke={argbToCss(color)}
      strokeWidth={width}
      strokeLinecap="round"
    />
  );
  return (
    <div style={{ position: "relative", width: SQUARE, height: SQUARE, margin: "0 auto" }}>
      <svg
        width={size}
        height={size}
        style={{
          position: "absolute",
          left: (SQUARE - size) / 2,
          top: (SQUARE - size) / 2,
          overflow: "visible",
        }}
      >
        {arc(RISK_START_LEFT, RISK_TRACK, 0xfff7f7f7, 40, "track")}
        {arc(RISK_START_LEFT, RISK_TRACK, 0xffdfdfdf, 24, "scale")}
        {arc(RISK_START_LEFT, s.tooDry, 0xfffd5702, 24, "tooDry")}
        {arc(RISK_START_LEFT, s.viralRisk, 0xffffb216, 24, "viralRisk")}
        {arc(RISK_START_RIGHT, s.tooHumid, 0xff5c94ff, 24, "tooHumid")}
        {arc(RISK_START_RIGHT, s.moldRisk, 0xff3f51b5, 24, "moldRisk")}
      </svg>
      {counts.viralRisk !== 0 && (
        <ValueLabel
          caption="Virus risk"
          value={countText(counts.viralRisk)}
          color={0xfffd5702}
          style={{ left: 0, top: "45%" }}
        />
      )}
      {counts.moldRisk !== 0 && (
        <ValueLabel
          caption="Mold risk"
          value={countText(counts.moldRisk)}
          color={0xff3f51b5}
          style={{ right: 0, top: 0 }}
        />
      )}
      <FixedLabel
        name="Too dry"
        count={countText(counts.tooDry)}
        color={0xffffb216}
        align="start"
        style={{ left: "15%", bottom: "5%" }}
      />
      <FixedLabel
        name="Too humid"
        count={countText(counts.tooHumid)}
        color={0xff5c94ff}
        align="end"
        style={{ right: "15%", bottom: "5%" }}
      />
    </div>
  );
}

export const RiskDaysCard = memo(function RiskDaysCard({
  insight,
}: {
  insight: InsightOf<"RiskDaysInsight">;
}) {
  const l = useL10n();
  const m = insight.message;
  const exact = {
    tooDry: m.tooDryDays,
    tooHumid: m.tooHumidDays,
    viralRisk: m.viralRiskDays,
    moldRisk: m.moldRiskDays,
  };
  const counts = {
    tooDry: checkedTrunc(m.tooDryDays),
    tooHumid: checkedTrunc(m.tooHumidDays),
    viralRisk: checkedTrunc(m.viralRiskDays),
    moldRisk: checkedTrunc(m.moldRiskDays),
  };
  return (
    <InsightCardTemplate
      {...texts(m)}
      body={
        <RiskGauge
          counts={counts}
          exact={exact}
          scale={30}
          countText={(n) => l.insightsRiskDaysCardDayCount(asInt(n))}
        />
      }
    />
  );
});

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
  return (
    <InsightCardTemplate
      {...texts(m)}
      body={
        <RiskGauge
          counts={counts}
          exact={counts}
          scale={744}
          countText={(n) => l.insightsRiskHoursCardDayCount(asInt(n))}
        />
      }
    />
  );
});
