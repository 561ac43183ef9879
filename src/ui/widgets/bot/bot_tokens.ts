// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { token } from "../../../core/ui/get_it";
import { holderToken, param } from "../../../core/ui/holder_token";
import type { AppliancePurchaseBloc } from "./appliance_purchase_bloc";
import type { BotMonthlyAlertBloc, BotMonthlyDailyStripeBloc } from "./monthly_alert_blocs";
import type { OpenDoorBloc } from "./open_door_bloc";

export const AppliancePurchaseBlocToken = token<AppliancePurchaseBloc>("AppliancePurchaseBloc");

export const BotMonthlyAlertBlocToken = holderToken<BotMonthlyAlertBloc>("BotMonthlyAlertBloc");

export const BotMonthlyDailyStripeBlocToken =
  holderToken<BotMonthlyDailyStripeBloc>("BotMonthlyDailyStripeBloc");

export const OpenDoorBlocToken = holderToken<OpenDoorBloc, [applianceId: string]>(
  "OpenDoorBloc",
  param.text("applianceId"),
);
