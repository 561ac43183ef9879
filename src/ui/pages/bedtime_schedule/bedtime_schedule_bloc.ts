import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken } from "../../../di/modules/lookup_params";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class BedtimeScheduleBloc extends PlaceholderBloc {
  constructor(readonly graphQlRepo: GraphQlRepo) {
    super();
  }
}

export const BedtimeScheduleBlocToken = holderToken<BedtimeScheduleBloc>("BedtimeScheduleBloc");
