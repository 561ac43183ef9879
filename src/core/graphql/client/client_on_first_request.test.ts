/*
 * Checks that a repo which loads its link chain on demand still refuses a bad endpoint at
 * construction and still hands out one working client. Both tests use a token repo with a fixed
 * token; the second also passes a fake fetch, which the repo hands on to the chain when the first
 * request builds it.
 */
import { parse } from "graphql";
import { describe, expect, it } from "vitest";
import { OAuthToken } from "../../../features/token/domain/oauth_token";
import { GraphQlClientRepoOnFirstRequest } from "./client_on_first_request";
import { sendOperation } from "./send_operation";

const tokens = {
  getOAuthToken: () => Promise.resolve(new OAuthToken("acc", "ref", "scope")),
  logout: () => Promise.resolve(),
};

describe("GraphQlClientRepoOnFirstRequest", () => {
  it("refuses a plain-HTTP endpoint when made, before any code loads", () => {
    expect(() => new GraphQlClientRepoOnFirstRequest({ graphQlUri: "http://api.example.test/graphql" }, tokens)).toThrow(
      "https",
    );
  });

  it("sends every request through one chain, loaded with the first", async () => {
    const sent: string[] = [];
    const fetchImpl = ((_url: RequestInfo | URL, init?: RequestInit) => {
      sent.push(new Headers(init?.headers).get("authorization") ?? "");
      return Promise.resolve(
        new Response(JSON.stringify({ data: { thing: { id: "1", __typename: "Thing" } } }), {
          headers: { "content-type": "application/json" },
        }),
      );
    }) as typeof fetch;
    const repo = new GraphQlClientRepoOnFirstRequest({ graphQlUri: "https://api.example.test/graphql" }, tokens, fetchImpl);
    expect(repo.create()).toBe(repo.create());
    const query = (id: string) => ({
      document: parse(`query ReadThing { thing(id: "${id}") { id } }`),
      operationName: "ReadThing",
    });
    // The two document texts differ in their id, so these are not equal queries sharing an
    // exchange: two posts go out. Both answers show id 1 because the fake fetch ignores what was
    // asked.
    const answers = await Promise.all(["1", "2"].map((id) => sendOperation(repo.create(), query(id), (d) => d)));
    expect(answers).toEqual([{ thing: { id: "1", __typename: "Thing" } }, { thing: { id: "1", __typename: "Thing" } }]);
    expect(sent).toEqual(["Bearer acc", "Bearer acc"]);
  });
});
