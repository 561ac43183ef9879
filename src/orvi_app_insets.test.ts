import { describe, expect, it } from "vitest";
import { insetsReadOnChange } from "./orvi_app";
import { fixedInsets } from "./ui/theme/keyboard_insets";

describe("insetsReadOnChange", () => {
  it("reads the source up front, on subscribing and when it reports a change; never per render", () => {
    const source = fixedInsets(12);
    let reads = 0;
    const counted = { ...source, bottom: () => (reads++, source.bottom()) };
    const insets = insetsReadOnChange(counted);
    expect([insets.bottom(), insets.bottom(), reads]).toEqual([12, 12, 1]);

    const seen: number[] = [];
    const unsubscribe = insets.subscribe(() => seen.push(insets.bottom()));
    source.set(300); // keyboard opens
    source.set(0);
    expect(seen).toEqual([300, 0]);
    expect(reads).toBe(4);

    unsubscribe();
    source.set(40); // unseen while nobody listens
    expect(seen).toEqual([300, 0]);
    insets.subscribe(() => undefined);
    expect(insets.bottom()).toBe(40);
  });
});
