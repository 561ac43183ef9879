// React binding of the state holders.
//
// - `useBlocState` renders from `bloc.state` through useSyncExternalStore; the snapshot is the
//   holder's own state object, so an unchanged state never re-renders. Its change notifications
//   wait while state delivery is held (state_delivery.ts).
// - `useBlocListener` runs a side effect for every state change, as (previous, current).
// - `BlocProvider` hands a holder (from usePageBloc) to the views below under its token, which
//   read it with `useBloc(token)`, or with `useOptionalBloc` where a view also renders without one.

import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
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

const BlocContext = createContext<ReadonlyMap<unknown, unknown>>(new Map());

interface BlocProviderProps<B> {
  readonly token: Token<B, unknown[]>;
  /** Null while the holder does not exist yet: the views below then find none. */
  readonly bloc: NoInfer<B> | null;
  readonly children?: ReactNode;
}

/** Makes `bloc` available to the views below under `token`; the nearest provider of a token wins. */
export function BlocProvider<B>({ token, bloc, children }: BlocProviderProps<B>): ReactNode {
  const parent = useContext(BlocContext);
  const value = useMemo(() => new Map(parent).set(token, bloc), [parent, token, bloc]);
  return <BlocContext.Provider value={value}>{children}</BlocContext.Provider>;
}

/** The nearest holder provided above under `token`; throws naming it when none is. */
export function useBloc<B>(token: Token<B, unknown[]>): B {
  const provided = useOptionalBloc(token);
  if (provided === undefined) throw new Error(`No ${token.name} is provided above this view`);
  return provided;
}

/** Like `useBloc`, for views that also render without their holder: undefined when none is provided. */
export function useOptionalBloc<B>(token: Token<B, unknown[]>): B | undefined {
  return (useContext(BlocContext).get(token) ?? undefined) as B | undefined;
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
