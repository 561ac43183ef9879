// The process-wide service locator. Interfaces vanish at run time, so every registration is keyed
// by a named token; error texts use the token's name, which survives minification.

/** A locator key for values of type `T`. Compared by identity; `name` is for messages only. */
export interface Token<T> {
  readonly name: string;
  /** Phantom field that carries `T` for the type checker; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

type Registration =
  | { readonly kind: "singleton"; readonly instance: unknown }
  | { readonly kind: "lazySingleton"; readonly factory: () => unknown; created: boolean; instance: unknown }
  | { readonly kind: "factory"; readonly factory: () => unknown }
  | { readonly kind: "factoryParam"; readonly factory: (p1: unknown, p2: unknown) => unknown };

export class LocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LocatorError";
  }
}

export class GetIt {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  /** Tokens whose lazy singleton or factory is being built right now, outermost first. */
  private readonly building: Token<unknown>[] = [];

  registerSingleton<T>(t: Token<T>, instance: T): void {
    this.add(t, { kind: "singleton", instance });
  }

  registerLazySingleton<T>(t: Token<T>, factory: () => T): void {
    this.add(t, { kind: "lazySingleton", factory, created: false, instance: undefined });
  }

  registerFactory<T>(t: Token<T>, factory: () => T): void {
    this.add(t, { kind: "factory", factory });
  }

  /** A factory given the lookup's first and second parameter; one-parameter factories ignore the second. */
  registerFactoryParam<T, P1, P2 = undefined>(t: Token<T>, factory: (p1: P1, p2: P2) => T): void {
    this.add(t, { kind: "factoryParam", factory: factory as (p1: unknown, p2: unknown) => unknown });
  }

  isRegistered<T>(t: Token<T>): boolean {
    return this.registrations.has(t);
  }

  get<T>(t: Token<T>, param1?: unknown, param2?: unknown): T {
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
      case "factoryParam":
        return this.build(t, () => reg.factory(param1, param2)) as T;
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

  private add<T>(t: Token<T>, reg: Registration): void {
    if (this.registrations.has(t)) {
      throw new LocatorError(`${t.name} is already registered in getIt`);
    }
    this.registrations.set(t, reg);
  }

  private build(t: Token<unknown>, run: () => unknown): unknown {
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
