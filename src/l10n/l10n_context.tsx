// The localisation scope of the React tree: one immutable English table, installed by the root
// view. `AppLocalizations.of()` is undefined outside the provider; `useL10n()` fails there.

import { createContext, use, type ReactNode } from "react";
import { englishTable, type AppLocalizations as Table } from "./app_localizations";

const L10nContext = createContext<Table | undefined>(undefined);

export function L10nProvider({ children, table = englishTable }: { children?: ReactNode; table?: Table }) {
  return <L10nContext value={table}>{children}</L10nContext>;
}

/** The message table (type) and its lookup in the React tree (value). */
export type AppLocalizations = Table;
export const AppLocalizations = Object.freeze({
  /** The table of the nearest provider, or undefined (a hook: call it while rendering). */
  of(): Table | undefined {
    // `use` may be read from any function called while rendering, unlike the other hooks.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return use(L10nContext);
  },
});

/** The table of the nearest provider; fails when a view renders outside any provider. */
export function useL10n(): Table {
  const table = use(L10nContext);
  if (table === undefined) throw new Error("No AppLocalizations found: render the view below L10nProvider");
  return table;
}
