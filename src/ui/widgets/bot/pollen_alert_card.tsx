// The pollen card: one pollen kind's level as a marker on a five-step scale from none to very high,
// under the kind's allergens title and the station's name.

import type { CSSProperties } from "react";
import { PollenIndex } from "../../../features/pollen/domain/pollen";
import { useL10n } from "../../../l10n/l10n_context";
import { assetUrl } from "../../helpers/asset_helper";
import { TextHelper } from "../../helpers/text_helper";
import type { PollenAlertPayload } from "../../../features/bot_insights/ui/message_payloads";
import { argbToCss, Palette, withOpacity, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { ElevatedCardHeader } from "../cards/elevated_card_header";

const font = (size: number, weight: number, color: Argb): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(color),
});

/** The horizontal alignment of an index on the scale, −1 (none) to 1 (very high). */
export function pollenAlignment(index: PollenIndex): number {
  // Positions 0 to 4 in the list become −1, −0.5, 0, 0.5 and 1; the middle one is 2 / 4 * 2 − 1 =
  // 0. The divisor is the number of steps less one, so it must change together with the list.
  return (PollenIndex.indexOf(index) / 4) * 2 - 1;
}

/** A box's left edge for an alignment: the share of the free width, as CSS. */
const alignedLeft = (alignment: number, boxWidth: number | null): CSSProperties => {
  // Brings −1 to 1 back to a share from 0 to 1; an alignment of 0.5 gives 0.75.
  const share = (alignment + 1) / 2;
  // With a known width the share is taken of the space the box leaves free, so a 16 px box at
  // share 1 ends flush with the right edge. With an unknown width two percentages do the same:
  // `left` counts in the container's width and `translateX` in the box's own, so at 0.75 the box
  // starts at 75% and moves back by 75% of itself.
  return boxWidth === null
    ? { left: `${share * 100}%`, transform: `translateX(${-share * 100}%)` }
    : { left: `calc(${share} * (100% - ${boxWidth}px))` };
};

/**
 * Left of the first stop, at 5%, the scale is plain grey; from there on neighbouring colours blend
 * into each other.
 */
const POLLEN_SCALE = "linear-gradient(to right, #8d8d8d 5%, #1ce4d5 20%, #ffb317 60%, #f42c52 100%)";

/**
 * Marker and level names are placed by the same two functions inside rows with equal side padding,
 * which keeps the marker over its level's name: flush at both ends and centred in the middle.
 * Changing the padding or the placement of one row alone would break that match.
 */
export function PollenAlertCard({ payload }: { readonly payload: PollenAlertPayload }) {
  const l = useL10n();
  const alignment = pollenAlignment(payload.index);
  return (
    <div data-testid="pollen-card" style={{ position: "relative", height: 140 }}>
      <img
        alt=""
        src={assetUrl("assets/bot/pollen/ic_pollen_alert/ic_pollen_alert.png")}
        style={{ position: "absolute", top: 0, right: 0, maxHeight: "100%" }}
      />
      <div style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%" }}>
        <ElevatedCardHeader
          title={`${TextHelper.getPollenKindText2(l, payload.pollenKind)}${l.botInsightsAllergensSuffix}`}
          subtitle={payload.stationName}
        />
        <div style={{ flex: 1 }} />
        <div style={{ padding: "0 20px" }}>
          <div style={{ position: "relative", height: 16 }}>
            <div
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                top: 2,
                height: 12,
                borderRadius: 6,
                background: POLLEN_SCALE,
              }}
            />
            <div
              data-testid="pollen-marker"
              data-alignment={alignment}
              style={{
                position: "absolute",
                top: 0,
                width: 16,
                height: 16,
                boxSizing: "border-box",
                border: `4px solid ${argbToCss(Palette.white)}`,
                borderRadius: 12,
                boxShadow: `0 2px 4px ${argbToCss(withOpacity(Palette.black, 0.2))}`,
                ...alignedLeft(alignment, 16),
              }}
            />
          </div>
        </div>
        <div style={{ height: 15 }} />
        <div style={{ padding: "0 20px" }}>
          <div style={{ position: "relative", height: 14 }}>
            {PollenIndex.values.map((index) => (
              <span
                key={index}
                style={{
                  position: "absolute",
                  whiteSpace: "nowrap",
                  ...font(10, 400, withOpacity(Palette.black, 0.5)),
                  ...alignedLeft(pollenAlignment(index), null),
                }}
              >
                {TextHelper.getPollenIndexText(l, index)}
              </span>
            ))}
          </div>
        </div>
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}
