/*
 * Registers the pollen flag's repository as a lazy singleton, created on first lookup with its
 * default store.
 */
import type { GetIt } from "../../../core/ui/get_it";
import { PollenCacheRepoImpl } from "../data/pollen_cache_repo_impl";
import { PollenCacheRepoToken } from "../domain/pollen_cache_repo";

export function registerPollenDependencies(getIt: GetIt): void {
  getIt.registerLazySingleton(PollenCacheRepoToken, () => new PollenCacheRepoImpl());
}
