// The location tab: progress until a current location exists, then the location's settings.

import { useBloc, useBlocState } from "../../../../core/ui/bloc_react";
import { useLogPage } from "../../../../features/analytics/ui/use_log_page";
import { LocationsBloc } from "../../../../features/location/ui/locations_bloc";
import { FONT_FAMILY } from "../../../theme/typography";
import { CardContainer, CardTitle } from "../../../widgets/cards/cards";
import { CenteredProgress } from "../settings_widgets";

export function LocationSettingsPage() {
  useLogPage("homeSettings");
  const location = useBlocState(useBloc(LocationsBloc)).location;
  if (location === undefined) return <CenteredProgress />;
  return (
    <div style={{ fontFamily: FONT_FAMILY }}>
      <CardContainer>
        <CardTitle title={location.title} />
      </CardContainer>
      <div style={{ height: 100 }} />
    </div>
  );
}
