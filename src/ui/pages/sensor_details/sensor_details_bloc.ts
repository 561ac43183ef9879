import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { token } from "../../../core/ui/get_it";
import { PlaceholderBloc } from "../placeholder_bloc";
import type { SensorsDetailsArgs } from "./sensors_details_args";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class SensorDetailsBloc extends PlaceholderBloc {
  constructor(
    readonly args: SensorsDetailsArgs,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const SensorDetailsBlocToken = token<SensorDetailsBloc>("SensorDetailsBloc");
