// The worker that fetches and reads series answers for the HTTP step (see answer_fetcher.ts).
import { answerBuffers, fetchAnswer } from "./answer_parsing";
import type { WorkerMessage, WorkerReply } from "./answer_fetcher";

const inFlight = new Map<number, AbortController>();

self.onmessage = (event: MessageEvent<WorkerMessage>) => {
  const message = event.data;
  if (message.kind === "abort") {
    inFlight.get(message.id)?.abort();
    return;
  }
  const abort = new AbortController();
  inFlight.set(message.id, abort);
  void fetchAnswer(message.request, abort.signal).then((fetched) => {
    inFlight.delete(message.id);
    const reply: WorkerReply = { id: message.id, fetched };
    // The columns move to the page (transferred), so it gets them without a copy.
    self.postMessage(reply, { transfer: answerBuffers(fetched) });
  });
};
