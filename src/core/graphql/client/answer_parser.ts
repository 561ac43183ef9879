// Large series answers read off the page's thread. The page sends every request itself, so
// requests reach the API in the order the page makes them; a large answer's body (100,000
// samples are about 3.5 MB of text per list) is handed to the answer worker as it arrived, and
// the worker parses it and gives back only what the read keeps, its long sample lists as columns.
// Where no worker can be made, or the worker failed, the same steps run on the page's thread.
import { parseAnswer, type ParsedAnswer, type ParseReply, type ParseRequest } from "./answer_parsing";
import type { SampleWindow } from "./sample_window";

interface Pending {
  /** A copy of the body, kept until the worker has answered once (see `parse`). */
  readonly body: ArrayBuffer | undefined;
  readonly window: SampleWindow;
  readonly resolve: (answer: ParsedAnswer) => void;
}

/** Parses bodies in one worker, made on the first body. */
export class AnswerParser {
  #worker: Worker | undefined;
  #failed = false;
  /** Whether the worker has answered once. */
  #running = false;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  constructor(private readonly create: (() => Worker) | undefined = defaultWorker()) {}

  /** The body's answer; the body is handed to the worker (transferred), so it is unusable after. */
  parse(body: ArrayBuffer, window: SampleWindow): Promise<ParsedAnswer> {
    const worker = this.#workerOrNone();
    if (worker === undefined) return Promise.resolve(parseAnswer(new TextDecoder().decode(body), window));
    const id = this.#nextId++;
    return new Promise((resolve) => {
      // A transferred buffer is gone from this side. A worker that fails to start fails its first
      // bodies, which are then parsed here from a copy; once it has answered, no copy is kept.
      this.#pending.set(id, { body: this.#running ? undefined : body.slice(0), window, resolve });
      const request: ParseRequest = { id, body, window };
      worker.postMessage(request, [body]);
    });
  }

  #workerOrNone(): Worker | undefined {
    if (this.#failed || this.create === undefined) return undefined;
    if (this.#worker !== undefined) return this.#worker;
    try {
      const worker = this.create();
      worker.onmessage = (event: MessageEvent<ParseReply>) => {
        const pending = this.#pending.get(event.data.id);
        if (pending === undefined) return;
        this.#pending.delete(event.data.id);
        this.#running = true;
        pending.resolve(event.data.answer);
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
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    // Without its body (the worker had answered before), an answer lost with the worker reads as
    // a body that is no JSON object: the read fails as for any unreadable answer.
    for (const p of pending)
      p.resolve(
        p.body === undefined ? { text: "" } : parseAnswer(new TextDecoder().decode(p.body), p.window),
      );
  }
}

function defaultWorker(): (() => Worker) | undefined {
  if (typeof Worker !== "function") return undefined;
  return () =>
    new Worker(new URL("./answer_worker.ts", import.meta.url), { type: "module", name: "answers" });
}
