import { Observable } from "rxjs";
import type { CacheDbRepo } from "../../../core/db/cache_db_repo";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { logger } from "../../../core/ui/logger";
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
    return new Observable<readonly Location[]>((subscriber) => {
      const run = async () => {
        // The cache is disposable: when it cannot be read the app still gets the API's list.
        let cached: readonly Location[] = [];
        try {
          cached = await this.cacheDbRepo.findAllLocations();
        } catch (e) {
          logger.e("location cache read failed", e);
        }
        if (subscriber.closed) return;
        if (cached.length > 0) subscriber.next(cached);
        if (subscriber.closed) return;
        // Asked only now: the gateway's code loads on its first call, and evaluating it while
        // the cache answers would hold up the cached list. The cache worker starts with the
        // page, so its answer is usually there as soon as this thread is free to take it.
        const fresh = await this.graphQlRepo.readLocations();
        if (subscriber.closed) return;
        this.cacheDbRepo.saveAllLocations(fresh).catch((e: unknown) => logger.e("location cache write failed", e));
        subscriber.next(fresh);
        subscriber.complete();
      };
      run().catch((e: unknown) => subscriber.error(e));
    });
  }
}
