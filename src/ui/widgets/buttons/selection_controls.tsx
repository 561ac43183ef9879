// The check and radio controls. Stateless: the caller passes the current value and rebuilds them
// after a tap.

import type { ReactNode } from "react";
import { SvgImage } from "../../helpers/asset_gen_image";
import { tapKeys } from "../../helpers/tap_keys";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { IconedText } from "../iconed_text";
import { CheckMarkIcon } from "../kit_icons";
import { accent } from "../kit_colors";

/**
 * Takes a packed ARGB number, not a CSS string. The result is a plain style object that callers
 * spread into a larger style or pass on as it is.
 */
const text14 = (color: number) => ({
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  fontWeight: 500,
  color: argbToCss(color),
});

/**
 * The shared tap target of the radio controls below. It holds no state: `checked` only feeds the
 * ARIA attributes, while the visible selection comes from the caller's `style` and `children`, so
 * both must be given the same value.
 */
function Tappable({
  role,
  checked,
  onTap,
  style,
  children,
}: {
  /**
   * Chooses how `checked` is announced: "radio" sets `aria-checked`, "button" sets `aria-pressed`.
   * The other attribute is undefined and is left off the element.
   */
  role: "radio" | "button";
  checked: boolean;
  onTap?: () => void;
  /**
   * Spread last, so it can override the default pointer cursor and the transparent tap highlight.
   */
  style: React.CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role={role}
      aria-checked={role === "radio" ? checked : undefined}
      aria-pressed={role === "button" ? checked : undefined}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={tapKeys(onTap)}
      style={{ cursor: "pointer", WebkitTapHighlightColor: "transparent", ...style }}
    >
      {children}
    </div>
  );
}

/** A 34 px disc with a 2 px ring; the white check mark is always there, invisible on white. */
export function CircleCheckbox({ isChecked }: { isChecked: boolean }) {
  // Display only, with no role or handler of its own; in RadioButton the surrounding Tappable
  // takes the tap. Only colours depend on `isChecked`, so toggling never shifts the layout.
  return (
    <span
      data-checked={isChecked}
      style={{
        width: 34,
        height: 34,
        flex: "none",
        borderRadius: "50%",
        border: `2px solid ${argbToCss(isChecked ? accent : Palette.lightGrey)}`,
        background: argbToCss(isChecked ? accent : Palette.white),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CheckMarkIcon color={Palette.white} size={20} />
    </span>
  );
}

/**
 * The whole row is the tap target, disc and label alike. Keeping one choice per group is the
 * caller's job: two buttons passed `isSelected` true both show as selected.
 */
export function RadioButton({
  isSelected,
  label,
  onTap,
}: {
  isSelected: boolean;
  label: string;
  onTap?: () => void;
}) {
  return (
    <Tappable
      role="radio"
      checked={isSelected}
      onTap={onTap}
      style={{ display: "flex", alignItems: "center" }}
    >
      <CircleCheckbox isChecked={isSelected} />
      <span style={{ ...text14(isSelected ? accent : withOpacity(Palette.black, 0.5)), padding: "0 10px" }}>
        {label}
      </span>
    </Tappable>
  );
}

/**
 * Fill, icon tint and label colour all switch on `isSelected` together: white on the accent when
 * selected, otherwise a light grey icon and black label on the unselected fill.
 */
export function RadioTextButton({
  iconAsset,
  label,
  isSelected,
  onTap,
}: {
  iconAsset: string;
  label: string;
  isSelected: boolean;
  onTap?: () => void;
}) {
  return (
    <Tappable
      role="radio"
      checked={isSelected}
      onTap={onTap}
      style={{
        display: "inline-flex",
        borderRadius: 50,
        padding: 15,
        background: argbToCss(isSelected ? accent : Palette.unselectedFill),
      }}
    >
      <IconedText
        icon={<SvgImage path={iconAsset} color={isSelected ? Palette.white : Palette.lightGrey} width={24} />}
        text={label}
        spacing={8}
        style={text14(isSelected ? Palette.white : Palette.black)}
      />
    </Tappable>
  );
}

/**
 * The text style sits on the tappable itself and the bare label inherits it. The shape follows the
 * label: padding adds 38 px to its width and 30 px to its height, so it is a true circle only when
 * the text is 8 px narrower than its line is high, and longer labels stretch it into a pill.
 */
export function RadioTextCircleButton({
  label,
  isSelected,
  onTap,
}: {
  label: string;
  isSelected: boolean;
  onTap?: () => void;
}) {
  return (
    <Tappable
      role="radio"
      checked={isSelected}
      onTap={onTap}
      style={{
        display: "inline-flex",
        justifyContent: "center",
        alignItems: "center",
        borderRadius: 100,
        padding: "15px 19px",
        background: argbToCss(isSelected ? accent : Palette.unselectedFill),
        ...text14(isSelected ? Palette.white : Palette.black),
      }}
    >
      {label}
    </Tappable>
  );
}
