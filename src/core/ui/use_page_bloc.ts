// The one way a view gets its screen state holder from the locator.

import { useCreateBloc } from "./bloc_react";
import { getIt, type Token } from "./get_it";

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/** The lookup's parameters, each possibly not known yet. */
type Pending<A extends unknown[]> = { [K in keyof A]: A[K] | undefined };

/**
 * Looks the holder up when mounted and again when a parameter changes (compared with
 * `Object.is`), and closes it when unmounted or replaced. A parameter that is `undefined` is not
 * known yet (the current location before it is read, say): no holder exists until every one is,
 * and the hook gives null meanwhile, as it does before the first holder exists. Hand the holder
 * to the views below with `<BlocProvider bloc={…}>`.
 */
export function usePageBloc<B extends Closable, A extends unknown[]>(
  t: Token<B, A>,
  ...params: NoInfer<Pending<A>>
): B | null {
  const known = !params.includes(undefined);
  const bloc = useCreateBloc<B | NotYet>(
    () => (known ? getIt.get(t, ...(params as A)) : new NotYet()),
    [t, known, ...params],
  );
  return bloc instanceof NotYet ? null : bloc;
}

/** Stands in for the holder while a parameter is unknown, so the hook's effects stay unconditional. */
class NotYet implements Closable {
  isClosed = false;
  close(): void {
    this.isClosed = true;
  }
}
