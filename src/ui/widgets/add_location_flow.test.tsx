// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CurrentAddress, LatLng } from "../../features/location/domain/location";
import { LocationKind } from "../../features/location/domain/location_enums";
import { LocationKindParams } from "../pages/settings/location_kind_params";
import { fixedInsets } from "../theme/keyboard_insets";
import { dismissTopVudiBottomSheet, VudiBottomSheetHost } from "../theme/vudi_bottom_sheet";
import { openLocationBottomSheet, type AddLocationSheets } from "./add_location_flow";
import { NEVER } from "rxjs";
import type { CreateLocationArgs, GraphQlRepo } from "../../core/graphql/graphql_repo";
import { BlocProvider } from "../../core/ui/bloc_react";
import { getIt } from "../../core/ui/get_it";
import type { GeoLocatorRepo } from "../../features/location_service/domain/geo_locator_repo";
import { LocationsBloc } from "../../features/location/ui/locations_bloc";
import { L10nProvider } from "../../l10n";
import { placemarkOf } from "../../platform/geocoder";
import { LocationAddressBloc, LocationAddressBlocToken } from "../pages/settings/location_address_bloc";
import {
  NewLocationSettingsBloc,
  NewLocationSettingsBlocToken,
} from "../pages/settings/new_location_settings_bloc";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  act(() => {
    while (dismissTopVudiBottomSheet());
  });
  cleanup();
});

const cabin = new LocationKindParams(LocationKind.home, "Cabin");
const address = new CurrentAddress("Norway", "Bergen", "", new LatLng(60.4, 5.3), "nb");

// Fake sheets answering in turn; `mounted` is read at each check, and can be flipped by a sheet.
function fakeSheets(
  name: LocationKindParams | undefined,
  place: CurrentAddress | undefined,
  leaveAfter?: string,
) {
  const state = { mounted: true };
  const sheets = {
    showNamePage: vi.fn(async () => {
      if (leaveAfter === "name") state.mounted = false;
      return name;
    }),
    showAddressSheet: vi.fn(async () => {
      if (leaveAfter === "address") state.mounted = false;
      return place;
    }),
    showSettingsPage: vi.fn(async () => undefined),
  } satisfies AddLocationSheets;
  return { sheets, isMounted: () => state.mounted };
}

describe("add-location flow", () => {
  it.each([
    ["the name page dismissed", undefined, address, undefined, [1, 0, 0]],
    ["an empty title", new LocationKindParams(LocationKind.business, ""), address, undefined, [1, 0, 0]],
    ["the selector gone while naming", cabin, address, "name", [1, 0, 0]],
    ["the address sheet dismissed", cabin, undefined, undefined, [1, 1, 0]],
    ["the selector gone while choosing the address", cabin, address, "address", [1, 1, 0]],
    ["every step answered", cabin, address, undefined, [1, 1, 1]],
  ] as const)("%s", async (_case, name, place, leaveAfter, calls) => {
    const { sheets, isMounted } = fakeSheets(name, place, leaveAfter);
    await openLocationBottomSheet(isMounted, sheets);
    expect([
      sheets.showNamePage.mock.calls.length,
      sheets.showAddressSheet.mock.calls.length,
      sheets.showSettingsPage.mock.calls.length,
    ]).toEqual(calls);
    if (calls[2] === 1) expect(sheets.showSettingsPage).toHaveBeenCalledWith(address, cabin);
  });

  it("opens the pages over transparent frames, the two pages expanded, and creates the location", async () => {
    const created: CreateLocationArgs[] = [];
    const gateway = {
      createLocation: (a: CreateLocationArgs) => (created.push(a), Promise.resolve("loc-new")),
    } as unknown as GraphQlRepo;
    const geo = {
      isLocationServiceEnabled: () => Promise.resolve(true),
      checkPermission: () => Promise.resolve("granted" as const),
      requestPermission: () => Promise.resolve("granted" as const),
      getCurrentPosition: () => Promise.resolve({ latitude: 60.4, longitude: 5.3 }),
    } as unknown as GeoLocatorRepo;
    const placemark = placemarkOf({ country: "Norway", locality: "Bergen" });
    getIt.registerHolder(
      LocationAddressBlocToken,
      () => new LocationAddressBloc(geo, { placemarks: () => Promise.resolve([placemark]) }, () => "nb"),
    );
    getIt.registerHolder(
      NewLocationSettingsBlocToken,
      (a, p) => new NewLocationSettingsBloc(a, p, gateway, () => "Europe/Oslo"),
    );
    const locations = new LocationsBloc({ getAllLocationsWithCache: () => NEVER } as never, {
      activeLocationId: Promise.resolve(undefined),
      setActiveLocationId: async () => undefined,
    });
    render(
      <BlocProvider bloc={locations}>
        <L10nProvider>
          <VudiBottomSheetHost insets={fixedInsets()} />
        </L10nProvider>
      </BlocProvider>,
    );
    let done!: Promise<void>;
    act(() => {
      done = openLocationBottomSheet(() => true);
    });
    const frame = () => screen.getByRole("dialog").style;
    expect([frame().background, frame().height]).toEqual(["transparent", "100%"]);
    fireEvent.input(screen.getByLabelText("Location name"), { target: { value: "Cabin" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Next/ })));
    expect([frame().background, frame().height]).toEqual(["transparent", ""]);
    await act(async () => {
      await vi.waitFor(() => expect(screen.getByTestId("address-city").textContent).toBe("Bergen, Norway"));
    });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Next/ })));
    expect([frame().background, frame().height]).toEqual(["transparent", "100%"]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Add location/ })));
    await act(async () => {
      await expect(done).resolves.toBeUndefined();
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(created.map((c) => [c.name, c.locationAddress.city, c.timezone])).toEqual([
      ["Cabin", "Bergen", "Europe/Oslo"],
    ]);
    getIt.reset();
  });
});
