import type { GetIt } from "../../../core/ui/get_it";
import { AuthenticationRepoImpl } from "../../onboarding/data/authentication_repo_impl";
import { AuthenticationRepoToken } from "../../onboarding/domain/authentication_repo";
import { HostBridgeToken } from "../../../platform/host_bridge";
import { TimezoneRepoImpl } from "../../time_zone/data/timezone_repo_impl";
import { TimezoneRepoToken } from "../../time_zone/domain/timezone_repo";
import { TokenRepoImpl } from "../../token/data/token_repo_impl";
import { TokenRepoToken } from "../../token/domain/token_repo";
import { UserPrefsRepoImpl } from "../../user_prefs/data/user_prefs_repo_impl";
import { UserPrefsRepoToken } from "../../user_prefs/domain/user_prefs_repo";

/** None of these needs the gateway, so they can be looked up before it is first used. */
export function registerAccountManagementDependencies(getIt: GetIt): void {
  // Each instance creates its own lock.
  getIt.registerLazySingleton(UserPrefsRepoToken, () => new UserPrefsRepoImpl());
  getIt.registerLazySingleton(TokenRepoToken, () => new TokenRepoImpl(getIt.get(HostBridgeToken)));
  getIt.registerLazySingleton(TimezoneRepoToken, () => new TimezoneRepoImpl());
  getIt.registerLazySingleton(AuthenticationRepoToken, () => new AuthenticationRepoImpl());
}
