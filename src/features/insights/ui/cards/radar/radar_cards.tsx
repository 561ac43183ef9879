// The two radar cards: five sensors of the indoor analysis, four pollen kinds of the allergens.
import { memo, useCallback, type ReactNode } from "react";
import { Assets } from "../../../../../generated/assets.gen";
import { PredominantPollenInsight_PollenLevelsSchema } from "../../../../../proto/gen/insight_pb";
import { orDefault } from "../../../../../proto/insight_decoding";
import { argbToCss, Palette, withOpacity } from "../../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../../ui/theme/typography";
import type { InsightOf } from "../../../domain/insight";
import { InsightCardTemplate } from "../../templates/insight_card_template";
import { insightsLayoutOf, useMeasuredWidth } from "../../theme/insights_theme";
import { Axes, radarLevelColour, radarLevels, roundedRing } from "./axes";
import { RadarCanvas, sweep } from "./radar_canvas";

/**
 * Shared by the grids of both charts.
 */
const GRID = argbToCss(0xffcdcdcd);
const css = (argb: number, opacity = 1) => argbToCss(withOpacity(argb, opacity));

/**
 * Draws the closed level polygon, filling before stroking so that the 2 px outline stays on top.
 * It leaves its line width, join and styles set on the context, so the grid has to be drawn first.
 * Paints may be plain strings because `sweep` falls back to one.
 */
function fillShape(
  ctx: CanvasRenderingContext2D,
  points: readonly (readonly [number, number])[],
  fill: CanvasGradient | string,
  stroke: CanvasGradient | string,
): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.lineJoin = "round";
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

/**
 * The order is the clockwise order of the axes, starting at the top. The level array in
 * `PredominantSensorCard` and its destructuring of this list rely on it, so a reordering has to be
 * made in all three places.
 */
const SENSORS = [
  ["indoorPm25", "Indoor PM", Assets.insights.icInsightsIndoorPm25],
  ["outdoorPm25", "Outdoor PM", Assets.insights.icInsightsOutdoorPm25],
  ["co2", "CO2", Assets.insights.icInsightsCo2],
  ["rh", "RH", Assets.insights.icInsightsHumidity],
  ["co", "CO", Assets.insights.icInsightsCo],
] as const;

/** Five axes from the top, clockwise. */
export function sensorAxes(w: number, h: number): Axes[] {
  // The axis starts 0.3 × w / 4 above the centre, which keeps low levels of neighbouring axes
  // apart. In a 400 px square it starts 30 px out and each unit is 42.5 px, so level 4 reaches the
  // top edge.
  const first = Axes.withUnit([w / 2, h / 2 - (0.3 * w) / 4], [w / 2, 0], 4);
  // Turning about the chart's centre, not the axis's own source, moves the source too. Steps of
  // 72° give top, upper right, lower right, lower left and upper left.
  return SENSORS.map((_, i) => first.rotateBy([w / 2, h / 2], (i * 2 * Math.PI) / SENSORS.length));
}

function Badge({ children, size }: { children: ReactNode; size: number }) {
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: argbToCss(Palette.white),
        boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </span>
  );
}

function Pill({ children }: { children: ReactNode }) {
  return (
    <span
      data-radar-pill=""
      style={{
        fontFamily: FONT_FAMILY,
        fontSize: 14,
        fontWeight: 500,
        lineHeight: "16px",
        background: argbToCss(Palette.white),
        borderRadius: 999,
        padding: "4px 10px",
        boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
        whiteSpace: "nowrap",
      }}
    >
      {children}
    </span>
  );
}

/** Places `children` at alignment (x, y), −1…1, of a square of `size`. */
function At({ x, y, size, children }: { x: number; y: number; size: number; children: ReactNode }) {
  // The percentages in `translate` refer to the child's own size, so −1 and 1 put it flush with an
  // edge and 0 centres it. Values beyond that push it outside: a 32 px badge at x = 1.05 in a 300
  // px square ends about 7 px past the right edge.
  return (
    <div
      style={{
        position: "absolute",
        left: ((x + 1) / 2) * size,
        top: ((y + 1) / 2) * size,
        transform: `translate(${-((x + 1) / 2) * 100}%, ${-((y + 1) / 2) * 100}%)`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Each entry but the last carries its own divider, so a divider wraps together with the entry
 * before it.
 */
function SensorLegend() {
  return (
    <div
      data-sensor-legend=""
      style={{
        display: "inline-flex",
        flexWrap: "wrap",
        justifyContent: "center",
        gap: 8,
        background: argbToCss(Palette.white),
        borderRadius: 26,
        boxShadow: "0 1px 6px rgba(0,0,0,0.08)",
        padding: "8px 14px",
        margin: "24px 0",
      }}
    >
      {SENSORS.map(([key, name, icon], i) => (
        <span
          key={key}
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: 4,
            fontFamily: FONT_FAMILY,
            fontSize: 12,
            fontWeight: 500,
            lineHeight: "12px",
            color: argbToCss(0xff666666),
          }}
        >
          {icon.svg({ width: 16, height: 16 })}
          {name}
          {i < SENSORS.length - 1 && (
            <span style={{ width: 1, height: 14, marginLeft: 8, background: argbToCss(0xffe3e3e3) }} />
          )}
        </span>
      ))}
    </div>
  );
}

export const PredominantSensorCard = memo(function PredominantSensorCard({
  insight,
}: {
  insight: InsightOf<"PredominantSensorInsight">;
}) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const m = insight.message;
  // Must list the values in the order of `SENSORS`, since levels and axes are paired by index. A
  // value of 6 becomes level 2, and 9 or more stays at 3.
  const levels = radarLevels([m.indoorPm25, m.outdoorPm25, m.co2, m.rh, m.co]);
  // `levels` is a new array on each render, while equal strings compare equal. As a dependency the
  // string keeps `paint` the same function until a level changes, which spares `RadarCanvas` a
  // redraw.
  const key = levels.join(",");
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, w: number, h: number) => {
      const ls = key.split(",").map(Number);
      const axes = sensorAxes(w, h);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = GRID;
      // `roundedRing` only builds the path, so each ring is stroked before the next one replaces
      // it.
      for (const L of [4, 3, 2, 1, 0]) {
        roundedRing(ctx, axes, L, L - 0.1);
        ctx.stroke();
      }
      // The first colour is repeated at the end so the gradient closes without a seam. Six colours
      // make stops 72° apart, and starting at −π/2, straight up, puts each stop on its sensor's
      // axis.
      const colours = [...ls, ls[0]!].map(radarLevelColour);
      // The 0.2 matches the inset of the ring's corners, so level 2 lies at 1.8 units. Level 0
      // gives −0.2, which is still on the axis's own side of the centre: 21.5 px out in a 400 px
      // square.
      const points = axes.map((a, i) => a.pointOf(ls[i]! - 0.2));
      // The same sweep is used twice, at 0.2 opacity inside so the grid shows through and at full
      // opacity for the outline.
      fillShape(
        ctx,
        points,
        sweep(
          ctx,
          -Math.PI / 2,
          w / 2,
          h / 2,
          colours.map((c) => css(c, 0.2)),
        ),
        sweep(
          ctx,
          -Math.PI / 2,
          w / 2,
          h / 2,
          colours.map((c) => css(c)),
        ),
      );
    },
    [key],
  );
  const desktop = insightsLayoutOf(width) === "desktop";
  const [indoor, outdoor, co2, rh, co] = SENSORS;
  let chart: ReactNode = null;
  if (width > 0 && desktop) {
    // Keeps 240 px for the pills at both sides and stops growing at 420: a width of 600 gives 360,
    // and anything from 660 gives 420.
    const square = Math.min(width - 240, 420);
    chart = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
        <Pill>{indoor[1]}</Pill>
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <div style={{ marginBottom: 64 }}>
            <Pill>{co[1]}</Pill>
          </div>
          <RadarCanvas size={square} paint={paint} label="predominant sensors" />
          <div style={{ marginBottom: 64 }}>
            <Pill>{outdoor[1]}</Pill>
          </div>
        </div>
        <div style={{ display: "flex", justifyContent: "space-around", width: "100%" }}>
          <Pill>{rh[1]}</Pill>
          <Pill>{co2[1]}</Pill>
        </div>
      </div>
    );
  } else if (width > 0) {
    // Each badge sits near the end of its own axis, so these places have to follow `sensorAxes` if
    // the order or angles change.
    const place: [(typeof SENSORS)[number], number, number][] = [
      [indoor, 0, -1.1],
      [co, -1.05, -0.35],
      [outdoor, 1.05, -0.35],
      [rh, -0.65, 0.9],
      [co2, 0.65, 0.9],
    ];
    chart = (
      // The top and bottom badges reach past the square: keep them off the title and the legend.
      <div style={{ position: "relative", width, height: width, margin: "28px 0 20px" }}>
        <RadarCanvas size={width} paint={paint} label="predominant sensors" />
        {place.map(([[k, , icon], x, y]) => (
          <At key={k} x={x} y={y} size={width}>
            <Badge size={32}>{icon.svg({ width: 18, height: 18 })}</Badge>
          </At>
        ))}
      </div>
    );
  }
  // The measuring element stays mounted while `chart` is null, since the chart waits for its
  // width.
  return (
    <InsightCardTemplate
      title={m.cardTitle}
      description={m.cardDescription}
      descriptionPreview={m.cardDescriptionPreview}
      body={<div ref={ref}>{chart}</div>}
      legend={<SensorLegend />}
    />
  );
});

/**
 * The order matches `pollenAxes`, and `label` picks entries by index, so the places below depend
 * on it as well.
 */
const POLLEN = [
  ["mold", "Mold", Assets.pollen.icPollenMold],
  ["weeds", "Weed", Assets.pollen.icPollenWeeds],
  ["trees", "Tree", Assets.pollen.icPollenTrees],
  ["grass", "Grass", Assets.pollen.icPollenGrass],
] as const;

/** Mold left, weeds up, trees right, grass down; four units from just off the centre to the edge. */
export function pollenAxes(w: number, h: number): Axes[] {
  // The same proportions as in `sensorAxes`. The offset comes from the width alone, so the
  // vertical and horizontal axes match when the canvas is square.
  const b = (0.3 * w) / 4;
  return [
    Axes.withUnit([w / 2 - b, h / 2], [0, h / 2], 4),
    Axes.withUnit([w / 2, h / 2 - b], [w / 2, 0], 4),
    Axes.withUnit([w / 2 + b, h / 2], [w, h / 2], 4),
    Axes.withUnit([w / 2, h / 2 + b], [w / 2, h], 4),
  ];
}

export const PredominantPollenCard = memo(function PredominantPollenCard({
  insight,
}: {
  insight: InsightOf<"PredominantPollenInsight">;
}) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const levels = orDefault(PredominantPollenInsight_PollenLevelsSchema, insight.message.locationPollenLevels);
  // Serves as the dependency of `paint`, as in the sensor card. The order has to match the
  // destructuring inside `paint`.
  const key = [levels.mold, levels.weeds, levels.trees, levels.grass].join(",");
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, w: number, h: number) => {
      const [mold, weeds, trees, grass] = key.split(",").map(Number) as [number, number, number, number];
      const axes = pollenAxes(w, h);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = GRID;
      for (const L of [4, 3, 2, 1, 0]) {
        // The control point lies at L itself, so the corner's curve peaks at L − 0.1, sharper than
        // in the sensor chart.
        roundedRing(ctx, axes, L, L);
        ctx.stroke();
      }
      // 0.1 below the level is exactly the peak of the ring's rounded corner, so a level of 2
      // touches ring 2 at 1.9 units. Levels are drawn as given, without the division by 3 or the
      // cap of the sensor chart.
      const points = [mold, weeds, trees, grass].map((v, i) => axes[i]!.pointOf(v - 0.1));
      // The gradient starts at angle 0, pointing right, and runs clockwise, so the colours begin
      // with trees and go on to grass, mold and weeds. Trees come again to close the circle. The
      // points keep the order of the axes instead.
      const colours = [trees, grass, mold, weeds, trees].map(radarLevelColour);
      fillShape(
        ctx,
        points,
        sweep(
          ctx,
          0,
          w / 2,
          h / 2,
          colours.map((c) => css(c, 0.2)),
        ),
        sweep(
          ctx,
          0,
          w / 2,
          h / 2,
          colours.map((c) => css(c)),
        ),
      );
    },
    [key],
  );
  const desktop = insightsLayoutOf(width) === "desktop";
  // The wide layout passes `named` to show the text beside the badge; the narrow one shows the
  // badge alone.
  const label = (i: number, named: boolean) => {
    const [k, name, icon] = POLLEN[i]!;
    return (
      <span
        key={k}
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: 6,
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          fontWeight: 500,
          lineHeight: "16px",
        }}
      >
        <Badge size={40}>{icon.svg({ width: 22, height: 22 })}</Badge>
        {named && <span data-radar-pill="">{name}</span>}
      </span>
    );
  };
  let chart: ReactNode = null;
  if (width > 0 && desktop) {
    const square = Math.min(width - 240, 420);
    chart = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
        {label(1, true)}
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          {label(0, true)}
          <RadarCanvas size={square} paint={paint} label="predominant pollen" />
          {label(2, true)}
        </div>
        {label(3, true)}
      </div>
    );
  } else if (width > 0) {
    // Index into `POLLEN`, then the alignment for `At`. The x values are clamped where they are
    // used, so mold's −1.074 becomes −1 and its badge stays flush with the left edge.
    const place: [number, number, number][] = [
      [1, -0.074, -0.92],
      [0, -1.074, 0],
      [2, 0.926, 0],
      [3, -0.074, 0.92],
    ];
    // The 44 px inset leaves a margin for the 40 px badges, so a width of 300 leaves a canvas of
    // 212. Below 88 the size is held at 0, for which `RadarCanvas` skips painting.
    chart = (
      <div style={{ position: "relative", width, height: width }}>
        <div style={{ position: "absolute", inset: 44 }}>
          <RadarCanvas size={Math.max(0, width - 88)} paint={paint} label="predominant pollen" />
        </div>
        {place.map(([i, x, y]) => (
          <At key={i} x={Math.max(-1, Math.min(1, x))} y={y} size={width}>
            {label(i, false)}
          </At>
        ))}
      </div>
    );
  }
  const m = insight.message;
  return (
    <InsightCardTemplate
      title={m.cardTitle}
      description={m.cardDescription}
      descriptionPreview={m.cardDescriptionPreview}
      body={<div ref={ref}>{chart}</div>}
    />
  );
});
