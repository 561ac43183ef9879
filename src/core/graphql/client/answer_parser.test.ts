// Large series answers read through the answer parser: the same link chain and error rule as any
// read, their samples cut to the read's window, and a worker that fails to start costs no answer.
import { parse } from "graphql";
import { describe, expect, it, vi } from "vitest";
import { AnswerParser } from "./answer_parser";
import { bodyReader, type ParseReply, type ParseRequest } from "./answer_parsing";
import { ResponseParseError, ServerError } from "./errors";
import { ChainClient } from "./graphql_client";
import { httpExchange } from "./http_exchange";
import { PACKED_SAMPLES, type PackedSamples } from "./sample_window";
import { sendOperation } from "./send_operation";

const URL = "https://api.test/graphql";
const QUERY = parse("query ReadSeries { owner { sensor { mean { instant value } } } }");
const samples = (n: number) => Array.from({ length: n }, (_, i) => ({ instant: i, value: i }));
/**
 * Compared with instants times 1,000, ends included: samples 1000 through 2999 fall inside, 2,000
 * in all.
 */
const window = { start: 1000_000, end: 2999_000 };
/** An answer far past the length parsed off the page's thread. */
const large = () => Response.json({ data: { owner: { sensor: { mean: samples(20_000) } } } });

/**
 * The fetch belongs to the HTTP step here and the parser is handed only the body, so each test
 * picks the two separately.
 */
function client(answer: () => Response, parser: AnswerParser) {
  const fetchImpl = vi.fn(() => Promise.resolve(answer())) as unknown as typeof fetch;
  return new ChainClient(URL, [httpExchange({ url: URL, fetch: fetchImpl, answers: parser })]);
}

/**
 * Null stands for "no window", because passing undefined would bring the default window back.
 */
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
    // With no worker to be had, the feed gathers the chunks and parses them on this thread once
    // the body ends.
    const data = await read(client(large, new AnswerParser(undefined)));
    expect(data.owner.sensor.mean).toEqual([]);
    const columns = data[PACKED_SAMPLES]?.get("owner.sensor.mean");
    expect([columns?.instants.length, columns?.instants[0], columns?.instants.at(-1)]).toEqual([
      2000, 1000_000, 2999_000,
    ]);
  });

  it("a read without a window, or a small answer, is read as it came", async () => {
    const parser = new AnswerParser(undefined);
    // All 20,000 samples remain: without a window there is nothing to cut to, however large the
    // body.
    expect((await read(client(large, parser), null)).owner.sensor.mean).toHaveLength(20_000);
    const small = () => Response.json({ data: { owner: { sensor: { mean: samples(100) } } } });
    // Samples 0 to 99 all lie before the window's start, so a cut would leave none; the full 100
    // show that the small body was not cut.
    expect((await read(client(small, parser))).owner.sensor.mean).toHaveLength(100);
  });

  // The bodies are padded to be large, for instance 400,000 characters of message in the first
  // row, so that size alone does not keep them from the parser.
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
    // Encodes a new buffer on each call, since parse gives its buffer away and the caller may not
    // use it again.
    const body = () => new TextEncoder().encode(JSON.stringify({ data: { list: samples(3000) } })).buffer;
    // parse pushes the body as one chunk, which is held back until end adds the window, so the
    // whole body makes a single message.
    const first = parser.parse(body(), window);
    expect(posted).toHaveLength(1);
    // No answer has come yet, so the feed still has its copy of the body and its window, and
    // parses at once.
    worker.onerror!();
    const answers = [await first, await parser.parse(body(), window)];
    expect(
      answers.map((a) => (a.json === undefined ? undefined : a.packed.get("list")?.instants.length)),
    ).toEqual([2000, 2000]);
    // The second body adds neither a worker nor a message: once failed, the parser gives out feeds
    // that gather on the page.
    expect([create.mock.calls.length, posted.length]).toEqual([1, 1]);
    expect(worker.terminate).toHaveBeenCalled();
  });
});

/** A worker that runs the answer worker's own body reader, answering in a later microtask. */
function inlineWorker() {
  const read = bodyReader();
  const posted: ParseRequest[] = [];
  const worker = {
    onmessage: null as null | ((e: { data: ParseReply }) => void),
    onerror: null as null | (() => void),
    // The transfer list is ignored, so posted buffers are not detached and a test can still read
    // their byteLength afterwards.
    postMessage: (m: ParseRequest) => {
      posted.push(m);
      const reply = read(m);
      // Parts without a window yield no reply. The handler is looked up at delivery, after the
      // parser has set it.
      if (reply !== undefined) queueMicrotask(() => worker.onmessage?.({ data: reply }));
    },
    terminate: vi.fn(),
  };
  return { worker, posted, parser: new AnswerParser(() => worker as unknown as Worker) };
}

/** `bytes` in chunks of `size`, as a body stream delivers them; failing after `failAfter` chunks if set. */
function chunked(bytes: Uint8Array, size: number, failAfter?: number): ReadableStream<Uint8Array> {
  let at = 0;
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      // Checked before anything is enqueued: with failAfter 4, four chunks are delivered and the
      // fifth pull fails.
      if (failAfter !== undefined && sent === failAfter) return controller.error(new TypeError("reset"));
      if (at >= bytes.length) return controller.close();
      // slice copies, so every chunk owns its whole buffer and can be transferred as it is. The
      // offset may pass the end; the last chunk is just shorter.
      controller.enqueue(bytes.slice(at, (at += size)));
      sent++;
    },
  });
}

describe("answer parser, a body in chunks", () => {
  // "µ" is two bytes in UTF-8: with chunks of 1,001 bytes some fall across a boundary.
  const text = JSON.stringify({
    data: { owner: { sensor: { mean: samples(20_000), unit: "µg/m³ ".repeat(300) } } },
  });
  const bytes = new TextEncoder().encode(text);

  it("goes to the worker chunk by chunk as it arrives, and reads as the whole body would", async () => {
    const { posted, parser } = inlineWorker();
    const data = await read(client(() => new Response(chunked(bytes, 1001)), parser));
    expect(data.owner.sensor).toEqual({ mean: [], unit: "µg/m³ ".repeat(300) });
    expect(data[PACKED_SAMPLES]?.get("owner.sensor.mean")?.instants.length).toBe(2000);
    // The feed holds each chunk until the next arrives and sends the last one with the window, so
    // three chunks make three messages, not four.
    expect(posted.length).toBe(Math.ceil(bytes.length / 1001));
    expect(posted.reduce((n, m) => n + (m.chunk?.byteLength ?? 0), 0)).toBe(bytes.length);
    // The window marks the end of a body, so a window on an earlier part would make the worker
    // answer too soon.
    expect(posted.map((m) => m.window !== undefined)).toEqual(posted.map((_, i) => i === posted.length - 1));
  });

  it("a body that has all arrived is read over several tasks, not in one", async () => {
    const { parser } = inlineWorker();
    // Each look at the clock finds 5 ms gone: a task reads for two looks, then yields.
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 5));
    let otherTasks = 0;
    // A timer fires between tasks, not between microtasks, so its count shows whether the reading
    // really gave up the thread.
    const ticker = setInterval(() => otherTasks++, 0);
    try {
      const data = await read(client(() => new Response(chunked(bytes, 20_000)), parser));
      expect(data[PACKED_SAMPLES]?.get("owner.sensor.mean")?.instants.length).toBe(2000);
    } finally {
      // Runs on failure too; otherwise the fake clock and the timer would carry over into later
      // tests.
      clearInterval(ticker);
      vi.restoreAllMocks();
    }
    expect(otherTasks).toBeGreaterThan(1);
  });

  it("a worker lost halfway through its first body: the body is parsed here from what it was given", async () => {
    const { worker, posted, parser } = inlineWorker();
    const feed = parser.feed();
    const half = 300_000;
    feed.push(bytes.slice(0, half));
    // This push posts the first chunk and holds these five bytes, which are then lost to the
    // worker but kept among the copies.
    feed.push(bytes.slice(half, half + 5));
    // The body has no window yet, so the loss only stops the posting; parsing waits for end.
    worker.onerror!();
    // With no worker left, the chunk joins the copies directly, and end parses all three in order.
    feed.push(bytes.slice(half + 5));
    const answer = await feed.end(window);
    expect(
      answer.json === undefined ? undefined : answer.packed.get("owner.sensor.mean")?.instants.length,
    ).toBe(2000);
    expect(posted).toHaveLength(1);
  });

  it("a body whose reading fails fails the read and is dropped by the worker", async () => {
    const { posted, parser } = inlineWorker();
    // Four chunks of 100,000 bytes are well short of the whole body, so the stream breaks off in
    // the middle.
    const failure = await read(client(() => new Response(chunked(bytes, 100_000, 4)), parser)).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    // The drop makes the worker forget the text gathered for this id, which would otherwise stay
    // in its map.
    expect(posted.at(-1)).toEqual({ id: 1, drop: true });
  });
});
