import { holderToken, param } from "../../../di/modules/lookup_params";
import type { ApplianceRepo } from "../../../features/appliance/domain/appliance_repo";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class TechnicalInfoBloc extends PlaceholderBloc {
  constructor(
    readonly locationId: string,
    readonly applianceRepo: ApplianceRepo,
    readonly roomRepo: RoomRepo,
  ) {
    super();
  }
}

export const TechnicalInfoBlocToken = holderToken<TechnicalInfoBloc, [locationId: string]>(
  "TechnicalInfoBloc",
  param.text("locationId"),
);
