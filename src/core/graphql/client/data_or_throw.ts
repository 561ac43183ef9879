import { GraphQlOperationError, LinkException, NullDataError, ServerError } from "./errors";

/** One response as the client hands it over: the data and the GraphQL errors kept together. */
export interface ClientResponse {
  readonly data?: unknown;
  /** Why nothing usable came back: the link chain's or the HTTP answer's failure. */
  readonly failure?: unknown;
  /** The response's GraphQL errors, in order. */
  readonly errors?: readonly {
    message: string;
    path?: readonly (string | number)[];
    extensions?: Record<string, unknown>;
  }[];
}

export type DebugPrint = (line: string) => void;

/** The console print of a failed answer's body (development aid; shows the body only). */
export const consoleDebugPrint: DebugPrint = (line) => console.log(line);

function hasData(data: unknown): data is Record<string, unknown> {
  return typeof data === "object" && data !== null && Object.keys(data).length > 0;
}

/**
 * The one error rule of every operation. In order: a transport failure (with the body printed
 * after "RESPONSE: " when the answer was a JSON object that is no GraphQL response and `print` is
 * given); the data read into its result records, so a record that does not fit wins over GraphQL
 * errors; the first GraphQL error; no data at all. `print` is absent for callers that must not
 * print.
 */
export function checkResponse<T>(
  operationName: string,
  response: ClientResponse,
  read: (data: Record<string, unknown>) => T,
  print?: DebugPrint,
): T {
  const { failure } = response;
  if (failure !== undefined && failure !== null) {
    if (failure instanceof ServerError) print?.(`RESPONSE: ${failure.bodyText}`);
    throw failure;
  }
  let result: { value: T } | undefined;
  if (hasData(response.data)) {
    try {
      result = { value: read(response.data) };
    } catch (cause) {
      throw new LinkException(`${operationName}: the data does not fit the result record`, { cause });
    }
  }
  const first = response.errors?.[0];
  if (first !== undefined) throw new GraphQlOperationError(first);
  if (result === undefined) throw new NullDataError(operationName);
  return result.value;
}
