import { CacheDbRepoToken } from "../../../core/db/cache_db_repo";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { AppliancePurchasesRepoImpl, ApplianceRepoImpl } from "../data/appliance_repo_impl";
import { AppliancePurchasesRepoToken } from "../domain/appliance_purchases_repo";
import { ApplianceRepoToken } from "../domain/appliance_repo";

export function registerApplianceDependencies(getIt: GetIt): void {
  getIt.registerLazySingleton(ApplianceRepoToken, () => new ApplianceRepoImpl(getIt.get(CacheDbRepoToken), getIt.get(GraphQlRepoToken)));
  getIt.registerFactory(AppliancePurchasesRepoToken, () => new AppliancePurchasesRepoImpl(getIt.get(GraphQlRepoToken)));
}
