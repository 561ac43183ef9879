import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import { loadedOnFirstCall } from "../../../core/graphql/gateway/on_first_call";
import type { GetIt } from "../../../core/ui/get_it";
import { StatisticsRepoToken, type StatisticsRepo } from "../../statistics/domain/statistics_repo";

type StatisticsOperations = { [K in keyof StatisticsRepo]: StatisticsRepo[K] };

/** Every operation of the repository, so that a missing one fails the type check below. */
const STATISTICS_OPERATIONS = [
  "fetchOutdoorAqi",
  "fetchExtendedOutdoorAqi",
  "getAqiTrends",
  "getProtectionFactorAsync",
  "fetchNeighborhoodAreaStat",
] as const satisfies readonly (keyof StatisticsRepo)[];

export function registerApplianceSensorDependencies(getIt: GetIt): void {
  // Statistics are read by screens' holders and, once a start's hold ends, the home's outdoor
  // holder: the repository's code (with its calendar arithmetic and zone offsets)
  // is a chunk loaded on its first call, not part of every start.
  getIt.registerLazySingleton(StatisticsRepoToken, () => {
    const gateway = getIt.get(GraphQlRepoToken);
    const repo: StatisticsRepo = loadedOnFirstCall<StatisticsOperations, (typeof STATISTICS_OPERATIONS)[number]>(
      STATISTICS_OPERATIONS,
      async () => new (await import("../../statistics/data/statistics_repo_impl")).StatisticsRepoImpl(gateway),
    );
    return repo;
  });
}
