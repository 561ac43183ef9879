/*
 * Puts the latest report's card above the list of reports, each fed by its own holder. The page
 * obtains both holders and requests one load for each, and small components subscribe to them, so
 * a state change re-renders the parts that use it rather than the whole page. The reports holder
 * serves two places, the subtitle and the list. Either holder may be missing or still loading
 * without blocking the other's section.
 */
import { useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { formatReportDate } from "../../../features/insights/ui/report_dates";
import { InsightColors } from "../../../features/insights/ui/theme/insights_constants";
import { useLoadOnce } from "../../../features/insights/ui/use_load_once";
import { _ReportsList } from "../../../features/insights_reports/ui/insights_reports_card";
import {
  OnLoadInsightsReportsEvent,
  type InsightsReportsBloc,
} from "../../../features/insights_reports/ui/insights_reports_bloc";
import { LatestInsightsCard } from "../../../features/latest_insights/ui/latest_insights_card";
import {
  OnLoadLatestInsightsEvent,
  type LatestInsightsBloc,
} from "../../../features/latest_insights/ui/latest_insights_bloc";
import { useL10n } from "../../../l10n";
import { useNavigation } from "../../router/navigation_context";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { ScreenTitle } from "../../widgets/cards/titles";
import { HomeTopActions } from "../home/home_top_actions";
import { LatestInsightsBlocToken } from "../../../features/latest_insights/latest_insights_tokens";
import { InsightsReportsBlocToken } from "../../../features/insights_reports/insights_reports_tokens";

/**
 * Both factories live at module level, so the load hook receives the same function on every
 * render.
 */
const loadReports = () => new OnLoadInsightsReportsEvent();
const loadLatest = () => new OnLoadLatestInsightsEvent();

/**
 * Takes its date from the first report in the list, so the subtitle depends on the order in which
 * the holder supplies them.
 */
function Subtitle({ bloc }: { bloc: InsightsReportsBloc }) {
  const l = useL10n();
  const state = useBlocState(bloc);
  // Undefined both before loading is done and when the loaded list is empty; either way the
  // subtitle is blank and the title stays.
  const first = state.kind === "loaded" ? state.reports[0] : undefined;
  return (
    <ScreenTitle
      title={l.insightsScreenTitle}
      subtitle={first === undefined ? "" : formatReportDate(first.periodBegin, "yMMMM")}
    />
  );
}

/**
 * The card appears only in the loaded state, the one in which the report date and id are read.
 * Reviewing opens the report's own screen by that id.
 */
function Latest({ bloc }: { bloc: LatestInsightsBloc }) {
  const l = useL10n();
  const navigation = useNavigation();
  const state = useBlocState(bloc);
  if (state.kind !== "loaded") return null;
  return (
    <LatestInsightsCard
      state={state}
      reviewLabel={l.insightsReviewReport(formatReportDate(state.reportDate, "MMMM"))}
      onReview={() => navigation.open("LatestInsightsReport", { report_id: state.reportId })}
    />
  );
}

/**
 * Draws nothing until the list is loaded, while the heading above it is already on the page.
 */
function Reports({ bloc }: { bloc: InsightsReportsBloc }) {
  const state = useBlocState(bloc);
  return state.kind === "loaded" ? <_ReportsList reports={state.reports} /> : null;
}

/** The latest report, then every report. */
export function LatestInsightsPage() {
  const l = useL10n();
  const navigation = useNavigation();
  const reports = usePageBloc(InsightsReportsBlocToken);
  const latest = usePageBloc(LatestInsightsBlocToken);
  useLoadOnce(reports, loadReports);
  useLoadOnce(latest, loadLatest);
  // The header stays put while the middle part scrolls. The scroller's margin of -12 is cancelled
  // by its padding of 12, so content starts at the same place but can scroll 12px further up
  // before being clipped. The last element fades the bottom 180px to white; it ignores pointer
  // events so that the reports under it can still be tapped, and the 100px spacer lets the last
  // one scroll up from the bottom edge.
  return (
    <div
      data-testid="latest-insights"
      style={{
        position: "absolute",
        inset: 0,
        background: `linear-gradient(${argbToCss(InsightColors.latestBackground)}, ${argbToCss(Palette.white)})`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "flex-start",
          justifyContent: "space-between",
          padding: "20px 0 0 24px",
          paddingTop: "calc(env(safe-area-inset-top, 0px) + 20px)",
        }}
      >
        {reports === null ? (
          <ScreenTitle title={l.insightsScreenTitle} subtitle="" />
        ) : (
          <Subtitle bloc={reports} />
        )}
        <HomeTopActions onProfileClick={() => navigation.open("SettingsScreen", { page: "rooms" })} />
      </div>
      <div
        style={{ flex: 1, overflowY: "auto", overscrollBehavior: "contain", marginTop: -12, paddingTop: 12 }}
      >
        <div style={{ padding: "0 12px" }}>{latest !== null && <Latest bloc={latest} />}</div>
        <h2
          style={{
            margin: 0,
            padding: "32px 12px 16px",
            fontFamily: FONT_FAMILY,
            fontSize: 22,
            fontWeight: 600,
            lineHeight: 1,
            color: argbToCss(Palette.black),
          }}
        >
          {l.insightsPreviousReports}
        </h2>
        <div style={{ padding: "0 12px" }}>{reports !== null && <Reports bloc={reports} />}</div>
        <div style={{ height: 100 }} />
      </div>
      <div
        aria-hidden
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 180,
          pointerEvents: "none",
          background: `linear-gradient(rgba(255,255,255,0), ${argbToCss(Palette.white)} 60%)`,
        }}
      />
    </div>
  );
}
