// The household and neighbourhood cards of the home card strip: a title, "Last 24 hours" and the
// day's AQI as a small chart. Without a series yet, a demo series shimmers in its place. The
// chart's code is a chunk of its own (outdoor_day_chart.tsx), loaded once the start's hold ends.

import type { CSSProperties } from "react";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { useL10n } from "../../../l10n";
import { moduleAfterStart } from "../../helpers/after_start_module";
import { tapKeys } from "../../helpers/tap_keys";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { boxShadow } from "../../widgets/shadow";
import { Shimmer } from "../../widgets/shimmer";
import type { Series } from "./outdoor_bloc";

/** The chart and its code, after the start's hold. */
const useDayChartModule = moduleAfterStart(() => import("./outdoor_day_chart"));

const text = (size: number, weight: number, color: number): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(color),
  margin: 0,
});

export function OutdoorCard({
  title,
  series,
  unit,
  onTap,
}: {
  readonly title: string;
  readonly series: Series | undefined;
  readonly unit: TemperatureUnit;
  readonly onTap: () => void;
}) {
  const l = useL10n();
  // Off screen while a start shows the rooms: the chart, and its code, follow the room cards' first frame.
  const chart = useDayChartModule();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="outdoor-card"
      data-loading={series === undefined ? "" : undefined}
      onClick={onTap}
      onKeyDown={tapKeys(onTap)}
      className="orvi-pressable"
      style={{
        position: "relative",
        height: "100%",
        boxSizing: "border-box",
        borderRadius: 20,
        background: argbToCss(Palette.white),
        boxShadow: boxShadow({ color: Palette.elevatedShadow, dy: 4, blur: 14 }),
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", flexDirection: "row", height: "100%" }}>
        <div style={{ flex: 4, padding: "16px 0 0 16px", minWidth: 0 }}>
          <h2 style={text(17, 600, Palette.black)}>{title}</h2>
          <p style={{ ...text(12, 400, withOpacity(Palette.black, 0.5)), marginTop: 2 }}>
            {l.homeLast24Hours}
          </p>
        </div>
        <div style={{ flex: 6, padding: "12px 12px 40px 0", minWidth: 0 }}>
          {series === undefined ? (
            <Shimmer fill>{chart !== null && <chart.DemoDayChart key="demo" unit={unit} />}</Shimmer>
          ) : (
            chart !== null && <chart.DayChart key="series" series={series} unit={unit} />
          )}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 100,
          bottom: 29,
          height: 1.5,
          background: argbToCss(Palette.lightGrey),
        }}
      />
      <span
        style={{
          position: "absolute",
          left: 16,
          bottom: 15,
          ...text(11, 500, Palette.black),
          padding: "0 10px",
          lineHeight: "14px",
          borderRadius: 14,
          background: argbToCss(Palette.unselectedFill),
        }}
      >
        {l.homeMoreDetails}
      </span>
    </div>
  );
}
