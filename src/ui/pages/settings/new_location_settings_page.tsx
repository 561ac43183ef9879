// The last page of the add-location flow: the home's type and bedrooms, then "Add location". A
// business is created as soon as the page opens. On success the new location becomes current.

import { useState, type ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { CurrentAddress } from "../../../features/location/domain/location";
import type { HomeKind, HouseBedrooms } from "../../../features/location/domain/location_enums";
import {
  ChangeLocationsEvent,
  LoadLocationsEvent,
  LocationsBlocToken,
} from "../../../features/location/ui/locations_bloc";
import { Assets } from "../../../generated/assets.gen";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY, VudiTypography } from "../../theme/typography";
import { PrimaryButton } from "../../widgets/buttons/buttons";
import { CardContainer, CardTitle } from "../../widgets/cards/cards";
import { BottomSheetLayout } from "../../widgets/sheets/bottom_sheet_layout";
import type { LocationKindParams } from "./location_kind_params";
import {
  BedroomSection,
  HomeTypeSection,
  HousePicture,
  SectionDivider,
} from "./location_settings/home_sections";
import { NewLocationSettingsEvent } from "./location_settings/new_location_states";
import { BlockingOverlay, SettingsAlertDialog, TURQUOISE } from "./settings_widgets";
import { NewLocationSettingsBlocToken } from "./settings_tokens";

/**
 * Gets the bloc for this address and these params and hands it down through a provider, so the
 * body below can look it up by the same token. The page has no state of its own; form values and
 * the error live in the body.
 */
export function NewLocationSettingsPage({
  address,
  params,
  close,
}: {
  /**
   * Given to the token lookup ahead of `params`; the two must keep the order the token declares.
   * The body never sees the address, as only the bloc needs it.
   */
  address: CurrentAddress;
  /**
   * Used twice: as the bloc's second argument and, in the body, to decide whether the form is
   * drawn.
   */
  params: LocationKindParams;
  /**
   * Called once the new location has been announced to the locations bloc; an error leaves the
   * sheet open.
   */
  close: () => void;
}): ReactNode {
  // One holder per opening, StrictMode included (usePageBloc keeps it through the simulated
  // remount): a business holder creates the location as it is built.
  const bloc = usePageBloc(NewLocationSettingsBlocToken, address, params);
  // The body reads the bloc through `useBloc`, so it is mounted only when there is one to provide.
  if (bloc === null) return null;
  return (
    <BlocProvider token={NewLocationSettingsBlocToken} bloc={bloc}>
      <NewLocationBody params={params} close={close} />
    </BlocProvider>
  );
}

/**
 * Collects the two form values, sends them to the bloc as one event and turns the bloc's outcome
 * into effects. For a business there is no form and nothing is sent from here; the body then only
 * listens and shows the overlay or the error dialog.
 */
function NewLocationBody({ params, close }: { params: LocationKindParams; close: () => void }) {
  const bloc = useBloc(NewLocationSettingsBlocToken);
  // This page does not provide this bloc, so it has to come from a provider above the page.
  const locations = useBloc(LocationsBlocToken);
  const state = useBlocState(bloc);
  // Both choices stay local until the button is pressed. Pressing it untouched sends "house" and
  // "one", so these defaults are real answers, not placeholders.
  const [homeKind, setHomeKind] = useState<HomeKind>("house");
  const [bedrooms, setBedrooms] = useState<HouseBedrooms>("one");
  // Kept apart from the bloc's state so that closing the dialog needs no event: the bloc can stay
  // in its error state while this goes back to undefined.
  const [error, setError] = useState<string | undefined>(undefined);
  // Follow-up actions run in the listener, not during rendering, so a re-render caused by a form
  // choice does not repeat them.
  useBlocListener(bloc, (_, current) => {
    if (current.kind === "success") {
      // The reload is added before the change because a list read before the creation cannot
      // contain the id that the next event names.
      locations.add(new LoadLocationsEvent());
      locations.add(new ChangeLocationsEvent(current.locationId));
      // Comes last, since closing may unmount this view; both events have been handed over by
      // then.
      close();
    } else if (current.kind === "error") {
      // The error can be any thrown value. An Error shows its message, so `new Error("no
      // network")` reads "no network" without the "Error: " prefix that String would add.
      setError(current.error instanceof Error ? current.error.message : String(current.error));
    }
  });
  // Hides the form and its button together: a business location is created without them, so a
  // press would ask for a second creation.
  const business = params.kind === "business";
  return (
    <BottomSheetLayout backgroundColor={Palette.white}>
      <div
        data-page="NewLocationSettingsPage"
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          minHeight: "100%",
          boxSizing: "border-box",
          padding: "32px 16px 16px",
          fontFamily: FONT_FAMILY,
        }}
      >
        {!business && (
          <>
            <div style={{ flex: "1 1 auto", overflowY: "auto" }}>
              <div style={VudiTypography.headline1}>Your Home</div>
              <div style={{ height: 16 }} />
              <div style={VudiTypography.bodyShortDescription}>Tell us more about your home.</div>
              <div style={{ height: 16 }} />
              <CardContainer>
                <CardTitle title="Your Home" />
                <HousePicture homeKind={homeKind} />
                <div style={{ padding: "24px 24px 0" }}>
                  <HomeTypeSection value={homeKind} onSelect={setHomeKind} />
                  <SectionDivider />
                  <BedroomSection value={bedrooms} onSelect={setBedrooms} />
                  <SectionDivider />
                </div>
              </CardContainer>
            </div>
            <div style={{ height: 16 }} />
            <PrimaryButton onPressed={() => bloc.add(new NewLocationSettingsEvent(homeKind, bedrooms))}>
              <span
                style={{
                  display: "inline-flex",
                  alignItems: "center",
                  gap: 8,
                  color: argbToCss(Palette.white),
                }}
              >
                Add location {Assets.icons.icRightArrow.svg({ color: Palette.white, width: 20, height: 20 })}
              </span>
            </PrimaryButton>
          </>
        )}
        {state.kind === "loading" && <BlockingOverlay />}
      </div>
      {error !== undefined && (
        <SettingsAlertDialog
          title="Error"
          content={error}
          onDismiss={() => setError(undefined)}
          actions={[{ label: "Ok", color: TURQUOISE, onPressed: () => setError(undefined) }]}
        />
      )}
    </BottomSheetLayout>
  );
}
