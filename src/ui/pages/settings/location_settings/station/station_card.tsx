// One card of the station selection pager: distance and source, the station's name, how long ago
// it last reported, the select button (or the "Selected Station" chip) and the report link, with
// the station's AQI indicator in the top right corner.

import { useBloc, useBlocState } from "../../../../../core/ui/bloc_react";
import { LocationsBlocToken } from "../../../../../features/location/ui/locations_bloc";
import {
  StationExtension,
  type OutdoorStation,
} from "../../../../../features/outdoor/domain/outdoor_station";
import { AirStateConverter } from "../../../../../features/sensor/domain/air_state_converter";
import { Assets } from "../../../../../generated/assets.gen";
import { useL10n } from "../../../../../l10n";
import { ColorHelper } from "../../../../helpers/color_helper";
import { TextHelper } from "../../../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../../../theme/palette";
import { FONT_FAMILY } from "../../../../theme/typography";
import { ElevatedStadiumButton } from "../../../../widgets/buttons/buttons";
import { AirIndicator } from "../../../../widgets/status/air_indicator";
import { hoursAgoText } from "./station_texts";

/**
 * The three text styles are module constants, so they are not rebuilt on each render. Captions are
 * black at 50% and the facts below them at 80%, which keeps the two apart at the same size and
 * weight.
 */
const label = { color: argbToCss(withOpacity(Palette.black, 0.5)), fontSize: 12, fontWeight: 500 };
const value = { color: argbToCss(withOpacity(Palette.black, 0.8)), fontSize: 12, fontWeight: 500 };
const black14 = { color: argbToCss(Palette.black), fontSize: 14, fontWeight: 500 };

/**
 * Keeps no state of its own: the parent says through `isCurrent` whether this is the preferred
 * station. The current station gets a chip in place of the button, so `onSelect` cannot fire for
 * it, while the report link is there in both cases.
 */
export function StationCard({
  station,
  isCurrent,
  onSelect,
  onReport,
}: {
  station: OutdoorStation;
  isCurrent: boolean;
  onSelect: () => void;
  onReport: () => void;
}) {
  const l = useL10n();
  // The location is read for its units alone and may be absent. Temperature then falls back to
  // fahrenheit and distance to miles, so the card can be drawn before a location is known.
  const location = useBlocState(useBloc(LocationsBlocToken)).location;
  // Undefined stands for a station without a reading, and the indicator receives it as such. The
  // colour test below compares with undefined instead of testing for truthiness, so an AQI of 0
  // would still be coloured as a reading.
  const aqi = station.latest.hasValue ? station.latest.value : undefined;
  // A reading is turned into an air state first and the state into a colour; without one the
  // indicator is light grey. The converter takes a temperature unit for every kind of measurement,
  // so one is passed for "aqi" too.
  const color =
    aqi === undefined
      ? Palette.lightGrey
      : ColorHelper.getAirStateColor(
          AirStateConverter.airStateOf(location?.temperatureUnit ?? "fahrenheit", "aqi", aqi),
        );
  // The date is used only when the reading has a value, so an empty reading shows "unknown" and
  // not an age. A reading 190 minutes old gives "3 hours ago". The clock is read while rendering,
  // so the text grows older only when the card renders again.
  const lastUpdate = station.latest.hasValue ? hoursAgoText(l, station.latest.date, Date.now()) : "unknown";
  // The outer box is positioned so that the indicator, placed absolutely, is measured from its
  // corner. Being out of the flow, the indicator takes no part in the vertical spacing of the four
  // blocks. Its height is 45% of the card and its width follows: on a card 200px high it is a 90px
  // square. The card fills its parent's height, so the parent has to provide one.
  return (
    <div
      data-testid="station-card"
      data-station={station.id.value}
      style={{
        position: "relative",
        height: "100%",
        boxSizing: "border-box",
        background: argbToCss(Palette.white),
        borderRadius: 12,
        boxShadow: "0 6px 12px #00000020",
        padding: "24px 24px 16px",
        fontFamily: FONT_FAMILY,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        alignItems: "flex-start",
      }}
    >
      <div>
        <div style={{ color: argbToCss(Palette.black), fontSize: 17, fontWeight: 600 }}>
          {l.settingsDistance(
            TextHelper.formatDistance(l, location?.distanceUnit ?? "mile", station.distance),
          )}
        </div>
        <div style={{ height: 3 }} />
        <div style={label}>{l.settingsSource(StationExtension.readableSource(station))}</div>
      </div>
      <div>
        <div style={label}>Station name</div>
        <div style={{ height: 3 }} />
        <div style={value}>{station.id.value}</div>
      </div>
      <div>
        <div style={label}>Last update</div>
        <div style={{ height: 3 }} />
        <div style={value}>{lastUpdate}</div>
      </div>
      <div style={{ display: "flex", alignItems: "center" }}>
        {isCurrent ? (
          <div
            style={{
              ...black14,
              display: "flex",
              alignItems: "center",
              gap: 5,
              border: `2px solid ${argbToCss(Palette.black)}`,
              borderRadius: 100,
              padding: 10,
            }}
          >
            {Assets.iconsIcCheck.icCheck.image({ style: { width: 16, height: 16 } })}
            <span>Selected Station</span>
          </div>
        ) : (
          <ElevatedStadiumButton onPressed={onSelect}>
            <span style={{ ...black14, display: "block", padding: 12 }}>Select Station</span>
          </ElevatedStadiumButton>
        )}
        <div style={{ width: 20 }} />
        <button
          type="button"
          onClick={onReport}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            border: "none",
            background: "none",
            padding: 0,
            cursor: "pointer",
            fontFamily: FONT_FAMILY,
            fontSize: 14,
            fontWeight: 500,
            color: argbToCss(withOpacity(Palette.black, 0.5)),
            textDecoration: "underline",
          }}
        >
          {Assets.iconsIcAlertStation.icAlertStation.image({ style: { width: 16, height: 16 } })}
          Report
        </button>
      </div>
      <div style={{ position: "absolute", top: 8, right: 8, height: "45%", aspectRatio: "1" }}>
        <AirIndicator value={aqi} color={color} labelFontSize={12} valueFontSize={30} strokeWidth={6} />
      </div>
    </div>
  );
}
