// The HTTP step: each operation is one POST of a JSON body (document text, operation name,
// variables) with the fixed headers and those the earlier steps put into the operation's context.
// Redirects are not followed, and nothing is cached. The answer is classified here, once, from its
// status and its body text:
// - the fetch itself fails (no connection, a redirect): that failure;
// - a body that is not a JSON object, at any status: `ResponseParseError`;
// - a status outside 2xx with a JSON object body, or a body with neither data nor errors:
//   `ServerError`, which carries the body;
// - otherwise the response's data and GraphQL errors.
// A read that names its sample window (a series read, see sample_window.ts) and gets a large
// successful answer has its body parsed and cut to that window off the page's thread
// (answer_parser.ts); its result is classified by the same rules.
import {
  CombinedError,
  getOperationName,
  makeErrorResult,
  stringifyDocument,
  type Exchange,
  type Operation,
  type OperationResult,
} from "@urql/core";
import { filter, make, merge, mergeMap, pipe, share, takeUntil } from "wonka";
import { contextHeaders } from "./auth_exchange";
import { decodeAll, type AnswerParser, type BodyFeed } from "./answer_parser";
import type { ParsedAnswer } from "./answer_parsing";
import { ResponseParseError, ServerError } from "./errors";
import { PACKED_SAMPLES, type SampleWindow } from "./sample_window";
import { nextTask, SLICE_MS } from "../../../features/time_series/domain/work_steps";

export interface HttpOptions {
  readonly url: string;
  /** Sent with every request, under the headers of the operation's context. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly fetch?: typeof fetch;
  /** Parses large answers of reads that name a sample window; without it, every body is parsed here. */
  readonly answers?: AnswerParser;
}

/** A successful answer at least this long (bytes) is parsed by `HttpOptions.answers`; a shorter one here. */
export const OFF_THREAD_ANSWER_BYTES = 256 * 1024;

/** The operation context's key of a read's sample window. */
export const SAMPLE_WINDOW_KEY = "sampleWindow";

/** The operation context's key, set to true, of a read whose answer's data keeps its body text. */
export const KEEP_TEXT_KEY = "keepAnswerText";

/** Where an answer's data keeps its body text (see `KEEP_TEXT_KEY`). */
export const ANSWER_TEXT: unique symbol = Symbol("answerText");

/** The body text an answer's data keeps, if its read asked for it. */
export function answerTextOf(data: object): string | undefined {
  return (data as { [ANSWER_TEXT]?: string })[ANSWER_TEXT];
}

function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The operation's result from the answer's status and body text. */
export function answerResult(operation: Operation, status: number, body: string): OperationResult {
  const json = jsonObject(body);
  if (json === undefined)
    return makeErrorResult(operation, new ResponseParseError(status, new Error("not a JSON object")));
  return jsonResult(operation, status, json, body);
}

/** The operation's result from the answer's status and its body parsed, a JSON object. */
function jsonResult(
  operation: Operation,
  status: number,
  json: Record<string, unknown>,
  body: string,
): OperationResult {
  if (status < 200 || status >= 300) {
    return makeErrorResult(operation, new ServerError(status, body, `the API answered status ${status}`));
  }
  if (!Object.hasOwn(json, "data") && !Object.hasOwn(json, "errors")) {
    return makeErrorResult(
      operation,
      new ServerError(status, body, "the answer holds neither data nor errors"),
    );
  }
  const errors = Array.isArray(json.errors) ? (json.errors as { message: string }[]) : [];
  // The whole body, errors and all: the same text is the same answer.
  if (operation.context[KEEP_TEXT_KEY] === true && typeof json.data === "object" && json.data !== null) {
    Object.defineProperty(json.data, ANSWER_TEXT, { value: body });
  }
  return {
    operation,
    data: json.data,
    error: errors.length > 0 ? new CombinedError({ graphQLErrors: errors }) : undefined,
    extensions: undefined,
    hasNext: false,
    stale: false,
  };
}

async function post(
  operation: Operation,
  options: HttpOptions,
  signal: AbortSignal,
): Promise<OperationResult> {
  let status: number;
  let body: string;
  try {
    const response = await (options.fetch ?? fetch)(options.url, {
      method: "POST",
      headers: { ...options.headers, ...contextHeaders(operation) },
      body: JSON.stringify({
        operationName: getOperationName(operation.query),
        variables: operation.variables,
        query: stringifyDocument(operation.query),
      }),
      // A redirect fails the request; nothing is sent to the redirect target.
      redirect: "error",
      signal,
    });
    status = response.status;
    const window = operation.context[SAMPLE_WINDOW_KEY] as SampleWindow | undefined;
    if (
      window !== undefined &&
      options.answers !== undefined &&
      status >= 200 &&
      status < 300 &&
      response.body !== null
    ) {
      const read = await readBody(response.body, options.answers);
      if (typeof read !== "string") return parsedResult(operation, status, await read.end(window));
      body = read;
    } else body = await response.text();
  } catch (error) {
    return makeErrorResult(operation, error instanceof Error ? error : new Error(String(error)));
  }
  return answerResult(operation, status, body);
}

/**
 * The body's text, or once `OFF_THREAD_ANSWER_BYTES` have arrived, the feed the rest goes to as it
 * arrives (its last chunk pushed): a large body is never gathered in one buffer on this thread,
 * and its reading goes on in a later task whenever one has read for `SLICE_MS`.
 * A read that fails drops the feed and throws.
 */
async function readBody(
  stream: ReadableStream<Uint8Array>,
  answers: AnswerParser,
): Promise<string | BodyFeed> {
  const reader = stream.getReader();
  const head: Uint8Array[] = [];
  let size = 0;
  let feed: BodyFeed | undefined;
  let since = performance.now();
  try {
    for (;;) {
      // Chunks already arrived are read in promise jobs of one task: 10 MB that came at once
      // would be read (and copied out of the network's pipe) in one long task without a break.
      if (performance.now() - since >= SLICE_MS) {
        await nextTask();
        since = performance.now();
      }
      const { done, value } = await reader.read();
      if (done) break;
      if (feed !== undefined) {
        feed.push(value);
        continue;
      }
      head.push(value);
      size += value.byteLength;
      if (size >= OFF_THREAD_ANSWER_BYTES) {
        feed = answers.feed();
        for (const chunk of head) feed.push(chunk);
        head.length = 0;
      }
    }
  } catch (error) {
    feed?.drop();
    throw error;
  }
  return feed ?? decodeAll(head);
}

/** The result of a body the answer worker read, classified as any other. */
function parsedResult(operation: Operation, status: number, answer: ParsedAnswer): OperationResult {
  // Parsed there only when it holds data or errors: nothing else needs the body's text.
  if (answer.json === undefined) return answerResult(operation, status, answer.text);
  const data = answer.json.data;
  if (typeof data === "object" && data !== null) Object.assign(data, { [PACKED_SAMPLES]: answer.packed });
  return jsonResult(operation, status, answer.json, "");
}

/** Sends queries and mutations; an operation torn down before its answer aborts its request. */
export function httpExchange(options: HttpOptions): Exchange {
  return ({ forward }) =>
    (operations$) => {
      const operations = share(operations$);
      const sends = (op: Operation) => op.kind === "query" || op.kind === "mutation";
      const results = pipe(
        operations,
        filter(sends),
        mergeMap((op) =>
          pipe(
            make<OperationResult>((observer) => {
              const abort = new AbortController();
              void post(op, options, abort.signal).then((result) => {
                observer.next(result);
                observer.complete();
              });
              return () => abort.abort();
            }),
            takeUntil(
              pipe(
                operations,
                filter((t) => t.kind === "teardown" && t.key === op.key),
              ),
            ),
          ),
        ),
      );
      return merge([
        results,
        forward(
          pipe(
            operations,
            filter((op) => !sends(op)),
          ),
        ),
      ]);
    };
}
