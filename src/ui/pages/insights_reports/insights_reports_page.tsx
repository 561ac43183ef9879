/*
 * Obtains the reports holder, requests a load and renders the holder's state through the page
 * view. Nothing is drawn until the holder exists.
 */
import { useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { useLoadOnce } from "../../../features/insights/ui/use_load_once";
import {
  OnLoadInsightsReportsEvent,
  type InsightsReportsBloc,
} from "../../../features/insights_reports/ui/insights_reports_bloc";
import { InsightsReportsPageView } from "../../../features/insights_reports/ui/insights_reports_page_view";
import { InsightsReportsBlocToken } from "../../../features/insights_reports/insights_reports_tokens";

/**
 * Defined outside the component so its identity stays the same between renders.
 */
const newLoad = () => new OnLoadInsightsReportsEvent();

/**
 * Mounted only with a holder, which keeps its hook call unconditional.
 */
function Loaded({ bloc }: { bloc: InsightsReportsBloc }) {
  return <InsightsReportsPageView state={useBlocState(bloc)} />;
}

/** The report history. */
export function InsightsReportsPage() {
  const bloc = usePageBloc(InsightsReportsBlocToken);
  useLoadOnce(bloc, newLoad);
  return bloc === null ? null : <Loaded bloc={bloc} />;
}
