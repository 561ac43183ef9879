// The household sheet: the building header coloured by the indoor grade with the location's
// title, city and latest indoor AQI, then the indoor AQI and indoor-versus-outdoor charts.

import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { useLogPage } from "../../../features/analytics/ui/use_log_page";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { AssetImage } from "../../helpers/asset_gen_image";
import { CardContainer } from "../../widgets/cards/cards";
import { ScreenIconedTitle } from "../../widgets/cards/titles";
import { OutdoorAqiTrendsCard } from "../household/aqi_trends_card";
import { ProtectionFactorCard } from "../household/protection_factor_card";
import { DetailsFrame, DetailsHeader } from "./details_frame";
import type { HomeDetailsArgs } from "./home_details_args";
import { householdHeaderPicture, householdTitle } from "./household_header";
import { IndoorAqiCard } from "./indoor_aqi_card";
import { IndoorVsOutdoorAqiCard } from "./indoor_vs_outdoor_aqi_card";
import { HomeDetailsBlocToken } from "./household_details_tokens";

/**
 * Reads the location from the locations holder rather than from the sheet's args, so the title
 * follows changes to it while the sheet is open. With no location, householdTitle falls back to
 * the home title and the city is left blank. The block is positioned absolutely to lie over the
 * header picture.
 */
function HouseholdTitle() {
  const l = useL10n();
  const location = useBlocState(useBloc(LocationsBlocToken)).location;
  return (
    <div style={{ position: "absolute", left: 30, right: 30, top: 60 }}>
      <ScreenIconedTitle
        title={householdTitle(location, l)}
        subtitle={location?.address.city ?? ""}
        icon={
          <span style={{ display: "inline-flex", marginRight: 6 }}>
            {Assets.icons.icLocation.image({ style: { width: 11, height: 14 } })}
          </span>
        }
      />
    </div>
  );
}

/**
 * Must be rendered under the provider below, since it and the two AQI chart cards look the sheet's
 * holder up by token. The trends and protection factor cards are given the location id instead.
 */
function HomeDetailsContent({ locationId }: { readonly locationId: string }) {
  const state = useBlocState(useBloc(HomeDetailsBlocToken));
  // One mean feeds the frame, the header and the picture, so a new sample recolours all of them in
  // the same render. It may be undefined, in which case the picture is the green one.
  const mean = state.latestAqi.mean;
  // The height limit is the dynamic viewport less the top safe area, which keeps a tall sheet
  // below a notch or status bar; the inset counts as 0px where it is not defined.
  return (
    <DetailsFrame mean={mean} maxHeight="calc(100dvh - env(safe-area-inset-top, 0px))">
      <DetailsHeader
        mean={mean}
        picture={
          <AssetImage
            path={householdHeaderPicture(state.buildingKind, mean)}
            style={{ position: "absolute", top: 0, left: 0, width: "100%", height: "auto", margin: 0 }}
          />
        }
        title={<HouseholdTitle />}
      />
      <div style={{ position: "relative", padding: 4 }}>
        <IndoorAqiCard />
      </div>
      <CardContainer>
        <IndoorVsOutdoorAqiCard />
      </CardContainer>
      <div style={{ height: 8 }} />
      <CardContainer>
        <OutdoorAqiTrendsCard source="indoor" locationId={locationId} />
      </CardContainer>
      <div style={{ height: 8 }} />
      <CardContainer>
        <ProtectionFactorCard locationId={locationId} />
      </CardContainer>
      <div style={{ height: 16 }} />
    </DetailsFrame>
  );
}

/** The household sheet for `args`; its holder is closed with the sheet, and its content shows once the holder exists. */
export function HomeDetailsScreen({ args }: { readonly args: HomeDetailsArgs }) {
  useLogPage("householdDetails");
  // Null until the holder exists. The check wraps the provider as well as the content, so the
  // useBloc calls inside find a real holder, while the outer element with its data-page mark is
  // rendered either way.
  const bloc = usePageBloc(HomeDetailsBlocToken, args);
  return (
    <div data-page="HomeDetailsScreen" style={{ position: "relative" }}>
      {bloc !== null && (
        <BlocProvider token={HomeDetailsBlocToken} bloc={bloc}>
          <HomeDetailsContent locationId={args.locationId} />
        </BlocProvider>
      )}
    </div>
  );
}
