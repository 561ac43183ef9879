// The report history's holder; the latest-insights page uses one too, for its subtitle and list.
import { Bloc, sequential } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import type { InsightsRepo } from "../../insights/domain/insights_repo";
import type { InsightsReport } from "../../insights/domain/insights_report";

export abstract class InsightsReportsEvent {}
export class OnLoadInsightsReportsEvent extends InsightsReportsEvent {}

export class LoadingInsightsReportsState {
  readonly kind = "loading";
}
export class LoadedInsightsReportsState {
  readonly kind = "loaded";
  constructor(readonly reports: readonly InsightsReport[]) {}
}
export class ErrorInsightsReportState {
  readonly kind = "error";
}

/**
 * Checking the literal kind narrows this union, so the reports can be read only once the state is
 * known to be loaded.
 */
export type InsightsReportsState =
  LoadingInsightsReportsState | LoadedInsightsReportsState | ErrorInsightsReportState;

export class InsightsReportsBloc extends Bloc<InsightsReportsEvent, InsightsReportsState> {
  constructor(private readonly repo: InsightsRepo) {
    super(new LoadingInsightsReportsState());
    // Registered for the base event, so the handler does not look at which event came. It never
    // emits loading: that state comes only from the constructor, and during a repeated load the
    // previous list or error stays until the new result arrives.
    this.on<InsightsReportsEvent>(sequential, async (_, emit) => {
      try {
        emit(new LoadedInsightsReportsState(await this.repo.getInsightsReports()));
      } catch (e) {
        // The cause goes only to the log, since the error state carries no details for the page.
        logger.d(`can't load insights reports: ${String(e)}`);
        emit(new ErrorInsightsReportState());
      }
    });
  }
}
