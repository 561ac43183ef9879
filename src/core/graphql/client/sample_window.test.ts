/*
 * Checks how cutSampleLists trims and packs sample lists inside a parsed answer. Each case builds
 * an answer in memory, passes it through the function, which changes it in place, and then
 * inspects that same object and, where packing matters, the map of columns. The generated lists
 * exceed the 64-item minimum below which a list is not cut.
 */
import { describe, expect, it } from "vitest";
import { cutSampleLists, type PackedSamples } from "./sample_window";

const S = 1000;
/** `n` samples one second apart from second `from`, valued by their second. */
const samples = (from: number, n: number, value: (t: number) => unknown = (t) => t) =>
  Array.from({ length: n }, (_, i) => ({ instant: from + i, value: value(from + i) }));
/**
 * Bounds are milliseconds while sample instants are seconds; both ends count, so seconds 100 to
 * 149 leave 50 samples.
 */
const window = { start: 100 * S, end: 149 * S };

describe("cutSampleLists", () => {
  it("cuts every list of samples to the window, bounds included, and leaves other values alone", () => {
    const json = {
      owner: {
        sensor: { min: samples(0, 300), name: "x" },
        rooms: [{ series: samples(0, 300) }],
        ids: Array.from({ length: 100 }, (_, i) => ({ id: String(i) })),
      },
    };
    cutSampleLists(json, window);
    expect(json.owner.sensor.min.map((s) => s.instant)).toEqual(samples(100, 50).map((s) => s.instant));
    expect(json.owner.rooms[0]!.series).toHaveLength(50);
    expect(json.owner.ids).toHaveLength(100);
    expect(json.owner.sensor.name).toBe("x");
  });

  it.each([
    ["an instant that is no whole second", { instant: 3.5, value: 1 }],
    ["a value that is other text", { instant: 3, value: "none" }],
    ["a field the samples do not have", { instant: 3, value: 1, extra: true }],
  ])("leaves a list whole when it holds %s, so that reading it fails as before", (_name, bad) => {
    const list = [...samples(0, 200)];
    // Index 3, not 0: the first element alone decides whether a list is treated as samples, so the
    // bad one must be found by the full scan.
    list.splice(3, 1, bad as (typeof list)[number]);
    const json = { sensor: { mean: list } };
    cutSampleLists(json, window, new Map());
    expect(json.sensor.mean).toBe(list);
  });

  it("moves long lists reached through fields to columns, and keeps lists inside lists as objects", () => {
    const value = (t: number) => (t === 100 ? null : t === 101 ? "NaN" : t === 102 ? "-INF" : t / 2);
    const json = {
      owner: { sensor: { mean: samples(0, 300, value) }, rooms: [{ series: samples(0, 300) }] },
    };
    const packed: PackedSamples = new Map();
    // The threshold applies after cutting: 300 samples become 50, which just reaches it.
    cutSampleLists(json, window, packed, 50);
    expect(json.owner.sensor.mean).toEqual([]);
    expect([...packed.keys()]).toEqual(["owner.sensor.mean"]);
    const columns = packed.get("owner.sensor.mean")!;
    expect(Array.from(columns.instants)).toEqual(samples(100, 50).map((s) => s.instant * S));
    expect(Array.from(columns.present.slice(0, 4))).toEqual([0, 1, 1, 1]);
    // Index 0 is skipped because its value is null, so its column entry carries no meaning; second
    // 103 gives 51.5.
    expect(Array.from(columns.values.slice(1, 4))).toEqual([NaN, -Infinity, 51.5]);
    expect(json.owner.rooms[0]!.series).toHaveLength(50);
  });

  it("keeps a list shorter than the packing length as objects", () => {
    const json = { sensor: { mean: samples(0, 300) } };
    const packed: PackedSamples = new Map();
    cutSampleLists(json, window, packed, 51);
    expect(packed.size).toBe(0);
    expect(json.sensor.mean).toHaveLength(50);
  });
});
