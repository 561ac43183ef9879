// The screen state holders: a new holder per lookup, owned and closed by the view that looked it
// up. Each holder's token, declared in the holder's own file, carries its lookup parameters and
// their checks; the area files register one factory per token, looking services up when the
// holder is built, in the order its constructor takes them.

import type { GetIt } from "../../core/ui/get_it";
import { deviceHolderTokens, registerDeviceHolders } from "./blocs/devices";
import { homeHolderTokens, registerHomeHolders } from "./blocs/home";
import { registerRoomHolders, roomHolderTokens } from "./blocs/rooms";
import { registerSettingsHolders, settingsHolderTokens } from "./blocs/settings";
import { TimezoneRepoToken } from "../../features/time_zone/domain/timezone_repo";
import { TimezoneSelectionBloc } from "../../ui/pages/settings/timezone_selection_bloc";
import { TimezoneSelectionBlocToken } from "../../ui/pages/settings/settings_tokens";

/** Every holder token this module registers. */
export const blocHolderTokens = [
  ...settingsHolderTokens,
  ...homeHolderTokens,
  ...roomHolderTokens,
  ...deviceHolderTokens,
  TimezoneSelectionBlocToken,
] as const;

export function registerBlocsDependencies(l: GetIt): void {
  registerSettingsHolders(l);
  registerHomeHolders(l);
  registerRoomHolders(l);
  registerDeviceHolders(l);
  l.registerHolder(TimezoneSelectionBlocToken, () => new TimezoneSelectionBloc(l.get(TimezoneRepoToken)));
}
