import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { holderToken, param } from "../../../di/modules/lookup_params";
import type { AppliancePurchasesRepo } from "../../../features/appliance/domain/appliance_purchases_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/**
 * The purchase-source choice holder of the settings screens. Its one parameter is the current
 * location's id, which it reads the purifiers of; stays in its initial state until its sheet is built.
 */
export class AppliancePurchaseSelectionBloc extends PlaceholderBloc {
  constructor(
    readonly graphQlRepo: GraphQlRepo,
    readonly appliancePurchasesRepo: AppliancePurchasesRepo,
    readonly locationId: string,
  ) {
    super();
  }
}

export const AppliancePurchaseSelectionBlocToken = holderToken<
  AppliancePurchaseSelectionBloc,
  [locationId: string]
>("AppliancePurchaseSelectionBloc", param.text("location id"));
