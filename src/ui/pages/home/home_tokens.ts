// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import type { OutdoorBloc } from "./outdoor_bloc";

export const OutdoorBlocToken = holderToken<OutdoorBloc, [locationsBloc: LocationsBloc]>(
  "OutdoorBloc",
  param.instance(LocationsBloc),
);
