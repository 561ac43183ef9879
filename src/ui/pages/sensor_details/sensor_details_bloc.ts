import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import { PlaceholderBloc } from "../placeholder_bloc";
import { SensorsDetailsArgs } from "./sensors_details_args";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class SensorDetailsBloc extends PlaceholderBloc {
  constructor(
    readonly args: SensorsDetailsArgs,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super();
  }
}

export const SensorDetailsBlocToken = holderToken<SensorDetailsBloc, [args: SensorsDetailsArgs]>(
  "SensorDetailsBloc",
  param.instance(SensorsDetailsArgs),
);
