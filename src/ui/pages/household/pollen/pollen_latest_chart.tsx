// The pollen card's "Latest" content: one level bar per kind for the latest day with data.

import type { DailyPollenStatus, PollenIndex, PollenKind } from "../../../../features/pollen/domain/pollen";
import { useL10n } from "../../../../l10n";
import { TextHelper } from "../../../helpers/text_helper";
import { argbToCss, Palette } from "../../../theme/palette";
import { FONT_FAMILY } from "../../../theme/typography";
import { PollenHelper } from "../pollen_bloc";
import { POLLEN_KINDS, pollenIcons } from "./pollen_kinds";
import { pollenKindColors } from "./pollen_painters";

/**
 * Levels as numbers, so that they can be turned into heights. The top value has to match the
 * divisor in pollenBarShare: veryHigh is 4 and 4 ÷ 4 fills the bar. The line painter has an equal
 * table of its own, so a change here needs the same change there.
 */
const LEVEL: Readonly<Record<PollenIndex, number>> = { none: 0, low: 1, moderate: 2, high: 3, veryHigh: 4 };

/** Each kind's index on the latest present day; none without such a day or index. */
export function latestIndices(days: readonly DailyPollenStatus[]): readonly [PollenKind, PollenIndex][] {
  const latest = PollenHelper.latestOrNull(days);
  // One fallback covers both gaps, no usable day and a day that lacks this kind, so the result has
  // an entry per kind whatever the input. A latest day with just grass at high gives none, high,
  // none, none.
  return POLLEN_KINDS.map((k) => [k, latest?.indices.get(k) ?? "none"]);
}

/** A bar's filled share: index ÷ 4. */
export const pollenBarShare = (index: PollenIndex) => LEVEL[index] / 4;

/**
 * One column: the bar takes the height that icon and texts leave, and its fill is a percentage of
 * that, so low fills 25% and moderate 50%. Clipping keeps the fill within the rounded track. The
 * level text sits near the bottom, on top of the fill, and is therefore white; at none there is no
 * fill, and it turns black to stay readable on the pale track. A minWidth of 0 keeps columns
 * equally wide despite long texts.
 */
function PollenBar({ kind, index }: { kind: PollenKind; index: PollenIndex }) {
  const l = useL10n();
  return (
    <div
      data-pollen-bar={kind}
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "stretch", minWidth: 0 }}
    >
      <div
        style={{
          position: "relative",
          flex: 1,
          borderRadius: 10,
          background: argbToCss(0xfff8f8f8),
          overflow: "hidden",
        }}
      >
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: `${pollenBarShare(index) * 100}%`,
            borderRadius: 10,
            background: argbToCss(pollenKindColors[kind]),
          }}
        />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 7,
            textAlign: "center",
            fontFamily: FONT_FAMILY,
            fontSize: 11,
            fontWeight: 500,
            color: argbToCss(index === "none" ? Palette.black : Palette.white),
          }}
        >
          {TextHelper.getPollenIndexText(l, index)}
        </div>
      </div>
      <div style={{ height: 14 }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        {pollenIcons[kind].svg({ width: 16, height: 16 })}
      </div>
      <div style={{ height: 3 }} />
      <div style={{ textAlign: "center", fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 500 }}>
        {TextHelper.getPollenKindText3(l, kind)}
      </div>
      <div
        style={{
          textAlign: "center",
          fontFamily: FONT_FAMILY,
          fontSize: 10,
          fontWeight: 400,
          color: argbToCss(0x80000000),
        }}
      >
        {TextHelper.getPollenKindSeasonText(l, kind)}
      </div>
    </div>
  );
}

/**
 * Sets the bars side by side in the order latestIndices returns. With border-box the padding
 * counts towards the full height, so the row does not outgrow the card's middle area.
 */
export function PollenLatestChart({ days }: { readonly days: readonly DailyPollenStatus[] }) {
  return (
    <div
      data-testid="pollen-latest"
      style={{ display: "flex", gap: 10, padding: "24px 31px", height: "100%", boxSizing: "border-box" }}
    >
      {latestIndices(days).map(([kind, index]) => (
        <PollenBar key={kind} kind={kind} index={index} />
      ))}
    </div>
  );
}
