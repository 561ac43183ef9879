// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../../core/ui/get_it";
import { CurrentAddress, LatLng } from "../../../../features/location/domain/location";
import type {
  GeoCodingRepo,
  GeoLocatorRepo,
} from "../../../../features/location_service/domain/geo_locator_repo";
import { AppSettingsOpenerToken } from "../../../../platform/app_settings_opener";
import { placemarkOf, type Placemark } from "../../../../platform/geocoder";
import type { LocationPermission } from "../../../../platform/geolocation_service";
import { MapViewEngine } from "../../../../platform/map/map_view";
import { deferred, type Deferred } from "../../../../testing/deferred";
import { RecordingMap } from "../../../../testing/recording_map_view";
import { LocationAddressBloc } from "../location_address_bloc";
import { ADDRESS_MAP_CAMERA, LocationAddressBottomSheet } from "../location_address_bottom_sheet";
import { LocationAddressBlocToken } from "../settings_tokens";

/**
 * The fake locator reports this position, and the tests expect the same numbers in the lookup key,
 * in the pin and in the address handed to `close`.
 */
const DEVICE = { latitude: 39.7392, longitude: -104.9903 };
/**
 * With both street parts set, the sheet's street rule joins them into "Main St, 5".
 */
const denver = placemarkOf({
  country: "US",
  locality: "Denver",
  thoroughfare: "Main St",
  subThoroughfare: "5",
});
/**
 * Without a sub-thoroughfare the joined street keeps its separator, so the expected text is "Pearl
 * St, " with a trailing comma and space.
 */
const boulder = placemarkOf({ country: "US", locality: "Boulder", thoroughfare: "Pearl St" });

/**
 * Mounts the sheet over fakes. The bloc and the settings opener go into `getIt` before `render`,
 * so that they can be resolved once the sheet mounts. One `permission` value answers both the
 * check and the request, and `autoCreate: false` holds the map back until the test calls
 * `createMap`.
 */
function setup(o: { permission?: LocationPermission; autoCreate?: boolean } = {}) {
  const lookups: Deferred<Placemark[]>[] = [];
  const looked: string[] = [];
  const geo = {
    isLocationServiceEnabled: () => Promise.resolve(true),
    checkPermission: () => Promise.resolve(o.permission ?? "granted"),
    requestPermission: () => Promise.resolve(o.permission ?? "granted"),
    getCurrentPosition: () => Promise.resolve(DEVICE),
  } as unknown as GeoLocatorRepo;
  const coding: GeoCodingRepo = {
    placemarks: (p) => {
      looked.push(`${p.latitude},${p.longitude}`);
      // Each lookup stays pending until `answer` resolves it, which lets a test look at the sheet
      // while an address is still being fetched.
      const d = deferred<Placemark[]>();
      lookups.push(d);
      return d.promise;
    },
  };
  getIt.registerHolder(LocationAddressBlocToken, () => new LocationAddressBloc(geo, coding, () => "en"));
  const openSettings = vi.fn(() => Promise.resolve());
  getIt.registerSingleton(AppSettingsOpenerToken, { open: openSettings });
  const map = new RecordingMap(o.autoCreate ?? true);
  const close = vi.fn();
  render(
    <MapViewEngine value={map.Engine}>
      <LocationAddressBottomSheet close={close} />
    </MapViewEngine>,
  );
  // Resolves the oldest pending lookup, so answers must be given in the order the lookups started.
  const answer = async (placemarks: Placemark[]) => {
    // A lookup starts only after the asynchronous service, permission and position steps, so the
    // queue may still be empty when a test calls this.
    await vi.waitFor(() => expect(lookups.length).toBeGreaterThan(0));
    await act(async () => lookups.shift()!.resolve(placemarks));
  };
  return { map, close, answer, looked, openSettings };
}

const next = () => screen.getByRole("button", { name: /Next/ });
/**
 * The query form gives null when the overlay is absent, where `getBy` would throw, so both its
 * presence and its absence can be asserted.
 */
const overlay = () => screen.queryByTestId("blocking-overlay");

beforeEach(() => {
  // The map style is an asset fetched over HTTP; here it is missing and the map goes unstyled.
  vi.stubGlobal("fetch", () => Promise.reject(new Error("offline")));
});

afterEach(() => {
  // Unmounting comes before the reset, so the sheet is gone by the time its registrations are
  // dropped.
  cleanup();
  getIt.reset();
  vi.unstubAllGlobals();
});

describe("LocationAddressBottomSheet map", () => {
  it("pins the device address bottom-centre and moves the camera there only once the map is ready", async () => {
    const { map, close, answer } = setup({ autoCreate: false });
    expect(map.props.initialCamera).toEqual(ADDRESS_MAP_CAMERA);
    expect(map.props.markers).toEqual([]);
    await answer([denver]);
    const point = new LatLng(DEVICE.latitude, DEVICE.longitude);
    expect(map.props.markers).toEqual([{ id: "currentLocation", position: point, anchor: [0.5, 1] }]);
    // The address and its pin are already there, but with no map created yet no camera move can
    // have been sent.
    expect(map.controller.calls).toEqual([]);
    // Creating the map now has to trigger the move that was held back, exactly once.
    act(() => map.createMap());
    await vi.waitFor(() => expect(map.controller.calls).toHaveLength(1));
    expect(map.controller.calls[0]).toEqual({
      op: "animateCamera",
      update: { kind: "newLatLngZoom", target: point, zoom: 12 },
    });
    expect(screen.getByTestId("address-city").textContent).toBe("Denver, US");
    fireEvent.click(next());
    expect(close).toHaveBeenCalledWith(new CurrentAddress("US", "Denver", "Main St, 5", point, "en"));
  });

  it("a tap hides the pin and disables Next until the tapped point's address arrives", async () => {
    const { map, close, answer, looked } = setup();
    await answer([denver]);
    const tapped = new LatLng(40.015, -105.2705);
    act(() => map.props.onTap?.(tapped));
    // The pin goes away before the second lookup is answered, so the old address is not shown or
    // submitted for the new point.
    await vi.waitFor(() => expect(map.props.markers).toEqual([]));
    expect(next()).toHaveProperty("disabled", true);
    expect(overlay()).not.toBeNull();
    await answer([boulder]);
    // Two lookups in all: the device position from opening the sheet, then the tapped point.
    expect(looked).toEqual([`${DEVICE.latitude},${DEVICE.longitude}`, "40.015,-105.2705"]);
    expect(map.props.markers?.map((m) => m.position)).toEqual([tapped]);
    expect(overlay()).toBeNull();
    // The first lookup may have moved the camera too, so only the latest call is compared.
    await vi.waitFor(() =>
      expect(map.controller.calls.at(-1)).toEqual({
        op: "animateCamera",
        update: { kind: "newLatLngZoom", target: tapped, zoom: 12 },
      }),
    );
    fireEvent.click(next());
    expect(close).toHaveBeenCalledWith(new CurrentAddress("US", "Boulder", "Pearl St, ", tapped, "en"));
  });

  it("a tapped point without an address shows the error dialog; Next stays off", async () => {
    const { map, answer, close } = setup();
    await answer([denver]);
    act(() => map.props.onTap?.(new LatLng(0, -160)));
    // An empty result list counts as a failed lookup, not as an address with blank fields.
    await answer([]);
    const dialog = await screen.findByRole("alertdialog", { name: "Error" });
    expect(dialog.textContent).toContain("Undefined location");
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Dismissing the error does not bring the Denver pin back; the sheet stays without an address,
    // which keeps Next disabled.
    expect(map.props.markers).toEqual([]);
    expect(next()).toHaveProperty("disabled", true);
    expect(close).not.toHaveBeenCalled();
  });

  it("a denied permission offers the system settings beside Ok", async () => {
    // The lookup ends at the permission step, so there is no geocoding call to answer here.
    const { openSettings } = setup({ permission: "denied" });
    const dialog = await screen.findByRole("alertdialog", { name: "Error" });
    expect(dialog.textContent).toContain("Location permissions are denied");
    fireEvent.click(screen.getByRole("button", { name: "Go to settings" }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
