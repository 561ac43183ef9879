// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { NEVER } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../../../core/graphql/graphql_repo";
import { BlocProvider } from "../../../../../core/ui/bloc_react";
import { getIt } from "../../../../../core/ui/get_it";
import { LatLng } from "../../../../../features/location/domain/location";
import { LocationsBloc, LocationsBlocToken } from "../../../../../features/location/ui/locations_bloc";
import { OutdoorStation, OutdoorStationId } from "../../../../../features/outdoor/domain/outdoor_station";
import { ChartValue } from "../../../../../features/time_series/domain/chart_value";
import { L10nProvider } from "../../../../../l10n";
import { MapViewEngine } from "../../../../../platform/map/map_view";
import { RecordingMap } from "../../../../../testing/recording_map_view";
import { location } from "../../../../../testing/test_fixtures";
import { StationSelectionBloc } from "../../station_selection_bloc";
import { StationSelectionBottomSheet } from "./station_selection_bottom_sheet";
import { StationSelectionBlocToken } from "../../settings_tokens";

/**
 * Id and coordinates vary; the reading is fixed, as the camera bounds depend on the coordinates
 * alone.
 */
const at = (id: string, lat: number, lng: number) =>
  new OutdoorStation(new OutdoorStationId(id), new LatLng(lat, lng), ChartValue.of(new Date(0), 20), 1);

function open(stations: readonly OutdoorStation[]) {
  // Returns the same list at each call, and its call count tells how many loads have run.
  const read = vi.fn(() => Promise.resolve(stations));
  // Registered before the render, because the sheet asks for its bloc by this token while
  // mounting.
  getIt.registerHolder(
    StationSelectionBlocToken,
    (id) => new StationSelectionBloc(id, { readNearestOutdoorStations: read } as unknown as GraphQlRepo),
  );
  // The locations stream never emits, so no location update can disturb the sheet during a test.
  const locations = new LocationsBloc({ getAllLocationsWithCache: () => NEVER } as never, {
    activeLocationId: Promise.resolve(undefined),
    setActiveLocationId: async () => undefined,
  });
  // The test itself reports this map ready through `createMap`, which makes the time before
  // readiness observable.
  const map = new RecordingMap(false);
  const home = location("L1", { title: "Home" });
  // With an empty list there is no first station, yet the sheet requires one, so a station at 0, 0
  // that is not in the loaded list takes its place.
  render(
    <BlocProvider token={LocationsBlocToken} bloc={locations}>
      <L10nProvider>
        <MapViewEngine value={map.Engine}>
          <StationSelectionBottomSheet
            location={home}
            station={stations[0] ?? at("A_0", 0, 0)}
            onChoose={vi.fn()}
          />
        </MapViewEngine>
      </L10nProvider>
    </BlocProvider>,
  );
  return { map, read, home };
}

/** Reports the map ready once its view has mounted. */
async function mapReady(map: RecordingMap) {
  // The sheet mounts the map only after the style has settled, which happens asynchronously, so
  // readiness cannot be reported right after the render.
  await vi.waitFor(() => expect(map.mounts).toBeGreaterThan(0));
  act(() => map.createMap());
}

// With each fetch rejected the map still has to mount, or `mapReady` would time out in both tests.
beforeEach(() => {
  // The map style and the own marker's picture are assets; here they are missing.
  vi.stubGlobal("fetch", () => Promise.reject(new Error("offline")));
});

afterEach(() => {
  // Unmounts first, so no rendered sheet is left when the registry is reset.
  cleanup();
  getIt.reset();
  vi.unstubAllGlobals();
});

describe("StationSelectionBottomSheet camera", () => {
  it("fits the stations, extended south, with inset 50 once the map is ready", async () => {
    const { map, read, home } = open([at("A_1", 10, 5), at("A_2", 12, -3)]);
    await vi.waitFor(() => expect(map.renders.length).toBeGreaterThan(0));
    expect(map.props.initialCamera).toEqual({ target: home.address.latLng, zoom: 10, bearing: 0, tilt: 0 });
    expect(map.props.gestures).toMatchObject({ scroll: false, zoom: false, tilt: false });
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // The stations have been requested by now, but a camera move has to wait for the controller.
    expect(map.controller.calls).toEqual([]);
    await mapReady(map);
    // The map's readiness reads the stations again.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(map.controller.calls.length).toBeGreaterThan(0));
    // Both loads may move the camera, so the calls are not counted but must all be equal.
    // Latitudes 10 and 12 give a box 2 high; its southern edge becomes 12 - 2 * 2 = 8, while the
    // longitudes stay at -3 and 5.
    for (const call of map.controller.calls)
      expect(call).toEqual({
        op: "animateCamera",
        update: {
          kind: "newLatLngBounds",
          bounds: { southwest: new LatLng(8, -3), northeast: new LatLng(12, 5) },
          padding: 50,
        },
      });
  });

  it("leaves the camera on the location without stations", async () => {
    const { map, read } = open([]);
    await mapReady(map);
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // Lets pending promise callbacks run, so that an unwanted camera move would be recorded before
    // the check.
    await act(async () => {});
    expect(map.controller.calls).toEqual([]);
  });
});
