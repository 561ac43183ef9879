import type { GetIt } from "../../../core/ui/get_it";
import { AuthenticationRepoImpl } from "../../onboarding/data/authentication_repo_impl";
import { AuthenticationRepoToken } from "../../onboarding/domain/authentication_repo";
import { HostBridgeToken } from "../../../platform/host_bridge";
import { retryingImport } from "../../../core/ui/module_import";
import { TimezoneRepoToken, type TimezoneRepo } from "../../time_zone/domain/timezone_repo";
import { TokenRepoImpl } from "../../token/data/token_repo_impl";
import { TokenRepoToken } from "../../token/domain/token_repo";
import { UserPrefsRepoImpl } from "../../user_prefs/data/user_prefs_repo_impl";
import { UserPrefsRepoToken } from "../../user_prefs/domain/user_prefs_repo";

/** None of these needs the gateway, so they can be looked up before it is first used. */
export function registerAccountManagementDependencies(getIt: GetIt): void {
  // Each instance creates its own lock.
  getIt.registerLazySingleton(UserPrefsRepoToken, () => new UserPrefsRepoImpl());
  getIt.registerLazySingleton(TokenRepoToken, () => new TokenRepoImpl(getIt.get(HostBridgeToken)));
  // Only the location preferences' zone list reads it: its code (and the zone offsets' library)
  // loads with the first read instead of with every start.
  getIt.registerLazySingleton(TimezoneRepoToken, (): TimezoneRepo => {
    const load = retryingImport(() => import("../../time_zone/data/timezone_repo_impl"));
    let repo: TimezoneRepo | undefined;
    return {
      supportedTimezones: async () => {
        repo ??= new (await load()).TimezoneRepoImpl();
        return repo.supportedTimezones();
      },
    };
  });
  getIt.registerLazySingleton(AuthenticationRepoToken, () => new AuthenticationRepoImpl());
}
