import type { FlavorConfig } from "../../../core/config/flavor_config";
import type { SignInRepo, UserProfile } from "../domain/sign_in_repo";

export class SignInNotAvailableError extends Error {
  constructor() {
    super("sign-in is done by the host app");
    this.name = "SignInNotAvailableError";
  }
}

/** Fails every attempt without sending anything; the credentials are not kept or logged. */
export class SignInRepoImpl implements SignInRepo {
  constructor(readonly flavorConfig: FlavorConfig) {}

  async signIn(_email: string, _password: string): Promise<UserProfile> {
    throw new SignInNotAvailableError();
  }
}
