// The mold card: a room heading for mold, the days left, and the room's temperature and humidity
// as a dot on a small chart (red at high humidity, amber at low). The chart is a tiny layered
// plotting kit drawn as SVG: a plane maps values to canvas points, and each layer's geometry is a
// pure function of the canvas size and the plane.

import type { ReactNode } from "react";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import type { Humidity, Temperature } from "../../../features/sensor/domain/temperature";
import { truncInt } from "../../../l10n/int";
import { useL10n } from "../../../l10n/l10n_context";
import { useMeasuredWidth } from "../../../features/insights/ui/theme/insights_theme";
import { assetUrl } from "../../helpers/asset_helper";
import { TextHelper } from "../../helpers/text_helper";
import type { MoldAlertPayload } from "../../../features/bot_insights/ui/message_payloads";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { boxText } from "../../helpers/box_text";

export interface Range {
  readonly min: number;
  readonly max: number;
}
export interface Point {
  readonly x: number;
  readonly y: number;
}
export interface Size {
  readonly width: number;
  readonly height: number;
}
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const NO_PADDING: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Maps value space onto a canvas: the minima on its bottom-left corner, the maxima top-right. */
export class CartesianPlane {
  constructor(
    readonly xStep: number,
    readonly yStep: number,
    readonly xRange: Range,
    readonly yRange: Range,
  ) {}
  get topLeft(): Point {
    return { x: this.xRange.min, y: this.yRange.min };
  }
  get bottomRight(): Point {
    return { x: this.xRange.max, y: this.yRange.max };
  }
  toCanvas(size: Size, p: Point): Point {
    const { xRange: xr, yRange: yr } = this;
    return {
      x: (p.x - xr.min) / ((xr.max - xr.min) / size.width),
      y: size.height - (p.y - yr.min) / ((yr.max - yr.min) / size.height),
    };
  }
}

/** A layer of the chart: its clip padding and what it paints on a canvas of `size`. */
export abstract class Layer {
  readonly padding: Insets = NO_PADDING;
  abstract paint(size: Size, plane: CartesianPlane): ReactNode;
}

export interface Line {
  readonly from: Point;
  readonly to: Point;
}

/** To the nearest multiple of `step`; a tie goes to the higher one. */
const snap = (v: number, step: number) => Math.floor(v / step + 0.5) * step;

/** The white grid in canvas points: vertical lines every x step, horizontal every y step. */
export function gridLines(size: Size, plane: CartesianPlane): { vertical: Line[]; horizontal: Line[] } {
  const { xRange: xr, yRange: yr } = plane;
  const vertical: Line[] = [];
  for (let b = xr.min; b < xr.max; b += plane.xStep) {
    const x = snap(b, plane.xStep);
    vertical.push({
      from: plane.toCanvas(size, { x, y: yr.max }),
      to: plane.toCanvas(size, { x, y: yr.min }),
    });
  }
  const horizontal: Line[] = [];
  for (let b = yr.min; b < yr.max; b += plane.yStep) {
    const y = snap(b, plane.yStep);
    horizontal.push({
      from: plane.toCanvas(size, { x: xr.min, y }),
      to: plane.toCanvas(size, { x: xr.max, y }),
    });
  }
  return { vertical, horizontal };
}

export interface AxisLabel {
  readonly text: string;
  readonly at: Point;
  readonly axis: "x" | "y";
}

/**
 * The axis numbers, the range minima left out: y numbers at x = 2, centred on their value's
 * height; x numbers centred on their value, standing on the bottom edge.
 */
export function axisLabels(size: Size, plane: CartesianPlane): AxisLabel[] {
  const { xRange: xr, yRange: yr } = plane;
  const labels: AxisLabel[] = [];
  for (let a = yr.min + plane.yStep; a <= yr.max; a += plane.yStep) {
    labels.push({
      text: String(Math.trunc(a)),
      at: { x: 2, y: plane.toCanvas(size, { x: xr.min, y: a }).y },
      axis: "y",
    });
  }
  for (let a = xr.min + plane.xStep; a <= xr.max; a += plane.xStep) {
    labels.push({
      text: String(Math.trunc(a)),
      at: { x: plane.toCanvas(size, { x: a, y: yr.min }).x, y: size.height },
      axis: "x",
    });
  }
  return labels;
}

const GRADIENT_ID = "mold-gradient";
const white = argbToCss(Palette.white);

export class SimpleLayer extends Layer {
  override readonly padding: Insets = { left: 30, top: 0, right: 0, bottom: 30 };
  paint(size: Size, plane: CartesianPlane): ReactNode {
    const a = plane.toCanvas(size, plane.topLeft);
    const b = plane.toCanvas(size, plane.bottomRight);
    const { vertical, horizontal } = gridLines(size, plane);
    return (
      <g data-layer="simple">
        <defs>
          <linearGradient id={GRADIENT_ID} x1="0" y1="0" x2="0" y2="1">
            <stop offset={0.2} stopColor={argbToCss(0xfff42c52)} />
            <stop offset={0.9} stopColor={argbToCss(0xffffbf3d)} />
          </linearGradient>
        </defs>
        <rect
          x={Math.min(a.x, b.x)}
          y={Math.min(a.y, b.y)}
          width={Math.abs(b.x - a.x)}
          height={Math.abs(b.y - a.y)}
          fill={`url(#${GRADIENT_ID})`}
        />
        {[...vertical, ...horizontal].map((l, i) => (
          <line key={i} x1={l.from.x} y1={l.from.y} x2={l.to.x} y2={l.to.y} stroke={white} strokeWidth={1} />
        ))}
      </g>
    );
  }
}

export class AxisesLayer extends Layer {
  paint(size: Size, plane: CartesianPlane): ReactNode {
    return (
      <g data-layer="axises" fontFamily={FONT_FAMILY} fontSize={14} fill={argbToCss(Palette.black)}>
        {axisLabels(size, plane).map((l) => (
          <text
            key={`${l.axis}${l.text}`}
            data-axis={l.axis}
            x={l.at.x}
            y={l.at.y}
            textAnchor={l.axis === "x" ? "middle" : "start"}
            dominantBaseline={l.axis === "x" ? "text-after-edge" : "central"}
          >
            {l.text}
          </text>
        ))}
      </g>
    );
  }
}

/** The material palette's primary red. */
const POINT_RED = 0xfff44336;

export class PointLayer extends Layer {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  paint(size: Size, plane: CartesianPlane): ReactNode {
    const c = plane.toCanvas(size, { x: this.x, y: this.y });
    return (
      <g data-layer="point">
        <circle cx={c.x} cy={c.y} r={10} fill={white} />
        <circle data-testid="mold-point" cx={c.x} cy={c.y} r={4} fill={argbToCss(POINT_RED)} />
      </g>
    );
  }
}

const isZero = (p: Insets) => p.left === 0 && p.top === 0 && p.right === 0 && p.bottom === 0;

/** Paints the layers in order on the full canvas, each clipped to its padding when it has one. */
export function LayersPainter({
  layers,
  plane,
  size,
}: {
  layers: readonly Layer[];
  plane: CartesianPlane;
  size: Size;
}) {
  return (
    <svg width={size.width} height={size.height} style={{ display: "block", overflow: "visible" }}>
      {layers.map((layer, i) => {
        const painted = layer.paint(size, plane);
        if (isZero(layer.padding)) return <g key={i}>{painted}</g>;
        const p = layer.padding;
        const id = `mold-layer-clip-${i}`;
        return (
          <g key={i}>
            <clipPath id={id}>
              <rect
                x={p.left}
                y={p.top}
                width={size.width - p.left - p.right}
                height={size.height - p.top - p.bottom}
              />
            </clipPath>
            <g clipPath={`url(#${id})`}>{painted}</g>
          </g>
        );
      })}
    </svg>
  );
}

const X_RANGES: Readonly<Record<TemperatureUnit, Range>> = {
  celsius: { min: 20, max: 40 },
  fahrenheit: { min: 70, max: 100 },
};

/** The chart's plane for a temperature: x by its unit, y 50 to 100 % humidity. */
export const moldPlane = (unit: TemperatureUnit) =>
  new CartesianPlane(5, 10, X_RANGES[unit], { min: 50, max: 100 });

export function MoldChart({ humidity, temperature }: { humidity: Humidity; temperature: Temperature }) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const size = { width, height: width / 1.6 };
  const layers = [new SimpleLayer(), new AxisesLayer(), new PointLayer(temperature.value, humidity.percent)];
  return (
    <div ref={ref} data-testid="mold-chart" style={{ width: "100%", aspectRatio: "1.6" }}>
      {width > 0 && <LayersPainter layers={layers} plane={moldPlane(temperature.unit)} size={size} />}
    </div>
  );
}

const text = (size: number, weight: number, color: number) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(color),
});
const row = { display: "flex", alignItems: "center" } as const;

export function MoldAlertCard({ payload }: { payload: MoldAlertPayload }) {
  const l = useL10n();
  const heading = text(18, 600, Palette.black);
  const sub = text(12, 500, withOpacity(Palette.black, 0.5));
  const axis = text(11, 400, 0xbb000000);
  return (
    <div data-testid="mold-card" style={{ margin: 16, display: "flex", flexDirection: "column" }}>
      <div style={row}>
        <span style={heading}>{l.botInsightsMoldAlertTitle}</span>
        <span style={{ flex: 1 }} />
        <img
          alt=""
          src={assetUrl("assets/icons/ic_alert/ic_alert.png")}
          width={24}
          height={24}
          style={{ position: "relative", top: -3 }}
        />
        <span style={heading}>{l.botInsightsDaysLeftCounter(truncInt(payload.daysToMold))}</span>
      </div>
      <div style={row}>
        <span
          style={{ ...sub, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        >
          {boxText(TextHelper.getRoomName(l, payload.room))}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ ...sub, flexShrink: 0 }}>{l.botInsightsToMoldRisk}</span>
      </div>
      <div style={{ ...axis, margin: "20px 0" }}>{l.botInsightsHumidityPercent}</div>
      <MoldChart humidity={payload.humidity} temperature={payload.temperature} />
      <div style={{ ...axis, margin: "8px 0", textAlign: "right" }}>
        {l.botInsightsTempUnit(TextHelper.getTemperatureUnit(l, payload.temperature.unit))}
      </div>
    </div>
  );
}
