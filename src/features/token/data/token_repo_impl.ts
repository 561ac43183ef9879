import { logger } from "../../../core/ui/logger";
import type { HostBridge } from "../../../platform/host_bridge";
import { platformErrorCode } from "../domain/method_channel";
import { OAuthToken } from "../domain/oauth_token";
import { INVALID_GRANT, OAUTH_CHANNEL, type TokenRepo } from "../domain/token_repo";

const TOKEN_KEYS = ["accessToken", "refreshToken", "scope"] as const;

/**
 * Stateless: every call asks the host again; the host serialises and refreshes tokens itself.
 * Error texts name keys only, never values, so a token cannot reach a log through an error.
 */
export class TokenRepoImpl implements TokenRepo {
  constructor(private readonly bridge: HostBridge) {}

  async getOAuthToken(): Promise<OAuthToken> {
    let answer: unknown;
    try {
      answer = await this.bridge.invoke(OAUTH_CHANNEL, "getUpdatedToken");
    } catch (error) {
      if (platformErrorCode(error) === INVALID_GRANT) {
        // Not awaited: the request fails now; the host signs out in the background.
        this.logout().catch(() => logger.w("logout after an invalid grant failed"));
      }
      throw error;
    }
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      throw new TypeError("getUpdatedToken: the host answered without a map");
    }
    const map = answer as Record<string, unknown>;
    const values = TOKEN_KEYS.map((key) => {
      const value = map[key];
      if (typeof value !== "string") {
        throw new TypeError(`getUpdatedToken: "${key}" is missing or not a string`);
      }
      return value;
    });
    return new OAuthToken(values[0], values[1], values[2]);
  }

  async logout(): Promise<void> {
    await this.bridge.invoke(OAUTH_CHANNEL, "logout");
  }
}
