/*
 * Answers that nobody is signed in, without asking any service.
 */
import type { AuthenticationRepo } from "../domain/authentication_repo";

export class AuthenticationRepoImpl implements AuthenticationRepo {
  async isAuthenticated(): Promise<boolean> {
    return false;
  }
}
