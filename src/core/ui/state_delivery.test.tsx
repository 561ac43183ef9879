// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc, sequential } from "./bloc";
import { useBlocState } from "./bloc_react";
import { heldSubscribe, holdStateDelivery } from "./state_delivery";

// React checks this global before it accepts `act`; without it, updates inside `act` log warnings
// about an unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Emits a new state object per added number, so adding 1 and then 2 makes two separate
 * notifications.
 */
class CountBloc extends Bloc<number, { count: number }> {
  constructor() {
    super({ count: 0 });
    this.on(sequential, (value, emit) => emit({ count: value }));
  }
}

/** A source with one listener slot, told by hand. */
function source() {
  const listeners = new Set<() => void>();
  return {
    subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
    tell: () => listeners.forEach((l) => l()),
  };
}

/**
 * The hold count is module state and outlives a test. Keeping the releases lets the cleanup undo a
 * hold that a failed assertion left behind; calling one again is harmless, as it counts once.
 */
const releases: (() => void)[] = [];
const hold = () => {
  const release = holdStateDelivery();
  releases.push(release);
  return release;
};

afterEach(() => {
  releases.splice(0).forEach((r) => r());
  cleanup();
});

describe("held state delivery", () => {
  it("passes notifications at once without a hold, and once per view after the last of nested holds", () => {
    const s = source();
    const onChange = vi.fn();
    heldSubscribe(s.subscribe)(onChange);
    s.tell();
    expect(onChange).toHaveBeenCalledTimes(1);

    const outer = hold();
    const inner = hold();
    // Both calls queue the same `onChange` in a set, so one delivery is waiting. The doubled
    // `inner()` lowers the count from 2 to 1 and no further; `outer()` brings it to 0 and
    // delivers, taking the calls from 1 to 2.
    s.tell();
    s.tell();
    inner();
    inner();
    expect(onChange).toHaveBeenCalledTimes(1);
    outer();
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it("drops a waiting notification when its view unsubscribes", () => {
    const s = source();
    const onChange = vi.fn();
    const unsubscribe = heldSubscribe(s.subscribe)(onChange);
    const release = hold();
    s.tell();
    // Unsubscribing must also remove the queued callback; otherwise the release would notify a
    // view that has gone.
    unsubscribe();
    release();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("keeps a holder's view on its state until the release, then renders the latest once", () => {
    const bloc = new CountBloc();
    const renders = vi.fn();
    function Counter() {
      const { count } = useBlocState(bloc);
      renders();
      return <p>count {count}</p>;
    }
    render(<Counter />);
    const release = hold();
    act(() => {
      bloc.add(1);
      bloc.add(2);
    });
    // The holder is already at 2 here, but the view has not been told and still shows its last
    // render.
    expect(screen.getByText("count 0")).toBeTruthy();
    const before = renders.mock.calls.length;
    act(() => release());
    expect(screen.getByText("count 2")).toBeTruthy();
    // Two state changes cost one render, and the intermediate 1 is never shown.
    expect(renders.mock.calls.length).toBe(before + 1);
    bloc.close();
  });
});
