// The smart-mode sheet's picture table and its Enable / Disable button.

import type { SmartMode } from "../../../features/smart_mode/domain/smart_mode";
import { smartModeKindOf } from "../../helpers/smart_mode_kind";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { boxShadow } from "../../widgets/shadow";

/** The sheet's picture, or null for the two modes drawn over a moving scene. */
export function smartModePicture(mode: SmartMode): string | null {
  // The kind string, not the class of the mode, selects the picture, so a mode gets its picture
  // through whatever kind smartModeKindOf gives it.
  const kind = smartModeKindOf(mode);
  switch (kind) {
    case "morningRoutine":
    // Falls through with the case above it, so morning routine and turn-down share one picture
    // file.
    case "turnDown":
      return "assets/smart_modes/ic_turndown_service_popup/ic_turndown_service_popup.png";
    case "childLock":
      return "assets/smart_modes/ic_child_lock_mode_popup/ic_child_lock_mode_popup.png";
    case "whiteNoise":
      return "assets/smart_modes/ic_whitenoise_mode_popup/ic_whitenoise_mode_popup.png";
    case "houseKeeper":
      return "assets/smart_modes/ic_housekeeping_service_popup/ic_housekeeping_service_popup.png";
    case "quiet":
      return "assets/smart_modes/ic_quiet_mode_popup/ic_quiet_mode_popup.png";
    case "sleep":
      return "assets/smart_modes/ic_sleep_mode_popup/ic_sleep_mode_popup.png";
    case "couchPotato":
    // These two kinds have no still picture. A caller has to handle null before using the result
    // as an image source.
    case "chronic":
      return null;
    default: {
      // The assignment compiles only while every kind has a case above, so adding a kind without
      // one becomes a type error here. The throw covers a value that gets past the types at run
      // time.
      const unknown: never = kind;
      throw new Error(`unknown smart mode ${String(unknown)}`);
    }
  }
}

/**
 * The `enabled` flag changes the look, not whether the button can be pressed: no `disabled`
 * attribute is set, so onTap fires in both states. An enabled mode gets an outlined button, a
 * disabled one a filled button with a glow. The label comes from the caller, who must keep it in
 * step with `enabled`.
 */
export function RoundedButton(props: {
  readonly dark: boolean;
  readonly enabled: boolean;
  readonly label: string;
  readonly onTap: () => void;
}) {
  // Used for both the text and the border of the outlined look, so the two stay the same colour.
  // The filled look ignores `dark`.
  const outline = props.dark ? Palette.white : Palette.black;
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        height: 50,
        width: "100%",
        borderRadius: 999,
        fontFamily: FONT_FAMILY,
        fontSize: 16,
        fontWeight: 600,
        cursor: "pointer",
        ...(props.enabled
          ? {
              background: props.dark ? "transparent" : argbToCss(Palette.white),
              color: argbToCss(outline),
              border: `2px solid ${argbToCss(outline)}`,
            }
          : {
              background: argbToCss(Palette.good),
              color: argbToCss(Palette.white),
              border: "none",
              boxShadow: boxShadow({ color: withOpacity(Palette.good, 0.4), dy: 4, blur: 12 }),
            }),
      }}
    >
      {props.label}
    </button>
  );
}
