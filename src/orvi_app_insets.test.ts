/*
 * Checks when insetsReadOnChange reads its source and when it tells its listener. The first test
 * counts reads through a wrapper, and both queue frame callbacks in an array, so a frame runs only
 * when the test takes one out.
 */
import { describe, expect, it } from "vitest";
import { insetsReadOnChange } from "./orvi_app";
import { fixedInsets } from "./ui/theme/keyboard_insets";

describe("insetsReadOnChange", () => {
  it("reads the source up front, in the frame after subscribing and when it reports a change; never per render", () => {
    const source = fixedInsets(12);
    let reads = 0;
    const counted = { ...source, bottom: () => (reads++, source.bottom()) };
    const frames: (() => void)[] = [];
    const insets = insetsReadOnChange(counted, (cb) => {
      frames.push(cb);
      // Cancelling takes the callback out of the queue, so an empty queue proves the cancel.
      return () => frames.splice(frames.indexOf(cb), 1);
    });
    expect([insets.bottom(), insets.bottom(), reads]).toEqual([12, 12, 1]);

    const seen: number[] = [];
    const unsubscribe = insets.subscribe(() => seen.push(insets.bottom()));
    expect(reads).toBe(1); // not while subscribing
    frames.shift()!();
    expect([reads, seen]).toEqual([2, []]); // unchanged: nobody is told
    source.set(300); // keyboard opens
    source.set(0);
    expect(seen).toEqual([300, 0]);
    // One read at creation, one in the frame and one for each of the two changes.
    expect(reads).toBe(4);

    unsubscribe();
    source.set(40); // unseen while nobody listens
    expect(seen).toEqual([300, 0]);
    const later: number[] = [];
    insets.subscribe(() => later.push(insets.bottom()));
    // Still the last value read, since nothing has looked at the source since it became 40.
    expect(insets.bottom()).toBe(0);
    frames.shift()!(); // the next frame finds the change and reports it
    expect([insets.bottom(), later]).toEqual([40, [40]]);
  });

  it("a subscription ended before its frame reads nothing", () => {
    const source = fixedInsets(0);
    const frames: (() => void)[] = [];
    const insets = insetsReadOnChange(source, (cb) => {
      frames.push(cb);
      return () => frames.splice(frames.indexOf(cb), 1);
    });
    insets.subscribe(() => undefined)();
    expect(frames).toEqual([]);
  });
});
