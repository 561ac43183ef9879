// The home pages' holders: outdoor air, the household's trends and pollen, the neighbourhood and
// the assistant's insights.

import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { BotInsightsRepoToken } from "../../../features/bot_insights/data/bot_insights_repo";
import { LocationRepoToken } from "../../../features/location/domain/location_repo";
import { PollenCacheRepoToken } from "../../../features/pollen/domain/pollen_cache_repo";
import { StatisticsRepoToken } from "../../../features/statistics/domain/statistics_repo";
import { BotInsightsBloc } from "../../../ui/pages/bot_insights/bot_insights_bloc";
import { OutdoorBloc } from "../../../ui/pages/home/outdoor_bloc";
import { AqiTrendsBloc } from "../../../ui/pages/household/aqi_trends_bloc";
import { PollenBloc } from "../../../ui/pages/household/pollen_bloc";
import { ProtectionFactorBloc } from "../../../ui/pages/household/protection_factor_bloc";
import { HomeDetailsBloc } from "../../../ui/pages/household_details/home_details_bloc";
import { NeighborhoodDetailBloc } from "../../../ui/pages/neighborhood_details/neighborhood_detail_bloc";
import { NeighborhoodDetailBlocToken } from "../../../ui/pages/neighborhood_details/neighborhood_details_tokens";
import { HomeDetailsBlocToken } from "../../../ui/pages/household_details/household_details_tokens";
import {
  AqiTrendsBlocToken,
  PollenBlocToken,
  ProtectionFactorBlocToken,
} from "../../../ui/pages/household/household_tokens";
import { OutdoorBlocToken } from "../../../ui/pages/home/home_tokens";
import { BotInsightsBlocToken } from "../../../ui/pages/bot_insights/bot_insights_tokens";

export const homeHolderTokens = [
  OutdoorBlocToken,
  BotInsightsBlocToken,
  PollenBlocToken,
  HomeDetailsBlocToken,
  NeighborhoodDetailBlocToken,
  ProtectionFactorBlocToken,
  AqiTrendsBlocToken,
] as const;

export function registerHomeHolders(l: GetIt): void {
  l.registerHolder(
    OutdoorBlocToken,
    (locations) => new OutdoorBloc(locations, l.get(GraphQlRepoToken), l.get(StatisticsRepoToken)),
  );
  l.registerHolder(
    BotInsightsBlocToken,
    (messages, location) => new BotInsightsBloc(messages, location, l.get(BotInsightsRepoToken, messages)),
  );
  l.registerHolder(
    PollenBlocToken,
    (locationId) => new PollenBloc(locationId, l.get(GraphQlRepoToken), l.get(PollenCacheRepoToken)),
  );
  l.registerHolder(
    HomeDetailsBlocToken,
    (args) => new HomeDetailsBloc(args, l.get(StatisticsRepoToken), l.get(GraphQlRepoToken)),
  );
  l.registerHolder(
    NeighborhoodDetailBlocToken,
    (locationId) =>
      new NeighborhoodDetailBloc(locationId, l.get(StatisticsRepoToken), l.get(LocationRepoToken)),
  );
  l.registerHolder(
    ProtectionFactorBlocToken,
    (locationId) => new ProtectionFactorBloc(locationId, l.get(StatisticsRepoToken)),
  );
  l.registerHolder(
    AqiTrendsBlocToken,
    (source, locationId) => new AqiTrendsBloc(source, locationId, l.get(StatisticsRepoToken)),
  );
}
