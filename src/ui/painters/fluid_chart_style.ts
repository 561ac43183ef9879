// The looks of the scrolling chart: time-label formats per span, whether the chart scrolls, and
// whether a series draws its min-to-max band.

import { TZDate } from "@date-fns/tz";
import { addMonths, format, startOfMonth } from "date-fns";
import { defineEnum, type EnumMember } from "../../features/shared/domain/enumeration";
import { ValueObject } from "../../features/shared/domain/value_equality";
import type { FluidChartStyleName } from "../../features/time_series/domain/fluid_time_span_extension";
import { FONT_FAMILY } from "../theme/typography";
import { Palette, type Argb } from "../theme/palette";
import { zonedFormat, type ZonedFormatter } from "./zoned_format";

/** A label as drawn on the canvas: its text, colour (ARGB), size (CSS px) and weight. */
export interface FluidStyledText {
  readonly text: string;
  readonly color: Argb;
  readonly size: number;
  readonly weight: number;
}

/** The canvas `font` of a styled text. */
export const canvasFont = (t: FluidStyledText): string => `${t.weight} ${t.size}px ${FONT_FAMILY}`;

/**
 * The label of one vertical grid line: `instant` (epoch ms) shown in the IANA `zone`; `alternate`
 * is true for the newest line of a paint and flips from line to line.
 */
export type FluidTimeLabelBuilder = (instant: number, alternate: boolean, zone: string) => FluidStyledText;

/** Immutable, value-equal (the builders are shared constants). */
export class FluidChartStyle extends ValueObject {
  constructor(
    readonly timeLabelBuilder: FluidTimeLabelBuilder,
    readonly scrollable: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.timeLabelBuilder, this.scrollable];
  }
}

/** A grid label's look: black at half opacity, 10 px, weight 400. */
export const gridLabel = (text: string): FluidStyledText => ({
  text,
  color: Palette.mediumMediumText,
  size: 10,
  weight: 400,
});

/** A builder of `pattern` in the zone it is asked for, its formatter made once per zone. */
function formatted(pattern: string): FluidTimeLabelBuilder {
  const byZone = new Map<string, ZonedFormatter>();
  return (instant, _alternate, zone) => {
    let f = byZone.get(zone);
    if (f === undefined) {
      f = zonedFormat(pattern, zone);
      byZone.set(zone, f);
    }
    return gridLabel(f(instant));
  };
}

/** The initial of the month after the line's month, in the zone: a line in December reads "J". */
const nextMonthInitial: FluidTimeLabelBuilder = (instant, _alternate, zone) => {
  const next = addMonths(startOfMonth(new TZDate(instant, zone)), 1);
  return gridLabel(format(next, "MMM").charAt(0));
};

const hourLabels = formatted("KK a");

export const hourlyStyle = new FluidChartStyle(formatted("hh:mm a"), true);
export const dailyStyle = new FluidChartStyle(hourLabels, true);
export const weeklyStyle = new FluidChartStyle(formatted("EEE"), true);
export const monthlyStyle = new FluidChartStyle(formatted("MMM dd"), true);
export const yearlyStyle = new FluidChartStyle(nextMonthInitial, true);
/** The outdoor card's fixed day chart: day labels, no dragging. */
export const householdStyle = new FluidChartStyle(hourLabels, false);

const byName: { readonly [N in FluidChartStyleName]: FluidChartStyle } = {
  hourlyStyle,
  dailyStyle,
  weeklyStyle,
  monthlyStyle,
  yearlyStyle,
};

/** The style a span's `chartStyle` names. */
export const chartStyleOf = (name: FluidChartStyleName): FluidChartStyle => byName[name];

/**
 * Whether a series draws its min-to-max band under the mean line (`colored`) or the mean line
 * alone (`none`).
 */
export const FluidValuesRangeStyle = defineEnum("FluidValuesRangeStyle", ["none", "colored"]);
export type FluidValuesRangeStyle = EnumMember<typeof FluidValuesRangeStyle>;
