// The theme scope: the palette and fonts as CSS custom properties for plain CSS, and the base
// rules every screen relies on (border-box sizing, text zoom held at 100 %).

import type { CSSProperties, ReactNode } from "react";
import { argbToCss, Palette } from "./palette";
import { FONT_FAMILY } from "./typography";

const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** "--orvi-good: #24e5d7ff" and so on, one per palette entry, plus the font stack. */
export function themeCssVariables(): Record<string, string> {
  const vars: Record<string, string> = { "--orvi-font-family": FONT_FAMILY };
  for (const [name, argb] of Object.entries(Palette)) vars[`--orvi-${kebab(name)}`] = argbToCss(argb);
  return vars;
}

const baseCss = `
.orvi-theme, .orvi-theme *, .orvi-theme *::before, .orvi-theme *::after { box-sizing: border-box; }
.orvi-theme { font-family: var(--orvi-font-family); -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
.orvi-pressable { cursor: pointer; transition: background-color 200ms, filter 200ms; }
.orvi-pressable:active { filter: brightness(0.92); }
`;

export function ThemeRoot({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div className="orvi-theme" style={{ ...(themeCssVariables() as CSSProperties), ...style }}>
      <style>{baseCss}</style>
      {children}
    </div>
  );
}
