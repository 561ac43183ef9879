import { GraphQlRepoToken } from "../../../core/graphql/graphql_repo";
import type { GetIt } from "../../../core/ui/get_it";
import { StatisticsRepoImpl } from "../../statistics/data/statistics_repo_impl";
import { StatisticsRepoToken } from "../../statistics/domain/statistics_repo";

export function registerApplianceSensorDependencies(getIt: GetIt): void {
  getIt.registerLazySingleton(StatisticsRepoToken, () => new StatisticsRepoImpl(getIt.get(GraphQlRepoToken)));
}
