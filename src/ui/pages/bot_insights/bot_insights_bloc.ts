import { fail, holderToken, param, type ParamCheck } from "../../../di/modules/lookup_params";
import { Location } from "../../../features/location/domain/location";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class BotInsightsBloc extends PlaceholderBloc {
  constructor(
    readonly appLocalizations: AppLocalizations,
    readonly location: Location,
  ) {
    super();
  }
}

/** The view's message table: an object that is none of the domain records. */
const messagesParam: ParamCheck<AppLocalizations> = (holder, which, value) =>
  typeof value === "object" && value !== null && !(value instanceof Location)
    ? (value as AppLocalizations)
    : fail(holder, which, "an AppLocalizations", value);

export const BotInsightsBlocToken = holderToken<
  BotInsightsBloc,
  [appLocalizations: AppLocalizations, location: Location]
>("BotInsightsBloc", messagesParam, param.instance(Location));
