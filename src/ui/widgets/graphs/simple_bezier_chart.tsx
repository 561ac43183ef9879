// The room sensor tile's graph: the history's smooth line in the colour of the latest reading's
// air state (graded in the current location's temperature unit) over a dark dotted grid.

import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import type { ChartValue } from "../../../features/time_series/domain/chart_value";
import type { Canvas2D, FluidSize as Size } from "../../painters/fluid_canvas";
import { GraphGridPainter, GraphLinePainter } from "../../painters/graph_painters";
import { ColorHelper } from "../../helpers/color_helper";
import { Palette, type Argb } from "../../theme/palette";
import { PaintedBox } from "./painted_box";

/** The line is inset this much from the top and the bottom of the grid. */
const LINE_INSET = 15;
const GRID_COLOR: Argb = Palette.graphGridDark;

interface Props {
  readonly values: readonly ChartValue[];
  readonly color: Argb;
}

function paint(ctx: Canvas2D, size: Size, { values, color }: Props) {
  GraphGridPainter.paint(ctx, size, { values, color: GRID_COLOR });
  ctx.translate(0, LINE_INSET);
  GraphLinePainter.paint(
    ctx,
    { width: size.width, height: Math.max(0, size.height - 2 * LINE_INSET) },
    { values, color, underlayColor: Palette.white, lineWidth: 4.5 },
  );
}

const changed = (a: Props, b: Props) => a.values !== b.values || a.color !== b.color;

export function SimpleBezierChart({ data }: { data: SensorAggregatedData }) {
  // Without a current location nothing says otherwise: temperatures grade in Celsius.
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.temperatureUnit ?? "celsius";
  // A non-finite reading is no reading: it has no air state.
  const latest = data.latest.value;
  const state = latest !== undefined && Number.isFinite(latest) ? data.latestAirState(unit) : undefined;
  const color = state === undefined ? Palette.grey : ColorHelper.getAirStateColor(state);
  return (
    <PaintedBox
      style={{ width: "100%", height: "100%" }}
      props={{ values: data.historical, color }}
      paint={paint}
      shouldRepaint={changed}
      testId="simple-bezier-chart"
    />
  );
}
