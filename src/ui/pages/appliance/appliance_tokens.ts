// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import { Appliance } from "../../../features/appliance/domain/appliance";
import type { ApplianceBloc } from "./appliance_bloc";
import { Room } from "../../../features/room/domain/room";
import type { RoomPickerBloc } from "./room_picker_bloc";

export const ApplianceBlocToken = holderToken<ApplianceBloc, [room: Room, appliance: Appliance]>(
  "ApplianceBloc",
  param.instance(Room),
  param.instance(Appliance),
);

export const RoomPickerBlocToken = holderToken<RoomPickerBloc, [appliance: Appliance]>(
  "RoomPickerBloc",
  param.instance(Appliance),
);
