// What a scrolling chart shows at one moment: the visible time range and the value range of the
// plot. Every painter repaints from it.

import { ValueObject } from "../../features/shared/domain/value_equality";
import { ChangeNotifier } from "../../features/shared/domain/change_notifier";
import { instantText, type TimeRange } from "../../features/time_series/domain/time_range";

/** The values at the bottom and the top of the plot. Immutable, value-equal. */
export class ValuesRange extends ValueObject {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.min, this.max];
  }

  override toString(): string {
    return `ValuesRange{min: ${this.min}, max: ${this.max}}`;
  }
}

/** Immutable, value-equal. `end` is the chart's end instant (epoch ms), carried along. */
export class FluidViewport extends ValueObject {
  constructor(
    readonly timeRange: TimeRange,
    readonly end: number,
    readonly valuesRange: ValuesRange,
  ) {
    super();
  }

  /** The same viewport with another values range and, when given, another time range. */
  copy(valuesRange: ValuesRange, timeRange?: TimeRange): FluidViewport {
    return new FluidViewport(timeRange ?? this.timeRange, this.end, valuesRange);
  }

  protected get props(): readonly unknown[] {
    return [this.timeRange, this.end, this.valuesRange];
  }

  override toString(): string {
    return `FluidViewport{timeRange: ${String(this.timeRange)}, end: ${instantText(this.end)}, valuesRange: ${String(this.valuesRange)}}`;
  }
}

let nextNotifierId = 1;

/** Holds the chart's viewport. Setting `value` always notifies, even with an equal viewport. */
export class FluidViewportNotifier extends ChangeNotifier {
  private readonly id = nextNotifierId++;
  private current: FluidViewport;

  constructor(initial: FluidViewport) {
    super();
    this.current = initial;
  }

  get value(): FluidViewport {
    return this.current;
  }

  set value(next: FluidViewport) {
    this.current = next;
    this.notifyListeners();
  }

  override toString(): string {
    return `FluidViewportNotifier#${this.id}(${String(this.current)})`;
  }
}

export const FluidViewportExtension = {
  /** The vertical position (px from the top) of `value` in a plot `size.height` px high. */
  pointOnCanvas: (viewport: FluidViewport, size: { readonly height: number }, value: number): number => {
    const { min, max } = viewport.valuesRange;
    return size.height * (1 - (value - min) / (max - min));
  },
};
