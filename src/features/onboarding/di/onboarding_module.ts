import { FlavorConfigToken } from "../../../core/config/flavor_config";
import type { GetIt } from "../../../core/ui/get_it";
import { factory, registerTable, type RegistrationTable } from "../../../core/ui/registration_table";
import { SignInRepoImpl } from "../data/sign_in_repo_impl";
import { AuthenticationRepoToken } from "../domain/authentication_repo";
import { SignInRepoToken } from "../domain/sign_in_repo";
import { SignInBlocToken, WelcomeBlocToken } from "../onboarding_tokens";

/** The welcome and sign-in holders, whose classes load on the first lookup. */
export const onboardingHolders: RegistrationTable = [
  factory(
    WelcomeBlocToken,
    () => import("../ui/welcome_bloc"),
    (m, l) => () => new m.WelcomeBloc(l.get(AuthenticationRepoToken)),
  ),
  factory(
    SignInBlocToken,
    () => import("../ui/sign_in_bloc"),
    (m, l) => () => new m.SignInBloc(l.get(SignInRepoToken)),
  ),
];

/** The welcome and sign-in holders and the sign-in repository; `AuthenticationRepo` comes from account management. */
export function registerOnboardingDependencies(l: GetIt): void {
  registerTable(l, onboardingHolders);
  l.registerLazySingleton(SignInRepoToken, () => new SignInRepoImpl(l.get(FlavorConfigToken)));
}
