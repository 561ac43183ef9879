// The newest report's summary: a main tile for the selected figure, three small tiles that select
// it, and the button that opens the report.
import { useState, type ReactNode } from "react";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { asInt } from "../../../l10n/int";
import { argbToCss, Palette, withOpacity } from "../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../ui/theme/typography";
import { SecondaryButton } from "../../../ui/widgets/buttons/buttons";
import { deflateOn } from "../../insights/ui/cards/shared/deflate_on";
import { AverageDistributionPainter } from "../../insights/ui/cards/shared/average_distribution_painter";
import { InsightColors } from "../../insights/ui/theme/insights_constants";
import { highlightIndexOf } from "./latest_insights_math";
import type { LoadedLatestInsightsState } from "./latest_insights_bloc";

/**
 * These names are also the keys of the table in LatestInsightsCard, so a new tile needs an entry
 * there.
 */
type _SelectedTile = "indoorAirFiltered" | "worldwideRanking" | "mainSourceOfParticles";

/** The filtered ring: grey tracks and a teal arc from the top, clockwise, `percent` of a turn. */
export function IndoorAirFilteredRing({ percent, size = 120 }: { percent: number; size?: number }) {
  // The inset of 11 is half the widest stroke, 22. Strokes are centred on their path, so the
  // radius has to stay that far inside the edge or the track would be cut off.
  const box = deflateOn({ width: size, height: size }, 11);
  const r = box.width / 2;
  const c = size / 2;
  const circumference = 2 * Math.PI * r;
  // Clamped to one turn: 25 gives 0.25, 130 gives 1 and -5 gives 0.
  const share = Math.min(Math.max(percent / 100, 0), 1);
  // The arc is one dash of circumference * share followed by a gap of a full circumference, so no
  // second dash shows. A circle's outline begins at three o'clock, hence the quarter turn back to
  // the top. At share 0 the arc is left out, since round caps would draw a dot even for a
  // zero-length dash.
  return (
    <svg data-ring={percent} width={size} height={size}>
      <circle cx={c} cy={c} r={r} fill="none" stroke={argbToCss(0xfff7f7f7)} strokeWidth={22} />
      <circle cx={c} cy={c} r={r} fill="none" stroke={argbToCss(0xffdfdfdf)} strokeWidth={16} />
      {share > 0 && (
        <circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={argbToCss(InsightColors.ringTeal)}
          strokeWidth={16}
          strokeLinecap="round"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${c} ${c})`}
        />
      )}
    </svg>
  );
}

/**
 * pre-line keeps line breaks that are part of the text while long lines still wrap. An omitted
 * lineHeight stays undefined, and React then sets none.
 */
const text = (size: number, weight: number, color: number, lineHeight?: number) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(color),
  lineHeight,
  whiteSpace: "pre-line" as const,
});

/**
 * Controlled by its parent: it keeps no selection itself and just reports the tap.
 */
function SmallTile({
  selected,
  icon,
  value,
  label,
  onTap,
}: {
  selected: boolean;
  icon: ReactNode;
  value: string;
  label: string;
  onTap: () => void;
}) {
  const ink = selected ? Palette.white : Palette.black;
  // brightness(0) turns the icon black whatever its colours and invert(1) then makes it white, so
  // one asset serves both looks. Transparent pixels stay transparent.
  return (
    <button
      type="button"
      data-small-tile={selected ? "selected" : ""}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 100,
        boxSizing: "border-box",
        padding: 10,
        border: "none",
        borderRadius: 14,
        textAlign: "left",
        cursor: "pointer",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        background: selected
          ? `linear-gradient(to top right, ${argbToCss(InsightColors.teal)}, ${argbToCss(withOpacity(InsightColors.teal, 0.5))})`
          : argbToCss(Palette.white),
      }}
    >
      <span style={{ display: "inline-flex", filter: selected ? "brightness(0) invert(1)" : undefined }}>
        {icon}
      </span>
      <span style={{ height: 12 }} />
      <span data-tile-value="" style={text(16, 600, ink, 1.125)}>
        {value}
      </span>
      <span style={text(12, 400, ink, 1.1666666666666667)}>{label}</span>
    </button>
  );
}

/**
 * Derives what it shows from the loaded state on each render; the selected tile is the one thing
 * it remembers. That choice decides the figure, label and graphic of the main tile, while the
 * small tiles keep showing their own values.
 */
export function LatestInsightsCard({
  state,
  reviewLabel,
  onReview,
}: {
  state: LoadedLatestInsightsState;
  reviewLabel: string;
  onReview: () => void;
}) {
  const l = useL10n();
  // Survives a new state prop, so a reload keeps the user's choice as long as the card stays
  // mounted.
  const [selected, setSelected] = useState<_SelectedTile>("indoorAirFiltered");
  // An absent filtered figure or ranking counts as 0, while an absent source shows "--" in its
  // small tile and 0% in the main one.
  const filtered = state.indoorAirFiltered ?? 0;
  const top = l.insightsTopPercent(asInt(state.worldwideRanking?.topPercent ?? 0));
  const source = state.mainParticlesSource;
  // The three entries are built on each render and indexing picks one, so just that graphic is
  // mounted. Without a ranking its graphic is undefined, and React draws nothing for it. With bins
  // 10, 20 and 30 and a user value of 15, one bar lies below the value and index 0 is highlighted.
  const main = {
    indoorAirFiltered: {
      figure: `${filtered}%`,
      label: l.insightsLatestIndoorAirLabel,
      graphic: <IndoorAirFilteredRing percent={filtered} />,
    },
    worldwideRanking: {
      figure: top,
      label: l.insightsLatestRankingLabel,
      graphic: state.worldwideRanking && (
        <div style={{ transform: "translateX(40px)" }}>
          <AverageDistributionPainter
            bars={state.worldwideRanking.bars}
            highlightIndex={highlightIndexOf(state.worldwideRanking.bars, state.worldwideRanking.userValue)}
            width={260}
            height={104}
          />
        </div>
      ),
    },
    mainSourceOfParticles: {
      figure: `${source?.percent ?? 0}%`,
      label: l.insightsLatestSourceLabel,
      graphic: <IndoorAirFilteredRing percent={source?.percent ?? 0} />,
    },
  }[selected];
  // The main tile clips its content. The graphic sits 20 from the right edge and the ranking
  // wrapper moves 40 further right, so its last 20 pixels are cut off. The background image comes
  // first in the markup, which puts the text and the graphic above it.
  return (
    <div
      data-testid="latest-insights-card"
      style={{
        padding: 12,
        background: argbToCss(InsightColors.latestBackground),
        borderRadius: 32,
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <div
        style={{
          position: "relative",
          height: 180,
          borderRadius: 14,
          overflow: "hidden",
          background: argbToCss(Palette.white),
        }}
      >
        {Assets.insights.icInsightsCardBackground.image({
          style: { position: "absolute", left: 0, bottom: 0 },
        })}
        <div
          style={{
            position: "absolute",
            left: 20,
            top: 20,
            display: "flex",
            flexDirection: "column",
            gap: 4,
          }}
        >
          <span data-testid="latest-figure" style={text(24, 600, InsightColors.teal)}>
            {main.figure}
          </span>
          <span data-testid="latest-label" style={text(16, 500, Palette.black)}>
            {main.label}
          </span>
        </div>
        <div style={{ position: "absolute", right: 20, top: 20 }}>{main.graphic}</div>
      </div>
      <div style={{ display: "flex", gap: 6 }}>
        <SmallTile
          selected={selected === "indoorAirFiltered"}
          onTap={() => setSelected("indoorAirFiltered")}
          icon={Assets.insights.icInsightsCardFiltered.svg({ width: 24, height: 24 })}
          value={`${filtered}%`}
          label={l.insightsLatestFilteredTile}
        />
        <SmallTile
          selected={selected === "worldwideRanking"}
          onTap={() => setSelected("worldwideRanking")}
          icon={Assets.insights.icInsightsCardRanking.svg({ width: 24, height: 24 })}
          value={top}
          label={l.insightsLatestRankingLabel}
        />
        <SmallTile
          selected={selected === "mainSourceOfParticles"}
          onTap={() => setSelected("mainSourceOfParticles")}
          icon={Assets.insights.icInsightsCardOutdoor.svg({ width: 24, height: 24 })}
          value={
            source === undefined
              ? "--"
              : source.source === "indoor"
                ? l.insightsSourceIndoor
                : l.insightsSourceOutdoor
          }
          label={l.insightsLatestSourceTile}
        />
      </div>
      <SecondaryButton onTap={onReview}>
        <span style={{ color: argbToCss(Palette.black) }}>{reviewLabel}</span>
      </SecondaryButton>
    </div>
  );
}
