/*
 * Shows one report by obtaining its holder, asking for a load and rendering the holder's state.
 * Until the holder exists the same view is drawn with an initial state, so the page has its themed
 * frame from the first render.
 */
import { useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import {
  InitialInsightsState,
  OnLoadInsightsEvent,
  type InsightsBloc,
} from "../../../features/insights/ui/insights_bloc";
import { InsightsPageView } from "../../../features/insights/ui/insights_page_view";
import { InsightsTheme, InsightsThemeData } from "../../../features/insights/ui/theme/insights_theme";
import { useLoadOnce } from "../../../features/insights/ui/use_load_once";
import { InsightsBlocToken } from "../../../features/insights/insights_tokens";

const newLoad = () => new OnLoadInsightsEvent();

/**
 * A separate component because useBlocState needs a holder and a hook cannot be called
 * conditionally.
 */
function Loaded({ bloc }: { bloc: InsightsBloc }) {
  return <InsightsPageView state={useBlocState(bloc)} />;
}

/** One monthly report's sheet; the registry keys it by the report id, so a new id is a new page. */
export function InsightsPage({ reportId }: { readonly reportId: string }) {
  const bloc = usePageBloc(InsightsBlocToken, reportId);
  useLoadOnce(bloc, newLoad);
  return (
    <InsightsTheme data={InsightsThemeData.kDefault}>
      {bloc === null ? <InsightsPageView state={new InitialInsightsState()} /> : <Loaded bloc={bloc} />}
    </InsightsTheme>
  );
}
