import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import type { AnalyticsRepo } from "../../../features/analytics/domain/analytics_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class ReviewBloc extends PlaceholderBloc {
  constructor(
    readonly locationId: string,
    readonly graphQlRepo: GraphQlRepo,
    readonly analyticsRepo: AnalyticsRepo,
  ) {
    super();
  }
}

export const ReviewBlocToken = holderToken<ReviewBloc, [locationId: string]>(
  "ReviewBloc",
  param.text("locationId"),
);
