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

/**
 * A part of a body for the answer worker: its next chunk, if any, and with the last one the
 * window its answer is cut to (the worker then answers), or `drop` for a body that failed.
 */
export interface ParseRequest {
  readonly id: number;
  readonly chunk?: ArrayBuffer;
  readonly window?: SampleWindow;
  readonly drop?: true;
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

/**
 * The answer worker's side of the body protocol: takes the parts of bodies as they come (see
 * `ParseRequest`) and answers each body once its last part, carrying its window, arrives.
 */
export function bodyReader(): (request: ParseRequest) => ParseReply | undefined {
  /** The text read so far of each body still arriving, by id. */
  const bodies = new Map<number, { decoder: TextDecoder; text: string }>();
  return ({ id, chunk, window, drop }) => {
    let body = bodies.get(id);
    if (drop === true) {
      bodies.delete(id);
      return undefined;
    }
    if (body === undefined) bodies.set(id, (body = { decoder: new TextDecoder(), text: "" }));
    if (chunk !== undefined) body.text += body.decoder.decode(new Uint8Array(chunk), { stream: true });
    if (window === undefined) return undefined;
    bodies.delete(id);
    return { id, answer: parseAnswer(body.text + body.decoder.decode(), window) };
  };
}
