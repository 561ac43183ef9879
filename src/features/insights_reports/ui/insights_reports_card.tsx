// The one summary card of a monthly report: the history, the latest page's list and the chat show it.
import { memo, type ReactNode } from "react";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { argbToCss, Palette } from "../../../ui/theme/palette";
import { FONT_FAMILY } from "../../../ui/theme/typography";
import { SecondaryButton } from "../../../ui/widgets/buttons/buttons";
import { useNavigation } from "../../../ui/router/navigation_context";
import { checkedRound } from "../../insights/domain/checked_int";
import type { InsightsReport } from "../../insights/domain/insights_report";
import { formatReportDate } from "../../insights/ui/report_dates";

export type Unit = "percent" | "kWh" | "none";

/** The figure's text: rounded halves away from zero, "--" when missing, then the unit. */
export function indicatorText(
  value: number | undefined,
  unit: Unit,
  kWhUnit: (text: string) => string,
): string {
  // The undefined check comes before rounding, so a missing figure never reaches checkedRound and
  // a real 0 still reads "0". For example 82.5 becomes "83" and -2.5 becomes "-3".
  const text = value === undefined ? "--" : String(checkedRound(value));
  // There is no default branch: each member of Unit returns here, so under strict checking a newly
  // added unit fails to compile until it gets its own case. The kWh text comes from the caller's
  // function, which lets the language decide where the unit goes.
  switch (unit) {
    case "percent":
      return `${text}%`;
    case "kWh":
      return kWhUnit(text);
    case "none":
      return text;
  }
}

/**
 * Cutting a line with an ellipsis takes all three properties. Hidden overflow also lets the
 * location span, a flex item, shrink below the width of its text.
 */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/**
 * Equal flex shares with minWidth 0 give the three columns the same width, so a long caption wraps
 * inside its column and does not push its neighbours aside.
 */
function Indicator({ icon, value, caption }: { icon: ReactNode; value: string; caption: string }) {
  return (
    <div
      data-indicator=""
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: 4,
      }}
    >
      {icon}
      <div
        data-indicator-value=""
        style={{ fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 600, color: argbToCss(Palette.black) }}
      >
        {value}
      </div>
      <div style={{ fontFamily: FONT_FAMILY, fontSize: 12, color: argbToCss(Palette.grey) }}>{caption}</div>
    </div>
  );
}

/**
 * One element serves both gaps in the row, which works because React elements are immutable
 * descriptions. It sets no height: stretch makes the line as tall as the row of indicators.
 */
const delimiter = (
  <div
    style={{ width: 1, alignSelf: "stretch", background: argbToCss(Palette.lightGrey), margin: "0 12px" }}
  />
);

/**
 * memo skips a parent's re-render while the report prop is the same object; an equal copy renders
 * again. Treat a report as immutable, since a field changed in place would not show.
 */
export const InsightsReportsCardView = memo(function InsightsReportsCardView({
  report,
}: {
  report: InsightsReport;
}) {
  const l = useL10n();
  const navigation = useNavigation();
  const icon = (svg: { svg: (o: { width: number; height: number }) => ReactNode }) =>
    svg.svg({ width: 24, height: 24 });
  // With border-box the 260 includes 20 of padding at top and bottom, leaving 220 for content. The
  // middle block takes what the title, the location line and the button leave, which holds the
  // button at the bottom edge.
  return (
    <div
      data-report-card={report.id}
      style={{
        height: 260,
        boxSizing: "border-box",
        background: argbToCss(Palette.white),
        borderRadius: 24,
        boxShadow: "0 2px 10px rgba(0, 0, 0, 0.05)",
        padding: 20,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          fontFamily: FONT_FAMILY,
          fontSize: 20,
          fontWeight: 600,
          color: argbToCss(Palette.black),
          ...oneLine,
        }}
      >
        {l.insightsReportsCardTitle(formatReportDate(report.periodBegin, "yyyy MMMM"))}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 4, minHeight: 20 }}>
        {Assets.insights.icLocation.svg({ width: 16, height: 16 })}
        <span style={{ fontFamily: FONT_FAMILY, fontSize: 14, color: argbToCss(Palette.grey), ...oneLine }}>
          {report.locationTitle}
        </span>
      </div>
      <div style={{ flex: 1, display: "flex", alignItems: "center" }}>
        <div style={{ display: "flex", width: "100%" }}>
          <Indicator
            icon={icon(Assets.insights.icHousekeepingSmartMode)}
            value={indicatorText(report.filteredParticles, "percent", l.kWhUnit)}
            caption={l.insightsIndoorAirFilteredCaption}
          />
          {delimiter}
          <Indicator
            icon={icon(Assets.insights.icQuarantineSmartMode)}
            value={indicatorText(report.filteredCigarettes, "none", l.kWhUnit)}
            caption={l.insightsCigarettesFilteredCaption}
          />
          {delimiter}
          <Indicator
            icon={icon(Assets.insights.icEnergySaverSmartMode)}
            value={indicatorText(report.usedElectricity, "kWh", l.kWhUnit)}
            caption={l.insightsElectricityUsedCaption}
          />
        </div>
      </div>
      <SecondaryButton onTap={() => void navigation.push("InsightsPage", { report_id: report.id })}>
        {l.insightsViewAllInsights}
      </SecondaryButton>
    </div>
  );
});

export function InsightsReportsCard({ report }: { report: InsightsReport }) {
  return <InsightsReportsCardView report={report} />;
}

/** One card per report, in list order, 16 apart. */
export function _ReportsList({ reports }: { reports: readonly InsightsReport[] }) {
  // Keys are report ids, so cards keep their identity when the list changes; ids must be unique
  // within a list.
  return (
    <div data-reports-list="" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      {reports.map((r) => (
        <InsightsReportsCard key={r.id} report={r} />
      ))}
    </div>
  );
}
