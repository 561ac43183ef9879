// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import { Room } from "../../../features/room/domain/room";
import { SmartModeArgs } from "./smart_mode_args";
import type { SmartModeBloc } from "./smart_mode_bloc";
import type { SmartModeHistoryBloc } from "./smart_mode_history_bloc";
import type { SmartModesBloc } from "./smart_modes_bloc";

export const SmartModeHistoryBlocToken = holderToken<SmartModeHistoryBloc, [room: Room]>(
  "SmartModeHistoryBloc",
  param.instance(Room),
);

export const SmartModesBlocToken = holderToken<SmartModesBloc, [room: Room]>(
  "SmartModesBloc",
  param.instance(Room),
);

export const SmartModeBlocToken = holderToken<SmartModeBloc, [args: SmartModeArgs]>(
  "SmartModeBloc",
  param.instance(SmartModeArgs),
);
