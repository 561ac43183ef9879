/*
 * Registers the analytics repo as a lazy singleton; the service is looked up inside the factory,
 * so it must be registered before the repo's first lookup, not before this call.
 */
import type { GetIt } from "../../../core/ui/get_it";
import { AnalyticsServiceToken } from "../../../platform/analytics_service";
import { AnalyticsRepoImpl } from "../data/analytics_repo_impl";
import { AnalyticsRepoToken } from "../domain/analytics_repo";

export function registerAnalyticsDependencies(getIt: GetIt): void {
  getIt.registerLazySingleton(
    AnalyticsRepoToken,
    () => new AnalyticsRepoImpl(getIt.get(AnalyticsServiceToken)),
  );
}
