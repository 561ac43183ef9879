// The part of the host bridge the token repository needs: a named platform channel carrying a
// method name and an optional argument map. A failed call rejects with `{ code, message }`.

export interface MethodChannelInvoker {
  invoke(channel: string, method: string, args?: Record<string, unknown>): Promise<unknown>;
}

export interface PlatformError {
  readonly code: string;
  readonly message?: string;
}

export function platformErrorCode(error: unknown): string | undefined {
  if (typeof error === "object" && error !== null && "code" in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === "string" ? code : undefined;
  }
  return undefined;
}
