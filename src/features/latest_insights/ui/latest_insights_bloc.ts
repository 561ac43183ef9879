// The latest-insights card's holder: the newest report's three figures.
import { Bloc, sequential } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import type { LocalDate } from "../../room/domain/local_date";
import { checkedRound } from "../../insights/domain/checked_int";
import type { InsightOf, InsightKind, Insight } from "../../insights/domain/insight";
import type { InsightsRepo } from "../../insights/domain/insights_repo";
import {
  mainParticlesSourceOf,
  worldwideRankingOf,
  type MainParticlesSourceViewModel,
  type WorldwideRankingViewModel,
} from "./latest_insights_math";

export class OnLoadLatestInsightsEvent {}

export class LoadingLatestInsightsState {
  readonly kind = "loading";
}
export class ErrorLatestInsightsState {
  readonly kind = "error";
}
export class LoadedLatestInsightsState {
  readonly kind = "loaded";
  constructor(
    readonly reportId: string,
    /** The newest report's first day, for the review button's month. */
    readonly reportDate: LocalDate,
    readonly indoorAirFiltered: number | undefined,
    readonly worldwideRanking: WorldwideRankingViewModel | undefined,
    readonly mainParticlesSource: MainParticlesSourceViewModel | undefined,
  ) {}
}

export type LatestInsightsState =
  LoadingLatestInsightsState | ErrorLatestInsightsState | LoadedLatestInsightsState;

/**
 * The type predicate narrows the match, so callers read the right message type without a cast.
 * Later insights of the same kind are ignored.
 */
function firstOf<K extends InsightKind>(insights: readonly Insight[], kind: K): InsightOf<K> | undefined {
  return insights.find((i): i is InsightOf<K> => i.kind === kind);
}

/**
 * Turns one load event into at most one new state: the first report in the repository's list is
 * fetched in full and reduced to three figures. The list must therefore arrive newest first;
 * nothing is sorted here.
 */
export class LatestInsightsBloc extends Bloc<OnLoadLatestInsightsEvent, LatestInsightsState> {
  constructor(private readonly repo: InsightsRepo) {
    super(new LoadingLatestInsightsState());
    this.on<OnLoadLatestInsightsEvent>(sequential, async (_, emit) => {
      try {
        const [newest] = await this.repo.getInsightsReports();
        // Returning without an emit keeps the current state: loading on the first load, or the
        // earlier result on a later one. The same holds for a null report below.
        if (newest === undefined) return;
        const report = await this.repo.getInsights(newest.id);
        if (report === null) return;
        const filtered = firstOf(report.insights, "FilteredParticlesInsight");
        const ventilation = firstOf(report.insights, "VentilationInsight");
        const ranking = firstOf(report.insights, "AverageFilteredParticlesInsight");
        // The figures are computed before emit is called, so one that throws sends the whole load
        // to the error state, with no partly filled card. The && passes undefined on for a missing
        // insight; a found insight is an object, so a figure of 0 is kept.
        emit(
          new LoadedLatestInsightsState(
            newest.id,
            newest.periodBegin,
            filtered && checkedRound(filtered.message.filtered),
            ranking && worldwideRankingOf(ranking.message),
            ventilation && mainParticlesSourceOf(ventilation.message),
          ),
        );
      } catch (e) {
        logger.d(`can't load latest insights: ${String(e)}`);
        emit(new ErrorLatestInsightsState());
      }
    });
  }
}
