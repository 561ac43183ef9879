// The one way a view gets its screen state holder from the locator.

import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { getIt, type AnyToken, type Token } from "./get_it";
import { heldSubscribe } from "./state_delivery";

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/** The lookup's parameters, each possibly not known yet. */
type Pending<A extends unknown[]> = { [K in keyof A]: A[K] | undefined };

/**
 * Looks the holder up when mounted and again when a parameter changes (compared with
 * `Object.is`), and closes it when unmounted or replaced. A parameter that is `undefined` is not
 * known yet (the current location before it is read, say), and a holder whose code has not
 * loaded yet is not known either: no holder exists until both are, and the hook gives null
 * meanwhile, as it does before the first holder exists, so the view shows its loading look. A
 * failed load is thrown to the nearest error boundary, whose "Try again" loads anew. Hand the
 * holder to the views below with `<BlocProvider token={…} bloc={…}>`.
 *
 * One lookup per mount and parameters, StrictMode included: its simulated unmount and remount
 * keep the holder (some holders act as they are built, a business location is created at once),
 * so on unmount the holder closes a microtask after its view's effect is cleaned up; a holder
 * replaced by new parameters closes at once.
 */
export function usePageBloc<B extends Closable, A extends unknown[]>(
  t: Token<B, A>,
  ...params: NoInfer<Pending<A>>
): B | null {
  const loaded = useLoaded(t as AnyToken);
  const known = loaded && !params.includes(undefined);
  const key: readonly unknown[] = [t, ...params];
  // A holder made ahead for this lookup is there from the first render; the commit takes it.
  const [bloc, setBloc] = useState<B | null>(() => (known ? (madeAheadFor(key) as B | null) : null));
  const kept = useRef<Kept<B> | null>(null);
  const latestKey = useRef(key);
  useLayoutEffect(() => {
    latestKey.current = key;
  });
  useLayoutEffect(
    () => {
      if (!known) return;
      const [token, ...args] = latestKey.current as [Token<B, A>, ...A];
      let entry = kept.current;
      const ahead = entry === null ? madeAheadFor(latestKey.current) : null;
      if (ahead !== null) {
        madeAhead.delete(token);
        entry = { bloc: ahead as B, key: latestKey.current, users: 0 };
        kept.current = entry;
      }
      if (entry === null || entry.bloc.isClosed || !sameKey(entry.key, latestKey.current)) {
        // The holder of the parameters before is replaced: closed now, not a microtask later.
        if (entry !== null && entry.users === 0) entry.bloc.close();
        entry = { bloc: getIt.get(token, ...args), key: latestKey.current, users: 0 };
        kept.current = entry;
      }
      entry.users += 1;
      const held = entry;
      setBloc(held.bloc);
      return () => {
        held.users -= 1;
        setBloc((current) => (current === held.bloc ? null : current));
        queueMicrotask(() => {
          if (held.users > 0) return;
          held.bloc.close();
          if (kept.current === held) kept.current = null;
        });
      };
    },
    // A new holder for a new token or parameters, or once the code and parameters are known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [known, ...key],
  );
  return bloc !== null && !bloc.isClosed ? bloc : null;
}

/** The holder a view's effect took, the lookup it answers, and how many set-up effects use it. */
interface Kept<B> {
  readonly bloc: B;
  readonly key: readonly unknown[];
  users: number;
}

/** Holders made before any view looked them up, by token, with the lookup each answers. */
const madeAhead = new Map<AnyToken, { readonly key: readonly unknown[]; readonly bloc: Closable }>();

function madeAheadFor(key: readonly unknown[]): Closable | null {
  const entry = madeAhead.get(key[0] as AnyToken);
  return entry !== undefined && !entry.bloc.isClosed && sameKey(entry.key, key) ? entry.bloc : null;
}

/**
 * Makes `t`'s holder for `params` now, before its view looks it up (a start, ahead of its first
 * render): the first view whose lookup has the same token and parameters takes it, from its first
 * render on, instead of having null until its first commit makes one, so it renders once with the
 * holder's state, its reads already under way. One per token: a second call closes the first's
 * holder unless it was taken. `drop` closes the holder unless a view has taken it.
 */
export function makePageBlocAhead<B extends Closable, A extends unknown[]>(
  t: Token<B, A>,
  ...params: NoInfer<A>
): { readonly bloc: B; drop(): void } {
  const bloc = getIt.get(t, ...params);
  const entry = { key: [t, ...params] as readonly unknown[], bloc };
  madeAhead.get(t as AnyToken)?.bloc.close();
  madeAhead.set(t as AnyToken, entry);
  return {
    bloc,
    drop: () => {
      if (madeAhead.get(t as AnyToken) !== entry) return;
      madeAhead.delete(t as AnyToken);
      bloc.close();
    },
  };
}

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * Whether the code of `t`'s factory is loaded; starts loading it when not, and renders again once
 * the load settles. Throws the load's failure until it is retried. A token that is not registered
 * counts as loaded, so that its lookup fails naming it. The load's end is read as an external
 * store's change, which React renders at once rather than in a later scheduled task; like a
 * holder's state, it waits while a gesture holds state delivery (a neighbour page's code landing
 * mid-drag renders once the pager is at rest).
 */
function useLoaded(t: AnyToken): boolean {
  const subscribe = useMemo(
    () =>
      heldSubscribe((changed: () => void) => {
        let subscribed = true;
        if (getIt.isRegistered(t) && !getIt.isLoaded(t) && getIt.loadFailure(t) === undefined) {
          const settled = () => subscribed && changed();
          getIt.load(t).then(settled, settled);
        }
        return () => {
          subscribed = false;
        };
      }),
    [t],
  );
  const status = useSyncExternalStore(
    subscribe,
    () => loadStatus(t),
    () => loadStatus(t),
  );
  // Started while rendering, not once subscribed after the commit: the import is under way while
  // the view's first frame is drawn. The failure is kept by the locator and read as the status.
  if (status === "loading") getIt.load(t).catch(() => undefined);
  if (status === "failed") throw getIt.loadFailure(t);
  return status === "loaded";
}

function loadStatus(t: AnyToken): "loaded" | "loading" | "failed" {
  if (!getIt.isRegistered(t) || getIt.isLoaded(t)) return "loaded";
  return getIt.loadFailure(t) === undefined ? "loading" : "failed";
}
