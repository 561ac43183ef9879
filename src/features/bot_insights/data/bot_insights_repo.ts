// The chat repository: every message list the assistant chat shows.

import { holderToken, param } from "../../../core/ui/holder_token";
import { Location as LocationRecord } from "../../location/domain/location";
import { ValueObject } from "../../shared/domain/value_equality";
import type { Message } from "../ui/message";
import type { AppLocalizations } from "../../../l10n/app_localizations";

/** The most urgent kind's messages with their snooze row, and the history sections. */
export class ServerInsights extends ValueObject {
  constructor(
    readonly prioritized: readonly Message[],
    readonly history: readonly Message[],
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.prioritized, this.history];
  }
}

export interface BotInsightsRepo {
  getLoadingState(): Promise<Message[]>;
  getErrorState(): Promise<Message[]>;
  getDefaultState(location: LocationRecord): Promise<Message[]>;
  getServerInsights(location: LocationRecord): Promise<ServerInsights>;
}

/** The message table: an object that is none of the domain records. */
export const appLocalizationsParam = param.satisfying(
  "an AppLocalizations",
  (value): value is AppLocalizations =>
    typeof value === "object" && value !== null && !(value instanceof LocationRecord),
);

/** Made anew for each lookup, with the screen's localisations. */
export const BotInsightsRepoToken = holderToken<BotInsightsRepo, [appLocalizations: AppLocalizations]>(
  "BotInsightsRepo",
  appLocalizationsParam,
);
