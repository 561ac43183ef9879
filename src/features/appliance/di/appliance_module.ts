import { CacheDbRepoToken } from "../../../core/db/cache_db_repo";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { factory, holder, registerTable, type RegistrationTable } from "../../../core/ui/registration_table";
import { AppliancePurchaseSelectionBlocToken } from "../../../ui/pages/settings/settings_tokens";
import { AppliancePurchaseBlocToken } from "../../../ui/widgets/bot/bot_tokens";
import { AppliancePurchasesRepoImpl, ApplianceRepoImpl } from "../data/appliance_repo_impl";
import { AppliancePurchasesRepoToken } from "../domain/appliance_purchases_repo";
import { ApplianceRepoToken } from "../domain/appliance_repo";

/** The purchase holders, whose classes load on the first lookup. */
export const applianceHolders: RegistrationTable = [
  // The repository is looked up (so a missing one fails here) but the holder does not use it.
  factory(
    AppliancePurchaseBlocToken,
    () => import("../../../ui/widgets/bot/appliance_purchase_bloc"),
    (m, l) => () => {
      l.get(AppliancePurchasesRepoToken);
      return new m.AppliancePurchaseBloc();
    },
  ),
  // The one parameter is the current location's id: the holder reads that location's purifiers.
  holder(
    AppliancePurchaseSelectionBlocToken,
    () => import("../../../ui/pages/settings/appliance_purchase_selection_bloc"),
    (m, l) => (locationId) =>
      new m.AppliancePurchaseSelectionBloc(
        l.get(GraphQlRepoToken),
        l.get(AppliancePurchasesRepoToken),
        locationId,
      ),
  ),
];

export function registerApplianceDependencies(getIt: GetIt): void {
  getIt.registerLazySingleton(
    ApplianceRepoToken,
    () => new ApplianceRepoImpl(getIt.get(CacheDbRepoToken), getIt.get(GraphQlRepoToken)),
  );
  getIt.registerFactory(
    AppliancePurchasesRepoToken,
    () => new AppliancePurchasesRepoImpl(getIt.get(GraphQlRepoToken)),
  );
  registerTable(getIt, applianceHolders);
}
