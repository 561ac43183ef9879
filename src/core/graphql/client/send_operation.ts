import type { ApolloClient, OperationVariables } from "@apollo/client";
import { Kind, OperationTypeNode, type DocumentNode } from "graphql";
import { checkResponse, type ClientResponse, type DebugPrint } from "./data_or_throw";

/** A fixed document with its operation name and the variables of one call. */
export interface OperationRequest {
  readonly document: DocumentNode;
  readonly operationName: string;
  readonly variables?: OperationVariables;
  /**
   * A query sent in an exchange of its own even while an equal one (same operation and variables)
   * is in flight; otherwise equal queries in flight share one exchange and its answer.
   */
  readonly ownExchange?: boolean;
}

function isMutation(document: DocumentNode): boolean {
  return document.definitions.some(
    (d) => d.kind === Kind.OPERATION_DEFINITION && d.operation === OperationTypeNode.MUTATION,
  );
}

/** Sends one operation, takes its one response and applies the error rule. */
export async function sendOperation<T>(
  client: ApolloClient,
  request: OperationRequest,
  read: (data: Record<string, unknown>) => T,
  print?: DebugPrint,
): Promise<T> {
  const variables = request.variables ?? {};
  const response: ClientResponse = isMutation(request.document)
    ? await client.mutate({
        mutation: request.document,
        variables,
        fetchPolicy: "no-cache",
        errorPolicy: "all",
      })
    : await client.query({
        query: request.document,
        variables,
        fetchPolicy: "no-cache",
        errorPolicy: "all",
        ...(request.ownExchange === true ? { context: { queryDeduplication: false } } : {}),
      });
  return checkResponse(request.operationName, response, read, print);
}
