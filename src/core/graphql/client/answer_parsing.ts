// A series read's answer fetched and read where the page's thread need not wait for it: the
// steps the answer worker runs (see answer_fetcher.ts), and the page where it has no worker. The
// body is parsed as the HTTP step parses any body, and its sample lists are cut to the read's
// window and handed over as columns (see sample_window.ts).
import { cutSampleLists, type PackedSamples, type SampleWindow } from "./sample_window";

/**
 * What a body becomes: a JSON object holding data or errors, with its long sample lists as
 * columns (see `cutSampleLists`), or else its text as it came.
 */
export type ParsedAnswer =
  | { readonly json: Record<string, unknown>; readonly packed: PackedSamples; readonly text?: undefined }
  | { readonly json?: undefined; readonly text: string };

/** One POST as the HTTP step would send it, with the window its answer is cut to. */
export interface AnswerRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly window: SampleWindow;
}

/** How a request ended: its status and body, or the failure of the fetch (its error's name and message). */
export type FetchedAnswer =
  | { readonly status: number; readonly answer: ParsedAnswer; readonly failure?: undefined }
  | { readonly failure: { readonly name: string; readonly message: string } };

/** The buffers of an answer's columns, for a transfer. */
export function answerBuffers(fetched: FetchedAnswer): ArrayBuffer[] {
  if (fetched.failure !== undefined || fetched.answer.json === undefined) return [];
  return [...fetched.answer.packed.values()].flatMap(
    (c) => [c.instants.buffer, c.values.buffer, c.present.buffer] as ArrayBuffer[],
  );
}

/**
 * The body as a GraphQL answer: a JSON object with `data` or `errors`, its sample lists cut to
 * `window`. Anything else is answered as text, for the HTTP step to classify as it does any body.
 */
export function parseAnswer(text: string, window: SampleWindow): ParsedAnswer {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { text };
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return { text };
  const answer = json as Record<string, unknown>;
  if (!Object.hasOwn(answer, "data") && !Object.hasOwn(answer, "errors")) return { text };
  const packed: PackedSamples = new Map();
  cutSampleLists(answer.data, window, packed);
  return { json: answer, packed };
}

/** Sends `request` as the HTTP step does (POST, no redirect followed) and reads its answer. */
export async function fetchAnswer(
  request: AnswerRequest,
  signal: AbortSignal,
  fetchImpl: typeof fetch = fetch,
): Promise<FetchedAnswer> {
  try {
    const response = await fetchImpl(request.url, {
      method: "POST",
      headers: request.headers,
      body: request.body,
      redirect: "error",
      signal,
    });
    const text = await response.text();
    const ok = response.status >= 200 && response.status < 300;
    // Only a successful answer is cut: an error's body is kept as it came, for its report.
    return { status: response.status, answer: ok ? parseAnswer(text, request.window) : { text } };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return { failure: { name: e.name, message: e.message } };
  }
}
