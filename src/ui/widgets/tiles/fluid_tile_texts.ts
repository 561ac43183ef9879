// What the chart value tile shows, as pure functions of the span, the data source and the sample
// under the chart's right edge. Periods are written in the device zone, which the caller passes in.

import type { AqiSource, Sensor } from "../../../features/sensor/domain/sensor_enums";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import type { AppLocalizations } from "../../../l10n";
import { DateTimeExtension } from "../../extensions/date_time_extension";
import { TextHelper } from "../../helpers/text_helper";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import { FluidTimeSpanExtension } from "../../../features/time_series/domain/fluid_time_span_extension";
import { zonedFormat, type ZonedFormatter } from "../../painters/zoned_format";

/** "range": the sample's minimum to maximum; "actual": its mean with an air-state label. */
export type FluidTileMode = "range" | "actual";

export function fluidTileMode(span: FluidTimeSpan, source: AqiSource): FluidTileMode {
  switch (span) {
    case "hour":
      return "actual";
    case "day":
      return source === "outdoor" ? "actual" : "range";
    default:
      return "range";
  }
}

type Formatter = ZonedFormatter;

/** The tile's six date formats, made once per zone and reused for every scrolled frame. */
export class FluidPeriodFormats {
  readonly minuteOfDay: Formatter;
  readonly hourOfDay: Formatter;
  readonly hourMarker: Formatter;
  readonly weekday: Formatter;
  readonly date: Formatter;
  readonly month: Formatter;

  constructor(readonly timeZone: string) {
    const make = (pattern: string): Formatter => zonedFormat(pattern, timeZone);
    this.minuteOfDay = make("MMM dd, yyyy, hh:mm a");
    this.hourOfDay = make("MMM dd, yyyy, KK");
    this.hourMarker = make("KK a");
    this.weekday = make("EEE, MMM dd, yyyy");
    this.date = make("MMM dd, yyyy");
    this.month = make("MMM yyyy");
  }
}

/**
 * The period a sample covers: its instant floored to the span's precision on the epoch grid,
 * written in the formats' zone. "--" without a sample (or with an unusable instant).
 */
export function fluidPeriodText(
  l: AppLocalizations,
  span: FluidTimeSpan,
  instant: Date | undefined,
  formats: FluidPeriodFormats,
): string {
  const ms = instant?.getTime();
  if (ms === undefined || !Number.isFinite(ms)) return l.noValue;
  const p = FluidTimeSpanExtension.asPrecision(span).asDuration();
  const t = DateTimeExtension.aligned(new Date(ms), p).getTime();
  switch (span) {
    case "hour":
      return formats.minuteOfDay(t);
    case "day":
      return `${formats.hourOfDay(t)} - ${formats.hourMarker(t + p)}`;
    case "week":
      return formats.weekday(t);
    case "month":
      return formats.date(t);
    case "year":
      return formats.month(t + p);
  }
}

const finite = (v: number | undefined): number | undefined =>
  v !== undefined && Number.isFinite(v) ? v : undefined;

/** The tile's value: "min-max" or the mean with one decimal; "No data" for what is absent or not finite. */
export function fluidValueText(
  l: AppLocalizations,
  mode: FluidTileMode,
  sensor: Sensor,
  sample: ExtendedChartValue | undefined,
): string {
  if (mode === "actual") return TextHelper.getSensorValue(l, sensor, finite(sample?.mean));
  if (sample === undefined) return l.noData;
  const clean = new ExtendedChartValue(sample.instant, finite(sample.min), finite(sample.max), sample.mean);
  return TextHelper.getRangedSensorValue(l, sensor, clean);
}
