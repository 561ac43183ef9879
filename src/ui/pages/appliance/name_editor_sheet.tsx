// The name editors of purifiers and rooms: one field in an option card and "Confirm", which closes
// the sheet with the text exactly as typed, except that a text of only white space closes it with
// the empty text: both clear the stored name, so the display name falls back to the default one
// instead of a title of blanks. Dismissing returns nothing.

import { useRef } from "react";
import type { Appliance } from "../../../features/appliance/domain/appliance";
import type { Room } from "../../../features/room/domain/room";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { PrimaryButton } from "../../widgets/buttons/buttons";
import { PopupTop } from "../../widgets/sheets/bottom_sheet_layout";
import { optionCardShadow } from "./option_card";

/** The name a confirmed field sends: as typed, or the empty text when it holds only white space. */
export function confirmedName(typed: string): string {
  return typed.trim() === "" ? "" : typed;
}

export function NameEditorSheet({
  label,
  initialText,
  hint,
  onConfirm,
}: {
  label: string;
  initialText: string;
  hint: string;
  onConfirm: (text: string) => void;
}) {
  const l = useL10n();
  const field = useRef<HTMLInputElement>(null);
  return (
    <div
      data-testid="name-editor-sheet"
      style={{ background: argbToCss(Palette.unselectedFill), borderRadius: "12px 12px 0 0" }}
    >
      <PopupTop color={Palette.lightGrey} />
      <div style={{ padding: "0 16px 54px" }}>
        <label
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 6,
            background: argbToCss(Palette.white),
            borderRadius: 12,
            boxShadow: optionCardShadow,
            padding: "12px 16px",
          }}
        >
          <span style={{ fontFamily: FONT_FAMILY, fontSize: 16 }}>{label}</span>
          <input
            ref={field}
            type="text"
            defaultValue={initialText}
            placeholder={hint}
            style={{
              border: "none",
              outline: "none",
              padding: 0,
              fontFamily: FONT_FAMILY,
              fontSize: 18,
              background: "transparent",
            }}
          />
        </label>
        <div style={{ height: 32 }} />
        <PrimaryButton onPressed={() => onConfirm(confirmedName(field.current?.value ?? initialText))}>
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

export function ApplianceNameEditorBottomSheet({
  appliance,
  onConfirm,
}: {
  appliance: Appliance;
  onConfirm: (text: string) => void;
}) {
  const l = useL10n();
  return (
    <NameEditorSheet
      label={l.applianceDeviceNameLabel}
      initialText={appliance.name ?? ""}
      hint={TextHelper.getApplianceName(l, appliance)}
      onConfirm={onConfirm}
    />
  );
}

export function RoomNameEditorBottomSheet({
  room,
  onConfirm,
}: {
  room: Room;
  onConfirm: (text: string) => void;
}) {
  const l = useL10n();
  return (
    <NameEditorSheet
      label={l.roomSettingsRoomName}
      initialText={room.name ?? ""}
      hint={TextHelper.getRoomName(l, room)}
      onConfirm={onConfirm}
    />
  );
}
