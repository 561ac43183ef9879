// The round smart-mode badge, and the rank and icon tables every smart-mode list uses.

import type { SmartMode } from "../../../features/smart_mode/domain/smart_mode";
import { SvgImage } from "../../helpers/asset_gen_image";
import { smartModeKindOf, type SmartModeLike } from "../../helpers/smart_mode_kind";
import type { SmartModeKind } from "../../helpers/text_helper_types";
import { argbToCss, Palette, withOpacity, type Argb } from "../../theme/palette";
import { boxShadow } from "../../widgets/shadow";

/** Display order of smart modes, smallest first. */
export function smartModeRank(mode: SmartModeLike): number {
  // Only the order of the numbers counts, so the gap at 2 does no harm. Two kinds with the same
  // rank would keep the order they came in.
  const kind: SmartModeKind = smartModeKindOf(mode);
  switch (kind) {
    case "childLock":
      return 1;
    case "houseKeeper":
      return 3;
    case "chronic":
      return 4;
    case "quiet":
      return 5;
    case "sleep":
      return 6;
    case "turnDown":
      return 7;
    case "whiteNoise":
      return 8;
    case "couchPotato":
      return 9;
    case "morningRoutine":
      return 10;
    default: {
      // A kind added to the union without a case here fails to compile. At run time an unknown
      // kind throws instead of giving sortByRank an undefined rank.
      const unknown: never = kind;
      throw new Error(`unknown smart mode ${String(unknown)}`);
    }
  }
}

/** A copy of `modes` in rank order. */
export function sortByRank<T extends SmartMode>(modes: readonly T[]): T[] {
  // Array sort works in place, so the spread protects the caller's list. Sleep (6), child lock (1)
  // and quiet (5) come out as child lock, quiet, sleep.
  return [...modes].sort((a, b) => smartModeRank(a) - smartModeRank(b));
}

/** The badge icon of a smart mode. */
export function smartModeIconAsset(mode: SmartModeLike): string {
  // The paths cannot be built from the kind's name: morningRoutine and couchPotato end in
  // "_smart_mode", the others in "_mode".
  const kind: SmartModeKind = smartModeKindOf(mode);
  switch (kind) {
    case "morningRoutine":
      return "assets/icons/ic_morning_routine_smart_mode.svg";
    case "couchPotato":
      return "assets/icons/ic_couch_potato_smart_mode.svg";
    case "chronic":
      return "assets/icons/ic_chronic_mode.svg";
    case "childLock":
      return "assets/icons/ic_child_lock_mode.svg";
    case "turnDown":
      return "assets/icons/ic_turndown_mode.svg";
    case "whiteNoise":
      return "assets/icons/ic_whitenoise_mode.svg";
    case "houseKeeper":
      return "assets/icons/ic_housekeeper_mode.svg";
    case "quiet":
      return "assets/icons/ic_quiet_mode.svg";
    case "sleep":
      return "assets/icons/ic_sleep_mode.svg";
    default: {
      // The same compile-time check as in smartModeRank, so a new kind needs a case in both
      // switches.
      const unknown: never = kind;
      throw new Error(`unknown smart mode ${String(unknown)}`);
    }
  }
}

export interface SmartModeIconProps {
  /** Diameter in px. */
  readonly size: number;
  readonly mode: SmartMode;
  /** Glow under an enabled mode's badge. */
  readonly shadow: boolean;
  readonly iconColor: Argb;
  /**
   * Fills the circle only; the glow keeps its own colour whatever is passed here.
   */
  readonly backgroundColor: Argb;
}

export function SmartModeIcon({ size, mode, shadow, iconColor, backgroundColor }: SmartModeIconProps) {
  const glow = mode.isEnabled && shadow;
  // The icon takes 56% of the diameter, so a 32 px badge holds an icon of 17.92 px.
  const icon = size * 0.7 * 0.8;
  return (
    <span
      data-testid="smart-mode-icon"
      data-enabled={mode.isEnabled}
      style={{
        width: size,
        height: size,
        flex: "none",
        borderRadius: "50%",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        background: argbToCss(backgroundColor),
        boxShadow: glow ? boxShadow({ color: withOpacity(Palette.good, 0.3), dy: 3, blur: 11 }) : undefined,
      }}
    >
      <SvgImage path={smartModeIconAsset(mode)} color={iconColor} width={icon} height={icon} />
    </span>
  );
}
