// The kit's action buttons: the turquoise main action, the white secondary stadium, the red
// stadium of destructive confirmations, the underlined text action, the raised white stadium and
// the round icon button. All are stateless.

import type { MouseEvent, ReactNode } from "react";
import { argbToCss, Palette, withOpacity, type Argb } from "../../theme/palette";
import { accent } from "../kit_colors";
import { boxShadow, elevationShadow, type ShadowSpec } from "../shadow";
import { bareButton, labelLarge } from "./button_styles";

const stadium = 9999;

/** The red of destructive actions. */
export const DESTRUCTIVE_RED: Argb = 0xfff42c52;

function _Progress() {
  // An 18 × 18 white ring with a 3 px stroke, a quarter left open, turning once a second.
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" role="progressbar" aria-busy="true">
      <circle
        cx={9}
        cy={9}
        r={7.5}
        fill="none"
        stroke={argbToCss(Palette.white)}
        strokeWidth={3}
        strokeDasharray={`${0.75 * 2 * Math.PI * 7.5} ${2 * Math.PI * 7.5}`}
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 9 9"
          to="360 9 9"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

function _Text({ children }: { children?: ReactNode }) {
  return <span style={labelLarge(Palette.white)}>{children}</span>;
}

/**
 * The main action. Its look follows `isEnabled`; while loading, not enabled or without
 * `onPressed` it takes no pointer input and reports itself disabled.
 */
export function PrimaryButton({
  onPressed,
  isLoading = false,
  isEnabled = true,
  children,
}: {
  onPressed?: () => void;
  isLoading?: boolean;
  isEnabled?: boolean;
  children?: ReactNode;
}) {
  const inert = isLoading || !isEnabled || onPressed === undefined;
  return (
    <button
      type="button"
      disabled={inert}
      aria-busy={isLoading || undefined}
      onClick={inert ? undefined : onPressed}
      className={inert ? undefined : "orvi-pressable"}
      style={{
        ...bareButton,
        width: "100%",
        padding: "17px 16px",
        borderRadius: stadium,
        background: argbToCss(isEnabled ? accent : withOpacity(accent, 0.5)),
        pointerEvents: inert ? "none" : undefined,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        minHeight: 54,
      }}
    >
      {isLoading ? <_Progress /> : <_Text>{children}</_Text>}
    </button>
  );
}

/** A white (or `color`) stadium with a soft shadow and a grey label, at least `minHeight` high. */
export function SecondaryButton({
  onTap,
  children,
  color = Palette.white,
  minHeight = 50,
}: {
  onTap?: () => void;
  children?: ReactNode;
  color?: number;
  minHeight?: number;
}) {
  return (
    <div
      style={{
        borderRadius: stadium,
        boxShadow: boxShadow({ color: Palette.secondaryButtonShadow, dy: 2, blur: 7 }),
        width: "100%",
      }}
    >
      <button
        type="button"
        onClick={onTap}
        disabled={onTap === undefined}
        className="orvi-pressable"
        style={{
          ...bareButton,
          ...labelLarge(Palette.buttonGreyText),
          width: "100%",
          minHeight,
          borderRadius: stadium,
          overflow: "hidden",
          background: argbToCss(color),
          transition: "border-radius 200ms",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {children}
      </button>
    </div>
  );
}

/** The full-width red stadium of destructive confirmations ("Yes, delete this room"), in white text. */
export function RedStadiumButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="orvi-pressable"
      style={{
        ...bareButton,
        ...labelLarge(Palette.white, 16, 600),
        width: "100%",
        minHeight: 54,
        borderRadius: stadium,
        background: argbToCss(DESTRUCTIVE_RED),
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/** A flat, underlined grey text action. */
export function TertiaryButton({ onPressed, children }: { onPressed?: () => void; children?: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      disabled={onPressed === undefined}
      className="orvi-pressable"
      style={{
        ...bareButton,
        ...labelLarge(Palette.buttonGreyText),
        textDecoration: "underline",
        padding: "17px 16px",
        borderRadius: stadium,
      }}
    >
      {children}
    </button>
  );
}

/** A raised white stadium (elevation 6, shadow black at 40 %); the child brings its own padding. */
export function ElevatedStadiumButton({
  onPressed,
  children,
}: {
  onPressed?: () => void;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      disabled={onPressed === undefined}
      className="orvi-pressable"
      style={{
        ...bareButton,
        background: argbToCss(Palette.white),
        borderRadius: stadium,
        boxShadow: elevationShadow(6, withOpacity(Palette.black, 0.4)),
        overflow: "hidden",
      }}
    >
      {children}
    </button>
  );
}

/**
 * A white disc with a centred icon. With `onTap` a click calls it and goes no further, so an
 * enclosing card's tap does not fire too; without, the button is reported disabled through
 * `aria-disabled` only, so the click still reaches what encloses it.
 */
export function CircleButton({
  icon,
  size = 50,
  shadow,
  onTap,
  semanticLabel,
}: {
  icon: ReactNode;
  size?: number;
  shadow?: ShadowSpec;
  onTap?: () => void;
  semanticLabel: string;
}) {
  const onClick = (e: MouseEvent) => {
    if (onTap === undefined) return;
    e.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      aria-label={semanticLabel}
      aria-disabled={onTap === undefined ? true : undefined}
      onClick={onClick}
      className={onTap === undefined ? undefined : "orvi-pressable"}
      style={{
        ...bareButton,
        width: size,
        height: size,
        flex: "none",
        borderRadius: size,
        background: argbToCss(Palette.white),
        boxShadow: shadow === undefined ? undefined : boxShadow(shadow),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {icon}
    </button>
  );
}
