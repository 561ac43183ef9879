// Series reads fetched and read off the page's thread. A large answer (100,000 samples are about
// 3.5 MB of text per list) costs the thread that receives, parses and reads it hundreds of
// milliseconds on a phone; in the answer worker the page gets back only what the read keeps, its
// long sample lists as columns. Where no worker can be made, or the worker failed, the same steps
// run on the page's thread.
import { fetchAnswer, type AnswerRequest, type FetchedAnswer } from "./answer_parsing";

export type WorkerMessage =
  | { readonly kind: "fetch"; readonly id: number; readonly request: AnswerRequest }
  | { readonly kind: "abort"; readonly id: number };

export interface WorkerReply {
  readonly id: number;
  readonly fetched: FetchedAnswer;
}

interface Pending {
  readonly request: AnswerRequest;
  readonly signal: AbortSignal;
  readonly resolve: (fetched: FetchedAnswer) => void;
}

/** Fetches through one worker, made on the first request. */
export class AnswerFetcher {
  #worker: Worker | undefined;
  #failed = false;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  constructor(
    private readonly create: (() => Worker) | undefined = defaultWorker(),
    /** The page's own fetch, where it sends without the worker. */
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** Sends `request`; aborting `signal` aborts it. Never rejects: a failed fetch is its answer. */
  fetch(request: AnswerRequest, signal: AbortSignal): Promise<FetchedAnswer> {
    const worker = this.#workerOrNone();
    if (worker === undefined) return fetchAnswer(request, signal, this.fetchImpl);
    const id = this.#nextId++;
    return new Promise((resolve) => {
      this.#pending.set(id, { request, signal, resolve });
      const message: WorkerMessage = { kind: "fetch", id, request };
      worker.postMessage(message);
      signal.addEventListener(
        "abort",
        () => this.#worker?.postMessage({ kind: "abort", id } satisfies WorkerMessage),
        {
          once: true,
        },
      );
    });
  }

  #workerOrNone(): Worker | undefined {
    if (this.#failed || this.create === undefined) return undefined;
    if (this.#worker !== undefined) return this.#worker;
    try {
      const worker = this.create();
      worker.onmessage = (event: MessageEvent<WorkerReply>) => {
        const pending = this.#pending.get(event.data.id);
        if (pending === undefined) return;
        this.#pending.delete(event.data.id);
        pending.resolve(event.data.fetched);
      };
      worker.onerror = () => this.#fail();
      this.#worker = worker;
      return worker;
    } catch {
      this.#failed = true;
      return undefined;
    }
  }

  /**
   * A worker that failed is left: what it had in hand is sent again from here (reads only, so a
   * second send changes nothing), and so is every later request.
   */
  #fail(): void {
    this.#failed = true;
    this.#worker?.terminate();
    this.#worker = undefined;
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    for (const p of pending) void fetchAnswer(p.request, p.signal, this.fetchImpl).then(p.resolve);
  }
}

function defaultWorker(): (() => Worker) | undefined {
  if (typeof Worker !== "function") return undefined;
  return () =>
    new Worker(new URL("./answer_worker.ts", import.meta.url), { type: "module", name: "answers" });
}
