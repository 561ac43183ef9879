// The titled sensor graph of the assistant's sensor and outdoor alert cards: a white line over a
// white dotted grid, with the card's labels underneath.

import type { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import type { ChartValue } from "../../../features/time_series/domain/chart_value";
import {
  GraphGridPainter,
  GraphLinePainter,
  GraphLineTextPainter,
  type GraphLabelBuilder,
} from "../../painters/graph_painters";
import type { Canvas2D, FluidSize as Size } from "../../painters/fluid_canvas";
import { Palette } from "../../theme/palette";
import { PaintedBox } from "./painted_box";

interface Lines {
  readonly values: readonly ChartValue[];
}

function paintLines(ctx: Canvas2D, size: Size, { values }: Lines) {
  if (values.length === 0) return;
  GraphGridPainter.paint(ctx, size, { values, color: Palette.white });
  GraphLinePainter.paint(ctx, size, { values, color: Palette.white, underlayColor: Palette.transparent });
}

const linesChanged = (a: Lines, b: Lines) => a.values !== b.values;

/**
 * How far the line's stroke and end dot and the edge labels (centred on the box's edges) may
 * reach past their boxes, px: into the 10 px space above and the card's padding.
 */
const BLEED = 16;

interface Labels {
  readonly values: readonly ChartValue[];
  readonly labelBuilder: GraphLabelBuilder;
}

/** Room kept between the first label and the card's edge, px. */
const LABEL_EDGE_GAP = 4;

/** The first label starts a little inside the card's edge (where the canvas ends) instead of being cut. */
const paintLabels = (ctx: Canvas2D, size: Size, p: Labels) =>
  GraphLineTextPainter.paint(ctx, size, { ...p, leftEdge: LABEL_EDGE_GAP - BLEED });
const labelsChanged = (a: Labels, b: Labels) => GraphLineTextPainter.shouldRepaint(a, b);

export function GraphTitled({
  data,
  labelBuilder,
}: {
  data: SensorAggregatedData;
  labelBuilder: GraphLabelBuilder;
}) {
  const values = data.historical;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <div style={{ height: 10, flex: "none" }} />
      <PaintedBox
        style={{ flex: 1, minHeight: 0 }}
        props={{ values }}
        paint={paintLines}
        shouldRepaint={linesChanged}
        testId="graph-lines"
        bleed={BLEED}
      />
      <PaintedBox
        style={{ height: 30, flex: "none" }}
        props={{ values, labelBuilder }}
        paint={paintLabels}
        shouldRepaint={labelsChanged}
        testId="graph-labels"
        bleed={BLEED}
      />
    </div>
  );
}
