import { holderToken, param } from "../../../di/modules/lookup_params";
import type { ApplianceRepo } from "../../../features/appliance/domain/appliance_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class AppliancesBloc extends PlaceholderBloc {
  constructor(
    readonly locationId: string,
    readonly roomId: string,
    readonly applianceRepo: ApplianceRepo,
  ) {
    super();
  }
}

export const AppliancesBlocToken = holderToken<AppliancesBloc, [locationId: string, roomId: string]>(
  "AppliancesBloc",
  param.text("locationId"),
  param.text("roomId"),
);
