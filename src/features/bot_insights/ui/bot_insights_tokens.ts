// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import type { BotInsightsBloc } from "./bot_insights_bloc";
import { Location } from "../../location/domain/location";
import { appLocalizationsParam } from "../data/bot_insights_repo";

export const BotInsightsBlocToken = holderToken<
  BotInsightsBloc,
  [appLocalizations: AppLocalizations, location: Location]
>("BotInsightsBloc", appLocalizationsParam, param.instance(Location));
