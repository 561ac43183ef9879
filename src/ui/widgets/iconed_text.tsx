// An icon and a one-line text side by side, as narrow as its content and vertically centred.

import type { CSSProperties, ReactNode } from "react";

export function IconedText({
  icon,
  text,
  style,
  spacing,
}: {
  icon: ReactNode;
  text: string;
  style?: CSSProperties;
  spacing: number;
}) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: spacing, maxWidth: "100%" }}>
      {icon}
      <span style={{ ...style, whiteSpace: "nowrap" }}>{text}</span>
    </span>
  );
}
