import { createHash, timingSafeEqual } from "node:crypto";

/**
 * True when the Authorization header is exactly "Bearer " + token. The scheme name is compared
 * case-insensitively (it is case-insensitive in HTTP); the token is compared in constant time.
 */
export function hasDevToken(authorization: string | undefined, token: string): boolean {
  if (authorization === undefined || token === "") return false;
  const match = /^Bearer ([^\s]+)$/i.exec(authorization);
  if (!match) return false;
  const digest = (s: string) => createHash("sha256").update(s, "utf8").digest();
  return timingSafeEqual(digest(match[1]), digest(token));
}

export const UNAUTHORIZED_BODY = {
  errors: [{ message: "Missing or invalid bearer token", extensions: { code: "UNAUTHENTICATED" } }],
} as const;
