// Small status views: the purifier count chip, the appliance mode letter and the outlined text
// chip. (`IconedText` is its own module beside the kit's controls.)

import type { ApplianceUiMode } from "../../../features/appliance/domain/appliance_enums";
import { defineEnum, type EnumMember } from "../../../features/shared/domain/enumeration";
import { asInt, useL10n } from "../../../l10n";
import { argbToCss, Palette, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";

/**
 * The wording and its plural form come from the localized message, so this chip only passes the
 * count on. It sets no text colour and inherits its parent's.
 */
export function AppliancesCountBadge({ count }: { count: number }) {
  const l = useL10n();
  return (
    <span
      style={{
        display: "inline-block",
        margin: "0 8px",
        padding: "4px 8px",
        borderRadius: 20,
        background: argbToCss(Palette.countBadgeFill),
        fontFamily: FONT_FAMILY,
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: "nowrap",
      }}
    >
      {l.settingsOrvisCount(asInt(count))}
    </span>
  );
}

/** Sizes of the mode badge in declaration order; the screens use the first and the third. */
export const ApplianceModeIconSize = defineEnum("ApplianceModeIconSize", ["small", "medium", "large"]);
/**
 * The type shares the constant's name, so one import serves both as the value and as the type.
 */
export type ApplianceModeIconSize = EnumMember<typeof ApplianceModeIconSize>;

/**
 * The outline is drawn inside the box, so the small badge keeps 20 − 2 × 2 = 16 px across for its
 * letter.
 */
const iconSizes: Readonly<Record<ApplianceModeIconSize, { box: number; letter: number; outline: number }>> = {
  small: { box: 20, letter: 11, outline: 2 },
  medium: { box: 25, letter: 13, outline: 1.5 },
  large: { box: 32, letter: 15, outline: 2 },
};

/**
 * The record type demands a letter for each mode, so a mode added to the type fails to compile
 * until it has one here. The letters are not always the key's initial: `tidewise` reads A and
 * `quarantine` reads B.
 */
export const applianceModeLetters: Readonly<Record<ApplianceUiMode, string>> = {
  tidewise: "A",
  manual: "M",
  deepClean: "D",
  quarantine: "B",
  sleep: "S",
  whiteNoise: "W",
  offline: "\u2014",
};

/**
 * Border and letter share one colour. The oversized radius makes a circle at each size, and the 1
 * px top padding moves the centred letter down by half a pixel.
 */
export function ApplianceModeIcon({
  mode,
  size,
  color,
}: {
  mode: ApplianceUiMode;
  size: ApplianceModeIconSize;
  color: Argb;
}) {
  const s = iconSizes[size];
  const css = argbToCss(color);
  return (
    <span
      data-testid="appliance-mode-icon"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: s.box,
        height: s.box,
        paddingTop: 1,
        borderRadius: 9999,
        border: `${s.outline}px solid ${css}`,
        color: css,
        fontFamily: FONT_FAMILY,
        fontSize: s.letter,
        fontWeight: 600,
        lineHeight: 1,
      }}
    >
      {applianceModeLetters[mode]}
    </span>
  );
}

/**
 * The chip grows with its text, which stays on one line. The radius is larger than half its
 * height, so the ends are fully round.
 */
export function CircledText({ text }: { text: string }) {
  return (
    <span
      style={{
        display: "inline-block",
        padding: "6px 8px",
        borderRadius: 30,
        border: `1px solid ${argbToCss(Palette.circledTextOutline)}`,
        fontFamily: FONT_FAMILY,
        fontSize: 10,
        fontWeight: 500,
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}
