import { memo } from "react";
import { chartLabelEquals, DEFAULT_LABEL_SIZE, type ChartLabel } from "../../painters/chart_label";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";

/** One label centred in its box, as text; drawn again only for a label not equal to the old one. */
export const TextChartPainter = memo(
  function TextChartPainter({ label }: { label: ChartLabel }) {
    return (
      <div
        style={{
          width: "100%",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          whiteSpace: "nowrap",
          fontFamily: FONT_FAMILY,
          color: argbToCss(label.color ?? Palette.black),
          fontSize: label.fontSize ?? DEFAULT_LABEL_SIZE,
          fontWeight: label.fontWeight ?? 400,
          lineHeight: label.lineHeight ?? "normal",
        }}
      >
        {label.text}
      </div>
    );
  },
  (a, b) => chartLabelEquals(a.label, b.label),
);
