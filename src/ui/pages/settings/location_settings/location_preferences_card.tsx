// "Location Preferences": the distance and temperature units of a location.

import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../../core/ui/bloc_react";
import { usePageBloc } from "../../../../core/ui/use_page_bloc";
import type { Location } from "../../../../features/location/domain/location";
import { DistanceUnit, TemperatureUnit } from "../../../../features/location/domain/location_enums";
import { LoadLocationsEvent, LocationsBlocToken } from "../../../../features/location/ui/locations_bloc";
import { useL10n } from "../../../../l10n";
import { TextHelper } from "../../../helpers/text_helper";
import { VudiTypography } from "../../../theme/typography";
import { RadioButton } from "../../../widgets/buttons/selection_controls";
import { CardContainer } from "../../../widgets/cards/cards";
import { dividerStyle } from "../../../widgets/kit_colors";
import {
  OnUpdateDistanceUnitLocationPreferencesEvent,
  OnUpdateTemperatureUnitLocationPreferencesEvent,
} from "./location_preferences_states";
import { LocationPreferencesBlocToken } from "../settings_tokens";

/**
 * Obtains the preferences bloc for this location and provides it to the body, which reads it back
 * through the same token.
 */
export function LocationPreferencesCard({ location }: { location: Location }) {
  const bloc = usePageBloc(LocationPreferencesBlocToken, location);
  // Until there is a bloc the card renders nothing, so the body can rely on having one.
  if (bloc === null) return null;
  return (
    <BlocProvider token={LocationPreferencesBlocToken} bloc={bloc}>
      <PreferencesBody />
    </BlocProvider>
  );
}

/**
 * A tap only adds an event; the marked option comes from the bloc's state, so when a refused save
 * restores the old unit, the selection goes back with it.
 */
function PreferencesBody() {
  const l = useL10n();
  const bloc = useBloc(LocationPreferencesBlocToken);
  // This bloc is not provided by the card but comes from outside it; it is used here only to ask
  // for a reload.
  const locations = useBloc(LocationsBlocToken);
  const state = useBlocState(bloc);
  // Reloads the locations after successful saves only. Choosing "meter" first emits the new unit
  // with the count still at 0, which triggers nothing; the save then raises the count to 1 and
  // triggers one reload. A refused save restores the unit but leaves the count alone, so nothing
  // is reloaded.
  useBlocListener(bloc, (previous, current) => {
    if (previous.commitNumber !== current.commitNumber) locations.add(new LoadLocationsEvent());
  });
  return (
    <CardContainer>
      <div style={{ padding: 24, display: "flex", flexDirection: "column" }}>
        <div style={VudiTypography.headline2}>Location Preferences</div>
        <div style={{ height: 24 }} />
        <UnitTile title="Distance Units">
          {DistanceUnit.values.map((u) => (
            <RadioButton
              key={u}
              label={TextHelper.getDistanceUnitText(l, u)}
              isSelected={u === state.distanceUnit}
              onTap={() => bloc.add(new OnUpdateDistanceUnitLocationPreferencesEvent(u))}
            />
          ))}
        </UnitTile>
        <div style={{ height: 16 }} />
        <div style={dividerStyle} />
        <div style={{ height: 16 }} />
        <UnitTile title="Temperature Units">
          {TemperatureUnit.values.map((u) => (
            <RadioButton
              key={u}
              label={TextHelper.getTemperatureUnitText(l, u)}
              isSelected={u === state.temperatureUnit}
              onTap={() => bloc.add(new OnUpdateTemperatureUnitLocationPreferencesEvent(u))}
            />
          ))}
        </UnitTile>
      </div>
    </CardContainer>
  );
}

/**
 * The title also names the radio group, which keeps the distance and temperature options apart for
 * assistive technology.
 */
function UnitTile({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div>
      <div style={VudiTypography.headline3}>{title}</div>
      <div style={{ height: 20 }} />
      <div role="radiogroup" aria-label={title} style={{ display: "flex", gap: 24 }}>
        {children}
      </div>
    </div>
  );
}
