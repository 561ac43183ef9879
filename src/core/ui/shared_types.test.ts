/*
 * Pins down how the small value types passed between holders and views compare, and how a one-shot
 * event is used up. Equality matters here because a holder skips a state equal to its current one.
 * Some types compare by value (content snapshots, colours, lines), others by identity (`UiEvent`,
 * `RefreshEvent`, the failure in an error snapshot), and the cases probe both sides of that split.
 */
import { describe, expect, it, vi } from "vitest";
import { Bloc, sequential } from "./bloc";
import { equals } from "./equality";
import { GradientColor } from "./gradient_color";
import { LceSnapshot } from "./lce_snapshot";
import { Line } from "./line";
import { RefreshEvent } from "./refresh_event";
import { UiEvent } from "./ui_event";

describe("UiEvent", () => {
  it("an empty event never calls back; a pending one calls back once however often consumed", () => {
    const callback = vi.fn();
    new UiEvent<string>().consumeIfNotEmpty(callback);
    expect(callback).not.toHaveBeenCalled();
    const event = new UiEvent("failure");
    event.consumeIfNotEmpty(callback);
    event.consumeIfNotEmpty(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith("failure");
  });

  // The event is cleared before its callback runs, so the inner call returns early. Were it
  // cleared afterwards, `seen` would be [1, 1].
  it("a consume from inside the callback gets nothing", () => {
    const event = new UiEvent(1);
    const seen: number[] = [];
    event.consumeIfNotEmpty((v) => {
      seen.push(v);
      event.consumeIfNotEmpty((again) => seen.push(again));
    });
    expect(seen).toEqual([1]);
  });

  it("a state with a fresh event is emitted; a copy sharing the event is skipped", () => {
    class S {
      constructor(
        readonly name: string,
        readonly error: UiEvent<string>,
      ) {}
    }
    // Emits each added state unchanged, so whether the listener hears of it depends on the
    // comparison in `Bloc` alone.
    class H extends Bloc<S, S> {
      constructor(initial: S) {
        super(initial);
        this.on(sequential, (next, emit) => emit(next));
      }
    }
    const shared = new UiEvent<string>();
    const holder = new H(new S("a", shared));
    const seen: S[] = [];
    holder.listen((_, c) => seen.push(c));
    // A new object, but with the same name and the same event instance: equal to the current
    // state, so nothing is emitted.
    holder.add(new S("a", shared));
    // The name is still "a"; the fresh event alone makes this state different.
    holder.add(new S("a", new UiEvent("boom")));
    expect(seen).toHaveLength(1);
    // Delivering the state does not use up its event; that takes a call to `consumeIfNotEmpty`.
    expect(seen[0].error.isEmpty).toBe(false);
  });
});

describe("LceSnapshot equality", () => {
  // One instance shared by several rows below, since failures match by identity and not by
  // message.
  const failure = new Error("x");
  // Each row gives a label, two snapshots and whether they are equal. The last row holds the same
  // object on both sides and still differs, because a snapshot's `equals` checks the class before
  // the payload.
  it.each<[string, LceSnapshot<unknown>, LceSnapshot<unknown>, boolean]>([
    ["loading vs loading", new LceSnapshot.Loading(), LceSnapshot.loading, true],
    ["content with equal data", new LceSnapshot.Content([1, 2]), new LceSnapshot.Content([1, 2]), true],
    ["content with different data", new LceSnapshot.Content([1]), new LceSnapshot.Content([2]), false],
    ["error with the same failure", new LceSnapshot.Error(failure), new LceSnapshot.Error(failure), true],
    [
      "error with an equal-looking failure",
      new LceSnapshot.Error(new Error("x")),
      new LceSnapshot.Error(new Error("x")),
      false,
    ],
    ["loading vs error", LceSnapshot.loading, new LceSnapshot.Error(undefined), false],
    [
      "content vs error of the same value",
      new LceSnapshot.Content(failure),
      new LceSnapshot.Error(failure),
      false,
    ],
  ])("%s", (_, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  // The loading entries are different objects in the two maps, so this passes only if map values
  // are compared through their own equality.
  it("maps of snapshots compare entry by entry", () => {
    const a = new Map<string, LceSnapshot<number>>([
      ["pm1", LceSnapshot.loading],
      ["co2", new LceSnapshot.Content(4)],
    ]);
    const b = new Map<string, LceSnapshot<number>>([
      ["pm1", new LceSnapshot.Loading()],
      ["co2", new LceSnapshot.Content(4)],
    ]);
    expect(equals(a, b)).toBe(true);
    b.set("co2", new LceSnapshot.Content(5));
    expect(equals(a, b)).toBe(false);
  });
});

describe("RefreshEvent", () => {
  it("one frozen object per tag, written out with its tag (also the empty one)", () => {
    expect(RefreshEvent.of("reloadRoomCells")).toBe(RefreshEvent.reloadRoomCells);
    expect(Object.isFrozen(RefreshEvent.of("custom"))).toBe(true);
    expect(String(RefreshEvent.reloadRoomCells)).toBe("RefreshEvent{tag: reloadRoomCells}");
    // The empty string is a tag like the others: the lookup tests for `undefined`, not for a falsy
    // value.
    expect(String(RefreshEvent.of(""))).toBe("RefreshEvent{tag: }");
  });
});

describe("GradientColor and Line", () => {
  it("colours built with bit operations equal their literals; asList keeps start first", () => {
    const light = 0xff24e5d7;
    const dark = 0xff000000 | 0x1a1a1a;
    // `|` yields a signed 32-bit integer, so `dark` is 0xff1a1a1a - 2^32 = -15066598, while the
    // plain literal stays positive. Without normalising in `GradientColor`, the same colour would
    // compare as different.
    expect(dark).toBeLessThan(0);
    const gradient = new GradientColor(0xff000000 | 0x24e5d7, dark);
    expect(equals(gradient, new GradientColor(light, 0xff1a1a1a))).toBe(true);
    expect(gradient.asList()).toEqual([light, 0xff1a1a1a]);
    // The same two colours swapped are another gradient: the order of start and end counts.
    expect(equals(gradient, new GradientColor(0xff1a1a1a, light))).toBe(false);
  });

  it("lines compare by their points", () => {
    expect(equals(new Line({ x: 0, y: 1 }, { x: 2, y: 3 }), new Line({ x: 0, y: 1 }, { x: 2, y: 3 }))).toBe(
      true,
    );
    // Direction counts too: the same segment drawn from the other end is not equal.
    expect(equals(new Line({ x: 0, y: 1 }, { x: 2, y: 3 }), new Line({ x: 2, y: 3 }, { x: 0, y: 1 }))).toBe(
      false,
    );
  });
});
