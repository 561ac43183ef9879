// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { NEVER } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CreateLocationArgs, GraphQlRepo } from "../../../../core/graphql/graphql_repo";
import { BlocProvider } from "../../../../core/ui/bloc_react";
import { getIt } from "../../../../core/ui/get_it";
import { CurrentAddress, LatLng } from "../../../../features/location/domain/location";
import { LocationsBloc, LocationsBlocToken } from "../../../../features/location/ui/locations_bloc";
import { L10nProvider } from "../../../../l10n";
import { LocationKindParams } from "../location_kind_params";
import { NewLocationSettingsBloc } from "../new_location_settings_bloc";
import { NewLocationSettingsPage } from "../new_location_settings_page";
import { NewLocationSettingsBlocToken } from "../settings_tokens";

// Unmounts the components before the registrations they draw on are cleared. The registry is
// shared, so without the reset a holder would leak into the next test.
afterEach(() => {
  cleanup();
  getIt.reset();
});

// In development StrictMode renders components twice and runs their effects an extra time. A
// business is created without a tap, so a bloc built per mount could create it twice.
describe("NewLocationSettingsPage under StrictMode", () => {
  it("creates a business location once per opening and makes it current", async () => {
    const created: CreateLocationArgs[] = [];
    const repo = {
      createLocation: (a: CreateLocationArgs) => (created.push(a), Promise.resolve("loc-new")),
    } as unknown as GraphQlRepo;
    // The page obtains its bloc through this registration. The fixed zone keeps the result
    // independent of the machine that runs the test.
    getIt.registerHolder(
      NewLocationSettingsBlocToken,
      (address, params) => new NewLocationSettingsBloc(address, params, repo, () => "Europe/Oslo"),
    );
    // The location stream never emits, so only the events the page adds matter here.
    const locations = new LocationsBloc({ getAllLocationsWithCache: () => NEVER } as never, {
      activeLocationId: Promise.resolve(undefined),
      setActiveLocationId: async () => undefined,
    });
    const added: string[] = [];
    // The original method must be bound before the spy replaces it; otherwise the mock would call
    // itself without end.
    const add = locations.add.bind(locations);
    vi.spyOn(locations, "add").mockImplementation((e) => (added.push(e.constructor.name), add(e)));
    const close = vi.fn();
    const address = new CurrentAddress("NO", "Oslo", "Gate, 1", new LatLng(59.9, 10.7), "nb");
    render(
      <StrictMode>
        <BlocProvider token={LocationsBlocToken} bloc={locations}>
          <L10nProvider>
            <NewLocationSettingsPage
              address={address}
              params={new LocationKindParams("business", "Shop")}
              close={close}
            />
          </L10nProvider>
        </BlocProvider>
      </StrictMode>,
    );
    // Waiting inside act lets React apply the state updates that lead up to close.
    await act(async () => {
      await vi.waitFor(() => expect(close).toHaveBeenCalled());
    });
    expect(created).toHaveLength(1);
    expect(created[0]!.timezone).toBe("Europe/Oslo");
    // Order matters: the reload is requested before the change of the current location.
    expect(added).toEqual(["LoadLocationsEvent", "ChangeLocationsEvent"]);
  });
});
