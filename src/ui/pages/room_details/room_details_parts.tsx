// The room details sheet's smaller parts: a room's title block, the layer window around the
// pager's position, the sheet shown when the rooms could not be read and its retry.

import type { DistanceUnit } from "../../../features/location/domain/location_enums";
import type { Room } from "../../../features/room/domain/room";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { AutoSizeText } from "../../widgets/auto_size_text";
import { BottomSheetLayout } from "../../widgets/sheets/bottom_sheet_layout";

/** The sheet when the rooms could not be read: what happened, and a retry. */
export function RoomsReadError({ onRetry }: { readonly onRetry: () => void }) {
  const l = useL10n();
  return (
    <div style={{ height: "100vh" }}>
      <BottomSheetLayout handleColor={withOpacity(Palette.black, 0.2)}>
        <div
          data-testid="room-details-error"
          role="alert"
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
            fontFamily: FONT_FAMILY,
            background: argbToCss(Palette.white),
          }}
        >
          <span>{l.roomDetailsErrorFetching}</span>
          <TryAgainButton onRetry={onRetry} />
        </div>
      </BottomSheetLayout>
    </div>
  );
}

/** The card's and the sheet's "Try again" after a failed read. */
export function TryAgainButton({ onRetry }: { readonly onRetry: () => void }) {
  const l = useL10n();
  return (
    <button
      type="button"
      onClick={onRetry}
      style={{
        border: 0,
        background: "transparent",
        fontFamily: FONT_FAMILY,
        fontSize: 15,
        fontWeight: 600,
        color: argbToCss(Palette.black),
        cursor: "pointer",
      }}
    >
      {l.appliancesTryAgain}
    </button>
  );
}

/** Layers kept either side of their base page: the base and its next neighbour show, the rest is margin. */
const LAYER_REACH = 2;

/** The rooms `[from, to)` whose layers and titles exist around `base`, of `count`. */
export function layerWindow(base: number, count: number): readonly [number, number] {
  return [Math.max(0, base - LAYER_REACH), Math.min(count, base + LAYER_REACH + 2)];
}

export function RoomTitle({ room, unit }: { readonly room: Room; readonly unit: DistanceUnit }) {
  const l = useL10n();
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 4,
        paddingRight: 100 + 32,
        boxSizing: "border-box",
      }}
    >
      <AutoSizeText
        text={TextHelper.getRoomName(l, room)}
        maxSize={34}
        minSize={30}
        style={{ fontFamily: FONT_FAMILY, fontWeight: 700, color: "inherit" }}
      />
      <div style={{ display: "flex", alignItems: "center", gap: 4, opacity: 0.75 }}>
        <span
          style={{
            width: 14,
            height: 14,
            background: "currentColor",
            mask: `url("${Assets.vozaduX14.icRoomSize.url}") center / contain no-repeat`,
          }}
        />
        <span
          data-testid="room-size-label"
          style={{ fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 500 }}
        >
          {TextHelper.getRoomSizeLabel(l, unit, room.area)}
        </span>
      </div>
    </div>
  );
}
