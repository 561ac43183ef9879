// Vertical dashed lines drawn as SVG lines, their dashes placed by the one `dashOffsets`.

import { defineEnum, type EnumMember } from "../../../features/shared/domain/enumeration";
import { dashOffsets } from "../../painters/dash_offsets";
import { argbToCss, Palette, type Argb } from "../../theme/palette";
import { useBoxHeight } from "./use_box_height";

export const LineDirection = defineEnum("LineDirection", ["vertical"]);
export type LineDirection = EnumMember<typeof LineDirection>;

function DashedLine(props: { color: Argb; dash: number; gap: number; allowZeroRemainder: boolean }) {
  const [ref, height] = useBoxHeight<SVGSVGElement>();
  const stroke = argbToCss(props.color);
  return (
    <svg ref={ref} width="100%" height="100%" style={{ display: "block", overflow: "visible" }} aria-hidden>
      {dashOffsets(height, props.dash, props.gap, props.allowZeroRemainder).map((y) => (
        <line key={y} x1="50%" x2="50%" y1={y} y2={y + props.dash} stroke={stroke} strokeWidth={1} />
      ))}
    </svg>
  );
}

/** The bars' guide: 2 px dashes with 2 px gaps in light grey, while some height is left. */
export function LineDashedPainter({ direction = LineDirection.vertical }: { direction?: LineDirection }) {
  return (
    <div data-direction={LineDirection.textOf(direction)} style={{ width: "100%", height: "100%" }}>
      <DashedLine color={Palette.chartGuide} dash={2} gap={2} allowZeroRemainder={false} />
    </div>
  );
}

/** 7 px black dashes with 5 px gaps, a dash also where exactly no height is left. */
export function SimpleLineDashedPainter() {
  return <DashedLine color={Palette.black} dash={7} gap={5} allowZeroRemainder />;
}
