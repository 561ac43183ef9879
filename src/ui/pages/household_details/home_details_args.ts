import type { LocationKind } from "../../../features/location/domain/location_enums";

/** Parameter record of the household details holder, passed through the locator unchanged. */
export class HomeDetailsArgs {
  constructor(
    readonly locationId: string,
    /** The building kind; `home` when absent. */
    readonly buildingKind: LocationKind = "home",
    /** The household sample; its shape arrives with the household screen. */
    readonly latestAqi?: unknown,
  ) {}
}
