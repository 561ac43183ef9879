// The sensor alert cards of the chat on one container: coloured by the latest reading's air state,
// a white line of the recent samples with every second time from "Now" back, the latest value
// with its unit, an air-state chip and a button to the screen with more detail.

import { useBloc, useBlocState } from "../../../core/ui/bloc_react";
import type { TemperatureUnit } from "../../../features/location/domain/location_enums";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import type { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import type { ChartValue } from "../../../features/time_series/domain/chart_value";
import { useL10n } from "../../../l10n/l10n_context";
import { formatChatDate } from "../../../features/bot_insights/data/chat_date_formats";
import { assetUrl } from "../../helpers/asset_helper";
import { ColorHelper } from "../../helpers/color_helper";
import { TextHelper } from "../../helpers/text_helper";
import type { ChartLabel } from "../../painters/chart_label";
import { NavigationHelper } from "../../router/navigation_helper";
import { useNavigation } from "../../router/navigation_context";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { GraphTitled } from "../graphs/graph_titled";

/**
 * Converted once at module load, then shared by the texts, the sample line's neighbours and the
 * button.
 */
const white = argbToCss(Palette.white);
/**
 * The result is spread into inline styles, so keys written after the spread win. Colour defaults
 * to white because nearly all text sits on the coloured card; the button passes black for its
 * white background.
 */
const font = (size: number, weight: number, color = white) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});

/** "Now" under the last sample, a time under every second one counted back from it. */
export function sensorChartLabel(now: string, index: number, sample: ChartValue, count: number): ChartLabel {
  // This has to come before the parity test: count - 1 and count differ in parity, so the last
  // sample would otherwise get its time. A single sample is also the last one and reads "Now".
  if (index === count - 1) return { text: now, color: Palette.white, fontSize: 10, fontWeight: 500 };
  // Comparing with the parity of count, not with zero, anchors the pattern at the newest sample,
  // so the one just before "Now" is blank whatever the count. With 6 samples, indexes 0, 2 and 4
  // are blank, 1 and 3 get times and 5 is "Now".
  if (index % 2 === count % 2) return { text: "" };
  // Slightly transparent and lighter in weight than "Now", so the newest sample stands out.
  return {
    text: formatChatDate(sample.instant, "hh:mm a"),
    color: withOpacity(Palette.white, 0.8),
    fontSize: 10,
    fontWeight: 400,
  };
}

/** A latest sample without a value counts as no latest sample (and as poor air). */
export function cardAirState(data: SensorAggregatedData, unit: TemperatureUnit) {
  // The container relies on undefined here to choose the poor colour and leave out the chip, so a
  // default state must not be filled in.
  return data.latestAirState(unit);
}

/**
 * Both alert cards below render through this one, which needs a locations bloc provided above it
 * to learn the temperature unit. Value and air state are checked separately, so each part
 * disappears on its own when its input is undefined.
 */
export function SensorCardContainer(props: {
  /**
   * One object feeds the graph, the background, the value and the unit text, so they all describe
   * the same sensor.
   */
  readonly data: SensorAggregatedData;
  readonly title: string;
  /**
   * When left out, its element is still rendered with empty text and keeps its top margin.
   */
  readonly subtitle?: string;
  readonly buttonLabel: string;
  /**
   * Runs from the button alone; a tap elsewhere on the card does nothing.
   */
  readonly onTap: () => void;
}) {
  const l = useL10n();
  // Subscribing to the bloc's state redraws the card when the location changes. Until there is a
  // location, celsius applies. The same unit goes to the air state and to the unit text, which
  // keeps the two consistent.
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.temperatureUnit ?? "celsius";
  const state = cardAirState(props.data, unit);
  // Tested against undefined below, not for truthiness, so a reading of 0 is still shown.
  const value = props.data.latest.value;
  // The 80 px of bottom padding reserves space for the line and the button, which are positioned
  // absolutely and take none themselves. The line, 30 px up, runs behind the button, which starts
  // 15 px up and paints over it because it comes later in the markup.
  return (
    <div
      data-testid="sensor-card"
      style={{
        position: "relative",
        background: argbToCss(state === undefined ? Palette.poor : ColorHelper.getAirStateColor(state)),
        padding: "16px 16px 80px",
      }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 30, height: 1, background: white }} />
      <div style={font(18, 500)}>{props.title}</div>
      <div style={{ ...font(12, 500, argbToCss(withOpacity(Palette.white, 0.5))), marginTop: 4 }}>
        {props.subtitle ?? ""}
      </div>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 20, marginTop: 8 }}>
        <div style={{ flex: 1, height: 150, minWidth: 0 }}>
          <GraphTitled
            data={props.data}
            labelBuilder={(i, s, n) => sensorChartLabel(l.botInsightsNow, i, s, n)}
          />
        </div>
        <div style={{ flex: 1 }}>
          {value !== undefined && (
            <div data-testid="sensor-card-value">
              <span style={font(30, 500)}>{TextHelper.getGraphValue(value)}</span>
              <span
                style={font(14, 500, argbToCss(withOpacity(Palette.white, 0.7)))}
              >{` ${TextHelper.getSensorUnit(l, props.data.sensor, unit)}`}</span>
            </div>
          )}
          {state !== undefined && (
            <span
              data-testid="sensor-card-chip"
              style={{
                display: "inline-flex",
                alignItems: "center",
                gap: 4,
                marginTop: 8,
                padding: "8px 12px",
                border: `2px solid ${white}`,
                borderRadius: 100,
              }}
            >
              <img
                alt=""
                src={assetUrl("assets/icons/ic_arrow_aqi.png")}
                width={12}
                height={12}
                style={{ transform: "rotate(0.25turn)", filter: "brightness(0) invert(1)" }}
              />
              <span style={font(11, 500)}>{TextHelper.getAirStateText(l, state)}</span>
            </span>
          )}
        </div>
      </div>
      <button
        type="button"
        onClick={props.onTap}
        style={{
          position: "absolute",
          right: 16,
          bottom: 15,
          padding: "12px 16px",
          border: "none",
          borderRadius: 100,
          background: white,
          ...font(11, 500, argbToCss(Palette.black)),
          cursor: "pointer",
        }}
      >
        {props.buttonLabel}
      </button>
    </div>
  );
}

/**
 * The title is built from the sensor's label, so one card serves different sensors. The room gives
 * both the subtitle and the id that the button navigates to.
 */
export function SensorAlertCard({
  data,
  room,
}: {
  readonly data: SensorAggregatedData;
  readonly room: Room;
}) {
  const l = useL10n();
  // Taken from context during render because hooks can't run in a tap handler; the helper around
  // it is created on each tap.
  const navigation = useNavigation();
  return (
    <SensorCardContainer
      data={data}
      title={l.sensorChartAlert(TextHelper.getSensorLabel(l, data.sensor))}
      subtitle={TextHelper.getRoomName(l, room)}
      buttonLabel={l.botInsightsRoomDetails}
      onTap={() => new NavigationHelper(navigation).gotoRoomDetails(room.id)}
    />
  );
}

/**
 * Unlike the room card, the title is fixed and doesn't depend on the data's sensor. The city name
 * is only displayed: the navigation call takes no argument.
 */
export function OutdoorAqiAlertCard({
  data,
  cityName,
}: {
  readonly data: SensorAggregatedData;
  readonly cityName: string;
}) {
  const l = useL10n();
  const navigation = useNavigation();
  return (
    <SensorCardContainer
      data={data}
      title={l.botInsightsOutdoorAqiAlertTitle}
      subtitle={cityName}
      buttonLabel={l.botInsightsShowDetails}
      onTap={() => new NavigationHelper(navigation).gotoNeighborhoodDetails()}
    />
  );
}
