// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import { HomeDetailsArgs } from "./home_details_args";
import type { HomeDetailsBloc } from "./home_details_bloc";

export const HomeDetailsBlocToken = holderToken<HomeDetailsBloc, [args: HomeDetailsArgs]>(
  "HomeDetailsBloc",
  param.instance(HomeDetailsArgs),
);
