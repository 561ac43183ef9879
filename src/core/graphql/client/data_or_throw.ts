import { CombinedGraphQLErrors, ServerError, ServerParseError } from "@apollo/client/errors";
import { GraphQlOperationError, LinkException, NullDataError, ResponseParseError } from "./errors";

/** One response as the client hands it over with the error policy that keeps data and errors. */
export interface ClientResponse {
  readonly data?: unknown;
  readonly error?: unknown;
}

export type DebugPrint = (line: string) => void;

/** The console print of a failed answer's body (development aid; shows the body only). */
export const consoleDebugPrint: DebugPrint = (line) => console.log(line);

function isJsonObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

function hasData(data: unknown): data is Record<string, unknown> {
  return typeof data === "object" && data !== null && Object.keys(data).length > 0;
}

/**
 * The one error rule of every operation. In order: a transport failure (with the body printed
 * after "RESPONSE: " when the answer was a JSON object and `print` is given); the data read into
 * its result records, so a record that does not fit wins over GraphQL errors; the first GraphQL
 * error; no data at all. `print` is absent for callers that must not print (`dataOrThrow`).
 */
export function checkResponse<T>(
  operationName: string,
  response: ClientResponse,
  read: (data: Record<string, unknown>) => T,
  print?: DebugPrint,
): T {
  const { error } = response;
  if (error !== undefined && error !== null && !CombinedGraphQLErrors.is(error)) {
    if (ServerError.is(error)) {
      // The library calls any non-2xx answer a server error; a body that is not a JSON object
      // is a parse error here, whatever the status, and is not printed.
      if (!isJsonObjectText(error.bodyText)) throw new ResponseParseError(error.statusCode, error);
      print?.(`RESPONSE: ${error.bodyText}`);
      throw error;
    }
    if (ServerParseError.is(error)) throw new ResponseParseError(error.statusCode, error);
    throw error;
  }
  let result: { value: T } | undefined;
  if (hasData(response.data)) {
    try {
      result = { value: read(response.data) };
    } catch (cause) {
      throw new LinkException(`${operationName}: the data does not fit the result record`, { cause });
    }
  }
  if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
    throw new GraphQlOperationError(error.errors[0]);
  }
  if (result === undefined) throw new NullDataError(operationName);
  return result.value;
}

/** The gateway's rule: prints the body of a failed answer. */
export function _dataOrThrow<T>(
  operationName: string,
  response: ClientResponse,
  read: (data: Record<string, unknown>) => T,
  print: DebugPrint = consoleDebugPrint,
): T {
  return checkResponse(operationName, response, read, print);
}

/** The same rule without the print, for the monthly-report repository. */
export function dataOrThrow<T>(
  operationName: string,
  response: ClientResponse,
  read: (data: Record<string, unknown>) => T,
): T {
  return checkResponse(operationName, response, read);
}
