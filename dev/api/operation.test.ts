/*
 * Checks how describeOperation finds the operation name and variables in a POST body or a GET
 * query string, and that malformed input gives nulls instead of an exception.
 */
import { describe, expect, it } from "vitest";
import { describeOperation } from "./operation";

const url = (query = "") => new URL(`http://127.0.0.1/graphql${query}`);

describe("describeOperation", () => {
  // Fragments are not counted as operations, so ReadRoom is still the only one in the second row.
  // With both A and B there is no single name to fall back on.
  it.each([
    ["the explicit name", { operationName: "ReadRooms", query: "query Other { __typename }" }, "ReadRooms"],
    [
      "the only operation's name",
      { query: "query ReadRoom { __typename } fragment F on Query { __typename }" },
      "ReadRoom",
    ],
    ["no name for two operations", { query: "query A { __typename } query B { __typename }" }, null],
    ["no name for an anonymous operation", { query: "{ __typename }" }, null],
    ["no name for a document that does not parse", { query: "query {" }, null],
  ])("POST: %s", (_case, body, expected) => {
    expect(describeOperation("POST", url(), JSON.stringify(body)).operationName).toBe(expected);
  });

  it("reads a GET request's query string", () => {
    const query = `?query=${encodeURIComponent("query ReadRoom($id: ID) { __typename }")}&variables=${encodeURIComponent('{"id":"r1"}')}`;
    expect(describeOperation("GET", url(query), "")).toEqual({
      operationName: "ReadRoom",
      variables: { id: "r1" },
    });
  });

  // The array and null are valid JSON but not objects, so they count as a request without
  // parameters.
  it.each(["not json", "[1,2]", "null"])("gives nulls for the body %s", (body) => {
    expect(describeOperation("POST", url(), body)).toEqual({ operationName: null, variables: null });
  });
});
