// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import { Room } from "../../../features/room/domain/room";
import type { RoomSettingsBloc } from "./room_settings_bloc";

export const RoomSettingsBlocToken = holderToken<RoomSettingsBloc, [room: Room]>(
  "RoomSettingsBloc",
  param.instance(Room),
);
