// The tables an area registers its holders (and the services only they use) with. A row names a
// token, the dynamic import of the module its class lives in, and how the factory is made from
// that module: registering the table loads nothing, and a row's module is imported on the first
// lookup of its token (see GetIt.load and usePageBloc), so start-up carries the tokens only.

import type { AnyToken, GetIt, HolderToken, Token } from "./get_it";
import { retryingImport } from "./module_import";

/** One row of a table: its token, and the registration of its deferred factory. */
export interface TableRow {
  readonly token: AnyToken;
  /** Rows whose factories this row's factory looks up: loaded before it is ready. */
  readonly needs: readonly AnyToken[];
  register(locator: GetIt): void;
}

/** An area's rows, in registration order. */
export type RegistrationTable = readonly TableRow[];

/** How a row's factory is made from its module, with the services it looks up when building. */
type Make<M, F> = (module: M, locator: GetIt) => F;

function deferred<M, F>(
  load: () => Promise<M>,
  make: Make<M, F>,
  needs: readonly AnyToken[],
): (locator: GetIt) => Promise<F> {
  const importModule = retryingImport(load);
  return async (locator) => {
    // A needed row that is not registered fails when the factory looks it up, naming it.
    const loads = needs.filter((t) => locator.isRegistered(t)).map((t) => locator.load(t));
    const [module] = await Promise.all([importModule(), ...loads]);
    return make(module, locator);
  };
}

/** A holder: a new one per lookup, built from the lookup's checked parameters. */
export function holder<T, A extends unknown[], M>(
  t: HolderToken<T, A>,
  load: () => Promise<M>,
  make: Make<M, (...params: A) => T>,
  needs: readonly AnyToken[] = [],
): TableRow {
  return { token: t, needs, register: (l) => l.registerHolderLoader(t, deferred(load, make, needs)) };
}

/** A service made anew for each lookup. */
export function factory<T, M>(
  t: Token<T>,
  load: () => Promise<M>,
  make: Make<M, () => T>,
  needs: readonly AnyToken[] = [],
): TableRow {
  return { token: t, needs, register: (l) => l.registerFactoryLoader(t, deferred(load, make, needs)) };
}

/** Registers every row of `table`; nothing is imported or built. */
export function registerTable(locator: GetIt, table: RegistrationTable): void {
  for (const row of table) row.register(locator);
}
