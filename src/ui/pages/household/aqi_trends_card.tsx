// The AQI trends card of both detail pages: per period of the picked span, the shares of good,
// moderate, poor and unknown air as stacked bars; made-up bars shimmer while a span loads.

import { useMemo } from "react";
import { useBlocStateOr } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { GradientColor } from "../../../core/ui/gradient_color";
import { deviceTimeZone } from "../../../features/shared/domain/clock";
import type { AqiSource, TrendAirState } from "../../../features/sensor/domain/sensor_enums";
import { TrendData } from "../../../features/statistics/domain/statistics_repo";
import type { TrendsTimeSpan } from "../../../features/time_series/domain/trends_time_span";
import { useL10n, type AppLocalizations } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import type { ChartLabel } from "../../painters/chart_label";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { Switcher } from "../../widgets/buttons/switcher";
import { Trend, type TrendColors } from "../../widgets/charts/trend";
import { Shimmer } from "../../widgets/shimmer";
import { HomeDateFormats } from "../home/home_date_formats";
import { LoadAqiTrendsEvent, LoadingAqiTrendsState, type AqiTrendsBloc } from "./aqi_trends_bloc";
import { AqiTrendsBlocToken } from "./household_tokens";

/**
 * Good and unknown have two equal ends and so stay one flat colour; moderate and poor run between
 * two shades.
 */
export const trendColors: TrendColors = new Map<TrendAirState, GradientColor>([
  ["good", new GradientColor(0xff24e5d7, 0xff24e5d7)],
  ["moderate", new GradientColor(0xffffb216, 0xffffda70)],
  ["poor", new GradientColor(0xfff42c52, 0xffff99ad)],
  ["unknown", new GradientColor(0xffd8d8d8, 0xffd8d8d8)],
]);

const SPANS: readonly TrendsTimeSpan[] = ["week", "quarter", "year"];
const DAY_MS = 86_400_000;

/** Made-up bars for the loading look: 7 for a week, 12 otherwise, dated now + i × 30 days. */
export function demoTrends(
  span: TrendsTimeSpan,
  rng: () => number = Math.random,
  now = Date.now(),
): TrendData[] {
  const count = span === "week" ? 7 : 12;
  return Array.from({ length: count }, (_, i) => {
    // With draws below 1 the three shares reach at most 19, 39 and 39, together 97. Unknown takes
    // the remainder, so it is at least 3 and the four shares add up to 100. Wider ranges could
    // push it below zero.
    const poor = Math.floor(rng() * 20);
    const moderate = Math.floor(rng() * 40);
    const good = Math.floor(rng() * 40);
    const shares = new Map<TrendAirState, number>([
      ["poor", poor],
      ["moderate", moderate],
      ["good", good],
      ["unknown", 100 - poor - moderate - good],
    ]);
    // Thirty days are four weeks and two days, so the weekday labels of a loading week step by
    // two, such as Mon, Wed, Fri.
    return new TrendData(new Date(now + i * 30 * DAY_MS), shares);
  });
}

/** "EEE" for a week; "MMM dd" on every fourth bar of a quarter; "MMM" for a year. */
export function trendLabelText(span: TrendsTimeSpan, index: number, date: Date, zone: string): string {
  switch (span) {
    case "week":
      return HomeDateFormats.weekday(date, zone);
    case "quarter":
      // Of twelve bars, those at index 0, 4 and 8 get a date, which leaves each text the width of
      // four bars.
      return index % 4 === 0 ? HomeDateFormats.monthDay2(date, zone) : "";
    case "year":
      return HomeDateFormats.month(date, zone);
  }
}

const reportName = (l: AppLocalizations, span: TrendsTimeSpan) =>
  ({ week: l.homeWeeklyReport, quarter: l.homeQuarterlyReport, year: l.homeYearlyReport })[span];

/**
 * The state shown without a bloc, equal to the one a new bloc starts in. It is a single shared
 * object because the demo bars are memoised on the state's identity; a new object per render would
 * reshuffle them each time.
 */
const LOADING = new LoadingAqiTrendsState("week");

/**
 * Draws the whole card from one state. Header, base line and switcher are the same while loading
 * and when loaded; only the plot changes between shimmering demo bars and real ones. A tap on the
 * switcher just adds an event: the report name and the selected option follow once the bloc emits
 * the loading state of the new span. Without a bloc a tap does nothing.
 */
function TrendsBody({ source, bloc }: { readonly source: AqiSource; readonly bloc: AqiTrendsBloc | null }) {
  const l = useL10n();
  const state = useBlocStateOr(bloc, LOADING);
  const zone = deviceTimeZone();
  // Used for demo and loaded bars alike. The index matters for the quarter, where it thins out the
  // texts; week and year go by the date and the device's zone.
  const label = (i: number, d: TrendData): ChartLabel => ({
    text: trendLabelText(state.timeSpan, i, d.date, zone),
    color: 0x80000000,
    fontSize: 10,
    fontWeight: 400,
  });
  // demoTrends draws random shares, so without the memo every re-render would make the bars jump.
  // A new loading state gets a new set; a loaded state gets an empty list, which is not drawn.
  const demo = useMemo(() => (state.kind === "loading" ? demoTrends(state.timeSpan) : []), [state]);
  return (
    <div
      data-testid={`aqi-trends-${source}`}
      data-loading={state.kind === "loading" ? "" : undefined}
      style={{ display: "flex", flexDirection: "column" }}
    >
      <div style={{ padding: "16px 16px 16px 24px" }}>
        <div
          style={{ fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: 500, color: argbToCss(Palette.black) }}
        >
          {source === "outdoor" ? l.homeOutdoorAqiTrends : l.homeIndoorAqiTrends}
        </div>
        <div style={{ height: 4 }} />
        <div style={{ fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 500, color: argbToCss(0x66000000) }}>
          {reportName(l, state.timeSpan)}
        </div>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ position: "relative", height: 160, padding: "0 16px" }}>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 30,
            height: 1,
            background: argbToCss(Palette.trendSegmentBorder),
          }}
        />
        <div style={{ position: "relative", height: "100%" }}>
          {state.kind === "loading" ? (
            <Shimmer>
              <div style={{ height: 160 }}>
                <Trend bars={demo} colors={trendColors} label={label} />
              </div>
            </Shimmer>
          ) : (
            <Trend bars={state.trends} colors={trendColors} label={label} />
          )}
        </div>
      </div>
      <div style={{ height: 56, padding: "8px 24px", boxSizing: "border-box" }}>
        <Switcher
          options={SPANS}
          selected={state.timeSpan}
          onChanged={(s) => bloc?.add(new LoadAqiTrendsEvent(s))}
          labelOf={(s) => TextHelper.getTrendsTimeSpanText(l, s)}
        />
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * Finds the bloc for one source and location and hands it to the body. The title follows the
 * source given: outdoor has its own, any other value gets the indoor one.
 */
export function OutdoorAqiTrendsCard({
  source,
  locationId,
}: {
  readonly source: AqiSource;
  readonly locationId: string;
}) {
  // The arguments after the token must keep the order of its declared parameters, source first and
  // then location id. The result may be null, which the body accepts.
  return <TrendsBody source={source} bloc={usePageBloc(AqiTrendsBlocToken, source, locationId)} />;
}
