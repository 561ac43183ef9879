/*
 * Exercises `LocationAddressBloc` without any UI, from the device position or a map tap to an
 * address or an error. `setup` builds the bloc over fakes that succeed unless told otherwise and
 * records each state it emits. The tests add an event, wait for the lookup to settle and then
 * compare the final state or the whole recorded sequence.
 */
import { describe, expect, it, vi } from "vitest";
import { LatLng } from "../../../../features/location/domain/location";
import type {
  GeoCodingRepo,
  GeoLocatorRepo,
} from "../../../../features/location_service/domain/geo_locator_repo";
import { placemarkOf, type Placemark } from "../../../../platform/geocoder";
import type { LocationPermission } from "../../../../platform/geolocation_service";
import { LocationAddressBloc } from "../location_address_bloc";
import {
  LocationAddressState,
  OnRequestCurrentLocationLocationAddressEvent,
  OnSetManualLocationLocationAddressEvent,
} from "./location_address_states";

/**
 * There is no sub-thoroughfare, which tells the two street rules apart: the sheet's rule gives
 * "Main St, ", while the page's rule would fall back to the placemark's own street.
 */
const placemark = placemarkOf({ country: "US", locality: "Denver", thoroughfare: "Main St" });

/**
 * Each option overrides one step of the lookup; a step left out succeeds.
 */
function setup(o: {
  enabled?: boolean;
  check?: LocationPermission;
  request?: LocationPermission;
  placemarks?: Placemark[];
}) {
  const asked: string[] = [];
  const geo = {
    isLocationServiceEnabled: () => Promise.resolve(o.enabled ?? true),
    checkPermission: () => Promise.resolve(o.check ?? "granted"),
    requestPermission: () => (asked.push("request"), Promise.resolve(o.request ?? "granted")),
    getCurrentPosition: () => Promise.resolve({ latitude: 39.7, longitude: -104.9 }),
  } as unknown as GeoLocatorRepo;
  const coding: GeoCodingRepo = { placemarks: () => Promise.resolve(o.placemarks ?? [placemark]) };
  const bloc = new LocationAddressBloc(geo, coding, () => "en");
  const states: LocationAddressState[] = [];
  // Listening starts before any event is added, so no change is missed; the initial state itself
  // is not recorded.
  bloc.listen((_, c) => states.push(c));
  return { bloc, asked, states };
}

describe("LocationAddressBloc", () => {
  it("gives the device position's address with the sheet's street rule", async () => {
    const { bloc, states } = setup({});
    bloc.add(new OnRequestCurrentLocationLocationAddressEvent());
    // The bloc starts out loading, so this cannot pass before the lookup has finished.
    await vi.waitFor(() => expect(bloc.state.loading).toBe(false));
    expect(bloc.state.address?.street).toBe("Main St, ");
    expect(bloc.state.address?.latLng).toEqual(new LatLng(39.7, -104.9));
    expect(bloc.state.isCurrentPosition).toBe(true);
    // The loading state equals the initial one, so only the result is a change.
    expect(states).toHaveLength(1);
  });

  // Each row breaks one step of the lookup. "denied" has to be set for both the check and the
  // request, since a refused check may still be granted on asking. "deniedForever" leaves the
  // request at its granted default, so the failure must come from the check alone.
  it.each<[string, Parameters<typeof setup>[0], string]>([
    ["service off", { enabled: false }, "Location services are disabled."],
    ["denied after asking", { check: "denied", request: "denied" }, "Location permissions are denied"],
    [
      "denied forever",
      { check: "deniedForever" },
      "Location permissions are permanently denied, we cannot request permissions.",
    ],
    ["no placemark", { placemarks: [] }, "Undefined location"],
  ])("%s fails with its text", async (_, o, text) => {
    const { bloc } = setup(o);
    bloc.add(new OnRequestCurrentLocationLocationAddressEvent());
    await vi.waitFor(() => expect(bloc.state.loading).toBe(false));
    expect([bloc.state.address, bloc.state.isCurrentPosition, (bloc.state.error as Error).message]).toEqual([
      undefined,
      false,
      text,
    ]);
  });

  it("a map tap first clears the address, then gives the tapped point's, not as the device position", async () => {
    const { bloc, states } = setup({});
    bloc.add(new OnRequestCurrentLocationLocationAddressEvent());
    // The first lookup has to finish before the tap, or the recorded sequence would not start with
    // the device's address.
    await vi.waitFor(() => expect(bloc.state.address).toBeDefined());
    bloc.add(new OnSetManualLocationLocationAddressEvent(new LatLng(1, 2)));
    await vi.waitFor(() => expect(bloc.state.address?.latLng).toEqual(new LatLng(1, 2)));
    // The pairs are "no address" and "loading": the device result, the cleared state after the
    // tap, then the tapped point's result.
    expect(states.map((s) => [s.address === undefined, s.loading])).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
    expect(bloc.state.isCurrentPosition).toBe(false);
  });
});
