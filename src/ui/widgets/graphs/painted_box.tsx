// A canvas filling its box, painted through the one device-pixel-ratio canvas hook.

import type { CSSProperties } from "react";
import { useDprCanvas, type CanvasPaint } from "../../helpers/use_dpr_canvas";

const fill: CSSProperties = { display: "block", width: "100%", height: "100%" };

export function PaintedBox<P>(props: {
  props: P;
  paint: CanvasPaint<P>;
  shouldRepaint?: (old: P, next: P) => boolean;
  style?: CSSProperties;
  testId?: string;
}) {
  const { ref } = useDprCanvas(props.props, props.paint, props.shouldRepaint);
  return (
    <div style={props.style}>
      <canvas ref={ref} style={fill} data-testid={props.testId} />
    </div>
  );
}
