// The one send path of every gateway operation: log line (or none); build the request (a failing
// argument conversion fails here, before any token is asked for); client; first response; the
// error rule; conversion.
import { logger } from "../../ui/logger";
import { consoleDebugPrint, type DebugPrint } from "../client/data_or_throw";
import type { GraphQlClientRepo } from "../client/graphql_client_repo";
import type { ReadOptions } from "../graphql_repo";
import { sendRequest, type ReadMemo, type TypedRequest } from "../client/send_operation";
import type { SampleWindow } from "../client/sample_window";

export type { TypedRequest } from "../client/send_operation";

/** A read's options as the gateway sends it. */
export interface SendOptions extends ReadOptions {
  /**
   * The window a series read keeps: its conversion drops the answer's samples outside it, so the
   * transport may drop them before they are read.
   */
  readonly sampleWindow?: SampleWindow;
  /**
   * The memo of a read sent again and again: an answer the same, text for text, as the last one
   * is neither read nor converted again; the last result is answered instead. GraphQL errors and
   * failures are reported each time as they come.
   */
  readonly memo?: AnswerMemo<unknown>;
}

/** The last answer of one read (its body text), the data read from it and its conversion. */
export class AnswerMemo<R> implements ReadMemo {
  text?: string;
  data?: unknown;
  converted?: { readonly data: unknown; readonly result: Promise<R> };
}

export class GatewaySender {
  constructor(
    private readonly clientRepo: GraphQlClientRepo,
    private readonly print: DebugPrint = consoleDebugPrint,
  ) {}

  async send<D, R>(
    logLine: string | undefined,
    build: () => TypedRequest<D>,
    /** The read's result from its data; a long conversion may answer a promise (see work_steps.ts). */
    convert: (data: D) => R | PromiseLike<R>,
    options: SendOptions = {},
  ): Promise<R> {
    if (logLine !== undefined) logger.i(logLine);
    const request = build();
    const data = await sendRequest(this.clientRepo.create(), request, {
      print: this.print,
      ownExchange: options.ownExchange,
      sampleWindow: options.sampleWindow,
      memo: options.memo,
    });
    const memo = options.memo as AnswerMemo<R> | undefined;
    if (memo === undefined) return convert(data);
    if (memo.converted?.data === data) return memo.converted.result;
    // Kept as a promise: pages answered together share the one conversion of their answer.
    const result = (async () => convert(data))();
    const converted = { data, result };
    memo.converted = converted;
    result.catch(() => {
      if (memo.converted === converted) memo.converted = undefined;
    });
    return result;
  }
}

/** The text form of an argument in a log line; an absent one is written as "null". */
export function logArg(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}
