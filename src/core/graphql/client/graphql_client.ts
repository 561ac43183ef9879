// The one GraphQL client of the process over its link chain (authorisation, then HTTP; no
// response cache). Equal queries in flight share one exchange and its answer; mutations never do.
import { Kind, type DocumentNode } from "@0no-co/graphql.web";
import { Client, createRequest, type Exchange } from "@urql/core";
import type { SentDocument } from "../records";
import { KEEP_TEXT_KEY, SAMPLE_WINDOW_KEY } from "./http_exchange";
import type { SampleWindow } from "./sample_window";
import { hashString } from "../records/hash";
import type { ClientResponse } from "./data_or_throw";

export interface ClientOperation {
  readonly document: SentDocument;
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
  /**
   * A query sent in an exchange of its own even while an equal one (same document and variables)
   * is in flight; otherwise equal queries in flight share one exchange and its answer.
   */
  readonly ownExchange?: boolean;
  /** A series read's window: the HTTP step may drop the answer's samples outside it. */
  readonly sampleWindow?: SampleWindow;
  /** The answer's data keeps its body text (see `answerTextOf`). */
  readonly keepText?: boolean;
}

export interface GraphQlClient {
  /** Sends one operation through the link chain and gives its first response; never rejects. */
  execute(operation: ClientOperation): Promise<ClientResponse>;
}

/**
 * Keys of queries sent on their own lie outside the 32-bit range of the keys the client derives
 * from documents and variables, so they never meet a shared one.
 */
const OWN_KEY_BASE = 2 ** 32;

export class ChainClient implements GraphQlClient {
  readonly #client: Client;
  /** Each document text's parsed, keyed form, made once (the client keys requests by it). */
  readonly #documents = new Map<string, DocumentNode>();
  #ownExchanges = 0;

  constructor(url: string, exchanges: Exchange[]) {
    this.#client = new Client({ url, exchanges });
  }

  async execute(operation: ClientOperation): Promise<ClientResponse> {
    const { text, type } = operation.document;
    if (type === "subscription") throw new Error("subscriptions are not supported");
    let document = this.#documents.get(text);
    if (document === undefined) {
      document = printedDocument(text, type, operation.operationName);
      this.#documents.set(text, document);
    }
    const request = createRequest(document, operation.variables);
    const keyed =
      operation.ownExchange === true && type === "query"
        ? { ...request, key: OWN_KEY_BASE + ++this.#ownExchanges }
        : request;
    const client = this.#client;
    const context =
      operation.sampleWindow === undefined && operation.keepText !== true
        ? undefined
        : { [SAMPLE_WINDOW_KEY]: operation.sampleWindow, [KEEP_TEXT_KEY]: operation.keepText === true };
    const result = await client
      .executeRequestOperation(client.createRequestOperation(type, keyed, context))
      .toPromise();
    return { data: result.data, failure: result.error?.networkError, errors: result.error?.graphQLErrors };
  }
}

/**
 * The client's form of a document printed ahead of time: its text as the location's source (which
 * the client sends as it stands) and a key of its own, so the client neither parses nor prints
 * it. Only the operation's type and name are spelled out, which is all the client reads of it.
 */
function printedDocument(text: string, type: "query" | "mutation", operationName: string): DocumentNode {
  const shell = {
    kind: Kind.DOCUMENT,
    definitions: [
      {
        kind: Kind.OPERATION_DEFINITION,
        operation: type,
        name: { kind: Kind.NAME, value: operationName },
        selectionSet: { kind: Kind.SELECTION_SET, selections: [] },
      },
    ],
    loc: {
      start: 0,
      end: text.length,
      source: { body: text, name: "gql", locationOffset: { line: 1, column: 1 } },
    },
    // The client takes a key of 0 for none.
    __key: hashString(text) || 1,
  };
  return shell as unknown as DocumentNode;
}
