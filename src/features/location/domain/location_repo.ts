import type { Observable } from "rxjs";
import { token } from "../../../core/ui/get_it";
import type { Location } from "./location";

export interface LocationRepo {
  /**
   * A new stream per call: the cached locations when there are any, then the API's list, then
   * completion. The API list is also written to the cache, in the background.
   */
  getAllLocationsWithCache(): Observable<readonly Location[]>;
}

export const LocationRepoToken = token<LocationRepo>("LocationRepo");
