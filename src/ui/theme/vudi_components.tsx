// The "vudi" components of the settings-style screens. Stateless; ripples are a plain pressed
// state (class "orvi-pressable").

import type { ReactNode } from "react";
import { Assets } from "../../generated/assets.gen";
import { argbToCss, Palette } from "./palette";
import { VudiTypography } from "./typography";

const white = argbToCss(Palette.white);

export function VudiHeader({ children }: { children?: ReactNode }) {
  return <h1 style={{ ...VudiTypography.headline1, margin: 0, padding: "12px 24px" }}>{children}</h1>;
}

export function VudiTitle({ children }: { children?: ReactNode }) {
  return <h2 style={{ ...VudiTypography.headline2, margin: 0, padding: 12 }}>{children}</h2>;
}

/** A white card, radius 12, padding 12 (fixed), no shadow; its content is a column. */
export function VudiFlatSurface({ children }: { children?: ReactNode }) {
  return (
    <div
      data-testid="vudi-flat-surface"
      style={{ background: white, borderRadius: 12, padding: 12, display: "flex", flexDirection: "column" }}
    >
      {children}
    </div>
  );
}

/** A white card, radius 12, with a shadow (0x20000000, 0 4 8 0); the whole card is the tap target. */
export function VudiElevatedSurface({ children, onTap }: { children?: ReactNode; onTap?: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="orvi-pressable"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onTap?.();
      }}
      style={{
        background: white,
        borderRadius: 12,
        boxShadow: `0px 4px 8px 0px ${argbToCss(Palette.elevatedShadow)}`,
        padding: "16px 24px",
        display: "flex",
        flexDirection: "row",
      }}
    >
      {children}
    </div>
  );
}

export function VudiSelector({
  label,
  value,
  onTap,
}: {
  label: ReactNode;
  value: ReactNode;
  onTap?: () => void;
}) {
  return (
    <VudiElevatedSurface onTap={onTap}>
      <div style={{ display: "flex", alignItems: "flex-start", width: "100%" }}>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 6 }}>
          <span style={VudiTypography.secondary}>{label}</span>
          <span style={VudiTypography.title}>{value}</span>
        </div>
        {Assets.icons.icDropdown.svg({ width: 24, height: 24 })}
      </div>
    </VudiElevatedSurface>
  );
}

/** White stadium button with the poor red as its colour; fills its container's width. */
export function DangerButton({ children, onPressed }: { children?: ReactNode; onPressed?: () => void }) {
  const red = argbToCss(Palette.poor);
  return (
    <button
      type="button"
      className="orvi-pressable"
      onClick={onPressed}
      disabled={onPressed === undefined}
      style={{
        ...VudiTypography.buttonMedium,
        color: red,
        background: white,
        border: "none",
        borderRadius: 9999,
        minHeight: 50,
        width: "100%",
        boxShadow: "none",
      }}
    >
      {children}
    </button>
  );
}
