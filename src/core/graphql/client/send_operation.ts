import { Kind, type DocumentNode } from "@0no-co/graphql.web";
import { nextTask } from "../../../features/time_series/domain/work_steps";
import { sentDocument, type SentDocument } from "../records";
import { checkResponse, type DebugPrint } from "./data_or_throw";
import type { GraphQlClient } from "./graphql_client";
import { answerTextOf } from "./http_exchange";
import { passPackedSamples, type SampleWindow } from "./sample_window";

/** A fixed document with its operation name and the variables of one call. */
export interface OperationRequest {
  /** The document, or the form the client sends that the generator printed for it. */
  readonly document: DocumentNode | SentDocument;
  readonly operationName: string;
  readonly variables?: Record<string, unknown>;
  /**
   * A query sent in an exchange of its own even while an equal one (same operation and variables)
   * is in flight; otherwise equal queries in flight share one exchange and its answer.
   */
  readonly ownExchange?: boolean;
  /** A series read's window: samples of the answer outside it may be dropped before it is read. */
  readonly sampleWindow?: SampleWindow;
  /** The answer's data keeps its body text (see `answerTextOf`). */
  readonly keepText?: boolean;
}

const deliverable = new Set<string>();

/** Every answer arrives whole in one response: incremental delivery is refused before sending. */
function checkDeliverable(text: string): void {
  if (deliverable.has(text)) return;
  if (/@(?:defer|stream)\b/.test(text)) {
    throw new Error(
      "`@defer` and `@stream` are not supported: the API answers every request in one response",
    );
  }
  deliverable.add(text);
}

function isDocumentNode(document: DocumentNode | SentDocument): document is DocumentNode {
  return (document as { kind?: unknown }).kind === Kind.DOCUMENT;
}

/** Sends one operation, takes its one response and applies the error rule. */
export async function sendOperation<T>(
  client: GraphQlClient,
  request: OperationRequest,
  read: (data: Record<string, unknown>) => T,
  print?: DebugPrint,
): Promise<T> {
  const document = isDocumentNode(request.document)
    ? sentDocument(request.document, request.operationName)
    : request.document;
  checkDeliverable(document.text);
  const response = await client.execute({
    document,
    operationName: request.operationName,
    variables: request.variables ?? {},
    ownExchange: request.ownExchange,
    sampleWindow: request.sampleWindow,
    keepText: request.keepText,
  });
  // The answer was parsed in the task its body arrived in; it is read in a task of its own, so a
  // large answer (a series of 100,000 samples) is two shorter tasks, not one long one.
  await nextTask();
  return checkResponse(request.operationName, response, read, print);
}

/** What a generated request record offers the client. */
export interface TypedRequest<D> {
  readonly operation: { readonly sent: SentDocument };
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
  parseData(json: unknown): D;
  /** Does the one-time work of `parseData` ahead of any answer. */
  prepareData?(): void;
}

/**
 * The last answer of one read sent again and again, and the data read from it: an answer whose
 * body is the same text is not read into records again, its earlier data is handed out instead.
 */
export interface ReadMemo {
  text?: string;
  data?: unknown;
}

/** Sends a generated request as its generator printed it, and reads the data into its result record. */
export function sendRequest<D>(
  client: GraphQlClient,
  request: TypedRequest<D>,
  options: {
    readonly print?: DebugPrint;
    readonly ownExchange?: boolean;
    readonly sampleWindow?: SampleWindow;
    readonly memo?: ReadMemo;
  } = {},
): Promise<D> {
  const memo = options.memo;
  const sent = sendOperation(
    client,
    {
      document: request.operation.sent,
      operationName: request.operationName,
      variables: request.variables,
      ownExchange: options.ownExchange,
      sampleWindow: options.sampleWindow,
      keepText: memo !== undefined,
    },
    (json) => {
      const text = memo === undefined ? undefined : answerTextOf(json);
      if (text !== undefined && text === memo?.text) return memo.data as D;
      const data = request.parseData(json);
      if (typeof data === "object" && data !== null) passPackedSamples(json, data);
      if (memo !== undefined && text !== undefined) {
        memo.text = text;
        memo.data = data;
      }
      return data;
    },
    options.print,
  );
  // The readers are made at their first use otherwise, after the answer has arrived: on a slow
  // phone that took the first read of a kind several milliseconds more (a home of 50 rooms, about
  // 5 ms). In a task of its own, once the request is on its way; a failure is the read's to report.
  if (request.prepareData !== undefined) {
    setTimeout(() => {
      try {
        request.prepareData?.();
      } catch {
        // The answer's read makes the reader again and fails with the read's own error.
      }
    }, 0);
  }
  return sent;
}
