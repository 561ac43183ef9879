// Stand-ins for operations whose code is a chunk of its own, loaded on the first call of any of
// them: the gateway's groups, and the gateway itself as the start registers it.
type Operation = (...args: never[]) => Promise<unknown>;
type Operations = Record<string, Operation>;

const PRELOAD = Symbol("preload");

/**
 * Stand-ins for the operations `names` that load the real ones with `load` on the first call of
 * any of them and then forward every call. A failed load fails that call and is tried again on
 * the next one.
 */
export function loadedOnFirstCall<O extends Operations, N extends keyof O & string>(
  names: readonly N[],
  load: () => Promise<O>,
): Pick<O, N> {
  let loading: Promise<O> | undefined;
  const loaded = (): Promise<O> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const standIns: Record<string, Operation> = {};
  for (const name of names) {
    standIns[name] = (...args: never[]) => loaded().then((ops) => ops[name]!(...args));
  }
  // Not enumerable: spreading the stand-ins into the gateway leaves it behind.
  Object.defineProperty(standIns, PRELOAD, { value: () => loaded().catch(() => undefined) });
  return standIns as Pick<O, N>;
}

/** Starts loading the group of `standIns` (from `loadedOnFirstCall`) ahead of its first call; a failed load is tried again by that call. */
export function preloadGroup(standIns: object): void {
  void (standIns as { [PRELOAD]: () => Promise<unknown> })[PRELOAD]();
}

