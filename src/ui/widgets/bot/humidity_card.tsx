// The humidity card: a room's humidity on a half-circle gauge from 0 % (left) to 100 % (right),
// with a dry, a healthy and a moist band, a knob at the value, the value in large type, the
// state's chip and a legend. Both painters are SVG from the pure geometry below.

import { memo } from "react";
import type { HumidityState } from "../../../features/sensor/domain/sensor_enums";
import { useMeasuredWidth } from "../../../features/insights/ui/theme/insights_theme";
import { useL10n } from "../../../l10n/l10n_context";
import { TextHelper } from "../../helpers/text_helper";
import type { HumidityAlertPayload } from "../../../features/bot_insights/ui/message_payloads";
import { argbToCss, Palette, withOpacity, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import type { Point, Size } from "./mold_card";

const BAND_WIDTH = 14;
/**
 * The shadow rectangle writes its width and height as 16, twice this radius, so the two must
 * change together.
 */
const KNOB_RADIUS = 8;
const AMBER: Argb = 0xffffb216;
const TEAL: Argb = 0xff24e5d7;
const RED: Argb = 0xfff42c52;

/**
 * Used by the chip and the legend, which go by state; the knob picks from the same three colours
 * by value.
 */
export const HUMIDITY_STATE_COLORS: Readonly<Record<HumidityState, Argb>> = {
  dry: AMBER,
  healthy: TEAL,
  moist: RED,
};

/** The gauge's centre (bottom middle) and the radius of the band's centre line. */
export function gauge(size: Size): { centre: Point; radius: number } {
  // The radius depends on the height alone. At 120 px high it is 106 and the 14 px stroke reaches
  // 113, so the band needs about 226 px of width to stay inside the drawing.
  return { centre: { x: size.width / 2, y: size.height }, radius: size.height - BAND_WIDTH };
}

/** `point` turned clockwise by `angle` about `centre`, each turned offset component rounded up. */
export function translatePoint(point: Point, centre: Point, angle: number): Point {
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // With y growing downwards, a positive angle turns clockwise on screen. Only the offset is
  // rounded, so a fractional centre keeps its fraction. For centre (150, 120) and radius 106, 20 %
  // turns (−106, 0) by 36° into (−85.8, −62.3), rounded up to (−85, −62), giving the point (65,
  // 58).
  return { x: centre.x + Math.ceil(dx * cos - dy * sin), y: centre.y + Math.ceil(dx * sin + dy * cos) };
}

/**
 * 100 % is half a turn, so 50 gives π / 2. Values outside 0…100 are not limited and run past the
 * ends of the band.
 */
const angleOf = (percent: number) => (percent * Math.PI) / 100;

/** The point of a percentage on the band's centre line. */
export function percentPoint(size: Size, percent: number): Point {
  const { centre, radius } = gauge(size);
  // Starts from the band's left end, which is 0 %, and turns it over the top towards the right.
  return translatePoint({ x: centre.x - radius, y: centre.y }, centre, angleOf(percent));
}

/** The knob's colour by the value alone: amber below 30, teal to 60, red above. */
export function knobColor(value: number): Argb {
  return value < 30 ? AMBER : value <= 60 ? TEAL : RED;
}

/** An arc of the band's centre line from fraction a to b of the half circle, as an SVG path. */
export function bandArc(size: Size, a: number, b: number): string {
  const { centre, radius } = gauge(size);
  const at = (f: number) => {
    // Fraction 0 becomes −π, the left end, and 1 becomes 0, the right end; the negative angles
    // between them lie above the centre. Unlike `translatePoint`, nothing is rounded here, so
    // neighbouring bands meet at exactly the same point.
    const phi = f * Math.PI - Math.PI;
    return { x: centre.x + radius * Math.cos(phi), y: centre.y + radius * Math.sin(phi) };
  };
  const s = at(a);
  const e = at(b);
  // The flags select the smaller arc, drawn clockwise. That suits spans of up to half a turn with
  // `a` below `b`; swapped ends would bend the arc the other way.
  return `M ${s.x} ${s.y} A ${radius} ${radius} 0 0 1 ${e.x} ${e.y}`;
}

/** Each number's 20 px box, top-left corner: outside the band, the two end numbers 8 px higher. */
export function numberBoxes(size: Size): { text: string; topLeft: Point }[] {
  // The turned point is a box's top-left corner, so the pivot sits half a box (10 px) left of the
  // gauge's centre. The painter adds those 10 px back to centre each number.
  const pivot = { x: size.width / 2 - 10, y: size.height };
  return [0, 20, 40, 60, 80, 100].map((p) => {
    // The shift is applied before the turn. Half a turn flips its sign, so 100 needs +8 to finish
    // 8 px higher, while 0 is not turned and takes −8 directly.
    const shift = p === 0 ? -8 : p === 100 ? 8 : 0;
    // The numbers circle at the height plus 8, which is 128 for a 120 px gauge, clear of the
    // band's outer edge at 113.
    const start = { x: pivot.x - (size.height + 8), y: size.height + shift };
    return { text: String(p), topLeft: translatePoint(start, pivot, angleOf(p)) };
  });
}

export function HumidityPanelPainter({ size }: { size: Size }) {
  // The order is the paint order. Round caps reach 7 px past each end, so teal comes last to cover
  // the caps of amber and red at 0.3 and 0.6.
  const bands: [number, number, Argb][] = [
    [0, 0.3, AMBER],
    [0.6, 1, RED],
    [0.3, 0.6, TEAL],
  ];
  return (
    <g data-painter="panel">
      {bands.map(([a, b, color]) => (
        <path
          key={a}
          d={bandArc(size, a, b)}
          fill="none"
          stroke={argbToCss(color)}
          strokeWidth={BAND_WIDTH}
          strokeLinecap="round"
        />
      ))}
      {Array.from({ length: 11 }, (_, i) => {
        // Eleven dots mark every 10 % from 0 to 100. They use the same rounded points as the knob,
        // so the knob lands exactly on a dot at those values.
        const p = percentPoint(size, i * 10);
        return <circle key={i} cx={p.x} cy={p.y} r={1} fill={argbToCss(Palette.white)} />;
      })}
      <g fontFamily={FONT_FAMILY} fontSize={10} fill={argbToCss(withOpacity(Palette.black, 0.4))}>
        {numberBoxes(size).map((n) => (
          <text
            key={n.text}
            x={n.topLeft.x + 10}
            y={n.topLeft.y}
            textAnchor="middle"
            dominantBaseline="hanging"
          >
            {n.text}
          </text>
        ))}
      </g>
    </g>
  );
}

/** The knob; drawn again only when the humidity differs. */
export const HumidityIndicatorPainter = memo(function HumidityIndicatorPainter({
  size,
  humidity,
}: {
  size: Size;
  humidity: number;
}) {
  const c = percentPoint(size, humidity);
  return (
    <g data-painter="indicator">
      <defs>
        <filter id="humidity-knob-shadow" x="-1" y="-1" width="3" height="3">
          <feDropShadow
            dx={0}
            dy={2}
            stdDeviation={2}
            floodColor={argbToCss(withOpacity(Palette.black, 0.4))}
          />
        </filter>
      </defs>
      <rect
        x={c.x - KNOB_RADIUS}
        y={c.y - KNOB_RADIUS}
        width={16}
        height={16}
        rx={16}
        ry={8}
        fill={argbToCss(Palette.white)}
        filter="url(#humidity-knob-shadow)"
      />
      <circle cx={c.x} cy={c.y} r={KNOB_RADIUS} fill={argbToCss(Palette.white)} />
      <circle data-testid="humidity-knob" cx={c.x} cy={c.y} r={4} fill={argbToCss(knobColor(humidity))} />
    </g>
  );
});

const font = (size: number, weight: number, color: Argb) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(color),
});

/**
 * The legend's order from left to right, the same as the bands on the gauge.
 */
const STATES: readonly HumidityState[] = ["dry", "healthy", "moist"];

export function HumidityAlertCard({ payload }: { payload: HumidityAlertPayload }) {
  const l = useL10n();
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  // 120 is what the 180 px box leaves after the 20 px above and 40 px below the measured element;
  // changing one of these means changing the others.
  const size = { width, height: 120 };
  // Taken from the payload and not worked out from the percentage, so the chip can show a
  // different state from the knob's colour.
  const state = payload.humidityState;
  return (
    <div data-testid="humidity-card" style={{ padding: 16, display: "flex", flexDirection: "column" }}>
      <div style={font(18, 700, Palette.black)}>{l.botInsightsHumidityLevel}</div>
      <div style={{ ...font(12, 500, withOpacity(Palette.black, 0.5)), marginTop: 4 }}>
        {TextHelper.getRoomName(l, payload.room)}
      </div>
      <div style={{ height: 180, padding: 20, boxSizing: "border-box", position: "relative" }}>
        <div ref={ref} style={{ position: "absolute", left: 20, right: 20, top: 20, bottom: 40 }}>
          {width > 0 && (
            <svg width={size.width} height={size.height} style={{ display: "block", overflow: "visible" }}>
              <HumidityPanelPainter size={size} />
              <HumidityIndicatorPainter size={size} humidity={payload.humidity.percent} />
            </svg>
          )}
        </div>
        <div
          style={{
            position: "absolute",
            inset: 20,
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            alignItems: "center",
          }}
        >
          <div data-testid="humidity-value">
            <span style={font(30, 700, Palette.black)}>{payload.humidity.percent}</span>
            <span style={font(18, 500, Palette.black)}>%</span>
          </div>
          <div style={font(11, 400, 0xff616d6b)}>{l.botInsightsHumidityLevel}</div>
          <div
            data-testid="humidity-chip"
            style={{
              ...font(12, 500, Palette.white),
              lineHeight: 1,
              background: argbToCss(HUMIDITY_STATE_COLORS[state]),
            }}
          >
            {TextHelper.getHumidityText(l, state)}
          </div>
        </div>
      </div>
      <div style={{ padding: 20, display: "flex", justifyContent: "space-between" }}>
        {STATES.map((s) => (
          <div key={s} style={{ display: "flex", alignItems: "center", gap: 6 }}>
            <span
              style={{
                width: 9,
                height: 9,
                borderRadius: 10,
                background: argbToCss(HUMIDITY_STATE_COLORS[s]),
              }}
            />
            <span style={font(11, 400, Palette.black)}>{TextHelper.getHumidityText(l, s)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
