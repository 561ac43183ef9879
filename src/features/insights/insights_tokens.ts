// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { token } from "../../core/ui/get_it";
import { holderToken, param } from "../../core/ui/holder_token";
import type { InsightsProtobufMapper } from "./data/insights_protobuf_mapper";
import type { InsightsTileMapper } from "./domain/insights_tile_mapper";
import type { InsightsBloc } from "./ui/insights_bloc";

export const InsightsProtobufMapperToken = token<InsightsProtobufMapper>("InsightsProtobufMapper");

export const InsightsTileMapperToken = token<InsightsTileMapper>("InsightsTileMapper");

export const InsightsBlocToken = holderToken<InsightsBloc, [reportId: string]>(
  "InsightsBloc",
  param.text("reportId"),
);
