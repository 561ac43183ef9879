/*
 * Checks `timelineZip` on random input: up to five series of at most thirty distinct hours are
 * zipped and the samples compared with what went in. Sample times must be distinct and ascending,
 * and the elements taken out must be exactly those put in.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { timelineZip } from "./timeline_zip";

// Ascending series of distinct instants (hours), each element tagged with its source and position.
const series = fc.array(fc.uniqueArray(fc.integer({ min: 0, max: 200 }), { maxLength: 30 }), {
  maxLength: 5,
});

describe("timelineZip over any ascending sources", () => {
  it("uses every element exactly once, at its own instant, in ascending order", () => {
    fc.assert(
      fc.property(series, (raw) => {
        const sources = raw.map((hours, s) =>
          [...hours]
            .sort((a, b) => a - b)
            .map((h, i) => ({ instant: new Date(h * 3_600_000), value: `${s}:${i}` })),
        );
        const samples = [...timelineZip(sources, (instant, values) => ({ t: instant.getTime(), values }))];
        const times = samples.map((x) => x.t);
        expect(times).toEqual([...new Set(times)].sort((a, b) => a - b));
        // The slot index stands for the source, so an element in another source's slot, at another
        // time, repeated or lost breaks the comparison.
        const used = samples.flatMap((x) =>
          x.values.flatMap((v, s) => (v === undefined ? [] : [[s, v, x.t] as const])),
        );
        const expected = sources.flatMap((src, s) =>
          src.map((e) => [s, e.value, e.instant.getTime()] as const),
        );
        // Samples come by time and the expectation by source, so both are sorted into one common
        // order first.
        expect(used.sort()).toEqual(expected.sort());
      }),
    );
  });
});
