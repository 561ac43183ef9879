// The state-holder base: events in, states out.
//
// - `state` is the current state; `emit` changes it synchronously. A state equal by value to the
//   current one (see equality.ts) is skipped.
// - Each `on` registration has its own transformer (sequential, droppable, concurrent). A holder
//   whose events must all queue in arrival order registers one handler for its event family and
//   dispatches inside it on the event's exact type.
// - A failing handler (throw or rejection) is reported through `onError`; the state stays as it
//   was and later events are still handled.
// - `close` cancels running handlers: their later emits are dropped silently and their failures
//   are no longer reported. `add` after close is a programming error and throws, except for a
//   holder built with `{ disposable: true }`, which drops such events.
// - Listeners see every state change in order as (previous, current) pairs, starting from the
//   state current when they subscribed.

import { Observable, Subject, Subscription, type TeardownLogic } from "rxjs";
import type { EventTransformer } from "./bloc_transformers";
import { equals } from "./equality";
import { logger } from "./logger";
import { routeRxUnhandledErrorsToConsole } from "./rx_errors";

export { concurrent, droppable, sequential, type EventTransformer } from "./bloc_transformers";

// Errors that escape an RxJS subscriber must not be rethrown on a timer (where they would reach
// the window "error" route); every holder module loads this file, so the routing is set here.
routeRxUnhandledErrorsToConsole();

/** The emit function given to a handler, valid until the handler is done or the holder closes. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished or was cancelled by `close`. */
  readonly isDone: boolean;
  /**
   * Follows `stream` until it completes, emitting `onData` of each value. A stream error emits
   * `onError` of it when given, otherwise rejects (failing the handler). Resolves at once when the
   * handler is cancelled.
   */
  forEach<T>(stream: Observable<T>, onData: (data: T) => S, onError?: (error: unknown) => S): Promise<void>;
  /** Like `forEach`, for callbacks that emit (or add events) themselves. */
  onEach<T>(
    stream: Observable<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void>;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type StateListener<S> = (previous: S, current: S) => void;

export interface BlocOptions {
  /** Drop events added after `close` instead of failing. */
  readonly disposable?: boolean;
}

interface Registration<E> {
  readonly accepts: (event: E) => boolean;
  readonly events: Subject<E>;
}

interface ListenerEntry<S> {
  readonly listener: StateListener<S>;
  /** The state version current when it subscribed; it gets only later changes. */
  readonly since: number;
  active: boolean;
}

interface Change<S> {
  readonly version: number;
  readonly previous: S;
  readonly current: S;
}

/** Per handler run: whether it may still emit, and the streams it follows. */
class HandlerRun {
  finished = false;
  cancelled = false;
  readonly followed = new Subscription();
  readonly cancelCallbacks = new Set<() => void>();

  get done(): boolean {
    return this.finished || this.cancelled;
  }

  cancel(): void {
    if (!this.finished) this.cancelled = true;
    this.followed.unsubscribe();
    for (const callback of [...this.cancelCallbacks]) callback();
    this.cancelCallbacks.clear();
  }
}

function eventName(event: unknown): string {
  if (typeof event === "object" && event !== null) return event.constructor.name;
  return String(event);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === "function";
}

/**
 * An `accepts` predicate for `on` matching events of exactly class `type` (not its subclasses,
 * which `instanceof` would also match).
 */
export function ofExactType<T extends object>(type: abstract new (...args: never[]) => T) {
  return <E>(event: E): event is E & T =>
    typeof event === "object" && event !== null && event.constructor === type;
}

export abstract class Bloc<E, S> {
  private currentState: S;
  private closed = false;
  private readonly disposable: boolean;
  private readonly registrations: Registration<E>[] = [];
  private readonly subscriptions = new Subscription();
  private readonly closeNotifier = new Subject<void>();
  private readonly listeners = new Set<ListenerEntry<S>>();
  private readonly pendingChanges: Change<S>[] = [];
  private delivering = false;
  private version = 0;

  protected constructor(initialState: S, options: BlocOptions = {}) {
    this.currentState = initialState;
    this.disposable = options.disposable === true;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The states emitted after subscription; completes on close. */
  get stream(): Observable<S> {
    return new Observable<S>((subscriber) => {
      if (this.closed) {
        subscriber.complete();
        return;
      }
      const stop = this.listen((_, current) => subscriber.next(current));
      const closing = this.closeNotifier.subscribe(() => subscriber.complete());
      return () => {
        stop();
        closing.unsubscribe();
      };
    });
  }

  /**
   * Registers `handler` for the events `accepts` lets through (every event when omitted), run by
   * `transformer`. Call from the constructor, before the first `add`.
   */
  protected on<T extends E>(
    transformer: EventTransformer,
    handler: EventHandler<T, S>,
    accepts?: (event: E) => event is T,
  ): void {
    const events = new Subject<T>();
    this.registrations.push({ accepts: accepts ?? (() => true), events: events as unknown as Subject<E> });
    this.subscriptions.add(
      transformer(events.asObservable(), (event) => this.run(handler, event)).subscribe(),
    );
  }

  add(event: E): void {
    if (this.closed) {
      if (this.disposable) return;
      throw new Error(`${this.constructor.name}: cannot add ${eventName(event)} after close`);
    }
    const targets = this.registrations.filter((r) => r.accepts(event));
    if (targets.length === 0) {
      throw new Error(`${this.constructor.name}: no handler registered for ${eventName(event)}`);
    }
    for (const registration of targets) registration.events.next(event);
  }

  /** Subscribes to state changes; returns the function that unsubscribes. */
  listen(listener: StateListener<S>): () => void {
    const entry: ListenerEntry<S> = { listener, since: this.version, active: !this.closed };
    if (this.closed) return () => undefined;
    this.listeners.add(entry);
    return () => {
      entry.active = false;
      this.listeners.delete(entry);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.unsubscribe();
    for (const registration of this.registrations) registration.events.complete();
    for (const entry of this.listeners) entry.active = false;
    this.listeners.clear();
    this.pendingChanges.length = 0;
    this.closeNotifier.next();
    this.closeNotifier.complete();
  }

  /** Runs `teardown` when the holder closes (subscriptions of its own streams, subjects). */
  protected autoDispose(teardown: TeardownLogic): void {
    const subscription = new Subscription();
    subscription.add(teardown);
    if (this.closed) subscription.unsubscribe();
    else this.subscriptions.add(subscription);
  }

  /**
   * Reports a handler failure as an error record of the logging facade (printed where a sink is
   * installed, kept by the tests' recorder); failures are not sent to the crash reporter.
   */
  protected onError(error: unknown, event: E | undefined): void {
    const where = event === undefined ? "" : ` handling ${eventName(event)}`;
    logger.e(`${this.constructor.name} failed${where}`, error);
  }

  private reportError(error: unknown, event: E | undefined): void {
    try {
      this.onError(error, event);
    } catch (nested) {
      logger.e(`${this.constructor.name}: onError failed`, nested);
    }
  }

  private emitState(next: S): void {
    if (this.closed || equals(next, this.currentState)) return;
    const previous = this.currentState;
    this.currentState = next;
    this.version += 1;
    this.pendingChanges.push({ version: this.version, previous, current: next });
    this.deliver();
  }

  // A listener that emits (directly or by adding an event) must not make others see changes out
  // of order, so nested changes queue behind the one being delivered.
  private deliver(): void {
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let change = this.pendingChanges.shift(); change; change = this.pendingChanges.shift()) {
        for (const entry of [...this.listeners]) {
          if (!entry.active || change.version <= entry.since) continue;
          try {
            entry.listener(change.previous, change.current);
          } catch (error) {
            this.reportError(error, undefined);
          }
        }
      }
    } finally {
      this.delivering = false;
    }
  }

  private run<T extends E>(handler: EventHandler<T, S>, event: T): Observable<never> {
    return new Observable<never>((subscriber) => {
      const run = new HandlerRun();
      const finish = (): void => {
        run.finished = true;
        subscriber.complete();
      };
      const fail = (error: unknown): void => {
        if (!run.cancelled && !this.closed) this.reportError(error, event);
        finish();
      };
      try {
        const result = handler(event, this.emitterFor(run, event));
        if (isPromiseLike(result)) result.then(finish, fail);
        else finish();
      } catch (error) {
        fail(error);
      }
      return () => run.cancel();
    });
  }

  private emitterFor(run: HandlerRun, event: E): Emitter<S> {
    const emit = (state: S): void => {
      if (run.cancelled || this.closed) return;
      if (run.finished) {
        this.reportError(new Error("emit was called after the event handler completed"), event);
        return;
      }
      this.emitState(state);
    };
    const follow = <T>(
      stream: Observable<T>,
      onData: (data: T) => void,
      onError: ((error: unknown) => void) | undefined,
    ): Promise<void> =>
      new Promise<void>((resolve, reject) => {
        if (run.done) {
          resolve();
          return;
        }
        let settled = false;
        const settle = (action: () => void): void => {
          if (settled) return;
          settled = true;
          run.cancelCallbacks.delete(onCancel);
          action();
        };
        const onCancel = (): void => settle(resolve);
        run.cancelCallbacks.add(onCancel);
        let subscription: Subscription | undefined = undefined;
        subscription = stream.subscribe({
          next: (data) => {
            if (settled) return;
            try {
              onData(data);
            } catch (error) {
              subscription?.unsubscribe();
              settle(() => reject(error));
            }
          },
          error: (error: unknown) => {
            if (onError === undefined) {
              settle(() => reject(error));
              return;
            }
            try {
              onError(error);
              settle(resolve);
            } catch (nested) {
              settle(() => reject(nested));
            }
          },
          complete: () => settle(resolve),
        });
        if (settled) subscription.unsubscribe();
        else run.followed.add(subscription);
      });
    Object.defineProperty(emit, "isDone", { get: () => run.done });
    return Object.assign(emit as typeof emit & { readonly isDone: boolean }, {
      forEach: <T>(stream: Observable<T>, onData: (data: T) => S, onError?: (error: unknown) => S) =>
        follow(stream, (data) => emit(onData(data)), onError && ((error) => emit(onError(error)))),
      onEach: <T>(stream: Observable<T>, onData: (data: T) => void, onError?: (error: unknown) => void) =>
        follow(stream, onData, onError),
    });
  }
}
