// A large series answer read where the page's thread need not wait for it: the steps the answer
// worker runs (see answer_parser.ts), and the page where it has no worker. The body is parsed as
// the HTTP step parses any body, and its sample lists are cut to the read's window and handed
// over as columns (see sample_window.ts).
import { cutSampleLists, type PackedSamples, type SampleWindow } from "./sample_window";

/**
 * What a body becomes: a JSON object holding data or errors, with its long sample lists as
 * columns (see `cutSampleLists`), or else its text as it came.
 */
export type ParsedAnswer =
  | { readonly json: Record<string, unknown>; readonly packed: PackedSamples; readonly text?: undefined }
  | { readonly json?: undefined; readonly text: string };

/** A body for the answer worker, with the window its answer is cut to. */
export interface ParseRequest {
  readonly id: number;
  readonly body: ArrayBuffer;
  readonly window: SampleWindow;
}

export interface ParseReply {
  readonly id: number;
  readonly answer: ParsedAnswer;
}

/** The buffers of an answer's columns, for a transfer. */
export function answerBuffers(answer: ParsedAnswer): ArrayBuffer[] {
  if (answer.json === undefined) return [];
  return [...answer.packed.values()].flatMap(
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
