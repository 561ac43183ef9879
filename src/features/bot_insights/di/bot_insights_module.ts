/*
 * Registers what the chat's cards need with the service locator: one repository and four blocs,
 * described as rows of a table. Each row pairs a token with a dynamic import and a factory, and
 * the factory gets the loaded module and the locator. The factory returns a second function that
 * takes the caller's arguments, such as the localizations or an appliance id, and builds the
 * instance. Dependencies are looked up inside that second function, so they must be registered by
 * the time an instance is built, not when the table is created.
 */
import { FlavorConfigToken } from "../../../core/config/flavor_config";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { holder, registerTable, type RegistrationTable } from "../../../core/ui/registration_table";
import { FilterChangeBlocToken } from "../../../ui/pages/filter_change/filter_change_tokens";
import {
  BotMonthlyAlertBlocToken,
  BotMonthlyDailyStripeBlocToken,
  OpenDoorBlocToken,
} from "../../../ui/widgets/bot/bot_tokens";
import { MonthlyAlertsUseCaseToken } from "../../alerts/domain/alert_group";
import { MonthlyDailyStripeAlertUseCaseToken } from "../../alerts/domain/monthly_sensor_alerts";
import { AppliancePurchasesRepoToken } from "../../appliance/domain/appliance_purchases_repo";
import { ApplianceRepoToken } from "../../appliance/domain/appliance_repo";
import { InsightsRepoToken } from "../../insights/domain/insights_repo";
import { RoomRepoToken } from "../../room/domain/room_repo";
import { StatisticsRepoToken } from "../../statistics/domain/statistics_repo";
import { UserPrefsRepoToken } from "../../user_prefs/domain/user_prefs_repo";
import { BotInsightsRepoToken } from "../data/bot_insights_repo";

/** The chat's repository and card holders, in this order; each class loads on its first lookup. */
export const botInsightsTable: RegistrationTable = [
  holder(
    BotInsightsRepoToken,
    () => import("../data/bot_insights_repo_impl"),
    (m, l) => (appLocalizations) => {
      // Looked up in this order, so a missing one fails naming the same service every time.
      const userPrefsRepo = l.get(UserPrefsRepoToken);
      // These lookups run while the repository is being built, after the caller has passed its
      // localizations, and not when the module has merely loaded.
      const statisticsRepo = l.get(StatisticsRepoToken);
      const applianceRepo = l.get(ApplianceRepoToken);
      const graphQlRepo = l.get(GraphQlRepoToken);
      const appliancePurchasesRepo = l.get(AppliancePurchasesRepoToken);
      const insightsRepo = l.get(InsightsRepoToken);
      const flavorConfig = l.get(FlavorConfigToken);
      const roomRepo = l.get(RoomRepoToken);
      // The constructor takes one object and matches by name, so the order of the properties here
      // is free, unlike the order of the lookups above.
      return new m.BotInsightsRepoImpl({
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
    },
    [InsightsRepoToken],
  ),
  holder(
    BotMonthlyAlertBlocToken,
    () => import("../../../ui/widgets/bot/monthly_alert_blocs"),
    (m, l) => () => new m.BotMonthlyAlertBloc(l.get(MonthlyAlertsUseCaseToken)),
  ),
  holder(
    BotMonthlyDailyStripeBlocToken,
    () => import("../../../ui/widgets/bot/monthly_alert_blocs"),
    (m, l) => () => new m.BotMonthlyDailyStripeBloc(l.get(MonthlyDailyStripeAlertUseCaseToken)),
  ),
  holder(
    OpenDoorBlocToken,
    () => import("../../../ui/widgets/bot/open_door_bloc"),
    (m, l) => (applianceId) => new m.OpenDoorBloc(applianceId, l.get(GraphQlRepoToken)),
  ),
  holder(
    FilterChangeBlocToken,
    () => import("../../../ui/pages/filter_change/filter_change_bloc"),
    (m, l) => () => new m.FilterChangeBloc(l.get(GraphQlRepoToken)),
  ),
];

/**
 * Hands the exported table to `registerTable` as it stands, so a row added to the table is
 * registered without a change here.
 */
export function registerBotInsightsDependencies(l: GetIt): void {
  registerTable(l, botInsightsTable);
}
