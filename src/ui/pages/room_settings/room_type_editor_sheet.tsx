// The room kind picker: the kinds that fit the location (business or home), the ticked kind's
// picture above them and "Confirm" floating over the list. A room whose kind is not listed (a
// home kind in a business location) opens with no row ticked and its own picture.

import { useState, type RefObject } from "react";
import type { LocationKind } from "../../../features/location/domain/location_enums";
import { RoomTypeExtension, type RoomKind } from "../../../features/room/domain/room_enums";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { tapKeys } from "../../helpers/tap_keys";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { PrimaryButton } from "../../widgets/buttons/buttons";
import { SettingsRoomImageWidget } from "../../widgets/rows/settings_rows";

/** The kinds offered for a location. */
export function roomTypesFor(locationKind: LocationKind): readonly RoomKind[] {
  // Any kind other than "business" gets the home list. The rows are drawn in the order of the list
  // returned here, with nothing sorted or filtered afterwards.
  return locationKind === "business" ? RoomTypeExtension.businessTypes : RoomTypeExtension.homeTypes;
}

/**
 * Keeps the choice in local state until "Confirm": a tap on a row only moves the tick, from which
 * the picture and the rows are redrawn. Nothing is saved or closed here, so leaving the sheet
 * without confirming never reaches the caller.
 */
export function RoomTypeEditorBottomSheet({
  roomKind,
  locationKind,
  onConfirm,
}: {
  /**
   * Read only as the starting tick; a new value while the sheet stays mounted does not move it.
   */
  roomKind: RoomKind;
  /**
   * Chooses the rows only. If it changes while the sheet is open, the rows are swapped but the
   * tick stays, even when its kind is no longer listed.
   */
  locationKind: LocationKind;
  /** The draggable sheet's scroll container; the list scrolls inside it. */
  scrollController: RefObject<HTMLDivElement | null>;
  /**
   * Gets the ticked kind without a comparison with `roomKind`: confirming before any tap hands
   * back the kind the sheet opened with, listed or not.
   */
  onConfirm: (kind: RoomKind) => void;
}) {
  const l = useL10n();
  // Not checked against the offered kinds, so that an unlisted kind is kept rather than replaced
  // by the first row's.
  const [ticked, setTicked] = useState<RoomKind>(roomKind);
  // The button is sticky, 32 px above the scroll container's bottom edge, and covers part of the
  // list while it scrolls. The 80 px spacer after the rows lets the last one scroll clear of it.
  return (
    <div
      data-testid="room-type-editor"
      style={{
        position: "relative",
        background: argbToCss(Palette.white),
      }}
    >
      {/* The draggable sheet around it draws the one handle. */}
      <div style={{ padding: 16, display: "flex", flexDirection: "column" }}>
        <div style={{ fontFamily: FONT_FAMILY, fontSize: 34, fontWeight: 700 }}>
          {l.roomSettingsRoomType}
        </div>
        <div style={{ fontFamily: FONT_FAMILY, fontSize: 17, marginTop: 4 }}>{l.roomTypeEditorSubtitle}</div>
        <div data-testid="room-type-picture" data-kind={ticked} style={{ margin: "16px 0" }}>
          <SettingsRoomImageWidget roomKind={ticked} />
        </div>
        {roomTypesFor(locationKind).map((kind) => {
          // Tapping the ticked row sets the same kind again, so a tick can move but not be
          // cleared.
          const selected = kind === ticked;
          // The kind is also the row's key, so a list must not hold it twice. The checkmark and
          // the empty circle are both 24 px wide, border included, which keeps the row's layout
          // steady as the tick moves.
          return (
            <div
              key={kind}
              role="option"
              aria-selected={selected}
              tabIndex={0}
              data-testid="room-type-row"
              onClick={() => setTicked(kind)}
              onKeyDown={tapKeys(() => setTicked(kind))}
              style={{
                display: "flex",
                alignItems: "center",
                padding: "14px 0",
                borderBottom: `1px solid ${argbToCss(Palette.popupDivider)}`,
                cursor: "pointer",
              }}
            >
              <span
                style={{
                  flex: 1,
                  fontFamily: FONT_FAMILY,
                  fontSize: 16,
                  fontWeight: selected ? 500 : 400,
                  color: argbToCss(withOpacity(Palette.black, selected ? 0.6 : 0.3)),
                }}
              >
                {TextHelper.getRoomKindName(l, kind)}
              </span>
              {selected ? (
                Assets.iconsIcCheckmark.icCheckmark.image({
                  color: 0xff24e5d7,
                  style: { width: 24, height: 24 },
                })
              ) : (
                <span
                  style={{
                    width: 24,
                    height: 24,
                    boxSizing: "border-box",
                    borderRadius: "50%",
                    border: `2px solid ${argbToCss(Palette.lightGrey)}`,
                  }}
                />
              )}
            </div>
          );
        })}
        <div style={{ height: 80 }} />
      </div>
      <div style={{ position: "sticky", bottom: 32, padding: "0 16px" }}>
        <PrimaryButton onPressed={() => onConfirm(ticked)}>
          <span
            style={{
              fontFamily: FONT_FAMILY,
              fontSize: 17,
              fontWeight: 500,
              color: argbToCss(Palette.white),
            }}
          >
            {l.sheetConfirm}
          </span>
        </PrimaryButton>
      </div>
    </div>
  );
}
