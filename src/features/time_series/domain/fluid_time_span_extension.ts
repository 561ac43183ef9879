// What the paging and the chart derive from the span a user picks. Durations are ms; a month is
// 30 days and a year 360 days throughout the charts, never calendar units.

import type { Clock } from "../../shared/domain/clock";
import { systemClock } from "../../shared/domain/clock";
import { Precision } from "./precision";
import type { FluidTimeSpan } from "./fluid_time_span";
import { Timeline } from "./timeline";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The name of a span's chart style (time labels, scrolling). The painters map a name to its
 * `FluidChartStyle`, so this file needs nothing of theirs.
 */
export type FluidChartStyleName =
  "hourlyStyle" | "dailyStyle" | "weeklyStyle" | "monthlyStyle" | "yearlyStyle";

interface SpanRow {
  readonly spanDuration: number;
  readonly cellDuration: number;
  readonly precision: () => Precision;
  readonly chartStyle: FluidChartStyleName;
}

const rows: { readonly [S in FluidTimeSpan]: SpanRow } = {
  hour: {
    spanDuration: HOUR,
    cellDuration: 15 * MINUTE,
    precision: () => Precision.minutes(1),
    chartStyle: "hourlyStyle",
  },
  day: {
    spanDuration: 24 * HOUR,
    cellDuration: 4 * HOUR,
    precision: () => Precision.hours(),
    chartStyle: "dailyStyle",
  },
  week: {
    spanDuration: 7 * DAY,
    cellDuration: DAY,
    precision: () => Precision.days(1),
    chartStyle: "weeklyStyle",
  },
  month: {
    spanDuration: 30 * DAY,
    cellDuration: 7 * DAY,
    precision: () => Precision.days(1),
    chartStyle: "monthlyStyle",
  },
  year: {
    spanDuration: 360 * DAY,
    cellDuration: 30 * DAY,
    precision: () => Precision.months(),
    chartStyle: "yearlyStyle",
  },
};

export const FluidTimeSpanExtension = {
  /** The visible length of the chart, in ms. */
  spanDuration: (span: FluidTimeSpan): number => rows[span].spanDuration,
  /** The interval between two vertical grid lines, in ms. */
  cellDuration: (span: FluidTimeSpan): number => rows[span].cellDuration,
  /** The aggregation step asked of every page. */
  asPrecision: (span: FluidTimeSpan): Precision => rows[span].precision(),
  /** The length of one page, in ms: one and a half visible lengths. */
  pageSize: (span: FluidTimeSpan): number => rows[span].spanDuration * 1.5,
  chartStyle: (span: FluidTimeSpan): FluidChartStyleName => rows[span].chartStyle,
  /** A new timeline for the span, ending at now floored to the span's precision. */
  asTimeline: (span: FluidTimeSpan, clock: Clock = systemClock): Timeline =>
    Timeline.paged(rows[span].precision(), rows[span].spanDuration * 1.5, clock),
};
