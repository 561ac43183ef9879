import { CacheDbRepoToken } from "../../../core/db/cache_db_repo";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { AppliancePurchaseSelectionBloc } from "../../../ui/pages/settings/appliance_purchase_selection_bloc";
import { AppliancePurchaseBloc } from "../../../ui/widgets/bot/appliance_purchase_bloc";
import { AppliancePurchasesRepoImpl, ApplianceRepoImpl } from "../data/appliance_repo_impl";
import { AppliancePurchasesRepoToken } from "../domain/appliance_purchases_repo";
import { ApplianceRepoToken } from "../domain/appliance_repo";
import { AppliancePurchaseBlocToken } from "../../../ui/widgets/bot/bot_tokens";
import { AppliancePurchaseSelectionBlocToken } from "../../../ui/pages/settings/settings_tokens";

export function registerApplianceDependencies(getIt: GetIt): void {
  getIt.registerLazySingleton(
    ApplianceRepoToken,
    () => new ApplianceRepoImpl(getIt.get(CacheDbRepoToken), getIt.get(GraphQlRepoToken)),
  );
  getIt.registerFactory(
    AppliancePurchasesRepoToken,
    () => new AppliancePurchasesRepoImpl(getIt.get(GraphQlRepoToken)),
  );
  // The repository is looked up (so a missing one fails here) but the holder does not use it.
  getIt.registerFactory(AppliancePurchaseBlocToken, () => {
    getIt.get(AppliancePurchasesRepoToken);
    return new AppliancePurchaseBloc();
  });
  // The one parameter is the current location's id: the holder reads that location's purifiers.
  getIt.registerHolder(
    AppliancePurchaseSelectionBlocToken,
    (locationId) =>
      new AppliancePurchaseSelectionBloc(
        getIt.get(GraphQlRepoToken),
        getIt.get(AppliancePurchasesRepoToken),
        locationId,
      ),
  );
}
