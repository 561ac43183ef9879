/*
 * Exercises the state holder: how each transformer orders handler runs, what closing cuts off, how
 * failures are reported, in which order listeners see changes and how followed streams end. Small
 * subclasses act as probes that record started events and errors, while gates and subjects let a
 * test decide when a handler goes on. A handler that need not queue starts inside `add`, so its
 * synchronous effects are asserted directly; whatever follows an await needs a `flush` first.
 */
import { Subject, throwError } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Bloc,
  concurrent,
  droppable,
  ofExactType,
  sequential,
  type BlocOptions,
  type EventTransformer,
} from "./bloc";
import { deferred } from "../../testing/deferred";
import { loggedRecords } from "../../testing/log_recorder";

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** Each event names a gate; the handler waits for the gate, then emits the event's name. */
class GateBloc extends Bloc<string, string> {
  readonly started: string[] = [];
  readonly gates = new Map<string, ReturnType<typeof deferred<void>>>();
  readonly errors: unknown[] = [];

  constructor(transformer: EventTransformer, options?: BlocOptions) {
    super("idle", options);
    // The event is noted and its gate stored before the first await, so both are in place when
    // `add` returns, provided the transformer starts the handler at once.
    this.on(transformer, async (event, emit) => {
      this.started.push(event);
      const gate = deferred();
      this.gates.set(event, gate);
      await gate.promise;
      emit(event);
    });
  }

  /**
   * Call it only once the handler for `event` has started; before that there is no gate and the
   * lookup gives undefined.
   */
  open(event: string): void {
    this.gates.get(event)!.resolve();
  }

  /**
   * Replaces the default logging, so a test can also assert that nothing was reported.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe("Bloc transformers", () => {
  it("sequential: B starts only after A has finished", async () => {
    const bloc = new GateBloc(sequential);
    bloc.add("A");
    bloc.add("B");
    expect(bloc.started).toEqual(["A"]);
    bloc.open("A");
    await flush();
    expect(bloc.state).toBe("A");
    expect(bloc.started).toEqual(["A", "B"]);
    bloc.open("B");
    await flush();
    expect(bloc.state).toBe("B");
  });

  it("droppable: B arriving while A runs is lost; C after A is handled", async () => {
    const bloc = new GateBloc(droppable);
    bloc.add("A");
    bloc.add("B");
    bloc.open("A");
    await flush();
    expect(bloc.started).toEqual(["A"]);
    expect(bloc.state).toBe("A");
    // A has finished, so C starts inside `add` and its gate is already there for the next line.
    bloc.add("C");
    bloc.open("C");
    await flush();
    expect(bloc.started).toEqual(["A", "C"]);
    expect(bloc.state).toBe("C");
  });

  it("concurrent: both run at once and the last to finish wins", async () => {
    const bloc = new GateBloc(concurrent);
    bloc.add("A");
    bloc.add("B");
    expect(bloc.started).toEqual(["A", "B"]);
    // Finishing in reverse order shows that the order of `add` has no say: B sets the state first,
    // then A overwrites it.
    bloc.open("B");
    await flush();
    expect(bloc.state).toBe("B");
    bloc.open("A");
    await flush();
    expect(bloc.state).toBe("A");
  });
});

describe("Bloc close", () => {
  it("close during A: no state afterwards, no error, and queued events never start", async () => {
    const bloc = new GateBloc(sequential);
    const seen: string[] = [];
    bloc.listen((_, current) => seen.push(current));
    bloc.add("A");
    bloc.add("B");
    bloc.close();
    // The handler of A is still waiting and does resume here, but its emit returns early because
    // the holder is closed, so the state stays "idle".
    bloc.open("A");
    await flush();
    expect(bloc.state).toBe("idle");
    expect(seen).toEqual([]);
    expect(bloc.started).toEqual(["A"]);
    expect(bloc.errors).toEqual([]);
  });

  it("add after close throws naming the event, unless the holder is disposable", () => {
    const plain = new GateBloc(sequential);
    plain.close();
    expect(() => plain.add("late")).toThrow(/after close/);

    const disposable = new GateBloc(sequential, { disposable: true });
    disposable.close();
    expect(() => disposable.add("late")).not.toThrow();
    expect(disposable.started).toEqual([]);
  });

  it("close stops a followed stream and completes `stream`", async () => {
    const source = new Subject<number>();
    class Follower extends Bloc<"go", number> {
      constructor() {
        super(0);
        // Returning the promise of `forEach` keeps the run going for as long as the source is
        // followed.
        this.on(sequential, (_, emit) => emit.forEach(source, (n) => n));
      }
    }
    const bloc = new Follower();
    const completed = vi.fn();
    bloc.stream.subscribe({ complete: completed });
    // The source is subscribed to within this call, so the value sent on the next line is not
    // missed.
    bloc.add("go");
    source.next(1);
    expect(bloc.state).toBe(1);
    bloc.close();
    // Closing unsubscribes synchronously, so no flush is needed before this check.
    expect(source.observed).toBe(false);
    expect(completed).toHaveBeenCalledOnce();
    await flush();
  });
});

/**
 * "set" emits its value; "fail" throws straight from the handler when `sync` is true and otherwise
 * returns a promise that rejects.
 */
type Ev = { kind: "set"; value: number } | { kind: "fail"; sync: boolean };

class CounterBloc extends Bloc<Ev, { value: number }> {
  readonly errors: Array<[unknown, Ev | undefined]> = [];
  constructor() {
    super({ value: 0 });
    // Not async: a synchronous handler lets the next queued event start at once.
    this.on(sequential, (event, emit) => {
      switch (event.kind) {
        case "set":
          emit({ value: event.value });
          return;
        case "fail":
          if (event.sync) throw new Error("sync boom");
          return Promise.resolve().then(() => {
            throw new Error("async boom");
          });
      }
    });
  }
  protected override onError(error: unknown, event: Ev | undefined): void {
    this.errors.push([error, event]);
  }
}

describe("Bloc errors and states", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([true, false])(
    "a failing handler (sync=%s) is reported, the state kept, later events handled",
    async (sync) => {
      const bloc = new CounterBloc();
      bloc.add({ kind: "set", value: 1 });
      bloc.add({ kind: "fail", sync });
      // The failing event sits between two good ones: the state is 1, stays 1 through the failure
      // and then becomes 2. With the asynchronous failure this event waits for the rejection,
      // hence the flush.
      bloc.add({ kind: "set", value: 2 });
      await flush();
      expect(bloc.errors).toHaveLength(1);
      expect(bloc.errors[0][1]).toEqual({ kind: "fail", sync });
      expect(bloc.state).toEqual({ value: 2 });
    },
  );

  it("the default onError reports an error record through the logging facade", async () => {
    // Does not override `onError`, so the base method writes the record. The event is a string and
    // appears in the message as its own text.
    class Failing extends Bloc<"x", number> {
      constructor() {
        super(0);
        this.on(sequential, () => {
          throw new Error("boom");
        });
      }
    }
    new Failing().add("x");
    await flush();
    expect(loggedRecords("error")).toEqual([
      { level: "error", message: "Failing failed handling x", error: new Error("boom") },
    ]);
  });

  it("state changes synchronously, equal states are skipped, listeners get (previous, current) pairs", () => {
    const bloc = new CounterBloc();
    bloc.add({ kind: "set", value: 1 });
    const pairs: Array<[number, number]> = [];
    // Subscribed after the change from 0 to 1, so the first pair is [1, 2].
    bloc.listen((p, c) => pairs.push([p.value, c.value]));
    bloc.add({ kind: "set", value: 2 });
    expect(bloc.state).toEqual({ value: 2 });
    const before = bloc.state;
    bloc.add({ kind: "set", value: 2 });
    // Each "set" builds a new object, so identity proves that the equal state did not replace the
    // old one.
    expect(bloc.state).toBe(before);
    bloc.add({ kind: "set", value: 3 });
    expect(pairs).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  it("a listener that emits does not make other listeners see changes out of order", () => {
    const bloc = new CounterBloc();
    const first: number[] = [];
    const second: Array<[number, number]> = [];
    bloc.listen((_, c) => {
      first.push(c.value);
      // Adds an event while the change from 0 to 1 is still being delivered. Were the change to 2
      // delivered from inside this call, the second listener would get [1, 2] before [0, 1].
      if (c.value === 1) bloc.add({ kind: "set", value: 2 });
    });
    bloc.listen((p, c) => second.push([p.value, c.value]));
    bloc.add({ kind: "set", value: 1 });
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it("an event with no handler is a programming error; ofExactType ignores subclasses", () => {
    class Load {}
    class Reload extends Load {}
    class Picky extends Bloc<Load, string> {
      constructor() {
        super("idle");
        this.on(sequential, (e, emit) => emit(e.constructor.name), ofExactType(Load));
      }
    }
    const bloc = new Picky();
    // A Reload is an instance of Load, but its constructor is another one, so no registration
    // accepts it and `add` throws synchronously.
    expect(() => bloc.add(new Reload())).toThrow(/no handler registered for Reload/);
    bloc.add(new Load());
    expect(bloc.state).toBe("Load");
  });
});

describe("Bloc following streams", () => {
  // The two events differ only in the error mapper. Without one, a stream error rejects `forEach`
  // and the final emit is not reached; with one, the error becomes a state and the handler goes on
  // to its final emit.
  class Follow extends Bloc<"plain" | "mapped", string> {
    readonly errors: unknown[] = [];
    readonly plainSource = new Subject<string>();
    readonly mappedSource = new Subject<string>();
    constructor() {
      super("idle");
      this.on(sequential, async (event, emit) => {
        if (event === "plain") await emit.forEach(this.plainSource, (v) => v);
        else
          await emit.forEach(
            this.mappedSource,
            (v) => v,
            (e) => `failed: ${String(e)}`,
          );
        emit(`${event} done`);
      });
    }
    protected override onError(error: unknown): void {
      this.errors.push(error);
    }
  }

  it("a followed stream occupies a sequential holder until it ends", async () => {
    const bloc = new Follow();
    bloc.add("plain");
    bloc.add("mapped");
    bloc.plainSource.next("a");
    expect(bloc.state).toBe("a");
    expect(bloc.mappedSource.observed).toBe(false);
    bloc.plainSource.complete();
    // Completing the source only resolves a promise; the handler's last emit and the start of the
    // queued event follow in later promise steps.
    await flush();
    expect(bloc.state).toBe("plain done");
    expect(bloc.mappedSource.observed).toBe(true);
  });

  it("a stream error fails the handler unless mapped to a state", async () => {
    const plain = new Follow();
    plain.add("plain");
    plain.plainSource.error("boom");
    await flush();
    expect(plain.errors).toEqual(["boom"]);
    expect(plain.state).toBe("idle");

    const mapped = new Follow();
    mapped.add("mapped");
    mapped.mappedSource.error("boom");
    await flush();
    expect(mapped.errors).toEqual([]);
    // The state was "failed: boom" first; the emit after `forEach` then replaced it.
    expect(mapped.state).toBe("mapped done");
  });
});

describe("RxJS unhandled errors", () => {
  it("are printed to the console instead of being rethrown", async () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failure = new Error("nobody listens");
    // Subscribing without an error callback is what makes the error unhandled. RxJS reports it
    // from a timer, so the flush must come before the check.
    throwError(() => failure).subscribe();
    await flush();
    expect(printed).toHaveBeenCalledWith(expect.any(String), failure);
    printed.mockRestore();
  });
});
