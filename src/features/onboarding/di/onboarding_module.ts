import { FlavorConfigToken } from "../../../core/config/flavor_config";
import type { GetIt } from "../../../core/ui/get_it";
import { AuthenticationRepoImpl } from "../data/authentication_repo_impl";
import { SignInRepoImpl } from "../data/sign_in_repo_impl";
import { AuthenticationRepoToken } from "../domain/authentication_repo";
import { SignInRepoToken } from "../domain/sign_in_repo";
import { SignInBloc, SignInBlocToken } from "../ui/sign_in_bloc";
import { WelcomeBloc, WelcomeBlocToken } from "../ui/welcome_bloc";

/** The welcome and sign-in holders with the two repositories of a sign-in the host owns. */
export function registerOnboardingDependencies(l: GetIt): void {
  // Kept with its interface here; the account-management module does not register it too.
  l.registerLazySingleton(AuthenticationRepoToken, () => new AuthenticationRepoImpl());
  l.registerFactory(WelcomeBlocToken, () => new WelcomeBloc(l.get(AuthenticationRepoToken)));
  l.registerLazySingleton(SignInRepoToken, () => new SignInRepoImpl(l.get(FlavorConfigToken)));
  l.registerFactory(SignInBlocToken, () => new SignInBloc(l.get(SignInRepoToken)));
}
