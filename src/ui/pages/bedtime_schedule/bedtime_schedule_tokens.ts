// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken } from "../../../core/ui/holder_token";
import type { BedtimeScheduleBloc } from "./bedtime_schedule_bloc";

export const BedtimeScheduleBlocToken = holderToken<BedtimeScheduleBloc>("BedtimeScheduleBloc");
