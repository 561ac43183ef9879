// The rows of the settings forms: a tappable row with a chevron, a labelled pill text field and
// the room picture of a kind.

import type { FormEvent, ReactNode } from "react";
import type { RoomKind } from "../../../features/room/domain/room_enums";
import { AssetImage } from "../../helpers/asset_gen_image";
import { AssetHelper } from "../../helpers/asset_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { dividerStyle } from "../kit_colors";
import { ChevronRightIcon } from "../kit_icons";
import { boxShadow } from "../shadow";
import { tapKeys } from "../../helpers/tap_keys";

export function SettingsRow({
  children,
  showDivider = true,
  bottomPadding = 22,
  topPadding = 22,
  onTap,
}: {
  children?: ReactNode;
  showDivider?: boolean;
  bottomPadding?: number;
  topPadding?: number;
  onTap?: () => void;
}) {
  const onKeyDown = tapKeys(onTap);
  return (
    <div role="button" tabIndex={0} className="orvi-pressable" onClick={onTap} onKeyDown={onKeyDown}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          paddingTop: topPadding,
          paddingBottom: bottomPadding,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
        <ChevronRightIcon color={Palette.black} />
      </div>
      {showDivider && <div style={dividerStyle} />}
    </div>
  );
}

/** Rewrites a field's text after each edit; the result is what the field keeps. */
export type TextInputFormatter = (text: string) => string;

export const TextInputFormatters = Object.freeze({
  digitsOnly: ((text: string) => text.replace(/[^0-9]/g, "")) as TextInputFormatter,
});

export type KeyboardType = "text" | "number";

/**
 * A label over a pill-shaped single-line field. The field is uncontrolled: it starts with
 * `initialValue`, and every edit passes through the formatters and the length limit before
 * `onChanged` sees it. It is always a text field, since a number field accepts "e", "-" and "."
 * and ignores the length limit; the number keyboard comes from `inputMode`.
 */
export function SettingsEditableRow({
  label,
  initialValue,
  onChanged,
  keyboardType = "text",
  inputFormatters,
  maxLength,
}: {
  label: string;
  initialValue: string;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
}) {
  const onInput = (e: FormEvent<HTMLInputElement>) => {
    const field = e.currentTarget;
    const raw = field.value;
    let text = (inputFormatters ?? []).reduce((t, format) => format(t), raw);
    if (maxLength !== undefined) text = text.slice(0, maxLength);
    if (text !== raw) {
      // Keep the caret where the refused characters were.
      const caret = Math.max(0, (field.selectionStart ?? raw.length) - (raw.length - text.length));
      field.value = text;
      field.setSelectionRange(caret, caret);
    }
    onChanged?.(text);
  };
  const text16: React.CSSProperties = {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 400,
    color: argbToCss(Palette.black),
  };
  const faint = argbToCss(withOpacity(Palette.black, 0.03));
  return (
    <label style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <span style={{ ...text16, padding: "0 20px" }}>{label}</span>
      <span
        style={{
          marginTop: 9,
          alignSelf: "stretch",
          display: "flex",
          borderRadius: 51,
          border: `2px solid ${faint}`,
          boxShadow: boxShadow({ color: withOpacity(Palette.black, 0.03), blur: 1, spread: -1 }),
          paddingLeft: 20,
        }}
      >
        <input
          type="text"
          inputMode={keyboardType === "number" ? "numeric" : "text"}
          defaultValue={initialValue}
          maxLength={maxLength}
          onInput={onInput}
          style={{
            ...text16,
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            padding: "14px 20px 14px 0",
          }}
        />
      </span>
    </label>
  );
}

/** The grey room-details picture of a kind, as wide as its parent. */
export function SettingsRoomImageWidget({ roomKind }: { roomKind: RoomKind }) {
  return (
    <AssetImage
      path={AssetHelper.getAssetNameForRoomDetails(roomKind, null)}
      style={{ width: "100%", height: "auto" }}
    />
  );
}
