// Small views the settings tabs and sheets share: the centred progress indicator and the one
// alert dialog (title, text, actions in their colours).

import { useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { argbToCss, Palette, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { nextSheetZIndex } from "../../widgets/sheets/sheet_layers";
import "../../styles/animations.css";

export const TURQUOISE: Argb = 0xff24e5d7;
export const DANGER_RED: Argb = 0xfff42c52;

/** A turquoise ring turning in the middle of the space it is given. */
export function CenteredProgress({ padding = 40, size = 36 }: { padding?: number; size?: number }) {
  return (
    <div role="progressbar" style={{ display: "flex", justifyContent: "center", padding }}>
      <div
        style={{
          width: size,
          height: size,
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `${size > 24 ? 4 : 3}px solid ${argbToCss(TURQUOISE)}`,
          borderTopColor: "transparent",
          animation: "orvi-spin 0.9s linear infinite",
        }}
      />
    </div>
  );
}

export interface DialogAction {
  readonly label: string;
  readonly color: Argb;
  readonly onPressed: () => void;
}

/**
 * A modal alert dialog over the whole app, also over the sheet that opened it: it lies on the
 * document's top level and takes its place in the sheets' stacking order when it opens (the
 * overlay layer lies under the sheets). A tap beside it calls `onDismiss`.
 */
export function SettingsAlertDialog({
  title,
  content,
  actions,
  onDismiss,
}: {
  title: string;
  content: ReactNode;
  actions: readonly DialogAction[];
  onDismiss: () => void;
}) {
  const [zIndex] = useState(nextSheetZIndex);
  return createPortal(
    <div
      onClick={onDismiss}
      style={{
        position: "fixed",
        inset: 0,
        zIndex,
        background: "rgba(0, 0, 0, 0.4)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        role="alertdialog"
        aria-label={title}
        onClick={(e) => e.stopPropagation()}
        style={{
          background: argbToCss(Palette.white),
          borderRadius: 14,
          padding: "24px 24px 12px",
          width: "80%",
          maxWidth: 320,
          fontFamily: FONT_FAMILY,
        }}
      >
        <div style={{ fontSize: 18, fontWeight: 600, marginBottom: 12 }}>{title}</div>
        <div style={{ fontSize: 15, color: argbToCss(Palette.black), whiteSpace: "pre-wrap" }}>{content}</div>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 16 }}>
          {actions.map((a) => (
            <button
              key={a.label}
              type="button"
              onClick={a.onPressed}
              style={{
                border: 0,
                background: "none",
                padding: "10px 8px",
                fontFamily: FONT_FAMILY,
                fontSize: 16,
                fontWeight: 600,
                color: argbToCss(a.color),
                cursor: "pointer",
              }}
            >
              {a.label}
            </button>
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}

/** White at 54 % over its positioned parent with the turquoise progress; it takes every tap. */
export function BlockingOverlay() {
  return (
    <div
      data-testid="blocking-overlay"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 10,
        background: "rgba(255, 255, 255, 0.54)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CenteredProgress padding={0} />
    </div>
  );
}
