// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import type { AutomaticGoalBloc } from "./automatic_goal_bloc";
import { Room } from "../../../features/room/domain/room";
import type { PerformanceConfigBloc } from "./performance_config_bloc";

export const AutomaticGoalBlocToken = holderToken<AutomaticGoalBloc, [room: Room]>(
  "AutomaticGoalBloc",
  param.instance(Room),
);

export const PerformanceConfigBlocToken = holderToken<PerformanceConfigBloc, [room: Room]>(
  "PerformanceConfigBloc",
  param.instance(Room),
);
