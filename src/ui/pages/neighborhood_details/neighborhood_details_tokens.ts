// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import type { NeighborhoodDetailBloc } from "./neighborhood_detail_bloc";

export const NeighborhoodDetailBlocToken = holderToken<NeighborhoodDetailBloc, [locationId: string]>(
  "NeighborhoodDetailBloc",
  param.text("locationId"),
);
