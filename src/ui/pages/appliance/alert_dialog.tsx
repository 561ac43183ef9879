// A centred alert with a title, a text and one "OK" button, drawn in a root of its own above every
// sheet: a layer on the root navigator (root_layers.ts). Resolves when it is closed (the button, a
// tap outside, Escape or the host's back, a route change).

import { createRoot } from "react-dom/client";
import { openRootLayer } from "../../router/root_layers";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";

export function showAlertDialog(title: string, content: string, ok: string): Promise<void> {
  return new Promise((resolve) => {
    const element = document.createElement("div");
    document.body.appendChild(element);
    const root = createRoot(element);
    let closed = false;
    const layer = openRootLayer(() => close(true));
    const close = (byNavigation = false) => {
      if (closed) return;
      closed = true;
      if (!byNavigation) layer.release();
      queueMicrotask(() => {
        root.unmount();
        element.remove();
      });
      resolve();
    };
    root.render(
      <div
        role="presentation"
        onClick={() => close()}
        style={{
          position: "fixed",
          inset: 0,
          // Above every sheet, however many were opened.
          zIndex: 2_000_000_000,
          background: "#00000052",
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
            width: 270,
            fontFamily: FONT_FAMILY,
            textAlign: "center",
            overflow: "hidden",
          }}
        >
          <div style={{ padding: "20px 16px 16px" }}>
            <div style={{ fontSize: 17, fontWeight: 600 }}>{title}</div>
            <div style={{ fontSize: 13, marginTop: 4 }}>{content}</div>
          </div>
          <button
            type="button"
            onClick={() => close()}
            style={{
              width: "100%",
              border: "none",
              borderTop: "1px solid #3c3c434a",
              background: "none",
              padding: 12,
              fontSize: 17,
              color: "#007aff",
              cursor: "pointer",
            }}
          >
            {ok}
          </button>
        </div>
      </div>,
    );
  });
}
