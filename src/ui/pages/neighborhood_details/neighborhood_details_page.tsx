// The neighbourhood details page: the header picture of the location's home kind coloured by the
// outdoor grade, "Neighborhood" over the city, the latest outdoor AQI and the outdoor cards.

import { useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { useLogPage } from "../../../features/analytics/ui/use_log_page";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { AssetImage } from "../../helpers/asset_gen_image";
import { ScreenIconedTitle } from "../../widgets/cards/titles";
import { CardContainer } from "../../widgets/cards/cards";
import { OutdoorAqiTrendsCard } from "../household/aqi_trends_card";
import { PollenCard } from "../household/pollen/pollen_card";
import { DetailsFrame, DetailsHeader } from "../household_details/details_frame";
import { OutdoorAqiCard } from "./outdoor_aqi_card";
import { neighborhoodHeaderPicture } from "./neighborhood_header";
import { NeighborhoodDetailBlocToken } from "./neighborhood_details_tokens";

/**
 * The page wrapper pads its top by the same safe-area inset, so taking it off here keeps padding
 * and frame together within the viewport height. The inset falls back to 0px where the browser
 * reports none.
 */
const frameHeight = "calc(100dvh - env(safe-area-inset-top, 0px))";

/**
 * The city comes from the current location in the shared locations bloc, not from the id the page
 * was opened for. It therefore follows a later change of the current location, and is an empty
 * string while there is none.
 */
function NeighborhoodTitle() {
  const l = useL10n();
  const city = useBlocState(useBloc(LocationsBlocToken)).location?.address.city ?? "";
  return (
    <div style={{ position: "absolute", left: 30, right: 30, top: 50 }}>
      <ScreenIconedTitle
        title={l.homeNeighborhoodTitle}
        subtitle={city}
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
 * Must be rendered under the BlocProvider that NeighborhoodDetailsPage sets up, since it looks its
 * bloc up by token. One mean feeds the frame, the header and the picture, so they are coloured
 * from the same reading.
 */
function NeighborhoodContent({ locationId }: { readonly locationId: string }) {
  const state = useBlocState(useBloc(NeighborhoodDetailBlocToken));
  const mean = state.latestOutdoorAqi.mean;
  // Undefined until the home kind has loaded; the header then gets null in place of a picture,
  // while the cards below render regardless.
  const picture = neighborhoodHeaderPicture(state.houseType, mean);
  return (
    <DetailsFrame mean={mean} maxHeight={frameHeight}>
      <DetailsHeader
        mean={mean}
        picture={
          picture === undefined ? null : (
            <div
              data-testid="neighborhood-header-picture"
              data-asset-path={picture}
              style={{ position: "absolute", inset: 0, top: 30, overflow: "hidden" }}
            >
              <AssetImage path={picture} fit="cover" style={{ width: "100%", height: "100%", margin: 0 }} />
            </div>
          )
        }
        title={<NeighborhoodTitle />}
      />
      <div style={{ padding: 4 }}>
        <OutdoorAqiCard locationId={locationId} />
      </div>
      <PollenCard locationId={locationId} />
      <div style={{ height: 8 }} />
      <CardContainer>
        <OutdoorAqiTrendsCard source="outdoor" locationId={locationId} />
      </CardContainer>
      <div style={{ height: 16 }} />
    </DetailsFrame>
  );
}

/**
 * Until a current location exists (an initial route, a reload) and the holder with it, only the
 * frame shows; the holder is made once, for the first current location.
 */
export function NeighborhoodDetailsPage() {
  useLogPage("neighborhoodDetails");
  const current = useBlocState(useBloc(LocationsBlocToken)).location?.id;
  // A ref survives re-renders, and writing to it does not cause one. The render that fills it is
  // already under way because the locations state changed.
  const first = useRef<string | undefined>(undefined);
  // Assigns only while the ref is still empty. If the current id goes from undefined to "A" and
  // later to "B", the page stays on "A", and so do its bloc and its cards.
  first.current ??= current;
  const locationId = first.current;
  // Hooks must run in the same order on each render, so this one is called even while the id is
  // undefined; the null result is handled in the markup.
  const bloc = usePageBloc(NeighborhoodDetailBlocToken, locationId);
  return (
    <div data-testid="neighborhood-details" style={{ paddingTop: "env(safe-area-inset-top, 0px)" }}>
      {locationId === undefined || bloc === null ? (
        <DetailsFrame mean={undefined} maxHeight={frameHeight} />
      ) : (
        <BlocProvider token={NeighborhoodDetailBlocToken} bloc={bloc}>
          <NeighborhoodContent locationId={locationId} />
        </BlocProvider>
      )}
    </div>
  );
}
