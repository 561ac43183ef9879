// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc, sequential } from "./bloc";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useBlocStateOr,
  useOptionalBloc,
} from "./bloc_react";
import { token } from "./get_it";

/**
 * Each event emits a fresh object, so adding the same number twice gives a state that is equal by
 * value but not the same reference.
 */
class CountBloc extends Bloc<number, { count: number }> {
  constructor() {
    super({ count: 0 });
    this.on(sequential, (value, emit) => emit({ count: value }));
  }
}

const CountToken = token<CountBloc>("CountBloc");

// Unmounts what a test rendered and puts back the console method that one of them replaces.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Counter({ onRender }: { onRender?: () => void }) {
  const { count } = useBlocState(useBloc(CountToken));
  onRender?.();
  return <p>count {count}</p>;
}

describe("React binding", () => {
  it("renders the current state and re-renders only when it changes", () => {
    const renders = vi.fn();
    const bloc = new CountBloc();
    render(
      <BlocProvider token={CountToken} bloc={bloc}>
        <Counter onRender={renders} />
      </BlocProvider>,
    );
    // `act` applies the React updates caused by the event before it returns, so the text can be
    // read at once.
    act(() => bloc.add(3));
    expect(screen.getByText("count 3")).toBeTruthy();
    // Taken after the first change, so the check does not depend on how many renders came before.
    const rendersSoFar = renders.mock.calls.length;
    act(() => bloc.add(3));
    expect(renders.mock.calls.length).toBe(rendersSoFar);
  });

  it("a listener sees every change as (previous, current) pairs", () => {
    const bloc = new CountBloc();
    const pairs: Array<[number, number]> = [];
    function Listener() {
      useBlocListener(bloc, (p, c) => pairs.push([p.count, c.count]));
      return null;
    }
    render(<Listener />);
    // Both events fall into one `act`, where React may render once for the two; a listener driven
    // by renders could miss the step through 1.
    act(() => {
      bloc.add(1);
      bloc.add(2);
    });
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it("a holder provided under its token is found by the token; the nearest provider wins", () => {
    const outer = new CountBloc();
    const inner = new CountBloc();
    // Only the inner holder moves to 4 and the outer stays at 0, so the text shows which one was
    // found.
    act(() => inner.add(4));
    render(
      <BlocProvider token={CountToken} bloc={outer}>
        <BlocProvider token={CountToken} bloc={inner}>
          <Counter />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText("count 4")).toBeTruthy();
  });

  it("useBloc without a provider, or under a provider of none yet, fails naming the token", () => {
    // React reports errors thrown while rendering to the console; this keeps the expected ones out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Counter />)).toThrow(/No CountBloc is provided/);
    expect(() =>
      render(
        <BlocProvider token={CountToken} bloc={null}>
          <Counter />
        </BlocProvider>,
      ),
    ).toThrow(/No CountBloc is provided/);
  });

  it("useOptionalBloc and useBlocStateOr read the holder once it is provided, its first look before", () => {
    function Maybe() {
      const bloc = useOptionalBloc(CountToken);
      // The fallback of -1 differs from the holder's initial 0, so the text shows which of them
      // was read.
      const { count } = useBlocStateOr(bloc, { count: -1 });
      return <p>{bloc === undefined ? `none ${count}` : `count ${count}`}</p>;
    }
    const bloc = new CountBloc();
    const view = render(
      <BlocProvider token={CountToken} bloc={null}>
        <Maybe />
      </BlocProvider>,
    );
    expect(screen.getByText("none -1")).toBeTruthy();
    // Swaps null for the holder in the same tree, so the hooks must move from the fallback to the
    // holder and then follow it to 5.
    view.rerender(
      <BlocProvider token={CountToken} bloc={bloc}>
        <Maybe />
      </BlocProvider>,
    );
    act(() => bloc.add(5));
    expect(screen.getByText("count 5")).toBeTruthy();
  });
});
