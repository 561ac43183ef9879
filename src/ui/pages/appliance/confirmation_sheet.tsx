// The "Are you sure?" sheet of the move, remove and room-delete confirmations: a message and a red
// button that closes the sheet with `true`. Messages with bold runs arrive as marked texts and are
// drawn as text nodes, so names typed by members never become markup.

import type { ReactNode } from "react";
import type { MarkedText } from "../../../l10n";
import { useL10n } from "../../../l10n";
import { StyledText } from "../../styles/styled_text";
import { showVudiBottomSheet } from "../../theme/vudi_bottom_sheet";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY, VudiTypography } from "../../theme/typography";
import { DESTRUCTIVE_RED, RedStadiumButton } from "../../widgets/buttons/buttons";
import { BottomSheetHandle } from "../../widgets/sheets/bottom_sheet_handle";

export { DESTRUCTIVE_RED };

export function ConfirmationSheet({
  message,
  buttonLabel,
  onConfirm,
}: {
  message: string | MarkedText;
  buttonLabel: string;
  onConfirm: () => void;
}) {
  const l = useL10n();
  const body: ReactNode = typeof message === "string" ? message : <StyledText text={message} />;
  return (
    <div
      data-testid="confirmation-sheet"
      style={{ padding: "12px 16px 32px", display: "flex", flexDirection: "column", gap: 16 }}
    >
      <BottomSheetHandle />
      <div style={{ ...VudiTypography.headline1, marginTop: 12 }}>{l.confirmationSheetTitle}</div>
      {/* A name without spaces breaks where the line ends rather than running past the margin. */}
      <div
        data-testid="confirmation-message"
        style={{ ...VudiTypography.bodyShortDescription, overflowWrap: "anywhere" }}
      >
        {body}
      </div>
      <RedStadiumButton label={buttonLabel} onTap={onConfirm} />
    </div>
  );
}

/** Opens the confirmation on the root sheet layer; true only when confirmed. */
export async function confirm(message: string | MarkedText, buttonLabel: string): Promise<boolean> {
  const result = await showVudiBottomSheet<true>((close) => (
    <ConfirmationSheet message={message} buttonLabel={buttonLabel} onConfirm={() => close(true)} />
  ));
  return result === true;
}

/** The full-width white stadium of the sheets' commands. */
export function WhiteStadiumButton({
  label,
  color,
  onTap,
}: {
  label: string;
  color: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="orvi-pressable"
      style={{
        width: "100%",
        minHeight: 54,
        border: "none",
        borderRadius: 9999,
        background: argbToCss(Palette.white),
        boxShadow: "0px 2px 7px 0px #e7e7e7",
        color: argbToCss(color),
        fontFamily: FONT_FAMILY,
        fontSize: 16,
        fontWeight: 600,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}
