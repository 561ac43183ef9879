// The one way a view gets its screen state holder from the locator.

import { useEffect, useState } from "react";
import { useCreateBloc } from "./bloc_react";
import { getIt, type AnyToken, type Token } from "./get_it";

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
 */
export function usePageBloc<B extends Closable, A extends unknown[]>(
  t: Token<B, A>,
  ...params: NoInfer<Pending<A>>
): B | null {
  const loaded = useLoaded(t as AnyToken);
  const known = loaded && !params.includes(undefined);
  const bloc = useCreateBloc<B | NotYet>(
    () => (known ? getIt.get(t, ...(params as A)) : new NotYet()),
    [t, known, ...params],
  );
  return bloc instanceof NotYet ? null : bloc;
}

/**
 * Whether the code of `t`'s factory is loaded; starts loading it when not, and renders again once
 * the load settles. Throws the load's failure until it is retried. A token that is not registered
 * counts as loaded, so that its lookup fails naming it.
 */
function useLoaded(t: AnyToken): boolean {
  const loaded = !getIt.isRegistered(t) || getIt.isLoaded(t);
  const failure = loaded ? undefined : getIt.loadFailure(t);
  const [, settled] = useState(0);
  useEffect(() => {
    if (loaded || failure !== undefined) return;
    let mounted = true;
    const rerender = () => mounted && settled((n) => n + 1);
    getIt.load(t).then(rerender, rerender);
    return () => {
      mounted = false;
    };
  }, [t, loaded, failure]);
  if (failure !== undefined) throw failure;
  return loaded;
}

/** Stands in for the holder while a parameter is unknown, so the hook's effects stay unconditional. */
class NotYet implements Closable {
  isClosed = false;
  close(): void {
    this.isClosed = true;
  }
}
