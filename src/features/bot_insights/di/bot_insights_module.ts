import { FlavorConfigToken } from "../../../core/config/flavor_config";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { AppliancePurchasesRepoToken } from "../../appliance/domain/appliance_purchases_repo";
import { ApplianceRepoToken } from "../../appliance/domain/appliance_repo";
import { InsightsRepoToken } from "../../insights/domain/insights_repo";
import { RoomRepoToken } from "../../room/domain/room_repo";
import { StatisticsRepoToken } from "../../statistics/domain/statistics_repo";
import { UserPrefsRepoToken } from "../../user_prefs/domain/user_prefs_repo";
import { BotInsightsRepoImpl } from "../data/bot_insights_repo_impl";
import { BotInsightsRepoToken } from "../data/bot_insights_repo";
import { OpenDoorBloc } from "../../../ui/widgets/bot/open_door_bloc";
import { BotMonthlyAlertBloc, BotMonthlyDailyStripeBloc } from "../../../ui/widgets/bot/monthly_alert_blocs";
import { MonthlyAlertsUseCaseToken } from "../../alerts/domain/alert_group";
import { MonthlyDailyStripeAlertUseCaseToken } from "../../alerts/domain/monthly_sensor_alerts";
import { FilterChangeBloc } from "../../../ui/pages/filter_change/filter_change_bloc";
import { FilterChangeBlocToken } from "../../../ui/pages/filter_change/filter_change_tokens";
import {
  BotMonthlyAlertBlocToken,
  BotMonthlyDailyStripeBlocToken,
  OpenDoorBlocToken,
} from "../../../ui/widgets/bot/bot_tokens";

/** The chat's repository and card holders, in this order; nothing is built at registration. */
export function registerBotInsightsDependencies(l: GetIt): void {
  l.registerHolder(BotInsightsRepoToken, (appLocalizations) => {
    // Looked up in this order, so a missing one fails naming the same service every time.
    const userPrefsRepo = l.get(UserPrefsRepoToken);
    const statisticsRepo = l.get(StatisticsRepoToken);
    const applianceRepo = l.get(ApplianceRepoToken);
    const graphQlRepo = l.get(GraphQlRepoToken);
    const appliancePurchasesRepo = l.get(AppliancePurchasesRepoToken);
    const insightsRepo = l.get(InsightsRepoToken);
    const flavorConfig = l.get(FlavorConfigToken);
    const roomRepo = l.get(RoomRepoToken);
    return new BotInsightsRepoImpl({
      appLocalizations,
      userPrefsRepo,
      statisticsRepo,
      applianceRepo,
      roomRepo,
      graphQlRepo,
      appliancePurchasesRepo,
      insightsRepo,
      flavorConfig,
    });
  });
  l.registerHolder(BotMonthlyAlertBlocToken, () => new BotMonthlyAlertBloc(l.get(MonthlyAlertsUseCaseToken)));
  l.registerHolder(
    BotMonthlyDailyStripeBlocToken,
    () => new BotMonthlyDailyStripeBloc(l.get(MonthlyDailyStripeAlertUseCaseToken)),
  );
  l.registerHolder(
    OpenDoorBlocToken,
    (applianceId) => new OpenDoorBloc(applianceId, l.get(GraphQlRepoToken)),
  );
  l.registerHolder(FilterChangeBlocToken, () => new FilterChangeBloc(l.get(GraphQlRepoToken)));
}
