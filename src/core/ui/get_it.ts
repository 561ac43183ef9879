// The process-wide service locator. Interfaces vanish at run time, so every registration is keyed
// by a named token; error texts use the token's name, which survives minification.

/**
 * A locator key for values of type `T`, looked up with parameters `A` (none for services).
 * Compared by identity; `name` is for messages only.
 */
export interface Token<T, A extends unknown[] = []> {
  readonly name: string;
  /** Phantom field that carries `T` for the type checker; never set. */
  readonly __type?: T;
  /** Phantom field that carries the lookup parameters; never set. */
  readonly __params?: A;
}

/** Any token, whatever it builds and takes. */
export type AnyToken = Token<unknown, unknown[]>;

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

/**
 * The key of a screen state holder: a new holder per lookup, built from the lookup's parameters.
 * `check` runs at every lookup, before the factory: JavaScript passes `undefined` and wrong types
 * silently, so it returns the parameters typed or throws naming the holder and the parameter.
 */
export interface HolderToken<T, A extends unknown[]> extends Token<T, A> {
  readonly check: (params: readonly unknown[]) => A;
}

type Build = (...params: unknown[]) => unknown;

/**
 * A factory (with the checks of a holder's parameters, or none) whose code loads on demand:
 * `load` resolves it once, on the first `GetIt.load`; a failure is kept until its `retry`.
 */
interface Deferred {
  readonly kind: "deferred";
  readonly check: ((params: readonly unknown[]) => unknown[]) | undefined;
  readonly load: () => Promise<Build>;
  factory: Build | undefined;
  pending: Promise<void> | undefined;
  failure: ModuleLoadError | undefined;
}

type Registration =
  | { readonly kind: "singleton"; readonly instance: unknown }
  | { readonly kind: "lazySingleton"; readonly factory: () => unknown; created: boolean; instance: unknown }
  | { readonly kind: "factory"; readonly factory: () => unknown }
  | {
      readonly kind: "holder";
      readonly check: (params: readonly unknown[]) => unknown[];
      readonly factory: Build;
    }
  | Deferred;

export class LocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LocatorError";
  }
}

/** A deferred factory whose code failed to load; `retry` lets the next `load` import again. */
export class ModuleLoadError extends Error {
  constructor(
    tokenName: string,
    override readonly cause: unknown,
    readonly retry: () => void,
  ) {
    super(`${tokenName}'s code failed to load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "ModuleLoadError";
  }
}

export class GetIt {
  private readonly registrations = new Map<AnyToken, Registration>();
  /** Tokens whose lazy singleton or factory is being built right now, outermost first. */
  private readonly building: AnyToken[] = [];

  registerSingleton<T>(t: Token<T>, instance: T): void {
    this.add(t, { kind: "singleton", instance });
  }

  registerLazySingleton<T>(t: Token<T>, factory: () => T): void {
    this.add(t, { kind: "lazySingleton", factory, created: false, instance: undefined });
  }

  registerFactory<T>(t: Token<T>, factory: () => T): void {
    this.add(t, { kind: "factory", factory });
  }

  /** A holder factory, given the lookup's parameters once the token's checks passed them. */
  registerHolder<T, A extends unknown[]>(t: HolderToken<T, A>, factory: (...params: A) => T): void {
    this.add(t, {
      kind: "holder",
      check: (params) => t.check(params),
      factory: factory as (...params: unknown[]) => unknown,
    });
  }

  /**
   * A holder whose factory `load` makes once its code is loaded: on the first `load(t)` (through
   * `usePageBloc`). Until then a lookup checks its parameters and fails.
   */
  registerHolderLoader<T, A extends unknown[]>(
    t: HolderToken<T, A>,
    load: (locator: GetIt) => Promise<(...params: A) => T>,
  ): void {
    this.addDeferred(t, (params) => t.check(params), load as (locator: GetIt) => Promise<Build>);
  }

  /** A factory that `load` makes once its code is loaded, as `registerHolderLoader` does. */
  registerFactoryLoader<T>(t: Token<T>, load: (locator: GetIt) => Promise<() => T>): void {
    this.addDeferred(t, undefined, load);
  }

  isRegistered(t: AnyToken): boolean {
    return this.registrations.has(t);
  }

  /** Whether a lookup of `t` can build now: it is registered and its code, if deferred, is loaded. */
  isLoaded(t: AnyToken): boolean {
    const reg = this.registrations.get(t);
    return reg !== undefined && (reg.kind !== "deferred" || reg.factory !== undefined);
  }

  /** The failure of `t`'s last load, until it is retried. */
  loadFailure(t: AnyToken): ModuleLoadError | undefined {
    const reg = this.registrations.get(t);
    return reg?.kind === "deferred" ? reg.failure : undefined;
  }

  /**
   * Loads the code of `t`'s factory unless it is loaded; resolves at once for any other
   * registration. Concurrent calls share one import. A failure rejects every call with the same
   * `ModuleLoadError` until its `retry`, so a page offline does not import in a loop.
   */
  load(t: AnyToken): Promise<void> {
    const reg = this.registrations.get(t);
    if (reg === undefined) return Promise.reject(new LocatorError(`${t.name} is not registered in getIt`));
    if (reg.kind !== "deferred" || reg.factory !== undefined) return Promise.resolve();
    if (reg.failure !== undefined) return Promise.reject(reg.failure);
    reg.pending ??= reg.load().then(
      (factory) => {
        reg.factory = factory;
        reg.pending = undefined;
      },
      (cause: unknown) => {
        const failure = new ModuleLoadError(t.name, cause, () => {
          if (reg.failure === failure) reg.failure = undefined;
        });
        reg.failure = failure;
        reg.pending = undefined;
        throw failure;
      },
    );
    return reg.pending;
  }

  /** Loads every deferred factory. For tests, which then look holders up directly. */
  async loadAll(): Promise<void> {
    await Promise.all([...this.registrations.keys()].map((t) => this.load(t)));
  }

  get<T, A extends unknown[]>(t: Token<T, A>, ...params: NoInfer<A>): T {
    const reg = this.registrations.get(t);
    if (reg === undefined) {
      throw new LocatorError(`${t.name} is not registered in getIt`);
    }
    switch (reg.kind) {
      case "singleton":
        return reg.instance as T;
      case "lazySingleton":
        if (!reg.created) {
          // A throwing factory leaves the singleton uncreated; the next lookup runs it again.
          const instance = this.build(t, () => reg.factory());
          reg.instance = instance;
          reg.created = true;
        }
        return reg.instance as T;
      case "factory":
        return this.build(t, () => reg.factory()) as T;
      case "holder": {
        const checked = reg.check(params);
        return this.build(t, () => reg.factory(...checked)) as T;
      }
      case "deferred": {
        const checked = reg.check === undefined ? [] : reg.check(params);
        const factory = reg.factory;
        if (factory === undefined) {
          throw new LocatorError(
            `${t.name}'s code is not loaded yet: look it up with usePageBloc, or await getIt.load first`,
          );
        }
        return this.build(t, () => factory(...checked)) as T;
      }
      default: {
        const never: never = reg;
        throw new LocatorError(`unknown registration ${String(never)}`);
      }
    }
  }

  /** Drops every registration. For tests only: the app fills the locator once and never resets it. */
  reset(): void {
    this.registrations.clear();
    this.building.length = 0;
  }

  private addDeferred(t: AnyToken, check: Deferred["check"], load: (locator: GetIt) => Promise<Build>): void {
    this.add(t, {
      kind: "deferred",
      check,
      load: () => load(this),
      factory: undefined,
      pending: undefined,
      failure: undefined,
    });
  }

  private add(t: AnyToken, reg: Registration): void {
    if (this.registrations.has(t)) {
      throw new LocatorError(`${t.name} is already registered in getIt`);
    }
    this.registrations.set(t, reg);
  }

  private build(t: AnyToken, run: () => unknown): unknown {
    if (this.building.includes(t)) {
      const chain = [...this.building.slice(this.building.indexOf(t)), t].map((x) => x.name).join(" -> ");
      throw new LocatorError(`dependency cycle in getIt: ${chain}`);
    }
    this.building.push(t);
    try {
      return run();
    } finally {
      this.building.pop();
    }
  }
}

/** The single locator instance of the process. */
export const getIt = new GetIt();
