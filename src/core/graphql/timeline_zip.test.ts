/*
 * Pins `timelineZip` on small hand-built series: merging, empty input, repeated walks and
 * laziness. Points are given as hours in UTC, and each sample is flattened into a row holding the
 * hour and then one slot per source. Sources are read only while a zipped result is being walked.
 */
import { describe, expect, it } from "vitest";
import { timelineZip } from "./timeline_zip";

const t = (h: number) => new Date(Date.UTC(2025, 0, 1, h));
const s = (...points: [number, number | undefined][]) =>
  points.map(([h, value]) => ({ instant: t(h), value }));
const walk = <R>(it: Iterable<R>) => [...it];
const pair = (instant: Date, values: readonly (number | undefined)[]) => [instant.getUTCHours(), ...values];

describe("timelineZip", () => {
  it("gives one sample per instant, every element exactly once, in ascending order", () => {
    // At hour 3 the second source has an element without a value; it joins the sample made there
    // and looks the same as having no element.
    const zipped = timelineZip(
      [s([1, 10], [3, 30], [4, 40]), s([2, 200], [3, undefined]), s([3, 3000], [5, 5000], [6, 6000])],
      pair,
    );
    expect(walk(zipped)).toEqual([
      [1, 10, undefined, undefined],
      [2, undefined, 200, undefined],
      [3, 30, undefined, 3000],
      [4, 40, undefined, undefined],
      [5, undefined, undefined, 5000],
      [6, undefined, undefined, 6000],
    ]);
  });

  it("merges [t1] and [t2] into two samples and handles empty sources", () => {
    expect(walk(timelineZip([s([1, 1]), s([2, 2])], pair))).toEqual([
      [1, 1, undefined],
      [2, undefined, 2],
    ]);
    expect(walk(timelineZip([s(), s()], pair))).toEqual([]);
    expect(walk(timelineZip([], pair))).toEqual([]);
  });

  it("can be walked twice, also over one-shot generator sources", () => {
    // The object makes a new generator for each walk; a bare generator would already be spent on
    // the second.
    const gen = (n: number) => ({
      *[Symbol.iterator]() {
        for (let i = 0; i < n; i++) yield { instant: t(i), value: i };
      },
    });
    const zipped = timelineZip([gen(3), gen(2)], pair);
    expect(walk(zipped)).toEqual(walk(zipped));
    // Hours 0 and 1 are shared, hence three samples. The length also rules out two equal but empty
    // walks.
    expect(walk(zipped)).toHaveLength(3);
  });

  it("reads nothing before it is walked", () => {
    let reads = 0;
    const source = {
      *[Symbol.iterator]() {
        reads++;
        yield { instant: t(0), value: 1 };
      },
    };
    const zipped = timelineZip([source], pair);
    expect(reads).toBe(0);
    walk(zipped);
    expect(reads).toBe(1);
  });
});
