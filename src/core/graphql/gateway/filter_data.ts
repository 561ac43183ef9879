// A purifier's CADR series with its installed filter, built only by the gateway.
import type { Filter, FilterKind } from "../../../features/filter/domain/filter";
import type { ChartValue, ExtendedChartValue } from "../../../features/time_series/domain/chart_value";

/** Reference CADR values per filter model; the performance loss uses the first. */
export const FILTER_ZONES: Readonly<Record<FilterKind, readonly [number, number, number]>> = Object.freeze({
  dogwood: [245, 217, 145],
  alder: [447, 396, 265],
  ginkgo: [416, 369, 247],
  juniper: [300, 266, 178],
  larch: [350, 310, 207],
  ironwood: [254, 225, 150],
  katsura: [364, 323, 216],
});

/** Plain record: equal only to itself. `values` stay in zip order (oldest first). */
export class FilterData {
  constructor(
    readonly values: readonly ExtendedChartValue[],
    readonly latest: ChartValue | undefined,
    readonly filter: Filter | undefined,
  ) {
    Object.freeze(this);
  }
}
