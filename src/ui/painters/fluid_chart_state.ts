// What a chart reports to the card around it: the sample under the right edge of its window.

import { ValueObject } from "../../features/shared/domain/value_equality";
import type { ExtendedChartValue } from "../../features/time_series/domain/chart_value";
import { ValueNotifier } from "../../features/shared/domain/change_notifier";

/** Immutable, value-equal over `instantValue` (which itself compares by identity). */
export class FluidChartState extends ValueObject {
  static readonly initial = new FluidChartState(undefined);

  constructor(readonly instantValue: ExtendedChartValue | undefined) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.instantValue];
  }

  override toString(): string {
    return `FluidChartState{instantValue: ${String(this.instantValue)}}`;
  }
}

/**
 * Made by the card that shows a chart and its value tile; the chart writes it after its drawn
 * frames (at most ten times a second while it scrolls), and listeners hear only of a state not
 * equal to the current one.
 */
export class FluidChartController extends ValueNotifier<FluidChartState> {
  constructor() {
    super(FluidChartState.initial);
  }
}
