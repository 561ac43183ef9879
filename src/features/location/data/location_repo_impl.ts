import type { Observable } from "rxjs";
import type { CacheDbRepo } from "../../../core/db/cache_db_repo";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { cacheThenFresh } from "../../shared/data/cache_then_fresh";
import type { Location } from "../domain/location";
import type { LocationRepo } from "../domain/location_repo";
import type { LocationStartReads } from "./location_start_reads";

/** What this repository needs of the gateway. */
export type LocationGateway = Pick<GraphQlRepo, "readLocations">;

export class LocationRepoImpl implements LocationRepo {
  constructor(
    private readonly cacheDbRepo: Pick<CacheDbRepo, "findAllLocations" | "saveAllLocations">,
    private readonly graphQlRepo: LocationGateway,
    /** Without it, the API read always starts beside the cache read. */
    private readonly startReads?: LocationStartReads,
  ) {}

  getAllLocationsWithCache(): Observable<readonly Location[]> {
    // Both reads start at once unless the cache is expected to hold locations: opening the cache
    // can take longer than the API's answer, and the API read must not wait for it. With cached
    // locations the API is asked after they are shown (see location_start_reads.ts).
    const reads = this.startReads;
    const cachedFirst = reads?.expectsCachedList() === true;
    return cacheThenFresh({
      subject: "location",
      cached: () => this.cacheDbRepo.findAllLocations(),
      fresh: () => this.graphQlRepo.readLocations(),
      save: async (list) => {
        await this.cacheDbRepo.saveAllLocations(list);
        reads?.saved(list.length);
      },
      emitEmptyCache: false,
      awaitSave: false,
      freshAtOnce: !cachedFirst,
      afterCachedList: cachedFirst ? reads?.afterCachedList : undefined,
    });
  }
}
