import { CacheDbRepoToken } from "../../../core/db/cache_db_repo";
import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { ApplianceRepoToken } from "../../appliance/domain/appliance_repo";
import { afterStartHold } from "../../../ui/helpers/start_hold";
import { RoomRepoImpl } from "../data/room_repo_impl";
import { RoomRepoToken } from "../domain/room_repo";

export function registerRoomDependencies(getIt: GetIt): void {
  getIt.registerLazySingleton(
    RoomRepoToken,
    // A start's cached rooms are shown before the API is asked for them: its read would fetch the
    // room operations' code ahead of the cards.
    () =>
      new RoomRepoImpl(
        getIt.get(ApplianceRepoToken),
        getIt.get(CacheDbRepoToken),
        getIt.get(GraphQlRepoToken),
        undefined,
        afterStartHold,
      ),
  );
}
