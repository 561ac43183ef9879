// The host's OAuth answer. Only `accessToken` is used, and only inside one request's auth link:
// the record is never logged, stored or put into state, so its text form shows no values.

export class OAuthToken {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly scope: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OAuthToken &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.scope === this.scope
    );
  }

  toString(): string {
    return "OAuthToken(<redacted>)";
  }

  /** JSON.stringify must not leak the values either. */
  toJSON(): string {
    return this.toString();
  }
}
