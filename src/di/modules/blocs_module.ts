// The screen state holders: a new holder per lookup, owned and closed by the view that looked it
// up. Each holder's token, declared in its folder's tokens file, carries its lookup parameters and
// their checks; each area's table lists its holders and how each is made, its class loading on the
// first lookup, with the services it looks up when built, in the order its constructor takes them.

import type { GetIt } from "../../core/ui/get_it";
import { holder, registerTable, type RegistrationTable } from "../../core/ui/registration_table";
import { TimezoneRepoToken } from "../../features/time_zone/domain/timezone_repo";
import { TimezoneSelectionBlocToken } from "../../ui/pages/settings/settings_tokens";
import { deviceHolders } from "./blocs/devices";
import { homeHolders } from "./blocs/home";
import { roomHolders } from "./blocs/rooms";
import { settingsHolders } from "./blocs/settings";

/** The location preferences' time-zone list. */
const timezoneHolders: RegistrationTable = [
  holder(
    TimezoneSelectionBlocToken,
    () => import("../../ui/pages/settings/timezone_selection_bloc"),
    (m, l) => () => new m.TimezoneSelectionBloc(l.get(TimezoneRepoToken)),
  ),
];

/** The tables this module registers, in registration order. */
export const blocHolderTables: readonly RegistrationTable[] = [
  settingsHolders,
  homeHolders,
  roomHolders,
  deviceHolders,
  timezoneHolders,
];

export function registerBlocsDependencies(l: GetIt): void {
  for (const table of blocHolderTables) registerTable(l, table);
}
