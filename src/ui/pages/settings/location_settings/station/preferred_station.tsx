// "Outdoor AQI" of the "Your Hood" card: the neighbourhood's outdoor AQI, the distance to the
// preferred station, its data source and how long ago it last reported.

import { BlocProvider, useBloc, useBlocState } from "../../../../../core/ui/bloc_react";
import { usePageBloc } from "../../../../../core/ui/use_page_bloc";
import type { Location } from "../../../../../features/location/domain/location";
import { LocationsBlocToken } from "../../../../../features/location/ui/locations_bloc";
import {
  StationExtension,
  type OutdoorStation,
} from "../../../../../features/outdoor/domain/outdoor_station";
import { Assets } from "../../../../../generated/assets.gen";
import { useL10n } from "../../../../../l10n";
import { ColorHelper } from "../../../../helpers/color_helper";
import { TextHelper } from "../../../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../../../theme/palette";
import { FONT_FAMILY } from "../../../../theme/typography";
import { ElevatedStadiumButton } from "../../../../widgets/buttons/buttons";
import { AirIndicator } from "../../../../widgets/status/air_indicator";
import { CenteredProgress } from "../../settings_widgets";
import { OnChangePreferredStationEvent, OnLoadPreferredStationEvent } from "./preferred_station_states";
import { showStationSelectionBottomSheet } from "./station_selection_bottom_sheet";
import { lastReportedText } from "./station_texts";
import { PreferredStationBlocToken } from "../../settings_tokens";

/**
 * The heading is drawn even while the bloc is null; only the part below it waits. The fixed aspect
 * ratio keeps the box the same size in each state, provided that its content fits.
 */
export function PreferredStation({ locationId }: { locationId: string }) {
  const bloc = usePageBloc(PreferredStationBlocToken, locationId);
  return (
    <div
      data-testid="preferred-station"
      style={{ aspectRatio: "1.8", display: "flex", flexDirection: "column", fontFamily: FONT_FAMILY }}
    >
      <div style={{ fontSize: 16, color: argbToCss(Palette.black) }}>Outdoor AQI</div>
      <div style={{ height: 12 }} />
      {bloc !== null && (
        <BlocProvider token={PreferredStationBlocToken} bloc={bloc}>
          <PreferredStationBody />
        </BlocProvider>
      )}
    </div>
  );
}

/**
 * Shows the bloc's state and sends two events back: a load when the error row is tapped and a
 * change when another station has been picked.
 */
function PreferredStationBody() {
  const l = useL10n();
  const bloc = useBloc(PreferredStationBlocToken);
  const state = useBlocState(bloc);
  // Takes the location and station from the success state on screen, so the selection sheet starts
  // from what the user sees.
  const change = async (location: Location, station: OutdoorStation) => {
    const chosen = await showStationSelectionBottomSheet(location, station);
    // Undefined means that the sheet closed without a choice; no event is added and the present
    // station stays.
    if (chosen !== undefined) bloc.add(new OnChangePreferredStationEvent(chosen));
  };
  switch (state.kind) {
    case "loading":
      return <CenteredProgress padding={12} />;
    case "error":
      // The whole row acts as the retry button: a click adds the load event again.
      return (
        <div
          role="button"
          tabIndex={0}
          onClick={() => bloc.add(new OnLoadPreferredStationEvent())}
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
            cursor: "pointer",
          }}
        >
          {Assets.iconsIcAlert.icAlert.image({ style: { width: 25, height: 25, margin: 0, flex: "none" } })}
          <span>Couldn&apos;t load the outdoor AQI</span>
        </div>
      );
    case "success": {
      // One value feeds both the number and its colour, so the two cannot disagree.
      const latest = state.areaStat.latest.value;
      // Shared by the source line and the last-reported line: 12 pixel text in black at 40 percent
      // opacity.
      const small = { fontSize: 12, color: argbToCss(withOpacity(Palette.black, 0.4)) };
      // The row's minHeight of 0 lets it shrink inside the fixed aspect ratio, and the indicator
      // stays a square of at most 120 pixels. The age of the last report is worked out from
      // Date.now() during rendering, so it moves on only when the component renders again.
      return (
        <>
          <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center" }}>
            <div style={{ height: "100%", aspectRatio: "1", maxHeight: 120 }}>
              <AirIndicator
                value={latest}
                color={ColorHelper.getAQIColor(latest)}
                labelFontSize={12}
                valueFontSize={30}
                strokeWidth={6}
              />
            </div>
            <div style={{ width: 24 }} />
            <div style={{ display: "flex", flexDirection: "column" }}>
              <div style={{ height: 10 }} />
              <DistanceWidget station={state.station} />
              <div style={{ height: 6 }} />
              <div style={small}>{l.settingsSource(StationExtension.readableSource(state.station))}</div>
              <div style={{ height: 2 }} />
              <div style={small}>
                {l.settingsLastReported(lastReportedText(l, state.areaStat.history, Date.now()))}
              </div>
            </div>
          </div>
          <div style={{ height: 12 }} />
          <div>
            <ElevatedStadiumButton onPressed={() => void change(state.location, state.station)}>
              <span
                style={{
                  display: "block",
                  padding: "8px 10px",
                  fontSize: 14,
                  fontWeight: 500,
                  color: argbToCss(Palette.black),
                }}
              >
                Change
              </span>
            </ElevatedStadiumButton>
          </div>
        </>
      );
    }
  }
}

/** "Distance: …" in the current location's distance unit. */
export function DistanceWidget({ station }: { station: OutdoorStation }) {
  const l = useL10n();
  // The unit comes from the app-wide locations bloc, so this widget has to sit below that provider
  // and redraws when the current location changes. Before a location is known it falls back to
  // miles.
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.distanceUnit ?? "mile";
  return (
    <div data-testid="station-distance" style={{ fontSize: 14, fontWeight: 500 }}>
      {l.settingsDistance(TextHelper.formatDistance(l, unit, station.distance))}
    </div>
  );
}
