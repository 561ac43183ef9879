/*
 * Holds the README table and the Android bridge to HOST_CONTRACT. The table is compared as text
 * with one generated from the contract, so a changed name, argument or purpose must be changed in
 * both places. The bridge runs over a fake host that collects posted messages; an empty list shows
 * that a refused call sent nothing.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AndroidHostBridge } from "./android/android_host_bridge";
import { HOST_CONTRACT, methodShape, NAVIGATION_CHANNEL, OAUTH_CHANNEL, type HostChannel } from "./host_contract";
import type { InjectedHost } from "./host_message";

/** The README's host-contract table as the contract gives it, one line per method. */
function contractTable(): string[] {
  const lines = ["| channel | method | arguments | answer | what for |", "|---|---|---|---|---|"];
  // Rows follow the declaration order of HOST_CONTRACT, so reordering channels or methods there
  // also changes the expected text.
  for (const channel of Object.keys(HOST_CONTRACT) as HostChannel[]) {
    for (const method of Object.keys(HOST_CONTRACT[channel])) {
      const shape = methodShape(channel, method);
      if (shape === undefined) throw new Error(`${channel} ${method} has no shape`);
      const args = shape.args === null ? "none" : Object.keys(shape.args).map((a) => `\`${a}\``).join(", ");
      lines.push(
        `| \`${channel}\` | \`${method}\` | ${args} | ${shape.answered ? "answered" : "one-way"} | ${shape.purpose} |`,
      );
    }
  }
  return lines;
}

/** The table that follows the "### Host contract" heading of the README. */
function readmeTable(): string[] {
  const readme = readFileSync(new URL("../../README.md", import.meta.url), "utf8").split("\n");
  const heading = readme.indexOf("### Host contract");
  const start = readme.findIndex((line, i) => i > heading && line.startsWith("|"));
  const end = readme.findIndex((line, i) => i > start && !line.startsWith("|"));
  // A missing heading or table gives no lines, which cannot equal the contract's table. When the
  // table closes the file, end is -1, and slicing to -1 would drop the last line, hence undefined.
  return heading < 0 || start < 0 ? [] : readme.slice(start, end < 0 ? undefined : end);
}

function fakeHost() {
  const posted: Array<{ args: unknown }> = [];
  const host: InjectedHost = {
    postMessage: (m) => posted.push(JSON.parse(m) as { args: unknown }),
    addEventListener: () => undefined,
  };
  return { host, posted };
}

describe("host contract", () => {
  it("the README's table is the contract, method by method", () => {
    expect(readmeTable().join("\n")).toBe(contractTable().join("\n"));
  });

  it.each([
    ["a missing name", { locationId: "l" }],
    ["an extra name", { locationId: "l", locationKind: "home", roomId: "r" }],
    ["no arguments at all", undefined],
  ])("a bridge refuses arguments with %s, sending nothing", async (_case, args) => {
    const { host, posted } = fakeHost();
    // The cast gets wrong shapes past the compiler, leaving the run-time check to refuse them.
    const call = new AndroidHostBridge(() => host).invoke(NAVIGATION_CHANNEL, "addAppliance", args as never);
    await expect(call).rejects.toMatchObject({ code: "InvalidArguments" });
    expect(posted).toEqual([]);
  });

  it("refuses arguments for a method that takes none, and methods outside the contract", async () => {
    const { host, posted } = fakeHost();
    const bridge = new AndroidHostBridge(() => host);
    await expect(bridge.invoke(OAUTH_CHANNEL, "logout", { all: "yes" } as never)).rejects.toMatchObject({
      code: "InvalidArguments",
    });
    await expect(bridge.invoke(OAUTH_CHANNEL, "refresh" as never)).rejects.toMatchObject({ code: "UnknownMethod" });
    // Every plain object inherits toString; methodShape accepts own properties only, so an
    // inherited name does not count as a method.
    await expect(bridge.invoke(NAVIGATION_CHANNEL, "toString" as never)).rejects.toMatchObject({
      code: "UnknownMethod",
    });
    expect(posted).toEqual([]);
  });
});
