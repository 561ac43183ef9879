/*
 * Checks the loopback rules in two ways: as plain tables of addresses and origins, and through
 * handleControl, where a refusal must answer 403 and leave the fault rules untouched. Each access
 * test takes a fresh state and a well-formed request to add a fault, then changes one field, so
 * the outcome turns on that field alone.
 */
import { describe, expect, it } from "vitest";
import { handleControl, type ControlRequest } from "./control";
import { FaultSwitches } from "./faults";
import { isLoopbackAddress, isLoopbackOrigin } from "./loopback";
import { RequestLog } from "./request_log";

describe("isLoopbackAddress", () => {
  it.each([
    ["127.0.0.1", true],
    ["127.255.3.4", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["::FFFF:127.0.0.9", true],
    ["10.0.0.1", false],
    ["192.168.1.20", false],
    ["::ffff:10.1.2.3", false],
    ["128.0.0.1", false],
    ["127.0.0.256", false],
    ["127.0.0", false],
    ["fe80::1", false],
    ["", false],
    [undefined, false],
  ])("%s -> %s", (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe("isLoopbackOrigin", () => {
  // Hosts are compared whole, not by prefix: 127.0.0.1.evil.example splits into six parts and is
  // refused. The string "null" does not parse as a URL.
  it.each([
    ["http://127.0.0.1:5173", true],
    ["http://localhost:4173", true],
    ["http://[::1]:8080", true],
    ["https://127.0.0.1:5173", false],
    ["http://127.0.0.1.evil.example", false],
    ["http://localhost.evil.example:5173", false],
    ["http://evil.example", false],
    ["null", false],
    [null, false],
  ])("%s -> %s", (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});

describe("handleControl access", () => {
  const state = () => ({
    faults: new FaultSwitches(),
    log: new RequestLog(),
    resetData: () => {},
    emptyAccount: () => {},
    forceNewestReading: () => {},
    setPollenStation: () => {},
    switchScenario: () => {},
    scenarios: () => ({ current: "default", known: ["default"] }),
    setClock: () => {},
  });
  const request = (over: Partial<ControlRequest>): ControlRequest => ({
    method: "POST",
    path: "/__control/faults",
    peerAddress: "127.0.0.1",
    origin: undefined,
    body: JSON.stringify({ status: 500 }),
    ...over,
  });

  it("refuses a peer that is not loopback and changes nothing", () => {
    const s = state();
    const answer = handleControl(request({ peerAddress: "192.168.0.7" }), s);
    expect(answer.status).toBe(403);
    expect(s.faults.list()).toEqual([]);
  });

  it("refuses a request sent by a browser page, even from loopback", () => {
    const s = state();
    // isLoopbackOrigin accepts this very origin, yet the control route refuses it.
    expect(handleControl(request({ origin: "http://127.0.0.1:5173" }), s).status).toBe(403);
    expect(s.faults.list()).toEqual([]);
  });

  it("serves a loopback peer over IPv6 too", () => {
    const s = state();
    // The 201 also shows that the shared request body is valid, so the 403 answers above come from
    // the access check.
    expect(handleControl(request({ peerAddress: "::1" }), s).status).toBe(201);
    expect(s.faults.list()).toHaveLength(1);
  });
});
