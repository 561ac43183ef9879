// The one way a view reaches a service of the locator (a repository, a platform service); its
// screen state holder comes through usePageBloc instead.

import { useMemo } from "react";
import { getIt, type Token } from "./get_it";

/**
 * The service registered under `t`, looked up once per view and the same object on every
 * render. A holder's token is refused by the type checker: a holder is made per view, by
 * usePageBloc.
 */
export function useService<T>(t: Token<T> & { readonly check?: never }): T {
  return useMemo(() => getIt.get(t), [t]);
}
