// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc, sequential } from "./bloc";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "./bloc_react";

class CountBloc extends Bloc<number, { count: number }> {
  static created: CountBloc[] = [];
  constructor() {
    super({ count: 0 });
    this.on(sequential, (value, emit) => emit({ count: value }));
    CountBloc.created.push(this);
  }
}

afterEach(() => {
  cleanup();
  CountBloc.created = [];
});

function Counter({ onRender }: { onRender?: () => void }) {
  const bloc = useBloc(CountBloc);
  const { count } = useBlocState(bloc);
  onRender?.();
  return <p>count {count}</p>;
}

describe("React binding", () => {
  it("renders the current state and re-renders only when it changes", () => {
    const renders = vi.fn();
    render(
      <BlocProvider create={() => new CountBloc()}>
        <Counter onRender={renders} />
      </BlocProvider>,
    );
    const bloc = CountBloc.created[0];
    act(() => bloc.add(3));
    expect(screen.getByText("count 3")).toBeTruthy();
    const rendersSoFar = renders.mock.calls.length;
    act(() => bloc.add(3));
    expect(renders.mock.calls.length).toBe(rendersSoFar);
  });

  it("under StrictMode the children get an open holder, and unmount closes it", () => {
    const { unmount } = render(
      <StrictMode>
        <BlocProvider create={() => new CountBloc()}>
          <Counter />
        </BlocProvider>
      </StrictMode>,
    );
    const open = CountBloc.created.filter((b) => !b.isClosed);
    expect(open).toHaveLength(1);
    act(() => open[0].add(7));
    expect(screen.getByText("count 7")).toBeTruthy();
    unmount();
    expect(CountBloc.created.every((b) => b.isClosed)).toBe(true);
  });

  it("a listener sees every change as (previous, current) pairs", () => {
    const bloc = new CountBloc();
    const pairs: Array<[number, number]> = [];
    function Listener() {
      useBlocListener(bloc, (p, c) => pairs.push([p.count, c.count]));
      return null;
    }
    render(<Listener />);
    act(() => {
      bloc.add(1);
      bloc.add(2);
    });
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it("a holder provided under another class is found by that class; the nearest provider wins", () => {
    class FakeCountBloc extends CountBloc {}
    const outer = new CountBloc();
    const fake = new FakeCountBloc();
    act(() => fake.add(5));
    render(
      <BlocProvider bloc={outer}>
        <BlocProvider bloc={fake} as={CountBloc}>
          <Counter />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText("count 5")).toBeTruthy();
  });

  it("useBloc without a provider fails naming the class", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Counter />)).toThrow(/No CountBloc is provided/);
    vi.restoreAllMocks();
  });
});
