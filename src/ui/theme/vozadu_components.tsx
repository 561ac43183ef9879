// The "vozadu" and "light" components of the welcome and sign-in screens.

import { useId, type ReactNode } from "react";
import { Assets } from "../../generated/assets.gen";
import { argbToCss, Palette, withOpacity, type Argb } from "./palette";
import { VozaduShadows, VozaduTypography } from "./typography";

/**
 * These names key `successButtonLooks` and are also written to the button's `data-variant`
 * attribute. Adding a name here does not compile until the table has a look for it, because the
 * table is a full `Record`.
 */
export type SuccessButtonType = "primary" | "secondary" | "tertiary" | "quaternary";

interface ButtonLook {
  readonly background: Argb;
  readonly label: Argb;
  /**
   * Left out means no border at all: `SuccessButton` tests for `undefined` and then writes "none".
   */
  readonly border?: Argb;
  readonly shadow: boolean;
}

/**
 * The one place where a variant's colours are set; `SuccessButton` only looks them up and holds no
 * per-variant branches.
 */
export const successButtonLooks: Readonly<Record<SuccessButtonType, ButtonLook>> = {
  primary: { background: Palette.successTeal, label: Palette.white, shadow: false },
  secondary: { background: Palette.white, label: Palette.black, shadow: true },
  tertiary: { background: withOpacity(Palette.white, 0.4), label: Palette.ink, shadow: false },
  // The 1 px teal border is drawn inside the edge (border-box).
  quaternary: {
    background: Palette.transparent,
    label: Palette.ink,
    border: Palette.successTeal,
    shadow: false,
  },
};

/**
 * A centred row that wraps when its children do not fit. Its 16 px padding is also the inner space
 * of `SuccessButton`, whose own padding is 0.
 */
export function AutoRow({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "center",
        alignItems: "center",
        gap: 8,
        padding: 16,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The whole width of the container is the tap target. `type="button"` keeps a press from
 * submitting a form the button may stand in.
 */
export function SuccessButton({
  type,
  children,
  onTap,
}: {
  type: SuccessButtonType;
  children?: ReactNode;
  /**
   * Without a handler the button is still enabled and looks the same; a press just does nothing.
   */
  onTap?: () => void;
}) {
  const look = successButtonLooks[type];
  return (
    <button
      type="button"
      data-variant={type}
      className="orvi-pressable"
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        borderRadius: 9999,
        boxSizing: "border-box",
        background: argbToCss(look.background),
        border: look.border === undefined ? "none" : `1px solid ${argbToCss(look.border)}`,
        boxShadow: look.shadow ? VozaduShadows.button : "none",
      }}
    >
      <AutoRow>
        <span style={VozaduTypography.buttonNormal(look.label)}>{children}</span>
      </AutoRow>
    </button>
  );
}

/**
 * A label and a right-aligned one-line field over a 2 px line. The obscured variant is a password
 * field with no suggestions, capitalisation or spell checking; only the clear field keeps
 * suggestions. The value is never logged.
 */
export function InputWithLabel({
  label,
  value,
  onChange,
  hintText,
  obscureText = false,
}: {
  label: ReactNode;
  /**
   * The field is controlled: the caller must pass the text from `onChange` back as `value`, or
   * React puts the old text back after each keystroke.
   */
  value: string;
  onChange: (value: string) => void;
  hintText?: string;
  obscureText?: boolean;
}) {
  // An id per instance ties the label to its own input, so a tap on the label focuses the right
  // field when several are on one screen.
  const id = useId();
  // Both branches set the same five attributes, so switching `obscureText` on a mounted field
  // replaces each of them and leaves nothing over from the other variant.
  const secret = obscureText
    ? {
        type: "password",
        autoComplete: "current-password",
        autoCapitalize: "off",
        spellCheck: false,
        autoCorrect: "off",
      }
    : { type: "text", autoComplete: "on", autoCapitalize: "sentences", spellCheck: true, autoCorrect: "on" };
  // The input takes the width the label leaves; `minWidth: 0` lets it shrink beside a long label
  // instead of pushing out of the row.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", width: "100%" }}>
      <div style={{ height: 60, display: "flex", alignItems: "center", gap: 8, width: "100%" }}>
        <label htmlFor={id} style={VozaduTypography.buttonNormal()}>
          {label}
        </label>
        <input
          id={id}
          {...secret}
          value={value}
          placeholder={hintText}
          onChange={(e) => onChange(e.target.value)}
          style={{
            ...VozaduTypography.buttonSmall(),
            flex: 1,
            minWidth: 0,
            textAlign: "right",
            border: "none",
            background: "transparent",
            padding: 0,
            outline: "none",
            caretColor: argbToCss(Palette.black),
            scrollMargin: 20,
          }}
        />
      </div>
      <div style={{ width: "100%", height: 2, background: argbToCss(Palette.inputLine) }} />
    </div>
  );
}

/**
 * Draws a still left arrow in a white circle. It takes no progress value and handles no taps, so
 * any action belongs to an element around it.
 */
export function ProgressRoundBar() {
  return (
    <div
      style={{
        width: 48,
        height: 48,
        padding: 10,
        borderRadius: 9999,
        background: argbToCss(Palette.white),
        boxShadow: VozaduShadows.button,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {Assets.icons.icLeftArrow.svg({ color: Palette.ink, width: 28, height: 28 })}
    </div>
  );
}
