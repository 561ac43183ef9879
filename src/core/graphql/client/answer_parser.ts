// Large series answers read off the page's thread. The page sends every request itself, so
// requests reach the API in the order the page makes them; a large answer's body (100,000
// samples are about 3.5 MB of text per list) is handed to the answer worker chunk by chunk as it
// arrives, and the worker parses it and gives back only what the read keeps, its long sample
// lists as columns. The page never gathers the whole body: gathering 10 MB into one buffer is
// one long task of the page's thread. Where no worker can be made, or the worker failed, the
// same steps run on the page's thread.
import { parseAnswer, type ParsedAnswer, type ParseReply, type ParseRequest } from "./answer_parsing";
import type { SampleWindow } from "./sample_window";

/** A body handed over as it arrives: its chunks in order, then `end`, or `drop` when it failed. */
export interface BodyFeed {
  /** The next chunk of the body; it is handed on (its buffer transferred), so it is unusable after. */
  push(chunk: Uint8Array): void;
  /** The body's answer, once its last chunk is pushed. */
  end(window: SampleWindow): Promise<ParsedAnswer>;
  /** Forgets the body (its reading failed); `end` is not called. */
  drop(): void;
}

/** One body on its way, from the first chunk to its answer. */
class Feed implements BodyFeed {
  /** The chunk not yet posted: the last one goes with the window, so a whole body is one message. */
  #held: ArrayBuffer | undefined;
  #window: SampleWindow | undefined;
  #settled = false;
  #resolve!: (answer: ParsedAnswer) => void;
  readonly answer = new Promise<ParsedAnswer>((resolve) => (this.#resolve = resolve));

  /**
   * `post`: where chunks go, or undefined to gather them here. `copies`: the chunks kept here as
   * well, until the worker has answered once (a worker that fails to start fails its first bodies,
   * which are then parsed here); undefined when none are kept.
   */
  constructor(
    private readonly id: number,
    private post: ((request: ParseRequest, transfer: ArrayBuffer[]) => void) | undefined,
    private copies: Uint8Array[] | undefined,
    private readonly done: (id: number) => void,
  ) {}

  push(chunk: Uint8Array): void {
    if (this.post === undefined) {
      this.copies?.push(chunk);
      return;
    }
    this.copies?.push(chunk.slice());
    if (this.#held !== undefined) this.post({ id: this.id, chunk: this.#held }, [this.#held]);
    this.#held = ownBuffer(chunk);
  }

  end(window: SampleWindow): Promise<ParsedAnswer> {
    this.#window = window;
    if (this.post === undefined) this.#parseHere();
    else {
      const held = this.#held;
      this.#held = undefined;
      this.post({ id: this.id, chunk: held, window }, held === undefined ? [] : [held]);
    }
    return this.answer;
  }

  drop(): void {
    this.post?.({ id: this.id, drop: true }, []);
    this.post = undefined;
    this.copies = undefined;
    this.done(this.id);
  }

  answered(answer: ParsedAnswer): void {
    if (this.#settled) return;
    this.#settled = true;
    this.done(this.id);
    this.#resolve(answer);
  }

  /**
   * The worker is gone: the body is parsed here from its copies, once it has all arrived. Without
   * copies (the worker had answered before), the answer lost with the worker reads as a body that
   * is no JSON object: the read fails as for any unreadable answer.
   */
  workerLost(): void {
    this.post = undefined;
    this.#held = undefined;
    if (this.copies === undefined) this.answered({ text: "" });
    else if (this.#window !== undefined) this.#parseHere();
  }

  #parseHere(): void {
    this.answered(parseAnswer(decodeAll(this.copies ?? []), this.#window!));
  }
}

/** Parses bodies in one worker, made on the first body. */
export class AnswerParser {
  #worker: Worker | undefined;
  #failed = false;
  /** Whether the worker has answered once. */
  #running = false;
  #nextId = 1;
  readonly #pending = new Map<number, Feed>();

  constructor(private readonly create: (() => Worker) | undefined = defaultWorker()) {}

  /** A body to hand over chunk by chunk as it arrives. */
  feed(): BodyFeed {
    const id = this.#nextId++;
    const worker = this.#workerOrNone();
    if (worker === undefined) return new Feed(id, undefined, [], () => {});
    const feed = new Feed(
      id,
      (request, transfer) => worker.postMessage(request, transfer),
      this.#running ? undefined : [],
      (done) => this.#pending.delete(done),
    );
    this.#pending.set(id, feed);
    return feed;
  }

  /** The body's answer; the body is handed to the worker (transferred), so it is unusable after. */
  parse(body: ArrayBuffer, window: SampleWindow): Promise<ParsedAnswer> {
    const feed = this.feed();
    feed.push(new Uint8Array(body));
    return feed.end(window);
  }

  #workerOrNone(): Worker | undefined {
    if (this.#failed || this.create === undefined) return undefined;
    if (this.#worker !== undefined) return this.#worker;
    try {
      const worker = this.create();
      worker.onmessage = (event: MessageEvent<ParseReply>) => {
        const feed = this.#pending.get(event.data.id);
        if (feed === undefined) return;
        this.#running = true;
        feed.answered(event.data.answer);
      };
      worker.onerror = () => this.#fail();
      this.#worker = worker;
      return worker;
    } catch {
      this.#failed = true;
      return undefined;
    }
  }

  /** A worker that failed is left: what it had is parsed here, and so is every later body. */
  #fail(): void {
    this.#failed = true;
    this.#worker?.terminate();
    this.#worker = undefined;
    for (const feed of [...this.#pending.values()]) feed.workerLost();
  }
}

/** The chunk's bytes as a buffer of their own, to transfer without taking a larger buffer's other bytes. */
function ownBuffer(chunk: Uint8Array): ArrayBuffer {
  const buffer = chunk.buffer;
  if (buffer instanceof ArrayBuffer && chunk.byteOffset === 0 && chunk.byteLength === buffer.byteLength)
    return buffer;
  return chunk.slice().buffer;
}

/** The text of a body given in chunks (UTF-8, a character split across chunks read whole). */
export function decodeAll(chunks: readonly Uint8Array[]): string {
  const decoder = new TextDecoder();
  let text = "";
  for (const chunk of chunks) text += decoder.decode(chunk, { stream: true });
  return text + decoder.decode();
}

function defaultWorker(): (() => Worker) | undefined {
  if (typeof Worker !== "function") return undefined;
  return () =>
    new Worker(new URL("./answer_worker.ts", import.meta.url), { type: "module", name: "answers" });
}
