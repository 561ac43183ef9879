// The ventilation card of the indoor analysis: the month's indoor share as an amber arc centred on
// the left of an orange ring (the risk gauges are in risk_cards.tsx).
import { memo } from "react";
import { argbToCss } from "../../../../../ui/theme/palette";
import type { InsightOf } from "../../../domain/insight";
import { InsightCardTemplate } from "../../templates/insight_card_template";
import { arcPath, point } from "../shared/arcs";
import { deflateOn } from "../shared/deflate_on";
import { ValueLabel } from "../shared/labels";
import { aligned, centredArea, GaugeSquare, LeaderLine } from "../shared/gauge_square";
import { ventilationShares } from "./indoor_geometry";
import { templateTexts } from "../shared/card_texts";

export const VentilationCard = memo(function VentilationCard({
  insight,
}: {
  insight: InsightOf<"VentilationInsight">;
}) {
  // Both shares are whole and add up to 100, because indoor is what remains after outdoor is cut.
  // The arc and the labels use the same figures, so they cannot disagree.
  const shares = ventilationShares(insight.message.outdoor);
  const body = (
    <GaugeSquare>
      {(side) => {
        const { size, style } = centredArea(side, 0.8);
        // The inset of 24 is half of the widest stroke, 48, so the grey ring just touches the edge
        // of the drawing: in a 256 area the radius is 104 and 104 + 24 = 128.
        const box = deflateOn({ width: size, height: size }, 24);
        const c = size / 2;
        const r = box.width / 2;
        // In radians; an indoor share of 63 gives 226.8°.
        const sweep = (shares.indoor / 100) * 2 * Math.PI;
        // The arc is drawn from angle 0 and the whole group is turned so that its middle lies at
        // 0.92π = 165.6°. For 63 % that is 165.6 − 113.4 = 52.2°, and a larger share grows evenly
        // to both sides.
        const rotate = ((0.92 * Math.PI - sweep / 2) * 180) / Math.PI;
        // The centre line of the 35 wide stroke, measured from the edge: 6.5 of grey border plus
        // half the stroke, 24 in all. It must equal the ring's radius or the end discs would sit
        // off the arc.
        const capR = size / 2 - 6.5 - 17.5;
        // The arc's far end before rotation; the disc drawn there is inside the rotated group and
        // turns along with the arc.
        const [ex, ey] = point(c, c, capR, sweep);
        // The order of painting is grey, orange, amber, then the discs. A complete indoor share
        // needs its own circle, since an SVG arc whose two ends coincide is not drawn.
        return (
          <>
            <svg
              data-ventilation={`${shares.outdoor}/${shares.indoor}`}
              width={size}
              height={size}
              style={style}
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
            <LeaderLine side={side} share={0.32} x={0.6} y={-0.8} />
            <LeaderLine side={side} share={0.32} x={-0.6} y={0.8} />
            <ValueLabel
              caption="Indoor"
              value={`${shares.indoor}%`}
              color={0xffffb216}
              style={aligned(-1, 1)}
            />
            <ValueLabel
              caption="Outdoor"
              value={`${shares.outdoor}%`}
              color={0xfffd5702}
              style={aligned(1, -1)}
            />
          </>
        );
      }}
    </GaugeSquare>
  );
  return <InsightCardTemplate {...templateTexts(insight.message)} body={body} />;
});
