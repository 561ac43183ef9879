// The authorisation step in front of HTTP: a token asked for just before each operation is sent,
// put into that operation's headers. The token lives only in this operation's context: it is not
// kept, logged or passed anywhere else. A failing getter fails the operation and nothing is sent.
import {
  makeErrorResult,
  makeOperation,
  type Exchange,
  type Operation,
  type OperationResult,
} from "@urql/core";
import { filter, fromPromise, merge, mergeMap, pipe, share, takeUntil } from "wonka";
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

/** The headers an earlier step put into the operation's context. */
export function contextHeaders(operation: Operation): Record<string, string> | undefined {
  const options = operation.context.fetchOptions;
  const given = typeof options === "function" ? options() : options;
  return given?.headers as Record<string, string> | undefined;
}

async function authorised(operation: Operation, getToken: TokenGetter): Promise<Operation | OperationResult> {
  let accessToken: string | null | undefined;
  try {
    accessToken = await getToken();
  } catch (cause) {
    return makeErrorResult(operation, new LinkException("no access token for the request", { cause }));
  }
  if (accessToken === null || accessToken === undefined) return operation;
  const options = operation.context.fetchOptions;
  const given = (typeof options === "function" ? options() : options) ?? {};
  return makeOperation(operation.kind, operation, {
    ...operation.context,
    fetchOptions: { ...given, headers: withBearer(contextHeaders(operation), accessToken) },
  });
}

const isOperation = (x: Operation | OperationResult): x is Operation => "kind" in x;

/**
 * Asks `getToken` once per operation sent (two different operations in flight ask twice; equal
 * queries that the client shares are one operation), then hands the operation on with its
 * "Authorization" header. An operation torn down while its token is awaited is not sent.
 */
export function authExchange(getToken: TokenGetter): Exchange {
  return ({ forward }) =>
    (operations$) => {
      const operations = share(operations$);
      const teardowns = pipe(
        operations,
        filter((op) => op.kind === "teardown"),
      );
      const prepared = share(
        pipe(
          operations,
          filter((op) => op.kind !== "teardown"),
          mergeMap((op) =>
            pipe(
              fromPromise(authorised(op, getToken)),
              takeUntil(
                pipe(
                  teardowns,
                  filter((t) => t.key === op.key),
                ),
              ),
            ),
          ),
        ),
      );
      const sent = forward(merge([teardowns, pipe(prepared, filter(isOperation))]));
      const refused = pipe(
        prepared,
        filter((x): x is OperationResult => !isOperation(x)),
      );
      return merge([sent, refused]);
    };
}
