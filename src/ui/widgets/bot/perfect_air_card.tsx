// The perfect-air card: a room's last four days of particle-free air as purple bars (a day's hours
// as a share of 24), the balloon picture, and the alert's hours in a badge.

import type { CSSProperties } from "react";
import { GradientColor } from "../../../core/ui/gradient_color";
import { formatChatDate } from "../../../features/bot_insights/data/chat_date_formats";
import type { Room } from "../../../features/room/domain/room";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { useL10n } from "../../../l10n/l10n_context";
import { assetUrl } from "../../helpers/asset_helper";
import { TextHelper } from "../../helpers/text_helper";
import type { ChartLabel } from "../../painters/chart_label";
import { argbToCss, Palette, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { Chart } from "../charts/chart";
import { useTouchedBar } from "../charts/touched_bar";

const PURPLE: Argb = 0xff8852f6;
const BAR = new GradientColor(0xff8551f0, 0xffbca0f4);

/** A day's hours as the bar's value: a percentage of 24; a day without a value stays empty. */
export function perfectAirBars(values: readonly ChartValue[]): ChartValue[] {
  return values.map((v) =>
    ChartValue.ofNullable(v.value === undefined ? undefined : (v.value * 100) / 24, v.date),
  );
}

/** The weekday under a bar, or "Today" for today's weekday (a week-old day included). */
export function perfectAirDayLabel(l: AppLocalizations, instant: Date, now: number): string {
  const day = formatChatDate(instant, "EEE");
  return day === formatChatDate(now, "EEE") ? l.botInsightsPerfectAirToday : day;
}

/** The day's whole hours over its bar, "--" for a day without a value. */
export function perfectAirValueText(l: AppLocalizations, hours: number | undefined): string {
  return `${hours === undefined ? "--" : Math.trunc(hours)}${l.botInsightsHoursSuffix}`;
}

const font = (size: number, weight: number, color: Argb = Palette.black): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(color),
});

export function PerfectAirCard({
  hours,
  room,
  values,
}: {
  readonly hours: number;
  readonly room: Room;
  /** Hours of particle-free air per day, oldest first. */
  readonly values: readonly ChartValue[];
}) {
  const l = useL10n();
  const touched = useTouchedBar();
  const now = Date.now();
  const bars = perfectAirBars(values);
  const label = (sample: ChartValue): ChartLabel => ({
    text: perfectAirDayLabel(l, sample.date, now),
    fontSize: 10,
    color: Palette.black,
  });
  return (
    <div data-testid="perfect-air-card" style={{ position: "relative", padding: 16 }}>
      <img
        alt=""
        src={assetUrl("assets/icons/ic_balloon_purple/ic_balloon_purple.png")}
        style={{ position: "absolute", top: 0, right: 0, width: "35%" }}
      />
      <div style={{ position: "relative", width: "60%" }}>
        <div style={font(18, 700)}>{l.botInsightsPerfectAirTitle}</div>
        <div style={font(14, 500, PURPLE)}>{TextHelper.getRoomName(l, room)}</div>
        {/* A day's hours show over its bar only while the bar is touched. */}
        <div data-testid="perfect-air-chart" style={{ height: 120, marginTop: 8 }} onPointerDown={touched.onPointerDown}>
          <Chart
            values={bars}
            scrollable={false}
            barGradient={() => BAR}
            valueColor={() => PURPLE}
            valueText={(_, i) => perfectAirValueText(l, values[i]?.value)}
            bottomLabel={label}
            valueShown={(i) => i === touched.position}
          />
        </div>
      </div>
      <div
        data-testid="perfect-air-badge"
        style={{
          position: "absolute",
          right: 16,
          bottom: 16,
          display: "flex",
          alignItems: "baseline",
          gap: 4,
        }}
      >
        <span
          aria-hidden
          style={{
            width: 20,
            height: 20,
            alignSelf: "center",
            background: argbToCss(PURPLE),
            maskImage: `url("${assetUrl("assets/icons/ic_arrow_aqi.png")}")`,
            maskSize: "contain",
            maskRepeat: "no-repeat",
          }}
        />
        <span style={font(34, 700)}>{Math.trunc(hours)}</span>
        <span style={font(16, 700)}>{hours === 1 ? l.botInsightsHourShort : l.botInsightsHoursShort}</span>
      </div>
    </div>
  );
}
