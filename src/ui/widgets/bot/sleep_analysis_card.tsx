// The night's air as three lanes of bars (poor above, moderate in the middle, good below) over an
// hour grid, with a legend of the time spent in each state. The geometry is pure: bar places are
// shares of the bar area's width, so tests read them without a layout.

import type { CSSProperties } from "react";
import type { SleepAnalysis } from "../../../features/room/domain/sleep_analysis";
import type { AirState } from "../../../features/sensor/domain/sensor_enums";
import { formatChatDate } from "../../../features/bot_insights/data/chat_date_formats";
import { useL10n } from "../../../l10n/l10n_context";
import { TextHelper } from "../../helpers/text_helper";
import type { ChartLabel } from "../../painters/chart_label";
import { argbToCss, Palette, withOpacity, type Argb } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { LineDashedPainter } from "../charts/dashed_lines";
import { TextChartPainter } from "../charts/text_chart_painter";

const HOUR = 3_600_000;
const MINUTE = 60_000;
const CHART_HEIGHT = 100;
const LABEL_HEIGHT = 30;
const BAR_HEIGHT = 10;
/** From one lane's top to the next: the 4 px gap plus a bar. */
const LANE_STEP = 14;

interface StateStyle {
  readonly dot: Argb;
  /** Left to right. */
  readonly gradient: readonly [Argb, Argb];
  /** Lanes above (−1) or below (+1) the middle one. */
  readonly lane: -1 | 0 | 1;
}

export const SLEEP_STATE_STYLES: Readonly<Record<AirState, StateStyle>> = {
  good: { dot: 0xff24e5d7, gradient: [0xff24e5d7, 0xff79ebe2], lane: 1 },
  moderate: { dot: 0xffffb216, gradient: [0xffffda70, 0xffffb216], lane: 0 },
  poor: { dot: 0xfff42c52, gradient: [0xffff99ad, 0xfff42c52], lane: -1 },
};

/** The drawing order: later lanes on top. */
const BAR_ORDER: readonly AirState[] = ["moderate", "poor", "good"];
const LEGEND_ORDER: readonly AirState[] = ["good", "moderate", "poor"];

export interface SleepWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * From the earliest start to the latest end of every period; a span under two hours is widened by
 * an hour on each side. A night without periods has no window.
 */
export function sleepWindow(analysis: SleepAnalysis): SleepWindow | undefined {
  const periods = [...analysis.stretches.values()].flat();
  if (periods.length === 0) return undefined;
  const start = Math.min(...periods.map((p) => p.start.getTime()));
  const end = Math.max(...periods.map((p) => p.end.getTime()));
  return end - start < 2 * HOUR ? { start: start - HOUR, end: end + HOUR } : { start, end };
}

/** One label per hour column (column i is i hours after the start): empty under odd columns. */
export function hourLabels(window: SleepWindow | undefined): ChartLabel[] {
  if (window === undefined) return [];
  const hours = Math.trunc((window.end - window.start) / HOUR);
  return Array.from({ length: hours }, (_, k) => {
    const i = k + 1;
    if (i % 2 === 1) return { text: "" };
    const last = i === hours;
    return {
      text: formatChatDate(window.start + i * HOUR, "ha").toLowerCase(),
      fontSize: 10,
      color: last ? Palette.black : withOpacity(Palette.black, 0.4),
      fontWeight: last ? 500 : 400,
    };
  });
}

export interface SleepBar {
  readonly state: AirState;
  /** Shares of the bar area's width, placed by whole minutes. */
  readonly left: number;
  readonly width: number;
  /** Pixels from the bar area's top. */
  readonly top: number;
}

/** Every period as a bar, in drawing order; `areaHeight` is the height above the hour labels. */
export function sleepBars(analysis: SleepAnalysis, window: SleepWindow | undefined, areaHeight: number) {
  if (window === undefined) return [];
  const minutes = Math.trunc((window.end - window.start) / MINUTE);
  const middle = areaHeight / 2 - BAR_HEIGHT / 2;
  return BAR_ORDER.flatMap((state) =>
    (analysis.stretches.get(state) ?? []).map((p): SleepBar => ({
      state,
      left: Math.trunc((p.start.getTime() - window.start) / MINUTE) / minutes,
      width: Math.trunc((p.end.getTime() - p.start.getTime()) / MINUTE) / minutes,
      top: middle + SLEEP_STATE_STYLES[state].lane * LANE_STEP,
    })),
  );
}

const text = (size: number, weight: number, color: Argb = Palette.black): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(color),
});

const pct = (share: number) => `${share * 100}%`;

function SleepChart({ analysis }: { readonly analysis: SleepAnalysis }) {
  const window = sleepWindow(analysis);
  const labels = hourLabels(window);
  const bars = sleepBars(analysis, window, CHART_HEIGHT - LABEL_HEIGHT);
  const layer: CSSProperties = { position: "absolute", left: 8, right: 8, top: 0, bottom: 0 };
  return (
    <div data-testid="sleep-chart" style={{ position: "relative", height: CHART_HEIGHT }}>
      <div style={{ ...layer, display: "flex" }}>
        {labels.map((label, i) => (
          <div key={i} data-hour-column="" style={{ flex: "1 1 0", minWidth: 0, position: "relative" }}>
            {/* The dashed line at the bottom centre of a 20 px box above the label. */}
            <div
              style={{
                position: "absolute",
                top: 0,
                bottom: LABEL_HEIGHT,
                left: "50%",
                width: 1,
                marginLeft: -0.5,
              }}
            >
              <LineDashedPainter />
            </div>
            <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: LABEL_HEIGHT }}>
              <TextChartPainter label={label} />
            </div>
          </div>
        ))}
      </div>
      <div style={{ ...layer, bottom: LABEL_HEIGHT }}>
        {bars.map((bar, i) => {
          const [from, to] = SLEEP_STATE_STYLES[bar.state].gradient;
          return (
            <div
              key={i}
              data-sleep-bar={bar.state}
              style={{
                position: "absolute",
                left: pct(bar.left),
                width: pct(bar.width),
                top: bar.top,
                height: BAR_HEIGHT,
                borderRadius: 50,
                background: `linear-gradient(to right, ${argbToCss(from)}, ${argbToCss(to)})`,
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

function Legend({ analysis }: { readonly analysis: SleepAnalysis }) {
  const l = useL10n();
  const divider = <div style={{ width: 1, height: 33, background: argbToCss(0xfff0f0f0) }} />;
  return (
    <div style={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", padding: 20 }}>
      {LEGEND_ORDER.map((state, i) => (
        <div key={state} style={{ display: "contents" }}>
          {i > 0 && divider}
          <div data-legend={state} style={{ display: "flex", flexDirection: "column" }}>
            <div style={text(20, 500)}>{TextHelper.formatDuration(analysis.totals.get(state) ?? 0)}</div>
            <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
              <div
                style={{
                  width: 9,
                  height: 9,
                  borderRadius: 10,
                  background: argbToCss(SLEEP_STATE_STYLES[state].dot),
                }}
              />
              <div style={text(11, 400)}>{TextHelper.getAirStateText(l, state)}</div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

export function SleepAnalysisCard({ analysis }: { readonly analysis: SleepAnalysis }) {
  const l = useL10n();
  return (
    <div data-testid="sleep-analysis-card" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ padding: 16 }}>
        <div style={text(18, 700)}>{l.botInsightsSleepAnalysisTitle}</div>
        <div style={{ ...text(12, 500, withOpacity(Palette.black, 0.5)), marginTop: 4 }}>
          {TextHelper.getRoomName(l, analysis.room)}
        </div>
      </div>
      <SleepChart analysis={analysis} />
      <Legend analysis={analysis} />
    </div>
  );
}
