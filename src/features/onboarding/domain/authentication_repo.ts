import { token } from "../../../core/ui/get_it";

/** Whether the user is signed in. Sign-in belongs to the host, so the module never is. */
export interface AuthenticationRepo {
  isAuthenticated(): Promise<boolean>;
}

export const AuthenticationRepoToken = token<AuthenticationRepo>("AuthenticationRepo");
