// The report's one small bar-chart layer on visx: explicit value domains (never `nice()`), groups
// spread with equal space around them, horizontal grid lines and titles that each card decides.
import { AxisBottom, AxisLeft } from "@visx/axis";
import { GridRows } from "@visx/grid";
import { Group } from "@visx/group";
import { scaleBand, scaleLinear } from "@visx/scale";
import type { CSSProperties, ReactNode } from "react";
import { argbToCss, Palette } from "../../../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../../../ui/theme/typography";

/**
 * A rod's geometry follows a change of its chart's data linearly over `ms` (the first draw shows
 * the data at once). SVG geometry attributes are CSS properties, so a transition carries them.
 */
export function barMotion(ms = 150): CSSProperties {
  return { transition: `x ${ms}ms linear, y ${ms}ms linear, width ${ms}ms linear, height ${ms}ms linear` };
}

/** The same for a path's outline, whose commands keep their count while the data changes. */
export function pathMotion(ms: number): CSSProperties {
  return { transition: `d ${ms}ms linear` };
}

export interface BarSlot {
  /** Left edge of the group's band and its width (px). */
  readonly x: number;
  readonly width: number;
  /** The value's y (px from the top of the plot). */
  readonly y: (value: number) => number;
}

export interface BarChartProps<X extends string | number> {
  readonly width: number;
  readonly height: number;
  readonly xs: readonly X[];
  readonly domain: readonly [number, number];
  /** Values of the horizontal grid lines; default: the scale's `ticks(5)` inside the domain. */
  readonly gridValues?: readonly number[];
  readonly gridStroke?: (value: number) => { readonly color: number; readonly dash?: string };
  readonly left?: { readonly size: number; readonly gap: number; readonly label: (value: number) => string };
  readonly bottom?: { readonly size: number; readonly label: (x: X) => string; readonly rotate?: boolean };
  readonly bar: (x: X, slot: BarSlot, index: number) => ReactNode;
  /** Definitions the bars refer to, such as shared gradients. */
  readonly children?: ReactNode;
}

const TITLE_HALF_LINE = 8;

const TITLE = {
  fontFamily: FONT_FAMILY,
  fontSize: 12,
  fontWeight: 500,
  fill: argbToCss(Palette.black),
} as const;

export function BarChart<X extends string | number>({
  width,
  height,
  xs,
  domain,
  gridValues,
  gridStroke,
  left,
  bottom,
  bar,
  children,
}: BarChartProps<X>) {
  const leftSize = left?.size ?? 0;
  const bottomSize = bottom?.size ?? 0;
  const plotWidth = Math.max(0, width - leftSize);
  const plotHeight = Math.max(0, height - bottomSize);
  // A left title stands centred on its line: the top one would reach above the chart's box into
  // the card's title, so the plot starts half a title line lower.
  const plotTop = left === undefined ? 0 : TITLE_HALF_LINE;
  const y = scaleLinear<number>({ domain: [domain[0], domain[1]], range: [plotHeight, plotTop] });
  const x = scaleBand<X>({ domain: [...xs], range: [0, plotWidth], paddingInner: 0.2, paddingOuter: 0.2 });
  const lines = gridValues ?? y.ticks(5);
  return (
    <svg width={width} height={height} data-bar-chart="" style={{ display: "block", overflow: "visible" }}>
      {children}
      <Group left={leftSize}>
        {lines.map((v) => {
          const s = gridStroke?.(v) ?? { color: 0xfff0f0f0 };
          return (
            <GridRows
              key={v}
              scale={y}
              width={plotWidth}
              tickValues={[v]}
              stroke={argbToCss(s.color)}
              strokeWidth={1}
              strokeDasharray={s.dash}
            />
          );
        })}
        {xs.map((value, i) => bar(value, { x: x(value) ?? 0, width: x.bandwidth(), y: (v) => y(v) }, i))}
        {left !== undefined && (
          <AxisLeft
            scale={y}
            tickValues={[...lines]}
            hideAxisLine
            hideTicks
            tickLabelProps={() => ({ ...TITLE, textAnchor: "end", dx: -left.gap, dy: "0.33em" })}
            tickFormat={(v) => left.label(Number(v))}
            left={0}
          />
        )}
        {bottom !== undefined && (
          <AxisBottom
            scale={x}
            top={plotHeight}
            tickValues={[...xs]}
            hideAxisLine
            hideTicks
            tickFormat={(v) => bottom.label(v)}
            tickLabelProps={() =>
              bottom.rotate === true
                ? { ...TITLE, textAnchor: "end", angle: -90, dx: "0.33em", dy: 4 }
                : { ...TITLE, textAnchor: "middle", dy: 4 }
            }
          />
        )}
      </Group>
    </svg>
  );
}
