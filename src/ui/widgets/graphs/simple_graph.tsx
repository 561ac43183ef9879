// The smart-mode history strip of the room performance summary: a straight strip with gaps (or a
// wavy one) over a light dotted grid laid out at the screen's size, with a label row underneath.

import type { ChartValue } from "../../../features/time_series/domain/chart_value";
import type { Canvas2D, FluidSize as Size } from "../../painters/fluid_canvas";
import {
  GraphGridPainter,
  GraphLineTextPainter,
  SimpleGraphPainter,
  type GraphLabelBuilder,
} from "../../painters/graph_painters";
import { Palette } from "../../theme/palette";
import { PaintedBox } from "./painted_box";

interface Strip {
  readonly values: readonly ChartValue[];
  readonly squiggly: boolean;
}

function paintStrip(ctx: Canvas2D, size: Size, strip: Strip) {
  SimpleGraphPainter.paint(ctx, size, strip);
  // The grid spans the screen, so its lines keep their spacing whatever the strip's width; the
  // canvas clips it to the strip.
  const screen = { width: window.innerWidth, height: window.innerHeight };
  GraphGridPainter.paint(ctx, screen, { values: strip.values, color: Palette.graphGridLight });
}

interface Labels {
  readonly values: readonly ChartValue[];
  readonly labelBuilder: GraphLabelBuilder;
}

/**
 * Labels stay inside the row: one centred on its left edge starts there instead, and the one a
 * step before the row's start (only a cut piece of which would show) is not drawn.
 */
const paintLabels = (ctx: Canvas2D, size: Size, p: Labels) =>
  GraphLineTextPainter.paint(ctx, size, { ...p, needLastDotLine: true, leftEdge: 0 });
const labelsChanged = (a: Labels, b: Labels) => GraphLineTextPainter.shouldRepaint(a, b);

export function SimpleGraph({
  values,
  labelBuilder,
  squiggly,
}: {
  values: readonly ChartValue[];
  labelBuilder: GraphLabelBuilder;
  squiggly: boolean;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <PaintedBox
        style={{ flex: 1, minHeight: 0 }}
        props={{ values, squiggly }}
        paint={paintStrip}
        shouldRepaint={SimpleGraphPainter.shouldRepaint}
        testId="simple-graph-strip"
      />
      <PaintedBox
        style={{ height: 30, flex: "none" }}
        props={{ values, labelBuilder }}
        paint={paintLabels}
        shouldRepaint={labelsChanged}
        testId="simple-graph-labels"
      />
    </div>
  );
}
