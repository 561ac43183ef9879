import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { token } from "../../../core/ui/get_it";
import type { Appliance } from "../../../features/appliance/domain/appliance";
import type { ApplianceRepo } from "../../../features/appliance/domain/appliance_repo";
import type { Room } from "../../../features/room/domain/room";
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

export const ApplianceBlocToken = token<ApplianceBloc>("ApplianceBloc");
