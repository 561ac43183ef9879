// Series reads sent through the answer fetcher: the same link chain and error rule as any read,
// their answers cut to the read's window, and a worker that fails to start costs no answer.
import { parse } from "graphql";
import { describe, expect, it, vi } from "vitest";
import { AnswerFetcher } from "./answer_fetcher";
import { ResponseParseError, ServerError } from "./errors";
import { ChainClient } from "./graphql_client";
import { httpExchange } from "./http_exchange";
import { PACKED_SAMPLES, type PackedSamples } from "./sample_window";
import { sendOperation } from "./send_operation";

const URL = "https://api.test/graphql";
const QUERY = parse("query ReadSeries { owner { sensor { mean { instant value } } } }");
/**
 * Sample i has instant i, which the cut columns hold as i times 1,000: sample 1000 appears there
 * as 1,000,000.
 */
const samples = (n: number) => Array.from({ length: n }, (_, i) => ({ instant: i, value: i }));
/**
 * Both ends belong to the window, so of samples(5000) it keeps 1000 through 2999, which is 2,000
 * samples.
 */
const window = { start: 1000_000, end: 2999_000 };

/**
 * Takes a function rather than a Response because a response's body can be read just once, and one
 * test fetches twice.
 */
function fetchAnswering(answer: () => Response) {
  return vi.fn((_url: RequestInfo | URL, _init?: RequestInit) =>
    Promise.resolve(answer()),
  ) as unknown as typeof fetch & {
    mock: { calls: [string, RequestInit][] };
  };
}

function client(fetcher: AnswerFetcher) {
  return new ChainClient(URL, [
    httpExchange({ url: URL, headers: { "Content-type": "application/json" }, answers: fetcher }),
  ]);
}

/**
 * The last argument hands the data back unchanged, so the columns stored under PACKED_SAMPLES stay
 * within the tests' reach.
 */
const read = (c: ChainClient) =>
  sendOperation(c, { document: QUERY, operationName: "ReadSeries", sampleWindow: window }, (data) => data);

describe("answer fetcher", () => {
  it("sends the read as the HTTP step does and gives its data with the samples outside the window cut", async () => {
    const fetchImpl = fetchAnswering(() =>
      Response.json({ data: { owner: { sensor: { mean: samples(5000) } } } }),
    );
    // Undefined selects the constructor's default, which yields no worker where the global Worker
    // is not a function; the request then goes through fetchImpl on this thread.
    const data = (await read(client(new AnswerFetcher(undefined, fetchImpl)))) as {
      owner: { sensor: { mean: unknown[] } };
    };
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect([url, init.method, init.redirect]).toEqual([URL, "POST", "error"]);
    expect(JSON.parse(String(init.body))).toMatchObject({
      operationName: "ReadSeries",
      query: expect.stringContaining("mean"),
    });
    // 2,000 samples kept: past the packing length, so they came as columns and the list is empty.
    expect(data.owner.sensor.mean).toEqual([]);
    // The key is the list's dotted path from the root of the data.
    const columns = (data as { [PACKED_SAMPLES]?: PackedSamples })[PACKED_SAMPLES]?.get("owner.sensor.mean");
    expect([columns?.instants.length, columns?.instants[0], columns?.instants.at(-1)]).toEqual([
      2000, 1000_000, 2999_000,
    ]);
  });

  it.each([
    [
      "an error status keeps its body for the report",
      () => Response.json({ errors: [{ message: "no" }] }, { status: 500 }),
      ServerError,
    ],
    ["a body that is no JSON object", () => new Response("<html>"), ResponseParseError],
    ["an object with neither data nor errors", () => Response.json({ other: 1 }), ServerError],
  ])("%s: classified as any answer", async (_name, answer, kind) => {
    const fetcher = new AnswerFetcher(undefined, fetchAnswering(answer));
    // Turns the rejection into a value. A read that succeeded would put its data here and fail the
    // class check.
    const failure = await read(client(fetcher)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    // The third row also expects a ServerError, but its status is 200, so the body check applies
    // to the first row alone.
    if (failure instanceof ServerError && failure.statusCode === 500)
      expect(failure.bodyText).toContain('"no"');
  });

  it("a fetch that fails is the read's failure, with its name and message", async () => {
    const fetchImpl = vi.fn(() =>
      Promise.reject(new TypeError("Failed to fetch")),
    ) as unknown as typeof fetch;
    const failure = await read(client(new AnswerFetcher(undefined, fetchImpl))).catch((e: unknown) => e);
    // Name and message are checked, not the identity of the error: the fetcher resolves with a
    // failed fetch as an answer, and the read rejects after that.
    expect([(failure as Error).name, (failure as Error).message]).toEqual(["TypeError", "Failed to fetch"]);
  });

  it("a worker that fails to start has its requests sent from the page, and every later one", async () => {
    const posted: unknown[] = [];
    // Records messages and sends no reply, so a request stays pending until the test calls the
    // onerror that the fetcher has set.
    const worker = {
      onmessage: null as unknown,
      onerror: null as null | (() => void),
      postMessage: (m: unknown) => posted.push(m),
      terminate: vi.fn(),
    };
    const create = vi.fn(() => worker as unknown as Worker);
    const fetchImpl = fetchAnswering(() =>
      Response.json({ data: { owner: { sensor: { mean: samples(10) } } } }),
    );
    const fetcher = new AnswerFetcher(create, fetchImpl);
    const request = { url: URL, headers: {}, body: "{}", window };
    const first = fetcher.fetch(request, new AbortController().signal);
    // The message is posted before fetch returns its promise, so nothing needs awaiting first.
    expect(posted).toHaveLength(1);
    // The failure sends the pending request again through fetchImpl, with its own signal, and that
    // answer resolves the first promise.
    worker.onerror!();
    await expect(first).resolves.toMatchObject({ status: 200 });
    await expect(fetcher.fetch(request, new AbortController().signal)).resolves.toMatchObject({
      status: 200,
    });
    // One worker made, one message posted, two page fetches: the resent request and the later one,
    // which skips the worker because the failure is remembered.
    expect([
      create.mock.calls.length,
      posted.length,
      (fetchImpl as unknown as { mock: { calls: unknown[] } }).mock.calls.length,
    ]).toEqual([1, 1, 2]);
    expect(worker.terminate).toHaveBeenCalled();
  });
});
