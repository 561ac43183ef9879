// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc, sequential } from "./bloc";
import { BlocProvider, useBloc, useBlocListener, useBlocState, useOptionalBloc } from "./bloc_react";
import { token } from "./get_it";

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

  it("a holder provided under its token is found by the token; the nearest provider wins", () => {
    const CountToken = token<CountBloc>("CountBloc");
    function ByToken() {
      return <p>count {useBlocState(useBloc(CountToken)).count}</p>;
    }
    const outer = new CountBloc();
    const inner = new CountBloc();
    act(() => inner.add(4));
    render(
      <BlocProvider token={CountToken} bloc={outer}>
        <BlocProvider token={CountToken} bloc={inner}>
          <ByToken />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText("count 4")).toBeTruthy();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<ByToken />)).toThrow(/No CountBloc is provided/);
    vi.restoreAllMocks();
  });

  it("useBloc without a provider fails naming the class", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Counter />)).toThrow(/No CountBloc is provided/);
    vi.restoreAllMocks();
  });

  it("useOptionalBloc gives undefined without a provider and the holder with one", () => {
    function Maybe() {
      const bloc = useOptionalBloc(CountBloc);
      return <p>{bloc === undefined ? "none" : `count ${bloc.state.count}`}</p>;
    }
    render(<Maybe />);
    expect(screen.getByText("none")).toBeTruthy();
    cleanup();
    render(
      <BlocProvider bloc={new CountBloc()}>
        <Maybe />
      </BlocProvider>,
    );
    expect(screen.getByText("count 0")).toBeTruthy();
  });
});

describe("lazy BlocProvider", () => {
  /** A lazy provider whose counter appears only once the button is pressed. */
  function LazyPage() {
    const [shown, setShown] = useState(false);
    return (
      <BlocProvider lazy create={() => new CountBloc()} as={CountBloc}>
        <button onClick={() => setShown(true)}>show</button>
        {shown && <Counter />}
        {shown && <Counter />}
      </BlocProvider>
    );
  }
  const afterMicrotasks = () => act(async () => {});

  it.each([
    ["plain", false],
    ["under StrictMode", true],
  ])("%s: creates the holder on the first read only, once, and closes it on unmount", async (_, strict) => {
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <LazyPage />
        </StrictMode>
      ) : (
        <LazyPage />
      ),
    );
    await afterMicrotasks();
    expect(CountBloc.created).toHaveLength(0);
    act(() => screen.getByText("show").click());
    await afterMicrotasks();
    expect(CountBloc.created).toHaveLength(1);
    const [bloc] = CountBloc.created;
    expect(bloc.isClosed).toBe(false);
    act(() => bloc.add(4));
    expect(screen.getAllByText("count 4")).toHaveLength(2);
    unmount();
    await afterMicrotasks();
    expect(bloc.isClosed).toBe(true);
    expect(CountBloc.created).toHaveLength(1);
  });

  it("a holder read at mount under StrictMode is created once and stays open", async () => {
    render(
      <StrictMode>
        <BlocProvider lazy create={() => new CountBloc()} as={CountBloc}>
          <Counter />
        </BlocProvider>
      </StrictMode>,
    );
    await afterMicrotasks();
    expect(CountBloc.created).toHaveLength(1);
    expect(CountBloc.created[0].isClosed).toBe(false);
  });

  it("new deps close the old holder and the next read creates another", async () => {
    function Keyed({ id }: { id: number }) {
      return (
        <BlocProvider lazy create={() => new CountBloc()} deps={[id]} as={CountBloc}>
          <Counter />
        </BlocProvider>
      );
    }
    const { rerender } = render(<Keyed id={1} />);
    rerender(<Keyed id={2} />);
    await afterMicrotasks();
    expect(CountBloc.created.map((b) => b.isClosed)).toEqual([true, false]);
  });
});
