// Development fixture of the location selector over the root `LocationsBloc`, so browser tests
// drive its sheet and the add-location flow with the real repositories and gateway.

import { LocationSelector } from "../widgets/location_selector";

export function DevLocationsKit() {
  return (
    <div style={{ padding: 16 }}>
      <LocationSelector />
    </div>
  );
}
