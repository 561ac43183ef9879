import { token } from "../../../core/ui/get_it";

/** Whether a pollen station is near the current location, remembered in the preferences. */
export interface PollenCacheRepo {
  /** Resolves once the write has been started. */
  setNearPollenStation(exists: boolean): Promise<void>;
  /** The stored flag; false when none is stored. */
  readonly hasNearPollenStation: Promise<boolean>;
}

export const PollenCacheRepoToken = token<PollenCacheRepo>("PollenCacheRepo");
