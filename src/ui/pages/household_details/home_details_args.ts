import type { BuildingKind } from "../../../features/location/domain/location_enums";
import type { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { emptySampleNow } from "../home/samples";

/** Parameter record of the household details screen and holder, passed through the locator unchanged. */
export class HomeDetailsArgs {
  constructor(
    readonly locationId: string,
    /** Which header pictures to use; `home` when the opener cannot tell. */
    readonly buildingKind: BuildingKind = "home",
    /** The latest indoor AQI the opener knows, shown until the first read answers. */
    readonly latestAqi: ExtendedChartValue = emptySampleNow(),
  ) {}
}
