// The theme scope: the palette and fonts as CSS custom properties for plain CSS, and the base
// rules every screen relies on (border-box sizing, text zoom held at 100 %).

import type { CSSProperties, ReactNode } from "react";
import { argbToCss, Palette } from "./palette";
import { FONT_FAMILY } from "./typography";
import "./theme_root.css";

const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

let variables: Readonly<Record<string, string>> | undefined;

/**
 * "--orvi-good: #24e5d7ff" and so on, one per palette entry, plus the font stack. Built once: the
 * palette is frozen, and the start's first renders of the root would otherwise convert every
 * entry again each time.
 */
export function themeCssVariables(): Readonly<Record<string, string>> {
  if (variables === undefined) {
    const vars: Record<string, string> = { "--orvi-font-family": FONT_FAMILY };
    for (const [name, argb] of Object.entries(Palette)) vars[`--orvi-${kebab(name)}`] = argbToCss(argb);
    variables = Object.freeze(vars);
  }
  return variables;
}

export function ThemeRoot({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div className="orvi-theme" style={{ ...(themeCssVariables() as CSSProperties), ...style }}>
      {children}
    </div>
  );
}
