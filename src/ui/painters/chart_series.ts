// The configuration records of a scrolling chart.

import { ValueObject } from "../../features/shared/domain/value_equality";
import type { ExtendedChartValue } from "../../features/time_series/domain/chart_value";
import type { FluidColorsSchema } from "../../features/sensor/domain/fluid_colors_schema";
import type { PagingSource } from "../../features/time_series/domain/paging_source";

/** One series of a chart: its colours and where its samples come from. */
export class ChartSeries {
  constructor(
    readonly colorsSchema: FluidColorsSchema,
    readonly pagingSource: PagingSource,
  ) {}

  /** The source's sample at `instant` (epoch ms). */
  getInstantValue(instant: number): ExtendedChartValue {
    return this.pagingSource.getInstantValue(instant);
  }
}

/** Which layers a chart draws; a layer not named is off. */
export interface FluidCharConfigFields {
  /** Each series as a mean line with its optional band. */
  readonly showPoints?: boolean;
  /** Each series as bars. */
  readonly showBars?: boolean;
  /** The instant marker, for each series whose colour schema asks for one. */
  readonly showInstant?: boolean;
  /** A vertical grid line at each time label (labels are drawn in any case). */
  readonly showTimeLines?: boolean;
}

/** Which layers a chart draws. Immutable, value-equal. */
export class FluidCharConfig extends ValueObject {
  readonly showPoints: boolean;
  readonly showBars: boolean;
  readonly showInstant: boolean;
  readonly showTimeLines: boolean;

  constructor(fields: FluidCharConfigFields) {
    super();
    this.showPoints = fields.showPoints ?? false;
    this.showBars = fields.showBars ?? false;
    this.showInstant = fields.showInstant ?? false;
    this.showTimeLines = fields.showTimeLines ?? false;
  }

  protected get props(): readonly unknown[] {
    return [this.showPoints, this.showBars, this.showInstant, this.showTimeLines];
  }
}
