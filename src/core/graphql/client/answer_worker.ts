// The worker that parses large series answers for the HTTP step (see answer_parser.ts).
import { answerBuffers, bodyReader, type ParseRequest } from "./answer_parsing";

const read = bodyReader();

self.onmessage = (event: MessageEvent<ParseRequest>) => {
  const reply = read(event.data);
  if (reply === undefined) return;
  // The columns move to the page (transferred), so it gets them without a copy.
  self.postMessage(reply, { transfer: answerBuffers(reply.answer) });
};
