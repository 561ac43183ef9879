// The worker that parses large series answers for the HTTP step (see answer_parser.ts).
import { answerBuffers, parseAnswer, type ParseReply, type ParseRequest } from "./answer_parsing";

self.onmessage = (event: MessageEvent<ParseRequest>) => {
  const { id, body, window } = event.data;
  const reply: ParseReply = { id, answer: parseAnswer(new TextDecoder().decode(body), window) };
  // The columns move to the page (transferred), so it gets them without a copy.
  self.postMessage(reply, { transfer: answerBuffers(reply.answer) });
};
