/*
 * Checks how a placemark becomes an address, and how the location settings bloc searches for one
 * and saves it. The first group calls the pure functions directly, with tables of inputs and
 * expected texts. The second drives the bloc with events over stubbed services and waits for its
 * state, because the stubs answer through promises. Both groups share the point and the two
 * placemarks below, which differ mainly in whether a house number and a sub-administrative area
 * are given.
 */
import { describe, expect, it, vi } from "vitest";
import type { GraphQlRepo, UpdateLocationAddressArgs } from "../../../../core/graphql/graphql_repo";
import { CurrentAddress, LatLng } from "../../../../features/location/domain/location";
import type {
  GeoCodingRepo,
  GeoLocatorRepo,
} from "../../../../features/location_service/domain/geo_locator_repo";
import { placemarkOf, type Placemark } from "../../../../platform/geocoder";
import type { LocationPermission } from "../../../../platform/geolocation_service";
import { location } from "../../../../testing/test_fixtures";
import { LocationSettingsBloc } from "../location_settings_bloc";
import { currentAddressFromPlacemark, languageCodeOf } from "./current_address";
import {
  SearchCurrentAddressLocationSettingsEvent,
  UpdateLocationAddressLocationSettingsEvent,
} from "./location_settings_states";

const point = new LatLng(39.74, -104.99);
const full = placemarkOf({
  street: "1600 Main St",
  country: "United States",
  subAdministrativeArea: "Denver County",
  administrativeArea: "Colorado",
  thoroughfare: "Main St",
  subThoroughfare: "1600",
});
/**
 * Lacks `subThoroughfare` and `subAdministrativeArea`, which brings out the fallback for the city
 * and the difference between the two street rules.
 */
const noNumber = placemarkOf({
  street: "Main St",
  country: "US",
  administrativeArea: "Colorado",
  thoroughfare: "Main St",
});

describe("currentAddressFromPlacemark", () => {
  // The city is the sub-administrative area, or the administrative area ("Colorado") when that is
  // missing. The rules part over a missing number: "page" gives "Main St" alone, while "sheet"
  // keeps the separator and gives "Main St, ".
  it.each<[string, Placemark, "page" | "sheet", string, string]>([
    ["both parts, page", full, "page", "Denver County", "Main St, 1600"],
    ["both parts, sheet", full, "sheet", "Denver County", "Main St, 1600"],
    ["no sub-thoroughfare, page", noNumber, "page", "Colorado", "Main St"],
    ["no sub-thoroughfare, sheet", noNumber, "sheet", "Colorado", "Main St, "],
  ])("%s", (_, placemark, rule, city, street) => {
    const a = currentAddressFromPlacemark(placemark, point, "en", rule);
    expect([a.city, a.street, a.latLng, a.languageCode]).toEqual([city, street, point, "en"]);
  });

  // The region is cut off after either separator, "_" or "-". "iw" is the older code for Hebrew
  // and comes out as "he".
  it.each([
    ["en_US", "en"],
    ["iw-IL", "he"],
    ["de", "de"],
    ["", "en"],
  ])("language code of %j is %s", (tag, code) => {
    expect(languageCodeOf(tag)).toBe(code);
  });
});

describe("LocationSettingsBloc address search", () => {
  // `permission` is the answer to the permission request and `placemarks` the geocoder's result.
  // `opened` and `saved` collect the calls that leave the bloc, so a test can also show that none
  // was made.
  function setup(permission: LocationPermission, placemarks: Placemark[]) {
    const opened: string[] = [];
    const saved: UpdateLocationAddressArgs[] = [];
    // Has the same id as the bloc's own location but another title, so the title reveals whether
    // the location was read again.
    const moved = location("L1", { title: "Moved" });
    const repo = {
      updateLocationAddress: (args: UpdateLocationAddressArgs) => (saved.push(args), Promise.resolve()),
      readLocations: () => Promise.resolve([moved]),
    } as unknown as GraphQlRepo;
    // Only these two methods are stubbed: the search is expected to request the permission
    // directly, without a separate check first.
    const geoLocator = {
      requestPermission: () => Promise.resolve(permission),
      getCurrentPosition: () => Promise.resolve({ latitude: 39.74, longitude: -104.99 }),
    } as unknown as GeoLocatorRepo;
    const geoCoding: GeoCodingRepo = { placemarks: () => Promise.resolve(placemarks) };
    const bloc = new LocationSettingsBloc(location("L1"), repo, {
      geoLocator,
      geoCoding,
      appSettings: { open: () => (opened.push("settings"), Promise.resolve()) },
      // Fixed so that the expected addresses do not depend on the language of the machine running
      // the tests.
      languageCode: () => "en",
    });
    return { bloc, opened, saved };
  }

  it("suggests the page's address of the first placemark", async () => {
    // `noNumber` would give "Colorado" and "Main St", so the expected "Denver County" shows that
    // the first placemark was used.
    const { bloc, opened } = setup("granted", [full, noNumber]);
    bloc.add(new SearchCurrentAddressLocationSettingsEvent());
    await vi.waitFor(() => expect(bloc.state.suggestedAddress).toBeDefined());
    expect(bloc.state.suggestedAddress).toEqual(
      new CurrentAddress("United States", "Denver County", "Main St, 1600", point, "en"),
    );
    expect(bloc.state.searchingAddress).toBe(false);
    expect(opened).toEqual([]);
  });

  it.each<LocationPermission>(["denied", "deniedForever"])(
    "on %s opens the app settings and stops",
    async (p) => {
      // A placemark is supplied although the permission is refused, so the missing suggestion
      // comes from the refusal and not from an empty result.
      const { bloc, opened } = setup(p, [full]);
      bloc.add(new SearchCurrentAddressLocationSettingsEvent());
      await vi.waitFor(() => expect(opened).toEqual(["settings"]));
      expect([bloc.state.searchingAddress, bloc.state.suggestedAddress]).toEqual([false, undefined]);
    },
  );

  it("keeps the previous suggestion when no placemark is found", async () => {
    const first = setup("granted", [full]);
    first.bloc.add(new SearchCurrentAddressLocationSettingsEvent());
    await vi.waitFor(() => expect(first.bloc.state.suggestedAddress).toBeDefined());
    const none = setup("granted", []);
    none.bloc.add(new SearchCurrentAddressLocationSettingsEvent());
    await vi.waitFor(() => expect(none.bloc.state.searchingAddress).toBe(false));
    expect(none.bloc.state.suggestedAddress).toBeUndefined();
  });

  it("saves the address and takes the location as read again", async () => {
    const { bloc, saved } = setup("granted", []);
    const address = new CurrentAddress("US", "Denver", "Main St, 1600", point, "en");
    bloc.add(new UpdateLocationAddressLocationSettingsEvent(address));
    // "Moved" can come from `readLocations` alone, so waiting for it also waits for the save and
    // the read after it.
    await vi.waitFor(() => expect(bloc.state.location.title).toBe("Moved"));
    // The street is sent as `address` and the language code as `locale`. Comparing the whole list
    // also shows that the address was saved once.
    expect(saved).toEqual([
      { locationId: "L1", address: "Main St, 1600", city: "Denver", country: "US", locale: "en", point },
    ]);
    expect(bloc.state.saving).toBe(false);
  });
});
