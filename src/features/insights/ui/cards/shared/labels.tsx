import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "../../../../../ui/theme/palette";
import { InsightsFloatingLabel } from "../../templates/insight_card_template";

/** A floating label with a caption and, 10 to its right, a value in `color`. */
export function ValueLabel({
  caption,
  value,
  color,
  style,
}: {
  caption: ReactNode;
  value: string;
  color: number;
  style?: CSSProperties;
}) {
  return (
    <InsightsFloatingLabel style={{ position: "absolute", gap: 10, ...style }}>
      <span>{caption}</span>
      <span data-label-value="" style={{ color: argbToCss(color) }}>
        {value}
      </span>
    </InsightsFloatingLabel>
  );
}
