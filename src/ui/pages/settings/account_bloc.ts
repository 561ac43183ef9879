import type { FlavorConfig } from "../../../core/config/flavor_config";
import type { CacheDbRepo } from "../../../core/db/cache_db_repo";
import { holderToken } from "../../../di/modules/lookup_params";
import type { ApplianceRepo } from "../../../features/appliance/domain/appliance_repo";
import type { TokenRepo } from "../../../features/token/domain/token_repo";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import { PlaceholderBloc } from "../placeholder_bloc";

/** Screen state holder; holds what it is built with and stays in its initial state until its screen is built. */
export class AccountBloc extends PlaceholderBloc {
  constructor(
    readonly userPrefsRepo: UserPrefsRepo,
    readonly tokenRepo: TokenRepo,
    readonly cacheDbRepo: CacheDbRepo,
    readonly flavorConfig: FlavorConfig,
    readonly applianceRepo: ApplianceRepo,
  ) {
    super();
  }
}

export const AccountBlocToken = holderToken<AccountBloc>("AccountBloc");
