import type { Observable } from "rxjs";
import type { CacheDbRepo } from "../../../core/db/cache_db_repo";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { cacheThenFresh } from "../../shared/data/cache_then_fresh";
import type { Location } from "../domain/location";
import type { LocationRepo } from "../domain/location_repo";

/** What this repository needs of the gateway. */
export type LocationGateway = Pick<GraphQlRepo, "readLocations">;

export class LocationRepoImpl implements LocationRepo {
  constructor(
    private readonly cacheDbRepo: Pick<CacheDbRepo, "findAllLocations" | "saveAllLocations">,
    private readonly graphQlRepo: LocationGateway,
  ) {}

  getAllLocationsWithCache(): Observable<readonly Location[]> {
    // Both reads start at once: opening the cache can take longer than the API's answer, and the
    // API read must not wait for it.
    return cacheThenFresh({
      subject: "location",
      cached: () => this.cacheDbRepo.findAllLocations(),
      fresh: () => this.graphQlRepo.readLocations(),
      save: (list) => this.cacheDbRepo.saveAllLocations(list),
      emitEmptyCache: false,
      awaitSave: false,
      freshAtOnce: true,
    });
  }
}
