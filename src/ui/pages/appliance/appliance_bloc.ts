import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { Appliance } from "../../../features/appliance/domain/appliance";
import type { ApplianceRepo } from "../../../features/appliance/domain/appliance_repo";
import { Room } from "../../../features/room/domain/room";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class ApplianceBloc extends PlaceholderBloc {
  constructor(
    readonly room: Room,
    readonly appliance: Appliance,
    readonly applianceRepo: ApplianceRepo,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const ApplianceBlocToken = holderToken<ApplianceBloc, [room: Room, appliance: Appliance]>(
  "ApplianceBloc",
  param.instance(Room),
  param.instance(Appliance),
);
