/*
 * Draws the full-screen history page from the state it is handed and holds no state of its own.
 * The root element is the scroller; the header sticks to its top while the cards pass beneath it.
 * In a state other than loaded the header and its back button still appear, without the badge or
 * the list, so the user can still leave.
 */
import { useL10n } from "../../../l10n";
import { Assets } from "../../../generated/assets.gen";
import { useNavigation } from "../../../ui/router/navigation_context";
import { argbToCss, Palette } from "../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../ui/theme/typography";
import { CircleButton } from "../../../ui/widgets/buttons/buttons";
import { InsightColors } from "../../insights/ui/theme/insights_constants";
import { _ReportsList } from "./insights_reports_card";
import type { InsightsReportsState } from "./insights_reports_bloc";

/** The history for one state: pinned header (badge only once loaded), then the cards. */
export function InsightsReportsPageView({ state }: { state: InsightsReportsState }) {
  const l = useL10n();
  const navigation = useNavigation();
  // Back to the opener; opened directly by the host, to the chat the route lays beneath.
  const back = () => {
    // pop runs first and reports whether it went back; a false result means there was no page to
    // return to, and then the chat is opened.
    if (!navigation.pop()) navigation.open("BotInsightsPage", {});
  };
  // The header inherits the root's white background and sits at zIndex 1, since cards would
  // otherwise show through it while scrolling. The inset paddings keep content clear of the
  // device's screen cutouts, with 0px as the fallback. A loaded but empty history shows a badge of
  // 0 and no cards.
  return (
    <div
      data-testid="insights-reports"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: argbToCss(Palette.white),
        paddingTop: "env(safe-area-inset-top, 0px)",
      }}
    >
      <header
        style={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "16px 12px",
          background: "inherit",
        }}
      >
        <CircleButton
          size={44}
          semanticLabel="Back"
          onTap={back}
          icon={
            <span style={{ display: "inline-flex", transform: "rotate(180deg)" }}>
              {Assets.insights.icForward.svg({ width: 20, height: 20 })}
            </span>
          }
        />
        <h1
          style={{
            margin: 0,
            fontFamily: FONT_FAMILY,
            fontSize: 22,
            fontWeight: 600,
            color: argbToCss(Palette.black),
          }}
        >
          {l.insightsReportsHistoryTitle}
        </h1>
        {state.kind === "loaded" && (
          <span
            data-testid="reports-badge"
            style={{
              minWidth: 24,
              padding: "2px 8px",
              borderRadius: 999,
              background: argbToCss(InsightColors.teal),
              color: argbToCss(Palette.white),
              fontFamily: FONT_FAMILY,
              fontSize: 14,
              fontWeight: 600,
              textAlign: "center",
            }}
          >
            {state.reports.length}
          </span>
        )}
      </header>
      {/* Room below the last card for the shell's bottom bar (20 px above the safe area, 57 high). */}
      <div style={{ padding: "0 12px calc(100px + env(safe-area-inset-bottom, 0px))" }}>
        {state.kind === "loaded" && <_ReportsList reports={state.reports} />}
      </div>
    </div>
  );
}
