import { token } from "../../../core/ui/get_it";

/** The signed-in user's profile, as a sign-in would answer it. */
export interface UserProfile {
  readonly email: string;
}

/** A sign-in of the module's own. It sends nothing: sign-in belongs to the host. */
export interface SignInRepo {
  signIn(email: string, password: string): Promise<UserProfile>;
}

export const SignInRepoToken = token<SignInRepo>("SignInRepo");
