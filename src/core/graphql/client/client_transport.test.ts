/*
 * Runs operations through the real link chain with only `fetch` and the token repo faked, so a
 * test sees both what would go on the wire and what the caller gets back. The auth step asks the
 * token repo, the HTTP step calls the fake fetch, and `sendOperation` gives the data or throws.
 * Each test that sends builds its own client and list of sent requests, so no counts carry over.
 */
import { parse } from "graphql";
import { describe, expect, it, vi } from "vitest";
import { OAuthToken } from "../../../features/token/domain/oauth_token";
import type { TokenRepo } from "../../../features/token/domain/token_repo";
import { authExchange, withBearer } from "./auth_exchange";
import { GraphQlOperationError, LinkException, NullDataError, ResponseParseError } from "./errors";
import { ChainClient } from "./graphql_client";
import { buildClient, checkedEndpoint } from "./graphql_client_repo_platform_impl";
import { httpExchange } from "./http_exchange";
import { sendOperation } from "./send_operation";

const QUERY = parse("query ReadThing($id: ID!) { thing(id: $id) { id } }");
const OTHER = parse("query ReadOther { other { id } }");
const MUTATION = parse("mutation Touch($id: ID!) { touch(id: $id) }");

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: { operationName: string; variables: unknown; query: string };
  redirect: RequestRedirect | undefined;
}

/**
 * `answer` is a function, not a `Response`, because a response body can be read only once and one
 * test may fetch several times.
 */
function stubFetch(answer: () => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const fetchImpl = vi.fn((url: RequestInfo | URL, init?: RequestInit) => {
    // Passing the headers through `Headers` lower-cases their names, so the tests look up
    // `authorization` and `x-trace` however the chain spelled them.
    sent.push({
      url: String(url),
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: JSON.parse(String(init?.body)) as Sent["body"],
      redirect: init?.redirect,
    });
    return Promise.resolve(answer());
  }) as unknown as typeof fetch;
  return { fetchImpl, sent };
}

/**
 * Each call gives a new token, acc-1 then acc-2, so a token reused across operations would show in
 * the sent headers. The counter sits on the returned object itself, so a test sees it move.
 */
function tokens(): TokenRepo & { calls: number } {
  const repo = {
    calls: 0,
    getOAuthToken: () => {
      repo.calls += 1;
      return Promise.resolve(new OAuthToken(`acc-${repo.calls}`, "ref", "scope"));
    },
    logout: () => Promise.resolve(),
  };
  return repo;
}

/**
 * A string body goes out as it stands, which lets the error cases answer with HTML or broken JSON;
 * anything else is serialised.
 */
const json = (body: unknown, status = 200, type = "application/json") =>
  new Response(typeof body === "string" ? body : JSON.stringify(body), {
    status,
    headers: { "content-type": type },
  });

const read = (data: Record<string, unknown>) => data;

describe("transport", () => {
  it("posts JSON with the fixed headers and a fresh bearer token per operation", async () => {
    const { fetchImpl, sent } = stubFetch(() => json({ data: { thing: { id: "1", __typename: "Thing" } } }));
    const repo = tokens();
    const client = buildClient("https://api.example.test/graphql", repo, fetchImpl);
    await Promise.all([
      sendOperation(client, { document: QUERY, operationName: "ReadThing", variables: { id: "1" } }, read),
      sendOperation(client, { document: OTHER, operationName: "ReadOther" }, read),
    ]);
    expect(repo.calls).toBe(2);
    // Sorted, because which of the two concurrent operations is posted first is not part of the
    // rule. The checks on `sent[0]` below hold for either one.
    expect(sent.map((s) => s.headers.authorization).sort()).toEqual(["Bearer acc-1", "Bearer acc-2"]);
    expect(sent[0].headers["content-type"]).toBe("application/json");
    expect(sent[0].headers.accept).toBe("*/*");
    expect(sent[0].redirect).toBe("error");
    // `QUERY` itself does not select `__typename`; it is added before the text is posted.
    expect(sent[0].body.query).toContain("__typename");
    expect(sent.map((s) => s.body.operationName).sort()).toEqual(["ReadOther", "ReadThing"]);
  });

  it("shares one exchange between two equal queries in flight, unless each asks for its own", async () => {
    const { fetchImpl, sent } = stubFetch(() => json({ data: { thing: { id: "1", __typename: "Thing" } } }));
    const client = buildClient("https://api.example.test/graphql", tokens(), fetchImpl);
    const op = { document: QUERY, operationName: "ReadThing", variables: { id: "1" } };
    const shared = await Promise.all([sendOperation(client, op, read), sendOperation(client, op, read)]);
    expect(sent).toHaveLength(1);
    expect(shared[1]).toEqual(shared[0]);
    const own = { ...op, ownExchange: true };
    await Promise.all([sendOperation(client, own, read), sendOperation(client, own, read)]);
    // One shared exchange plus two separate ones. With `ownExchange` each query gets a key above
    // the 32-bit range, 2^32 + 1 and 2^32 + 2 here, so neither matches the other.
    expect(sent).toHaveLength(3);
  });

  it("sends every one of two equal mutations in flight", async () => {
    const { fetchImpl, sent } = stubFetch(() => json({ data: { touch: true } }));
    const repo = tokens();
    const client = buildClient("https://api.example.test/graphql", repo, fetchImpl);
    const op = { document: MUTATION, operationName: "Touch", variables: { id: "x" } };
    await Promise.all([sendOperation(client, op, read), sendOperation(client, op, read)]);
    // Merging equal mutations would drop a write the caller asked for twice. Each send also asks
    // for its own token.
    expect(sent).toHaveLength(2);
    expect(repo.calls).toBe(2);
  });

  it("sends the variables as given, and refuses a deferred fragment at every send", async () => {
    const { fetchImpl, sent } = stubFetch(() => json({ data: { thing: { id: "1", __typename: "Thing" } } }));
    const client = buildClient("https://api.example.test/graphql", tokens(), fetchImpl);
    for (let i = 0; i < 2; i++) {
      await sendOperation(
        client,
        { document: QUERY, operationName: "ReadThing", variables: { id: `${i}` } },
        read,
      );
    }
    expect(sent.map((s) => s.body.variables)).toEqual([{ id: "0" }, { id: "1" }]);
    const deferred = parse("query ReadLater { thing(id: 1) { id ... @defer { name } } }");
    // The second round shows that the refusal does not depend on the document being new: nothing
    // kept from the first attempt lets it through.
    for (let i = 0; i < 2; i++) {
      const error = await sendOperation(
        client,
        { document: deferred, operationName: "ReadLater" },
        read,
      ).catch((e: unknown) => e);
      expect(String(error)).toContain("`@defer` and `@stream` are not supported");
    }
    // Still the two sends of the first loop: both refusals came before any fetch.
    expect(sent).toHaveLength(2);
  });

  it("sends nothing when the token getter fails", async () => {
    const { fetchImpl, sent } = stubFetch(() => json({ data: {} }));
    const failing: TokenRepo = {
      getOAuthToken: () => Promise.reject(new TypeError("no scope")),
      logout: vi.fn(),
    };
    const client = buildClient("https://api.example.test/graphql", failing, fetchImpl);
    const error = await sendOperation(client, { document: OTHER, operationName: "ReadOther" }, read).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(LinkException);
    expect((error as LinkException).cause).toBeInstanceOf(TypeError);
    expect(sent).toHaveLength(0);
  });
});

describe("error rule", () => {
  // Each row is a title, the answer, a check of the error and whether the body is printed.
  // Printing follows `ServerError` alone: `{"hello":1}` is an object with neither key, so it is
  // printed, while HTML under a 401 fails to parse before its status is looked at. `{"data":{}}`
  // has zero keys, which counts as no data. The fake fetch returns the 302 as it is, and its empty
  // body is not a JSON object either.
  const cases: [string, () => Response, (e: unknown) => void, boolean][] = [
    [
      "data with two errors → the first error",
      () => json({ data: { other: null }, errors: [{ message: "first" }, { message: "second" }] }),
      (e) => expect(e).toEqual(expect.objectContaining({ name: "GraphQlOperationError", message: "first" })),
      false,
    ],
    [
      "401 with a JSON body → the server error, printed",
      () => json({ message: "expired" }, 401),
      (e) => expect(e).toEqual(expect.objectContaining({ name: "ServerError", statusCode: 401 })),
      true,
    ],
    [
      "401 with HTML → the parse error, not printed",
      () => json("<html>denied</html>", 401, "text/html"),
      (e) => expect(e).toBeInstanceOf(ResponseParseError),
      false,
    ],
    [
      "200 with a non-JSON body → the parse error",
      () => json("not json", 200),
      (e) => expect(e).toBeInstanceOf(ResponseParseError),
      false,
    ],
    [
      "200 with neither data nor errors → the server error, printed",
      () => json({ hello: 1 }),
      (e) => expect(e).toEqual(expect.objectContaining({ name: "ServerError", statusCode: 200 })),
      true,
    ],
    [
      '{"data":{}} → the null-value error',
      () => json({ data: {} }),
      (e) => expect(e).toBeInstanceOf(NullDataError),
      false,
    ],
    [
      "302 → failure, without following it",
      () => Response.redirect("https://elsewhere.example.test/", 302),
      (e) => expect(e).toBeInstanceOf(Error),
      false,
    ],
  ];

  it.each(cases)("%s", async (_, answer, check, printed) => {
    const { fetchImpl, sent } = stubFetch(answer);
    const print = vi.fn();
    const client = buildClient("https://api.example.test/graphql", tokens(), fetchImpl);
    const error = await sendOperation(
      client,
      { document: OTHER, operationName: "ReadOther" },
      read,
      print,
    ).catch((e: unknown) => e);
    check(error);
    // A failed answer is final for the chain: even the 401 is not sent again with another token.
    expect(sent).toHaveLength(1);
    if (printed) {
      expect(print).toHaveBeenCalledTimes(1);
      expect(print.mock.calls[0][0]).toMatch(/^RESPONSE: \{/);
    } else {
      expect(print).not.toHaveBeenCalled();
    }
  });

  // An empty `errors` list must not count as a failure: there is no first error to throw, so the
  // data read stands.
  it("returns the data when the error list is empty", async () => {
    const { fetchImpl } = stubFetch(() =>
      json({ data: { other: { id: "7", __typename: "Other" } }, errors: [] }),
    );
    const client = buildClient("https://api.example.test/graphql", tokens(), fetchImpl);
    const data = await sendOperation(client, { document: OTHER, operationName: "ReadOther" }, read);
    expect(data).toEqual({ other: { id: "7", __typename: "Other" } });
  });

  it("lets a record that does not fit win over the GraphQL errors", async () => {
    const { fetchImpl } = stubFetch(() =>
      json({ data: { other: { id: "7" } }, errors: [{ message: "late" }] }),
    );
    const client = buildClient("https://api.example.test/graphql", tokens(), fetchImpl);
    // `read` runs before the GraphQL errors are looked at, so its throw, wrapped in a
    // `LinkException`, hides the `late` error.
    const failingRead = () => {
      throw new Error("missing field");
    };
    const error = await sendOperation(
      client,
      { document: OTHER, operationName: "ReadOther" },
      failingRead,
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LinkException);
    expect(error).not.toBeInstanceOf(GraphQlOperationError);
  });
});

describe("headers and endpoint", () => {
  it("keeps other headers and replaces authorization in any case", () => {
    // Both old spellings have to go: header names ignore case, so fetch would join any left over
    // with the new value into one header.
    expect(withBearer({ "X-Trace": "1", AUTHORIZATION: "old", authorization: "older" }, "t")).toEqual({
      "X-Trace": "1",
      Authorization: "Bearer t",
    });
    expect(withBearer(undefined, "t")).toEqual({ Authorization: "Bearer t" });
  });

  it.each([
    ["https://api.example.test/graphql", true],
    ["http://127.0.0.1:4000/graphql", true],
    ["http://localhost:4000/graphql", true],
    ["http://api.example.test/graphql", false],
    ["ftp://api.example.test/graphql", false],
  ])("%s accepted: %s", (uri, ok) => {
    // The accepted addresses are already in normal form, so the parsed URL prints back the same
    // string. The refusal names https for any wrong scheme, so the ftp row matches too.
    if (ok) expect(checkedEndpoint(uri)).toBe(uri);
    else expect(() => checkedEndpoint(uri)).toThrow(/https/);
  });
});

describe("authorisation without a token", () => {
  it("sends the request without Authorization and keeps the other headers", async () => {
    const { fetchImpl, sent } = stubFetch(() => json({ data: { other: { id: "1", __typename: "Other" } } }));
    const url = "https://api.example.test/graphql";
    // Put together by hand because `buildClient` fixes the headers and takes its token from a
    // repo. The auth step still comes first, since the HTTP step answers queries itself and passes
    // none on.
    const client = new ChainClient(url, [
      authExchange(() => Promise.resolve(undefined)),
      httpExchange({ url, fetch: fetchImpl, headers: { "X-Trace": "t1" } }),
    ]);
    await sendOperation(client, { document: OTHER, operationName: "ReadOther" }, read);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].headers["x-trace"]).toBe("t1");
  });
});
