import { FlavorConfigToken } from "../../../core/config/flavor_config";
import type { GetIt } from "../../../core/ui/get_it";
import { SignInRepoImpl } from "../data/sign_in_repo_impl";
import { AuthenticationRepoToken } from "../domain/authentication_repo";
import { SignInRepoToken } from "../domain/sign_in_repo";
import { SignInBloc } from "../ui/sign_in_bloc";
import { WelcomeBloc } from "../ui/welcome_bloc";
import { SignInBlocToken, WelcomeBlocToken } from "../onboarding_tokens";

/** The welcome and sign-in holders and the sign-in repository; `AuthenticationRepo` comes from account management. */
export function registerOnboardingDependencies(l: GetIt): void {
  l.registerFactory(WelcomeBlocToken, () => new WelcomeBloc(l.get(AuthenticationRepoToken)));
  l.registerLazySingleton(SignInRepoToken, () => new SignInRepoImpl(l.get(FlavorConfigToken)));
  l.registerFactory(SignInBlocToken, () => new SignInBloc(l.get(SignInRepoToken)));
}
