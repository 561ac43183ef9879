// React binding of the state holders.
//
// - `useBlocState` renders from `bloc.state` through useSyncExternalStore; the snapshot is the
//   holder's own state object, so an unchanged state never re-renders. Its change notifications
//   wait while state delivery is held (state_delivery.ts).
// - `useBlocListener` runs a side effect for every state change, as (previous, current).
// - `useCreateBloc` creates a holder and closes it in the same effect, so StrictMode's second run
//   gets a fresh holder instead of reusing a closed one. `BlocProvider` hands a holder (given or
//   created) to the views below, which read it with `useBloc(TheBlocClass)`, or with
//   `useOptionalBloc` where a view also renders without one.
// - `BlocProvider lazy` creates its holder on the first read below it instead of at mount, and
//   closes it once the provider is gone; StrictMode's simulated unmount does not close it, so it
//   is created exactly once.

import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type DependencyList,
  type ReactNode,
} from "react";
import type { StateListener } from "./bloc";
import type { Token } from "./get_it";
import { heldSubscribe } from "./state_delivery";

/** What the binding needs of a holder; every `Bloc` is one. */
export interface StateSource<S> {
  readonly state: S;
  listen(listener: StateListener<S>): () => void;
}

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useMemo(() => heldSubscribe((onChange) => bloc.listen(() => onChange())), [bloc]);
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `listener` for every state change after mount, in order; the latest `listener` is used. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: StateListener<S>): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.listen((previous, current) => latest.current(previous, current)), [bloc]);
}

/**
 * Creates a holder with `create` when mounted (and again when `deps` change) and closes it in the
 * same effect's cleanup. Null until the first holder exists, which is before the first paint.
 */
export function useCreateBloc<B extends Closable>(create: () => B, deps: DependencyList): B | null {
  const [bloc, setBloc] = useState<B | null>(null);
  const latestCreate = useRef(create);
  useLayoutEffect(() => {
    latestCreate.current = create;
  });
  useLayoutEffect(() => {
    const created = latestCreate.current();
    setBloc(created);
    return () => {
      created.close();
      setBloc((current) => (current === created ? null : current));
    };
    // The caller's deps decide when a new holder is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return bloc !== null && !bloc.isClosed ? bloc : null;
}

type BlocType<B> = abstract new (...args: never[]) => B;

/** What a provided holder is found under: its token (or, for now, its class). */
type BlocKey<B> = Token<B, unknown[]> | BlocType<B>;

const BlocContext = createContext<ReadonlyMap<unknown, unknown>>(new Map());

type BlocProviderProps<B extends object> =
  /** Null while the holder does not exist yet: the views below then find none. */
  (
    | { readonly bloc: B | null; readonly token: Token<B, unknown[]> }
    | { readonly bloc: B; readonly token?: undefined }
    | { readonly create: () => B & Closable; readonly deps?: DependencyList; readonly lazy?: false }
    | {
        readonly create: () => B & Closable;
        readonly deps?: DependencyList;
        readonly lazy: true;
        /** Required: a holder not yet created has no class to be found under. */
        readonly as: BlocType<B>;
      }
  ) & {
    /** The class `useBloc` finds it under; defaults to the holder's own class (a test's fake subclass names the real one). */
    readonly as?: BlocType<B>;
    readonly children?: ReactNode;
  };

/**
 * Makes a holder available to the views below, keyed by its exact class. With `create`, the
 * provider owns the holder: it is created and closed by `useCreateBloc`, and the children render
 * once it exists. With `create` and `lazy`, the children render at once and the holder is created
 * when one of them first reads it (never, if none does).
 */
export function BlocProvider<B extends object>(props: BlocProviderProps<B>): ReactNode {
  if ("bloc" in props) {
    if (props.token !== undefined) {
      return (
        <ProvideEntry type={props.token} entry={props.bloc}>
          {props.children}
        </ProvideEntry>
      );
    }
    return (
      <ProvideBloc bloc={props.bloc} as={props.as}>
        {props.children}
      </ProvideBloc>
    );
  }
  if (props.lazy === true) {
    return (
      <ProvideLazyBloc create={props.create} deps={props.deps ?? []} as={props.as}>
        {props.children}
      </ProvideLazyBloc>
    );
  }
  return (
    <CreateAndProvideBloc create={props.create} deps={props.deps ?? []} as={props.as}>
      {props.children}
    </CreateAndProvideBloc>
  );
}

function ProvideBloc<B extends object>(props: {
  bloc: B;
  as?: BlocType<B>;
  children?: ReactNode;
}): ReactNode {
  const { bloc, as, children } = props;
  return (
    <ProvideEntry type={as ?? bloc.constructor} entry={bloc}>
      {children}
    </ProvideEntry>
  );
}

function ProvideEntry(props: { type: unknown; entry: unknown; children?: ReactNode }): ReactNode {
  const { type, entry, children } = props;
  const parent = useContext(BlocContext);
  const value = useMemo(() => new Map(parent).set(type, entry), [parent, type, entry]);
  return <BlocContext.Provider value={value}>{children}</BlocContext.Provider>;
}

/**
 * A holder made on its first read. It is closed a microtask after the last provider effect using
 * it is cleaned up, unless that effect is set up again first: StrictMode cleans up and sets up
 * again synchronously, a real unmount does not.
 */
class LazyBloc<B extends Closable> {
  private bloc: B | undefined;
  private users = 0;
  private disposed = false;

  constructor(
    private readonly create: () => B,
    private readonly name: string,
  ) {}

  read(): B {
    if (this.disposed) throw new Error(`${this.name} was read after its provider unmounted`);
    this.bloc ??= this.create();
    return this.bloc;
  }

  /** Marks a mounted provider; the result releases it. */
  retain(): () => void {
    this.users += 1;
    return () => {
      this.users -= 1;
      queueMicrotask(() => {
        if (this.users > 0 || this.disposed) return;
        this.disposed = true;
        this.bloc?.close();
      });
    };
  }
}

function ProvideLazyBloc<B extends object>(props: {
  create: () => B & Closable;
  deps: DependencyList;
  as: BlocType<B>;
  children?: ReactNode;
}): ReactNode {
  const { create, as, deps, children } = props;
  // The caller's deps decide when a new holder is made; the class is part of its identity.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const lazy = useMemo(() => new LazyBloc(create, as.name), [as, ...deps]);
  useLayoutEffect(() => lazy.retain(), [lazy]);
  return (
    <ProvideEntry type={as} entry={lazy}>
      {children}
    </ProvideEntry>
  );
}

function CreateAndProvideBloc<B extends object>(props: {
  create: () => B & Closable;
  deps: DependencyList;
  as?: BlocType<B>;
  children?: ReactNode;
}): ReactNode {
  const bloc = useCreateBloc(props.create, props.deps);
  if (bloc === null) return null;
  return (
    <ProvideBloc bloc={bloc} as={props.as}>
      {props.children}
    </ProvideBloc>
  );
}

/** The nearest holder provided above under `key`; throws naming it when none is. */
export function useBloc<B>(key: BlocKey<B>): B {
  const provided = useOptionalBloc(key);
  if (provided === undefined) throw new Error(`No ${key.name} is provided above this view`);
  return provided;
}

/** Like `useBloc`, for views that also render without their holder: undefined when none is provided. */
export function useOptionalBloc<B>(key: BlocKey<B>): B | undefined {
  const provided = useContext(BlocContext).get(key) ?? undefined;
  return (provided instanceof LazyBloc ? provided.read() : provided) as B | undefined;
}

const NO_HOLDER: StateSource<undefined> = { state: undefined, listen: () => () => undefined };

/**
 * The state of `bloc`, or `initial` while there is no holder yet (its code is still loading, or a
 * lookup parameter is not known), so that a view renders its first look meanwhile.
 */
export function useBlocStateOr<S>(bloc: StateSource<S> | null | undefined, initial: S): S {
  const state = useBlocState<S | undefined>(bloc ?? NO_HOLDER);
  return bloc == null ? initial : (state as S);
}
