/*
 * Checks the development API's fault rules in memory, with no server running. A raw JSON value
 * passes through parseFaultSpec, which returns the rule or throws; FaultSwitches then hands each
 * request the first rule, in the order added, that fits its operation name and variables.
 * holdsSubset decides whether the variables fit. Each test that needs switches creates its own, so
 * no state passes between tests.
 */
import { describe, expect, it } from "vitest";
import { FaultSwitches, holdsSubset, parseFaultSpec } from "./faults";

describe("parseFaultSpec", () => {
  it("keeps an answer delay, alone or with a status", () => {
    expect(parseFaultSpec({ answerDelayMs: 50 })).toEqual({ answerDelayMs: 50 });
    expect(parseFaultSpec({ answerDelayMs: 50, status: 500 })).toEqual({ answerDelayMs: 50, status: 500 });
  });

  // A skip of 0 is valid and kept, whereas a count of 0 is refused below.
  it("keeps variables and skip", () => {
    expect(parseFaultSpec({ drop: true, variables: { range: { start: 10 } }, skip: 0 })).toEqual({
      drop: true,
      variables: { range: { start: 10 } },
      skip: 0,
    });
  });

  it("keeps a valid rule", () => {
    expect(
      parseFaultSpec({ status: 502, body: "html", operationName: "ReadRooms", count: 2, delayMs: 10 }),
    ).toEqual({
      status: 502,
      body: "html",
      operationName: "ReadRooms",
      count: 2,
      delayMs: 10,
    });
  });

  // Unknown fields are refused and names are case-sensitive, so a misspelt "delay" or "Variables"
  // cannot silently widen a rule. A drop of false counts as no effect at all, and a dropped
  // request has no answer for answerDelayMs to act on.
  it.each([
    [null, "JSON object"],
    [[], "JSON object"],
    [{}, "needs delayMs, status or drop"],
    [{ delay: 100 }, 'unknown fault field "delay"'],
    [{ delayMs: -1 }, "delayMs"],
    [{ delayMs: 1.5 }, "delayMs"],
    [{ delayMs: 10_000_000 }, "delayMs"],
    [{ status: "500" }, "status"],
    [{ status: 99 }, "status"],
    [{ status: 500, drop: true }, "either drops"],
    [{ body: "html" }, "body needs a status"],
    [{ status: 500, body: "xml" }, "body must be"],
    [{ drop: "yes" }, "drop must be"],
    [{ drop: false }, "needs delayMs, status or drop"],
    [{ answerDelayMs: -1 }, "answerDelayMs"],
    [{ answerDelayMs: 200_000 }, "answerDelayMs"],
    [{ drop: true, answerDelayMs: 10 }, "no answer to hold"],
    [{ status: 500, count: 0 }, "count"],
    [{ status: 500, operationName: "" }, "operationName"],
    [{ status: 500, operationName: 3 }, "operationName"],
    [{ status: 500, count: "2" }, "count"],
    [{ status: 500, variables: [] }, "variables must be a JSON object"],
    [{ status: 500, variables: "roomId=1" }, "variables must be a JSON object"],
    [{ status: 500, variables: null }, "variables must be a JSON object"],
    [{ status: 500, skip: -1 }, "skip"],
    [{ status: 500, skip: "1" }, "skip"],
    [{ status: 500, skip: 0.5 }, "skip"],
    [{ status: 500, Variables: {} }, 'unknown fault field "Variables"'],
  ])("rejects %j", (input, message) => {
    expect(() => parseFaultSpec(input)).toThrow(message);
  });
});

describe("FaultSwitches", () => {
  it("limits a rule to its operation and its count, then lets requests through", () => {
    const faults = new FaultSwitches();
    // Only matching calls use up the count: after another operation and a request without a name,
    // the first ReadRooms still leaves 1 of 2. The second spends the rule, which then leaves the
    // list.
    faults.add({ status: 500, operationName: "ReadRooms", count: 2 });
    expect(faults.take("ReadLocations")).toBeUndefined();
    expect(faults.take(undefined)).toBeUndefined();
    expect(faults.take("ReadRooms")?.status).toBe(500);
    expect(faults.list()[0].remaining).toBe(1);
    expect(faults.take("ReadRooms")?.status).toBe(500);
    expect(faults.take("ReadRooms")).toBeUndefined();
    expect(faults.list()).toEqual([]);
  });

  it("applies the first matching rule in the order added; an unlimited rule stays", () => {
    const faults = new FaultSwitches();
    // Without an operationName this rule matches every request, so the 503 rule behind it is never
    // reached.
    faults.add({ drop: true });
    faults.add({ status: 503, operationName: "ReadRooms" });
    expect(faults.take("ReadRooms")?.drop).toBe(true);
    expect(faults.take("ReadRooms")?.drop).toBe(true);
    faults.clear();
    expect(faults.take("ReadRooms")).toBeUndefined();
  });
});

describe("holdsSubset", () => {
  const variables = { roomId: "r1", range: { start: 10, stop: 20 }, kinds: ["Aqi", "Co2"], note: null };
  // Objects match on the fields the pattern names, at each depth, but arrays must match whole.
  // Values are compared with their type, so "10" does not match 10, and a null in the pattern
  // needs a field that is present and null.
  it.each([
    [{}, true],
    [{ roomId: "r1" }, true],
    [{ range: { start: 10 } }, true],
    [{ range: {} }, true],
    [{ range: { start: 11 } }, false],
    [{ range: { start: "10" } }, false],
    [{ range: 10 }, false],
    [{ roomId: { id: "r1" } }, false],
    [{ kinds: ["Aqi", "Co2"] }, true],
    [{ kinds: ["Aqi"] }, false],
    [{ note: null }, true],
    [{ missing: null }, false],
  ])("%j in the variables: %s", (pattern, held) => {
    expect(holdsSubset(pattern, variables)).toBe(held);
  });

  it("reads a request without variables as empty variables", () => {
    const faults = new FaultSwitches();
    // Null variables hold no roomId, so the first call passes this rule and meets the empty
    // pattern, which fits anything. The second call fits both rules and gets the earlier one, 500.
    faults.add({ status: 500, variables: { roomId: "r1" } });
    faults.add({ status: 502, variables: {} });
    expect(faults.take("ReadRooms", null)?.status).toBe(502);
    expect(faults.take("ReadRooms", { roomId: "r1" })?.status).toBe(500);
  });
});
