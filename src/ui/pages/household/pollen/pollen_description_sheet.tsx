// "Learn more": what pollen is, the four kinds with their count ranges, how it is tracked.

import type { CSSProperties } from "react";
import type { PollenIndex, PollenKind } from "../../../../features/pollen/domain/pollen";
import { useL10n } from "../../../../l10n";
import { TextHelper } from "../../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../../theme/palette";
import { FONT_FAMILY } from "../../../theme/typography";
import { showDraggableBottomSheet } from "../../../widgets/draggable_bottom_sheet";
import { POLLEN_KINDS, pollenDescription, pollenFilledIcons, pollenKindLevels } from "./pollen_kinds";

/**
 * Must keep the order of the tuples in pollenKindLevels, because the range is read by position:
 * high is index 2, so trees show 90 - 1,499. The level none is left out, as it has no count range.
 */
const LEVELS: readonly PollenIndex[] = ["low", "moderate", "high", "veryHigh"];
/**
 * One colour for the outer border of the range table and the dividers between its cells.
 */
const LINE = argbToCss(withOpacity(Palette.black, 0.15));
/**
 * Running text of the sheet. pre-wrap keeps line breaks that are part of a localized text, which
 * HTML would otherwise fold into spaces. The zero margin removes the browser's own paragraph
 * spacing, so the spacer divs alone set the gaps.
 */
const body: CSSProperties = {
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  fontWeight: 400,
  lineHeight: 1.6,
  color: argbToCss(0xff373737),
  whiteSpace: "pre-wrap",
  margin: 0,
};
/**
 * The margin is zero for the same reason as in body: h3 elements bring their own spacing, which
 * would add to the spacers.
 */
const heading: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600, margin: 0 };

/**
 * Shows one kind: icon, name with season, description and a row of four count ranges. The cells
 * share the width equally. Each cell but the first draws its left edge, which gives three dividers
 * inside the one outer border and no doubled line at the left. With border-box the row's 62 px
 * include that border, leaving 60 px for the cells.
 */
export function PollenKindCard({ kind }: { readonly kind: PollenKind }) {
  const l = useL10n();
  return (
    <div
      data-pollen-kind-card={kind}
      style={{
        borderRadius: 10,
        boxShadow: `0 8px 16px ${argbToCss(withOpacity(Palette.black, 0.5))}`,
        padding: "28px 20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: argbToCss(Palette.white),
      }}
    >
      {pollenFilledIcons[kind].svg({ width: 40, height: 40 })}
      <div style={{ height: 20 }} />
      <div style={{ fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 500 }}>
        {`${TextHelper.getPollenKindText4(l, kind)} (${TextHelper.getPollenKindSeasonText(l, kind)})`}
      </div>
      <div style={{ height: 16 }} />
      <p style={{ ...body, textAlign: "center" }}>{pollenDescription(l, kind)}</p>
      <div style={{ height: 24 }} />
      <div
        style={{
          display: "flex",
          width: "100%",
          height: 62,
          border: `1px solid ${LINE}`,
          borderRadius: 10,
          boxSizing: "border-box",
        }}
      >
        {LEVELS.map((level, i) => (
          <div
            key={level}
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              borderLeft: i === 0 ? undefined : `1px solid ${LINE}`,
            }}
          >
            <span
              style={{
                fontFamily: FONT_FAMILY,
                fontSize: 12,
                fontWeight: 500,
                color: argbToCss(withOpacity(Palette.black, 0.5)),
              }}
            >
              {TextHelper.getPollenIndexText(l, level)}
            </span>
            <span style={{ height: 10 }} />
            <span style={{ fontFamily: FONT_FAMILY, fontSize: 13, fontWeight: 600 }}>
              {pollenKindLevels[kind][i]}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The sheet's content from introduction to tracking text, with one card per entry of POLLEN_KINDS
 * in between, in that list's order. It is a component of its own because it reads its texts
 * through a hook, which must run during a render. Only the top corners are rounded.
 */
function PollenDescription() {
  const l = useL10n();
  return (
    <div
      data-testid="pollen-description"
      style={{ margin: "0 8px", background: argbToCss(Palette.white), borderRadius: "10px 10px 0 0" }}
    >
      {/* The sheet frame draws the handle. */}
      <div style={{ height: 30 }} />
      <div style={{ padding: "0 24px" }}>
        <div
          style={{
            fontFamily: FONT_FAMILY,
            fontSize: 14,
            fontWeight: 500,
            color: argbToCss(withOpacity(Palette.black, 0.5)),
          }}
        >
          {l.homeFaqForGeeks}
        </div>
        <div style={{ height: 8 }} />
        <h2 style={{ fontFamily: FONT_FAMILY, fontSize: 34, fontWeight: 700, margin: 0 }}>
          {l.homeAllergenLevels}
        </h2>
        <div style={{ height: 24 }} />
        <p style={body}>{l.homePollenIntro}</p>
        <div style={{ height: 50 }} />
        <h3 style={heading}>{l.homeFourTypesOfPollen}</h3>
        <div style={{ height: 37 }} />
        {POLLEN_KINDS.map((k) => (
          <div key={k} style={{ padding: "2px 0" }}>
            <PollenKindCard kind={k} />
          </div>
        ))}
        <div style={{ height: 42 }} />
        <h3 style={heading}>{l.homeHowPollenIsTracked}</h3>
        <div style={{ height: 16 }} />
        <p style={body}>{l.homePollenTracking}</p>
        <div style={{ height: 42 }} />
      </div>
    </div>
  );
}

/**
 * Opens the sheet from outside any component, so it can be called straight from a tap handler. It
 * passes a function that builds the content, and hands back the sheet's promise; the pollen card
 * ignores that promise.
 */
export function showPollenDescription(): Promise<unknown> {
  return showDraggableBottomSheet(() => <PollenDescription />);
}
