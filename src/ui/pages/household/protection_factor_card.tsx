// The household sheet's protection factor card: this week's factor, what it means, the respirator
// comparison and a scrollable bar chart of the weekly factors.

import type { CSSProperties } from "react";
import { useBlocStateOr } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { GradientColor } from "../../../core/ui/gradient_color";
import { deviceTimeZone } from "../../../features/shared/domain/clock";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import { Assets } from "../../../generated/assets.gen";
import { useL10n, type AppLocalizations } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import type { ChartLabel } from "../../painters/chart_label";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { Chart } from "../../widgets/charts/chart";
import { IconedText } from "../../widgets/iconed_text";
import { Shimmer } from "../../widgets/shimmer";
import { HomeDateFormats } from "../home/home_date_formats";
import { LoadingProtectionFactorState, type ProtectionFactorBloc } from "./protection_factor_bloc";
import { ProtectionFactorBlocToken } from "./household_tokens";

/**
 * The spacing of the demo samples; real samples are a week apart.
 */
const HOUR_MS = 3_600_000;
/**
 * One shared instance, so the chart's gradient callback returns the same object for every bar.
 */
const BAR = new GradientColor(0xff3cc2f3, 0xff79ebe2);
const VALUE_COLOR = 0xff3cc2f3;

/** Eleven made-up weeks for the loading look, newest last, an hour apart. */
export function demoProtectionSamples(now = Date.now()): ChartValue[] {
  // The last entry is the newest, matching the oldest-first order of the real history, so both go
  // through the same chart.
  const values = [50, 60, 70, 60, 50, 60, 90, 70, 60, 50, 60];
  // The offset shrinks to zero towards the end: with eleven values the first lies ten hours before
  // `now` and the last exactly at it. Passing a fixed `now` makes the dates repeatable.
  return values.map((v, i) => ChartValue.of(new Date(now - (values.length - 1 - i) * HOUR_MS), v));
}

/** The largest present value, 1 without one. */
export function protectionUpperBound(samples: readonly ChartValue[]): number {
  // Starts undefined, so the first present value is taken whatever its size. Weeks of 3, 7.5 and
  // no value give 7.5; the value-less week is passed over.
  let max: number | undefined;
  for (const s of samples) if (s.value !== undefined && (max === undefined || s.value > max)) max = s.value;
  return max ?? 1;
}

/** Labels by position from the right end: "This week", then a date on every other bar. */
export function protectionBottomLabel(
  l: AppLocalizations,
  sample: ChartValue,
  position: number,
  zone: string,
): ChartLabel {
  // Has to come before the date below, because 0 is even and would otherwise be labelled with its
  // date.
  if (position === 0) return { text: l.homeThisWeek, color: Palette.black, fontSize: 10, fontWeight: 500 };
  // Odd positions get an empty text, which leaves each date the width of two bars.
  if (position % 2 === 1) return { text: "" };
  return {
    text: HomeDateFormats.monthDay(sample.date, zone),
    color: 0x80000000,
    fontSize: 10,
    fontWeight: 400,
  };
}

/**
 * Uses the same even positions as the bottom labels, so a number stands over each labelled bar. A
 * factor of 4.2 reads `4x` at positions 0 and 2 and nothing at 1.
 */
export const protectionValueText = (sample: ChartValue, position: number) =>
  position % 2 === 0 ? TextHelper.formatProtectionFactor(sample.value) : "";

/**
 * The card's text styles differ only in size, weight and the opacity of black, which is full
 * unless given.
 */
const text = (size: number, weight: number, opacity = 1): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(withOpacity(Palette.black, opacity)),
});

/**
 * Draws both the real history and the demo weeks, so the loading look has the same bars and
 * labels. The upper bound is taken from the samples passed in, so the scale follows the largest
 * week and not a fixed maximum.
 */
function FactorChart({ samples }: { readonly samples: readonly ChartValue[] }) {
  const l = useL10n();
  const zone = deviceTimeZone();
  return (
    <Chart
      values={samples}
      scrollable
      upperBound={protectionUpperBound(samples)}
      barGradient={() => BAR}
      valueColor={() => VALUE_COLOR}
      valueText={protectionValueText}
      bottomLabel={(s, p) => protectionBottomLabel(l, s, p, zone)}
    />
  );
}

/**
 * Stands in while there is no bloc yet. Being created once, it is the same object on every render.
 */
const LOADING = new LoadingProtectionFactorState();

/**
 * A missing bloc and a loading one look alike: no factor at the top and demo bars below. Since a
 * failed load emits nothing, the card keeps that look after a failure too.
 */
function ProtectionFactorBody({ bloc }: { readonly bloc: ProtectionFactorBloc | null }) {
  const l = useL10n();
  const state = useBlocStateOr(bloc, LOADING);
  // The factor's box keeps a minimum height of 44, which holds its place until the value arrives.
  // Once loaded, a missing latest factor reads `--`. The comparison text takes three fifths of its
  // row, and the empty two fifths leave room for the mask picture, which is positioned on top and
  // takes no part in the layout. Real and demo charts both sit in a 160 px area, so the swap does
  // not move the page.
  return (
    <div
      data-testid="protection-factor-card"
      style={{ borderRadius: 12, overflow: "hidden", display: "flex", flexDirection: "column" }}
    >
      <div style={{ padding: 24 }}>
        <div style={text(18, 500)}>{l.homeProtectionFactorTitle}</div>
        <div style={{ ...text(12, 500, 0.6), marginTop: 24 }}>{l.homeWeeklyAverage}</div>
        <div style={{ marginTop: 24, minHeight: 44 }} data-testid="protection-level">
          {state.kind === "loaded" && (
            <IconedText
              icon={Assets.iconsIcShield.icShield.image({ style: { width: 24, height: 24 } })}
              text={TextHelper.formatProtectionFactor(state.latest)}
              spacing={6}
              style={text(36, 500)}
            />
          )}
        </div>
        <div style={{ ...text(16, 400, 0.6), marginTop: 10, marginRight: "33vw" }}>
          {l.homeProtectionFactorExplanation}
        </div>
      </div>
      <div
        style={{
          position: "relative",
          margin: "0 24px",
          borderRadius: 12,
          background: "linear-gradient(to right, #f4f5f6, #fbfbfb)",
        }}
      >
        <div style={{ display: "flex" }}>
          <div style={{ flex: 3, padding: 24 }}>
            {Assets.icons.icInfo.image({ style: { height: 26, width: "auto", margin: 0 } })}
            <div style={{ height: 20 }} />
            <div style={text(16, 400, 0.6)}>{l.homeRespiratorComparison}</div>
          </div>
          <div style={{ flex: 2 }} />
        </div>
        <div style={{ position: "absolute", top: 0, bottom: 0, right: 12, width: 157 }}>
          {Assets.rooms.mask.image({ fit: "contain", style: { width: 157, height: "100%", margin: 0 } })}
        </div>
      </div>
      <div style={{ height: 15 }} />
      <div style={{ ...text(17, 500), padding: 24 }}>{l.homeWeeklyAverage}</div>
      <div style={{ height: 30 }} />
      <div data-pager-ignore="" style={{ position: "relative", height: 160 }}>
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
        {state.kind === "loaded" ? (
          <FactorChart samples={state.history} />
        ) : (
          <Shimmer>
            <div style={{ height: 160 }}>
              <FactorChart samples={demoProtectionSamples()} />
            </div>
          </Shimmer>
        )}
      </div>
    </div>
  );
}

/**
 * Gets the bloc for this location and leaves the drawing to the body. It sends no event, because
 * the bloc starts its own load in its constructor.
 */
export function ProtectionFactorCard({ locationId }: { readonly locationId: string }) {
  return <ProtectionFactorBody bloc={usePageBloc(ProtectionFactorBlocToken, locationId)} />;
}
