// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import type { OutdoorAqiBloc } from "./outdoor_aqi_bloc";

export const OutdoorAqiBlocToken = holderToken<OutdoorAqiBloc, [locationId: string]>(
  "OutdoorAqiBloc",
  param.text("location id"),
);
