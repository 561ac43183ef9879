// The report page's holder: loads one report and lays it out as tiles.
import { Bloc, sequential } from "../../../core/ui/bloc";
import type { InsightTile } from "../domain/insight_tile";
import type { InsightsRepo } from "../domain/insights_repo";
import type { InsightsTileMapper } from "../domain/insights_tile_mapper";

export class OnLoadInsightsEvent {}

export class InitialInsightsState {
  readonly kind = "initial";
}
export class SuccessInsightsState {
  readonly kind = "success";
  constructor(readonly tiles: readonly InsightTile[]) {}
}
/** The server knows no report of the id: an empty sheet. */
export class EmptyInsightsState {
  readonly kind = "empty";
}
/** The load failed; the sheet says so instead of loading forever. */
export class ErrorInsightsState {
  readonly kind = "error";
}

export type InsightsState =
  InitialInsightsState | SuccessInsightsState | EmptyInsightsState | ErrorInsightsState;

export class InsightsBloc extends Bloc<OnLoadInsightsEvent, InsightsState> {
  constructor(
    readonly reportId: string,
    private readonly repo: InsightsRepo,
    private readonly tileMapper: InsightsTileMapper,
  ) {
    super(new InitialInsightsState());
    this.on<OnLoadInsightsEvent>(sequential, async (_, emit) => {
      try {
        const report = await this.repo.getInsights(this.reportId);
        if (report === null) {
          emit(new EmptyInsightsState());
          return;
        }
        emit(
          new SuccessInsightsState(
            this.tileMapper.map({ insights: report.insights, reportDate: report.reportDate }),
          ),
        );
      } catch (e) {
        emit(new ErrorInsightsState());
        // Still a failure of the handler: the holder base's error hook reports it.
        throw e;
      }
    });
  }
}
