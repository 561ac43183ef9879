// The round AQI indicator: a shadowed disc painted by the outdoor indicator painter. Without a
// size it fills the square box its parent gives.

import { useMemo } from "react";
import { useDprCanvas } from "../../helpers/use_dpr_canvas";
import type { Canvas2D, FluidSize } from "../../painters/fluid_canvas";
import { Palette, type Argb } from "../../theme/palette";
import { boxShadow } from "../shadow";
import {
  OutdoorIndicatorPainter,
  paintOutdoorIndicator,
  type IndicatorCanvas,
} from "./outdoor_indicator_painter";

export interface AirIndicatorProps {
  readonly size?: number;
  readonly value?: number;
  readonly color: Argb;
  readonly labelFontSize: number;
  readonly valueFontSize: number;
  readonly strokeWidth: number;
}

/** The whole number the indicator shows (truncated toward zero), "--" without a finite value. */
export function airIndicatorText(value: number | undefined): string {
  return value !== undefined && Number.isFinite(value) ? String(Math.trunc(value) || 0) : "--";
}

export function indicatorPainterOf(p: AirIndicatorProps): OutdoorIndicatorPainter {
  const finite = p.value !== undefined && Number.isFinite(p.value);
  return new OutdoorIndicatorPainter({
    color: p.color,
    label: "AQI",
    valueText: airIndicatorText(p.value),
    value: finite ? p.value! : 0,
    strokeWidth: p.strokeWidth,
    labelFontSize: p.labelFontSize,
    valueFontSize: p.valueFontSize,
  });
}

// The ring's stroke is centred on the disc's edge, so the canvas reaches this far past the disc.
const MARGIN_OF_STROKE = 0.4;

/** The shared canvas hook hands the browser's context, which also has the conic gradient. */
const hasConicGradient = (ctx: Canvas2D): ctx is Canvas2D & IndicatorCanvas =>
  typeof (ctx as Partial<IndicatorCanvas>).createConicGradient === "function";

function paintWithMargin(ctx: Canvas2D, size: FluidSize, painter: OutdoorIndicatorPainter) {
  if (!hasConicGradient(ctx)) return;
  const m = MARGIN_OF_STROKE * painter.strokeWidth;
  ctx.translate(m, m);
  paintOutdoorIndicator(ctx, { width: size.width - 2 * m, height: size.height - 2 * m }, painter);
}

const repaint = (old: OutdoorIndicatorPainter, next: OutdoorIndicatorPainter) => next.shouldRepaint(old);

export function AirIndicator(props: AirIndicatorProps) {
  const { size, value, color, labelFontSize, valueFontSize, strokeWidth } = props;
  const painter = useMemo(
    () => indicatorPainterOf({ value, color, labelFontSize, valueFontSize, strokeWidth }),
    [value, color, labelFontSize, valueFontSize, strokeWidth],
  );
  const { ref } = useDprCanvas(painter, paintWithMargin, repaint);
  const m = MARGIN_OF_STROKE * strokeWidth;
  const box = size === undefined ? "100%" : size;
  return (
    <div
      role="img"
      aria-label={`AQI ${painter.valueText}`}
      data-testid="air-indicator"
      style={{
        position: "relative",
        width: box,
        height: box,
        borderRadius: "50%",
        boxShadow: boxShadow({ color: Palette.indicatorShadow, blur: 2 }),
      }}
    >
      <canvas
        ref={ref}
        style={{
          position: "absolute",
          inset: -m,
          width: `calc(100% + ${2 * m}px)`,
          height: `calc(100% + ${2 * m}px)`,
        }}
      />
    </div>
  );
}
