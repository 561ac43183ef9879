import { ApolloLink } from "@apollo/client";
import { from, mergeMap } from "rxjs";
import { LinkException } from "./errors";

/** Yields the access token for one request, or nothing to send it without the header. */
export type TokenGetter = () => Promise<string | null | undefined>;

/** Header record with every "authorization" (any case) replaced by the bearer value. */
export function withBearer(
  headers: Record<string, string> | undefined,
  accessToken: string,
): Record<string, string> {
  const next: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== "authorization") next[name] = value;
  }
  next.Authorization = `Bearer ${accessToken}`;
  return next;
}

/**
 * Puts a token obtained just before sending into the request's headers. The token lives only in
 * this request's context: it is not kept, logged or passed anywhere else. A failing getter fails
 * the request and nothing is sent.
 */
export class AuthHeaderLink extends ApolloLink {
  constructor(private readonly getToken: TokenGetter) {
    super((operation, forward) =>
      from(
        this.getToken().catch((cause: unknown) => {
          throw new LinkException("no access token for the request", { cause });
        }),
      ).pipe(
        mergeMap((accessToken) => {
          if (accessToken !== null && accessToken !== undefined) {
            operation.setContext((previous: { headers?: Record<string, string> }) => ({
              ...previous,
              headers: withBearer(previous.headers, accessToken),
            }));
          }
          return forward(operation);
        }),
      ),
    );
  }
}
