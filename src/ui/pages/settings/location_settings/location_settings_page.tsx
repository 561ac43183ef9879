// The location tab: progress until a current location exists, then the current location's
// neighbourhood, home, unit and members cards and the location sheet's button. The holder is
// keyed by the location's id, so choosing another location builds a fresh one.

import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../../core/ui/bloc_react";
import { usePageBloc } from "../../../../core/ui/use_page_bloc";
import { useLogPage } from "../../../../features/analytics/ui/use_log_page";
import { equals } from "../../../../core/ui/equality";
import {
  LocationExtension,
  type CurrentAddress,
  type Location,
} from "../../../../features/location/domain/location";
import { Assets } from "../../../../generated/assets.gen";
import { EnvironmentKind } from "../../../../features/location/domain/location_enums";
import { LoadLocationsEvent, LocationsBlocToken } from "../../../../features/location/ui/locations_bloc";
import { useL10n } from "../../../../l10n";
import { TextHelper } from "../../../helpers/text_helper";
import { argbToCss, Palette } from "../../../theme/palette";
import { FONT_FAMILY } from "../../../theme/typography";
import { SecondaryButton } from "../../../widgets/buttons/buttons";
import { RadioButton } from "../../../widgets/buttons/selection_controls";
import { CardContainer, CardTitle } from "../../../widgets/cards/cards";
import { LocationSelector } from "../../../widgets/location_selector";
import { CenteredProgress, SettingsAlertDialog, TURQUOISE } from "../settings_widgets";
import {
  BedroomSection,
  HomeAgeSection,
  HomeSizeSection,
  HomeTypeSection,
  HousePicture,
  SECTION_DIVIDER,
  SectionDivider,
  SettingsSection,
  type HomeChoice,
} from "./home_sections";
import { LocationPreferencesCard } from "./location_preferences_card";
import { showLocationSettingsBottomSheet } from "./location_sheet/location_settings_bottom_sheet";
import { LocationMembers } from "./members/members_card";
import { PreferredStation } from "./station/preferred_station";
import {
  RefreshLocationSettingsEvent,
  SearchCurrentAddressLocationSettingsEvent,
  UpdateLocationAddressLocationSettingsEvent,
  UpdateLocationLocationSettingsEvent,
} from "./location_settings_states";
import { LocationSettingsBlocToken } from "../settings_tokens";

/**
 * Asks the shared locations bloc for a load, then draws whatever current location that bloc holds.
 * A location that is already known is shown at once, without waiting for the new load; only an
 * undefined one gives the progress indicator.
 */
export function LocationSettingsPage() {
  useLogPage("homeSettings");
  const locations = useBloc(LocationsBlocToken);
  // The dependency list keeps this to the mount and to a change of bloc. Without it each render
  // would request a load, and the state change that follows could render the page and request
  // again.
  useEffect(() => locations.add(new LoadLocationsEvent()), [locations]);
  const location = useBlocState(locations).location;
  if (location === undefined) return <CenteredProgress />;
  // A reload that returns the same id keeps the holder mounted and only changes its `location`
  // prop. A different id unmounts it, which drops the state kept below it, such as an open address
  // dialog.
  return <LocationSettingsHolder key={location.id} location={location} />;
}

/**
 * Connects the shared locations state to the page's own bloc. The bloc is built from the first
 * copy of the location, and later copies reach it as refresh events, so a reload does not replace
 * the bloc and what it holds.
 */
function LocationSettingsHolder({ location }: { location: Location }) {
  // Created once per location id (the key above); a reloaded copy goes to the holder, which takes
  // it until the user has changed something here.
  const [first] = useState(location);
  const bloc = usePageBloc(LocationSettingsBlocToken, first);
  // Runs when the bloc becomes available and whenever the `location` object changes. Because the
  // first run sends the current prop, a reload that arrived while the bloc was still null is not
  // lost. The comparison is by object identity, so a reloaded copy with equal content is sent too.
  useEffect(() => {
    // The closed check covers an effect that runs after the page bloc has been shut down, when it
    // should receive no more events.
    if (bloc !== null && !bloc.isClosed) bloc.add(new RefreshLocationSettingsEvent(location));
  }, [bloc, location]);
  // This return has to stay below the hooks, since React requires the same hooks to run on every
  // render. The body is mounted only with a bloc, so its `useBloc` lookup can rely on the
  // provider.
  if (bloc === null) return null;
  return (
    <BlocProvider token={LocationSettingsBlocToken} bloc={bloc}>
      <LocationSettingsBody />
    </BlocProvider>
  );
}

/**
 * Draws the cards from the page bloc's copy of the location, not from the shared one, so the
 * selections follow the edits made here. Edits go out as events to the page bloc, and the shared
 * locations are loaded again when a save ends.
 */
function LocationSettingsBody() {
  const l = useL10n();
  const bloc = useBloc(LocationSettingsBlocToken);
  const locations = useBloc(LocationsBlocToken);
  const location = useBlocState(bloc).location;
  // The dialog has its own copy of the suggestion because the bloc's state cannot clear one: its
  // `copy` keeps the old address when none is given. Dismissing the dialog therefore empties only
  // this local value.
  const [suggestion, setSuggestion] = useState<CurrentAddress | undefined>(undefined);
  // While this is true the progress indicator takes the place of the location button, so a second
  // search cannot be started from here.
  const searching = useBlocState(bloc).searchingAddress;
  // Compares each state with the one before it, so the reactions below are tied to a change and
  // not to a value that merely persists across states.
  useBlocListener(bloc, (previous, current) => {
    // Reacts only to the step from saving to not saving. For the sequence false, true, false it
    // requests one load, at the last step; the flag alone does not tell how the save ended.
    if (previous.saving && !current.saving) locations.add(new LoadLocationsEvent());
    const next = current.suggestedAddress;
    // The suggestion stays in the bloc's state, so a later state, for example one that only flips
    // `saving`, carries the same address again. Without the comparison each such state would
    // reopen a dialog the user had dismissed.
    if (next !== undefined && !equals(previous.suggestedAddress, next)) setSuggestion(next);
  });
  // Takes only the fields that changed. Tapping an environment button sends just
  // `environmentKind`, and a choice in the home card sends just its own key, so an edit does not
  // carry stale values for the other fields.
  const save = (changes: HomeChoice & { environmentKind?: EnvironmentKind }) =>
    bloc.add(new UpdateLocationLocationSettingsEvent(changes));
  return (
    <div style={{ display: "flex", flexDirection: "column", fontFamily: FONT_FAMILY }}>
      <div style={{ padding: "0 8px 16px" }}>
        <LocationSelector />
      </div>
      <CardContainer>
        <CardTitle title="Your Hood" />
        <div style={{ padding: "0 24px" }}>
          <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: 14, color: argbToCss(Palette.grey) }}>City</div>
              <div style={{ fontSize: 16 }}>{LocationExtension.readableLocation(location)}</div>
            </div>
            {searching ? (
              <div role="progressbar" aria-label="Searching the address" style={{ width: 24, height: 24 }}>
                <CenteredProgress padding={0} size={24} />
              </div>
            ) : (
              <button
                type="button"
                aria-label="Use my location"
                onClick={() => bloc.add(new SearchCurrentAddressLocationSettingsEvent())}
                style={{ border: 0, background: "none", padding: 0, cursor: "pointer", display: "flex" }}
              >
                {Assets.icons.icLocationSettings.image({
                  color: TURQUOISE,
                  style: { width: 24, height: 24 },
                })}
              </button>
            )}
          </div>
          <div style={{ padding: "16px 0" }}>
            <PreferredStation locationId={location.id} />
          </div>
          <div style={{ height: 1, background: argbToCss(SECTION_DIVIDER) }} />
          <div style={{ height: 30 }} />
          <SettingsSection title="Environment">
            <div style={{ display: "flex", justifyContent: "space-between", width: "100%" }}>
              {EnvironmentKind.values.map((e) => (
                <RadioButton
                  key={e}
                  label={TextHelper.getEnvironmentKindText(l, e)}
                  isSelected={e === location.environment}
                  onTap={() => save({ environmentKind: e })}
                />
              ))}
            </div>
          </SettingsSection>
          <div style={{ height: 20 }} />
        </div>
      </CardContainer>
      <div style={{ height: 16 }} />
      {location.locationKind !== "business" && (
        <>
          <HomeCard location={location} onSelect={save} />
          <div style={{ height: 16 }} />
        </>
      )}
      <LocationPreferencesCard location={location} />
      <div style={{ height: 16 }} />
      <div style={{ padding: "0 8px 16px" }}>
        <LocationMembers />
      </div>
      <div style={{ height: 48 }} />
      <div style={{ padding: "0 32px" }}>
        <SecondaryButton
          minHeight={50}
          onTap={() => {
            // The sheet gets the shared list's copy, not the page bloc's, which may hold edits
            // made on this page. The list is read at the time of the tap; if the id is not in it,
            // the tap does nothing.
            const listed = locations.state.locations.find((l) => l.id === location.id);
            if (listed !== undefined) void showLocationSettingsBottomSheet(listed);
          }}
        >
          <span style={{ color: argbToCss(Palette.black) }}>Location Settings</span>
        </SecondaryButton>
      </div>
      <div style={{ height: 200 }} />
      {suggestion !== undefined && (
        <SettingsAlertDialog
          title="You are about to change your home location"
          content={[suggestion.country, suggestion.city, suggestion.street].join(", ")}
          onDismiss={() => setSuggestion(undefined)}
          actions={[
            { label: "Cancel", color: Palette.grey, onPressed: () => setSuggestion(undefined) },
            {
              label: "Ok",
              color: TURQUOISE,
              // Both statements use the `suggestion` captured by this render. Clearing the state
              // first closes the dialog on the next render but does not change the captured value,
              // so the event still carries the confirmed address.
              onPressed: () => {
                setSuggestion(undefined);
                bloc.add(new UpdateLocationAddressLocationSettingsEvent(suggestion));
              },
            },
          ]}
        />
      )}
    </div>
  );
}

/**
 * Has no state of its own: the values come from `location`, and a choice shows only once the
 * bloc's state has changed and the card is drawn again. Each section reports a bare value, which
 * is wrapped under its own key so that `onSelect` receives a single change. The page leaves this
 * card out for business locations.
 */
function HomeCard({ location, onSelect }: { location: Location; onSelect: (c: HomeChoice) => void }) {
  return (
    <div style={{ position: "relative" }}>
      <CardContainer>
        <CardTitle title="Your Home" />
        <div style={{ position: "relative", margin: "0 0 0 0" }}>
          <HousePicture homeKind={location.homeKind} />
        </div>
        <div style={{ padding: "24px 24px 30px" }}>
          <HomeTypeSection value={location.homeKind} onSelect={(homeKind) => onSelect({ homeKind })} />
          <SectionDivider />
          <BedroomSection
            value={location.houseBedrooms}
            onSelect={(houseBedrooms) => onSelect({ houseBedrooms })}
          />
          <SectionDivider />
          <HomeSizeSection value={location.houseSize} onSelect={(houseSize) => onSelect({ houseSize })} />
          <SectionDivider />
          <HomeAgeSection value={location.houseAge} onSelect={(houseAge) => onSelect({ houseAge })} />
        </div>
      </CardContainer>
    </div>
  );
}
