// The overlay layer above the shell: root-navigator pages, sheets and dialogs render into it
// through portals, so they stay inside the one React tree and its providers.

import { createContext, use, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";

const OverlayContext = createContext<HTMLElement | null>(null);

/** Renders `children` with an overlay layer on top of them. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  return (
    <OverlayContext value={element}>
      {children}
      <div
        data-overlay-layer=""
        ref={setElement}
        style={{ position: "fixed", inset: 0, pointerEvents: "none", zIndex: 10 }}
      />
    </OverlayContext>
  );
}

export function useOverlayElement(): HTMLElement | null {
  return use(OverlayContext);
}

/** A dialog or sheet above everything; rendered in place when no overlay layer exists. */
export function OverlayPortal({ children }: { children?: ReactNode }) {
  const element = useOverlayElement();
  const content = <div style={{ position: "absolute", inset: 0, pointerEvents: "auto" }}>{children}</div>;
  return element === null ? content : createPortal(content, element);
}
