// The scrolling time-series chart of the cards: one box holding a canvas, a transparent reversed
// scroll container over it and the return strip. Scrolling and page arrivals never re-render it;
// see FluidChartSurface for the layers and scroll steps, useDprCanvas for the frames. The box and
// its canvas live as long as the view: a new chart state (key or sources) is a new engine on them.

import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent } from "react";
import type { ComfortZone } from "../../../features/sensor/domain/comfort_zone";
import { deviceTimeZone } from "../../../features/shared/domain/clock";
import { useDprCanvas } from "../../helpers/use_dpr_canvas";
import type { Canvas2D, FluidSize } from "../../painters/fluid_canvas";
import { FluidGestureDetector } from "../../painters/fluid_alerts_painter";
import type { FluidChartStyle, FluidValuesRangeStyle } from "../../painters/fluid_chart_style";
import type { ChartSeries, FluidCharConfig } from "../../painters/chart_series";
import { FluidChartEngine } from "./fluid_chart_engine";
import type { FluidChartController } from "../../painters/fluid_chart_state";
import { FluidChartSurface } from "./fluid_chart_surface";
import "./fluid_chart.css";
import type { FluidAlert } from "../../../features/time_series/domain/timeline_page";

/** Width of the empty child of the scroll container: it bounds how far back one can scroll. */
export const SCROLL_EXTENT_PX = 50_000;
/** Width of the return strip over the value labels. */
export const RETURN_STRIP_PX = 40;

/** Development tools' view of a chart state: renders and the marker hit-tester. */
export interface FluidChartProbe {
  rendered(): void;
  attached(surface: FluidChartSurface): void;
  detached(surface: FluidChartSurface): void;
}

export interface FluidChartProps {
  /**
   * The chart state's key: the card's timeline as text (with the sensor where one card shows
   * several). A new key, or a series with another source, starts a fresh chart state (window at
   * the end, the new sources listened to) on the same canvas.
   */
  readonly chartKey: string;
  readonly series: readonly ChartSeries[];
  /** Visible window, ms. */
  readonly visibleDuration: number;
  /** Between two vertical grid lines, ms. */
  readonly cellDuration: number;
  /** Where the time axis ends (epoch ms); the window ends here at rest. */
  readonly end: number;
  readonly style: FluidChartStyle;
  readonly config: FluidCharConfig;
  readonly valuesRangeStyle: FluidValuesRangeStyle;
  readonly comfortZone?: ComfortZone;
  readonly controller?: FluidChartController;
  readonly onAlertTap?: (alert: FluidAlert) => void;
  readonly className?: string;
  readonly probe?: FluidChartProbe;
}

const sourceIds = new WeakMap<object, number>();
let nextSourceId = 1;

/** A number per source object, so a key can tell sources apart by identity. */
function sourceId(source: object): number {
  let id = sourceIds.get(source);
  if (id === undefined) {
    id = nextSourceId++;
    sourceIds.set(source, id);
  }
  return id;
}

const paintChart = (ctx: Canvas2D, size: FluidSize, surface: FluidChartSurface) => surface.paint(ctx, size);
/** The canvas paints on the surface's requests only, never because React rendered. */
const onRequestOnly = () => false;
/** A chart's first picture costs most of its first frame: drawn ahead of it (see useDprCanvas). */
const canvasOptions = { drawBeforeFirstFrame: true };

/** The key of a chart state: its `chartKey` and the identity of every series' source. */
const stateKey = (props: FluidChartProps) =>
  `${props.chartKey}|${props.series.map((s) => sourceId(s.pagingSource)).join(",")}`;

/** The widths code reads; the rest of the looks are in fluid_chart.css. */
const extentStyle: CSSProperties = { width: SCROLL_EXTENT_PX };
const stripStyle: CSSProperties = { width: RETURN_STRIP_PX };

export function FluidChart(props: FluidChartProps) {
  props.probe?.rendered();
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const { series, visibleDuration, end, style, comfortZone } = props;
  // Window length, end and sources are fixed when the state is made: one engine per state key.
  const key = stateKey(props);
  const engine = useMemo(
    () => new FluidChartEngine({ series, visibleDuration, end, scrollable: style.scrollable, comfortZone }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key names the state
    [key],
  );
  const [surface] = useState(
    () => new FluidChartSurface(engine, new FluidGestureDetector(), props, deviceTimeZone()),
  );
  const { ref: canvas, requestDraw } = useDprCanvas(surface, paintChart, onRequestOnly, canvasOptions);
  const { probe } = props;

  useLayoutEffect(() => {
    if (box.current === null || scroller.current === null) return;
    surface.mount(box.current, scroller.current, requestDraw);
    probe?.attached(surface);
    return () => {
      probe?.detached(surface);
      surface.unmount();
    };
  }, [surface, probe, requestDraw]);

  const { cellDuration, config, valuesRangeStyle, controller, onAlertTap } = props;
  useLayoutEffect(() => {
    surface.update(
      { series, cellDuration, style, config, valuesRangeStyle, comfortZone, controller, onAlertTap },
      engine,
    );
  }, [surface, engine, series, cellDuration, style, config, valuesRangeStyle, comfortZone, controller, onAlertTap]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    surface.tap(e.clientX - r.left, e.clientY - r.top);
  };

  const scrollable = style.scrollable;
  return (
    <div
      ref={box}
      className={props.className === undefined ? "fluid-chart" : `fluid-chart ${props.className}`}
      data-pager-ignore=""
    >
      <canvas ref={canvas} className="fluid-chart-canvas" />
      <div
        ref={scroller}
        className="fluid-chart-scroll"
        data-fluid-scroll=""
        data-scrollable={scrollable ? "" : undefined}
        onClick={onClick}
      >
        <div className="fluid-chart-extent" style={extentStyle} />
      </div>
      {scrollable && (
        <button
          type="button"
          className="fluid-chart-return"
          data-fluid-return=""
          style={stripStyle}
          onClick={() => surface.returnToEnd()}
        />
      )}
    </div>
  );
}
