import { Kind, parse } from "graphql";

export interface OperationDescription {
  readonly operationName: string | null;
  readonly variables: unknown;
}

/**
 * The operation name and variables of a GraphQL-over-HTTP request: from the JSON body of a POST or
 * the query string of a GET. Without an explicit `operationName` the name of the document's only
 * operation is used. Malformed requests give nulls; the GraphQL layer reports their errors.
 */
export function describeOperation(method: string, url: URL, body: string): OperationDescription {
  let params: Record<string, unknown> = {};
  if (method.toUpperCase() === "GET") {
    const variables = url.searchParams.get("variables");
    params = {
      operationName: url.searchParams.get("operationName") ?? undefined,
      query: url.searchParams.get("query") ?? undefined,
      variables: variables === null ? undefined : parseJson(variables),
    };
  } else {
    const parsed = parseJson(body);
    if (parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) {
      params = parsed as Record<string, unknown>;
    }
  }
  const explicit =
    typeof params.operationName === "string" && params.operationName !== "" ? params.operationName : null;
  return {
    operationName: explicit ?? nameOfOnlyOperation(params.query),
    variables: params.variables ?? null,
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function nameOfOnlyOperation(query: unknown): string | null {
  if (typeof query !== "string") return null;
  try {
    const operations = parse(query).definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    return operations.length === 1 ? (operations[0].name?.value ?? null) : null;
  } catch {
    return null;
  }
}
