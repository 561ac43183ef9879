// The home pages' holders: outdoor air, the household's trends and pollen, the neighbourhood and
// the assistant's insights.

import { holder, type RegistrationTable } from "../../../core/ui/registration_table";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import { BotInsightsRepoToken } from "../../../features/bot_insights/data/bot_insights_repo";
import { LocationRepoToken } from "../../../features/location/domain/location_repo";
import { PollenCacheRepoToken } from "../../../features/pollen/domain/pollen_cache_repo";
import { StatisticsRepoToken } from "../../../features/statistics/domain/statistics_repo";
import { NeighborhoodDetailBlocToken } from "../../../ui/pages/neighborhood_details/neighborhood_details_tokens";
import { HomeDetailsBlocToken } from "../../../ui/pages/household_details/household_details_tokens";
import {
  AqiTrendsBlocToken,
  PollenBlocToken,
  ProtectionFactorBlocToken,
} from "../../../ui/pages/household/household_tokens";
import { OutdoorBlocToken } from "../../../ui/pages/home/home_tokens";
import { BotInsightsBlocToken } from "../../../features/bot_insights/ui/bot_insights_tokens";

/**
 * The inner function of a row runs for each holder made, so its repositories are looked up then
 * and not when the table is read. Constructor arguments go by position and their order differs
 * between rows: PollenBloc takes the GraphQL repository first, HomeDetailsBloc takes it after the
 * statistics one. The insights row stands apart: its repository is itself looked up with a
 * parameter, the same `messages` the holder receives, and that repository's token is also listed
 * as the fourth argument of `holder`. Keep the two in step when that lookup changes.
 */
export const homeHolders: RegistrationTable = [
  holder(
    OutdoorBlocToken,
    () => import("../../../ui/pages/home/outdoor_bloc"),
    (m, l) => (locations) =>
      new m.OutdoorBloc(locations, l.get(GraphQlRepoToken), l.get(StatisticsRepoToken)),
  ),
  holder(
    BotInsightsBlocToken,
    () => import("../../../features/bot_insights/ui/bot_insights_bloc"),
    (m, l) => (messages, location) =>
      new m.BotInsightsBloc(messages, location, l.get(BotInsightsRepoToken, messages)),
    [BotInsightsRepoToken],
  ),
  holder(
    PollenBlocToken,
    () => import("../../../ui/pages/household/pollen_bloc"),
    (m, l) => (locationId) =>
      new m.PollenBloc(locationId, l.get(GraphQlRepoToken), l.get(PollenCacheRepoToken)),
  ),
  holder(
    HomeDetailsBlocToken,
    () => import("../../../ui/pages/household_details/home_details_bloc"),
    (m, l) => (args) => new m.HomeDetailsBloc(args, l.get(StatisticsRepoToken), l.get(GraphQlRepoToken)),
  ),
  holder(
    NeighborhoodDetailBlocToken,
    () => import("../../../ui/pages/neighborhood_details/neighborhood_detail_bloc"),
    (m, l) => (locationId) =>
      new m.NeighborhoodDetailBloc(locationId, l.get(StatisticsRepoToken), l.get(LocationRepoToken)),
  ),
  holder(
    ProtectionFactorBlocToken,
    () => import("../../../ui/pages/household/protection_factor_bloc"),
    (m, l) => (locationId) => new m.ProtectionFactorBloc(locationId, l.get(StatisticsRepoToken)),
  ),
  holder(
    AqiTrendsBlocToken,
    () => import("../../../ui/pages/household/aqi_trends_bloc"),
    (m, l) => (source, locationId) => new m.AqiTrendsBloc(source, locationId, l.get(StatisticsRepoToken)),
  ),
];
