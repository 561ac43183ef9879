import { token } from "../../../core/ui/get_it";
import type { Location } from "../../../features/location/domain/location";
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

export const BotInsightsBlocToken = token<BotInsightsBloc>("BotInsightsBloc");
