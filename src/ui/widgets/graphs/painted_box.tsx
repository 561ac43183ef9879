// A canvas filling its box, painted through the one device-pixel-ratio canvas hook. With `bleed`
// the canvas reaches that many px past the box on every side and the painter's origin and size
// stay the box's own, so strokes and labels centred on the box's edges are not cut (the toolkit's
// painters do not clip to their box either).

import { useMemo, type CSSProperties } from "react";
import { useDprCanvas, type CanvasPaint } from "../../helpers/use_dpr_canvas";

const fill: CSSProperties = { display: "block", width: "100%", height: "100%" };

export function PaintedBox<P>(props: {
  props: P;
  paint: CanvasPaint<P>;
  shouldRepaint?: (old: P, next: P) => boolean;
  style?: CSSProperties;
  testId?: string;
  /** Px the painting may reach past the box on each side; 0 when not given. */
  bleed?: number;
}) {
  const bleed = props.bleed ?? 0;
  const { paint } = props;
  const bled = useMemo<CanvasPaint<P>>(
    () =>
      bleed === 0
        ? paint
        : (ctx, size, p) => {
            ctx.translate(bleed, bleed);
            paint(ctx, { width: size.width - 2 * bleed, height: size.height - 2 * bleed }, p);
          },
    [paint, bleed],
  );
  const { ref } = useDprCanvas(props.props, bled, props.shouldRepaint);
  if (bleed === 0) {
    return (
      <div style={props.style}>
        <canvas ref={ref} style={fill} data-testid={props.testId} />
      </div>
    );
  }
  return (
    <div style={{ ...props.style, position: "relative" }}>
      <canvas
        ref={ref}
        style={{
          position: "absolute",
          display: "block",
          left: -bleed,
          top: -bleed,
          width: `calc(100% + ${2 * bleed}px)`,
          height: `calc(100% + ${2 * bleed}px)`,
          pointerEvents: "none",
        }}
        data-testid={props.testId}
      />
    </div>
  );
}
