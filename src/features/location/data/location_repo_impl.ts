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
      // Both reads start now: opening the cache can take longer than the API's answer, and the
      // API read must not wait for it. Delivery still goes cached list first, then fresh list.
      // The API read is set up in a task of its own: its setup (request, client bookkeeping)
      // takes about a frame on a slow phone, and in a microtask it would run ahead of the cache
      // read's statement, which reaches the worker a few awaits into that read.
      const freshRead = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
        this.graphQlRepo.readLocations(),
      );
      // Awaited below, after the cached list; this keeps an early failure from counting as
      // unhandled meanwhile (the await still receives it).
      freshRead.catch(() => undefined);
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
        const fresh = await freshRead;
        if (subscriber.closed) return;
        this.cacheDbRepo.saveAllLocations(fresh).catch((e: unknown) => logger.e("location cache write failed", e));
        subscriber.next(fresh);
        subscriber.complete();
      };
      run().catch((e: unknown) => subscriber.error(e));
    });
  }
}
