// Gallery entry for the location selector: the real holder over two fixed locations, so a pick
// changes the shown title and "Add new location" opens the add-location flow's stand-in pages.

import { useMemo } from "react";
import { of } from "rxjs";
import { location } from "../../src/testing/test_fixtures";
import { BlocProvider } from "../../src/core/ui/bloc_react";
import { LatLng, LocationAddress } from "../../src/features/location/domain/location";
import type { LocationRepo } from "../../src/features/location/domain/location_repo";
import {
  LoadLocationsEvent,
  LocationsBloc,
  LocationsBlocToken,
} from "../../src/features/location/ui/locations_bloc";
import { LocationSelector } from "../../src/ui/widgets/location_selector";

/**
 * The first entry's id must match the initial active id below, or the preview would start with an
 * id that is not in the list.
 */
const list = [
  location("gallery-home", {
    title: "Home",
    appliancesCount: 1,
    address: new LocationAddress("Norway", "Bergen", "", new LatLng(60.4, 5.3)),
  }),
  location("gallery-office", { title: "A very long office name that does not fit", appliancesCount: 4 }),
];

export function LocationSelectorPreview() {
  // Built once per mount: a new bloc on a later render would also reset the pick to gallery-home.
  const bloc = useMemo(() => {
    let active: string | undefined = "gallery-home";
    // The cast hides that just one method exists: if the bloc comes to call another repository
    // method, that fails at run time, not at compile time.
    const repo = { getAllLocationsWithCache: () => of(list) } as unknown as LocationRepo;
    const prefs = {
      // Reads the variable anew on each access, so a read after setActiveLocationId gives the new
      // id.
      get activeLocationId() {
        return Promise.resolve(active);
      },
      setActiveLocationId: async (id: string) => {
        active = id;
      },
    };
    const b = new LocationsBloc(repo, prefs);
    b.add(new LoadLocationsEvent());
    return b;
  }, []);
  return (
    <div data-testid="gallery-location-selector" style={{ width: 366 }}>
      <BlocProvider token={LocationsBlocToken} bloc={bloc}>
        <LocationSelector />
      </BlocProvider>
    </div>
  );
}
