// The filtered-particles card of the overview: the month's unfiltered share as an amber arc
// centred towards the upper left of a teal ring, with two short black ticks and the two shares.
import { memo } from "react";
import { argbToCss } from "../../../../../ui/theme/palette";
import type { InsightOf } from "../../../domain/insight";
import { InsightCardTemplate } from "../../templates/insight_card_template";
import { InsightColors } from "../../theme/insights_constants";
import { arcPath, point } from "../shared/arcs";
import { templateTexts } from "../shared/card_texts";
import { aligned, centredArea, GaugeSquare, LeaderLine } from "../shared/gauge_square";
import { ValueLabel } from "../shared/labels";
import { filteredShares } from "./overview_geometry";

/** The ring's paints: stroke widths and colours, drawn in this order. */
export const FILTERED_RING_PAINTS = {
  background: { color: 0xfff7f7f7, width: 48 },
  filtered: { color: InsightColors.ringTeal, width: 35 },
  unfiltered: { color: 0xffffb216, width: 35 },
} as const;

/**
 * Works in a square of `size` px. The arc starts at angle 0 inside the group, and the group's
 * rotation puts it in place, so the path and both caps share one unrotated frame.
 */
function FilteredParticlesPainter({ size, unfiltered }: { size: number; unfiltered: number }) {
  const c = size / 2;
  // 24 is half of the background's 48 px stroke, so the widest ring just touches the square's edge
  // instead of being clipped. A size of 210 gives a radius of 81.
  const r = size / 2 - 24;
  const sweep = (unfiltered / 100) * 2 * Math.PI;
  // Turns the arc so that its middle lands at 1.27π, or 228.6°, whatever its length. At 25 % the
  // sweep is 90°, the rotation is 183.6°, and the arc runs from 183.6° to 273.6°.
  const rotate = ((1.27 * Math.PI - sweep / 2) * 180) / Math.PI;
  // The end cap's centre, before rotation. Adding the rotation here would turn it twice.
  const [ex, ey] = point(c, c, r, sweep);
  const ring = (paint: keyof typeof FILTERED_RING_PAINTS) => (
    <circle
      data-ring={paint}
      cx={c}
      cy={c}
      r={r}
      fill="none"
      stroke={argbToCss(FILTERED_RING_PAINTS[paint].color)}
      strokeWidth={FILTERED_RING_PAINTS[paint].width}
    />
  );
  const { unfiltered: arc } = FILTERED_RING_PAINTS;
  // From 100 % up a whole circle replaces the path, since an SVG arc whose ends coincide draws
  // nothing. The caps' radius of 17.5 is half the 35 px stroke, which rounds the arc's ends.
  return (
    <g transform={`rotate(${rotate} ${c} ${c})`}>
      {ring("background")}
      {ring("filtered")}
      {unfiltered >= 100 ? (
        ring("unfiltered")
      ) : (
        <path
          data-ring="unfiltered"
          d={arcPath(c, c, r, 0, sweep)}
          fill="none"
          stroke={argbToCss(arc.color)}
          strokeWidth={arc.width}
        />
      )}
      <circle data-cap="start" cx={c + r} cy={c} r={17.5} fill={argbToCss(arc.color)} />
      <circle data-cap="end" cx={ex} cy={ey} r={17.5} fill={argbToCss(arc.color)} />
    </g>
  );
}

export const FilteredParticlesCard = memo(function FilteredParticlesCard({
  insight,
}: {
  insight: InsightOf<"FilteredParticlesInsight">;
}) {
  // Both labels and the arc use these whole shares, so they agree: 92.7 filtered gives 92 % and 8
  // %.
  const shares = filteredShares(insight.message.filtered);
  const body = (
    <GaugeSquare>
      {(side) => {
        const { size, style } = centredArea(side, 0.7);
        return (
          <>
            <svg data-filtered-ring={shares.unfiltered} width={size} height={size} style={style}>
              <FilteredParticlesPainter size={size} unfiltered={shares.unfiltered} />
            </svg>
            <LeaderLine side={side} share={0.25} x={-0.4} y={-1} />
            <LeaderLine side={side} share={0.25} x={0.4} y={0.9} />
            <ValueLabel
              caption="Unfiltered"
              value={`${shares.unfiltered}%`}
              color={FILTERED_RING_PAINTS.unfiltered.color}
              style={aligned(-1, -1)}
            />
            <ValueLabel
              caption="Filtered"
              value={`${shares.filtered}%`}
              color={FILTERED_RING_PAINTS.filtered.color}
              style={aligned(1, 1)}
            />
          </>
        );
      }}
    </GaugeSquare>
  );
  return <InsightCardTemplate {...templateTexts(insight.message)} body={body} />;
});
