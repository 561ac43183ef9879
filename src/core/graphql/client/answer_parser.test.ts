// Large series answers read through the answer parser: the same link chain and error rule as any
// read, their samples cut to the read's window, and a worker that fails to start costs no answer.
import { parse } from "graphql";
import { describe, expect, it, vi } from "vitest";
import { AnswerParser } from "./answer_parser";
import { ResponseParseError, ServerError } from "./errors";
import { ChainClient } from "./graphql_client";
import { httpExchange } from "./http_exchange";
import { PACKED_SAMPLES, type PackedSamples } from "./sample_window";
import { sendOperation } from "./send_operation";

const URL = "https://api.test/graphql";
const QUERY = parse("query ReadSeries { owner { sensor { mean { instant value } } } }");
const samples = (n: number) => Array.from({ length: n }, (_, i) => ({ instant: i, value: i }));
const window = { start: 1000_000, end: 2999_000 };
/** An answer far past the length parsed off the page's thread. */
const large = () => Response.json({ data: { owner: { sensor: { mean: samples(20_000) } } } });

function client(answer: () => Response, parser: AnswerParser) {
  const fetchImpl = vi.fn(() => Promise.resolve(answer())) as unknown as typeof fetch;
  return new ChainClient(URL, [httpExchange({ url: URL, fetch: fetchImpl, answers: parser })]);
}

const read = (c: ChainClient, sampleWindow: typeof window | null = window) =>
  sendOperation(
    c,
    { document: QUERY, operationName: "ReadSeries", sampleWindow: sampleWindow ?? undefined },
    (data) => data,
  ) as Promise<{
    owner: { sensor: { mean: unknown[] } };
    [PACKED_SAMPLES]?: PackedSamples;
  }>;

describe("answer parser", () => {
  it("a large answer of a read with a window comes cut to it, its long list as columns", async () => {
    const data = await read(client(large, new AnswerParser(undefined)));
    expect(data.owner.sensor.mean).toEqual([]);
    const columns = data[PACKED_SAMPLES]?.get("owner.sensor.mean");
    expect([columns?.instants.length, columns?.instants[0], columns?.instants.at(-1)]).toEqual([
      2000, 1000_000, 2999_000,
    ]);
  });

  it("a read without a window, or a small answer, is read as it came", async () => {
    const parser = new AnswerParser(undefined);
    expect((await read(client(large, parser), null)).owner.sensor.mean).toHaveLength(20_000);
    const small = () => Response.json({ data: { owner: { sensor: { mean: samples(100) } } } });
    expect((await read(client(small, parser))).owner.sensor.mean).toHaveLength(100);
  });

  it.each([
    [
      "an error status keeps its body for the report",
      () => Response.json({ errors: [{ message: "no".repeat(200_000) }] }, { status: 500 }),
      ServerError,
    ],
    ["a large body that is no JSON object", () => new Response("<html>".repeat(100_000)), ResponseParseError],
    [
      "a large object with neither data nor errors",
      () => Response.json({ other: samples(20_000) }),
      ServerError,
    ],
  ])("%s: classified as any answer", async (_name, answer, kind) => {
    const failure = await read(client(answer, new AnswerParser(undefined))).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    if (failure instanceof ServerError && failure.statusCode === 500)
      expect(failure.bodyText).toContain("nono");
  });

  it("a worker that fails before answering has its bodies parsed on the page, and every later one", async () => {
    const posted: unknown[] = [];
    const worker = {
      onmessage: null as unknown,
      onerror: null as null | (() => void),
      postMessage: (m: unknown) => posted.push(m),
      terminate: vi.fn(),
    };
    const create = vi.fn(() => worker as unknown as Worker);
    const parser = new AnswerParser(create);
    const body = () => new TextEncoder().encode(JSON.stringify({ data: { list: samples(3000) } })).buffer;
    const first = parser.parse(body(), window);
    expect(posted).toHaveLength(1);
    worker.onerror!();
    const answers = [await first, await parser.parse(body(), window)];
    expect(
      answers.map((a) => (a.json === undefined ? undefined : a.packed.get("list")?.instants.length)),
    ).toEqual([2000, 2000]);
    expect([create.mock.calls.length, posted.length]).toEqual([1, 1]);
    expect(worker.terminate).toHaveBeenCalled();
  });
});
