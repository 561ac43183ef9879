import { token } from "../../../core/ui/get_it";
import type { OAuthToken } from "./oauth_token";

/** Asks the native host for a fresh OAuth token before every API request. */
export interface TokenRepo {
  /** A fresh token from the host; fails on an incomplete answer or a host error. */
  getOAuthToken(): Promise<OAuthToken>;
  /** Asks the host to sign the user out; its answer is ignored. */
  logout(): Promise<void>;
}

export const TokenRepoToken = token<TokenRepo>("TokenRepo");

export { OAUTH_CHANNEL } from "../../../platform/host_bridge";
export const INVALID_GRANT = "InvalidGrantException";
