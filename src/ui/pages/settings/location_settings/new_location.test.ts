/*
 * Checks how the bloc turns its inputs into a single createLocation call and a final state. The
 * setup function builds it with a fixed address, a name and a replaceable zone reader, and records
 * the arguments of each call. A home waits for an event with the user's choices, while a business
 * is created without any event.
 */
import { describe, expect, it, vi } from "vitest";
import type { CreateLocationArgs, GraphQlRepo } from "../../../../core/graphql/graphql_repo";
import { CurrentAddress, LatLng } from "../../../../features/location/domain/location";
import { LocationKindParams } from "../location_kind_params";
import { NewLocationSettingsBloc, readDeviceZone } from "../new_location_settings_bloc";
import {
  ErrorNewLocationSettingsState,
  NewLocationSettingsEvent,
  SuccessNewLocationSettingsState,
} from "./new_location_states";

const address = new CurrentAddress("US", "Denver", "Main St, 5", new LatLng(39.7, -104.9), "en");

/**
 * The zone is passed as a function, so a test can make reading it throw.
 */
function setup(kind: "home" | "business", zone: () => string = () => "America/Denver") {
  const created: CreateLocationArgs[] = [];
  const repo = {
    // The arguments are recorded before the id is built, so the first call returns "new-1".
    createLocation: (args: CreateLocationArgs) => (
      created.push(args),
      Promise.resolve(`new-${created.length}`)
    ),
  } as unknown as GraphQlRepo;
  const bloc = new NewLocationSettingsBloc(address, new LocationKindParams(kind, "Lake"), repo, zone);
  return { bloc, created };
}

describe("NewLocationSettingsBloc", () => {
  it("creates a home with the chosen type and bedrooms and the fixed defaults", async () => {
    const { bloc, created } = setup("home");
    // Building the bloc for a home must not create anything yet.
    expect(created).toHaveLength(0);
    bloc.add(new NewLocationSettingsEvent("apartment", "three"));
    await vi.waitFor(() => expect(bloc.state).toEqual(new SuccessNewLocationSettingsState("new-1")));
    // The type and the bedrooms come from the event, "Lake" from the params and the zone from the
    // reader; size, age, environment and units are the bloc's defaults.
    expect(created).toEqual([
      {
        locationAddress: address,
        name: "Lake",
        homeKind: "apartment",
        houseBedrooms: "three",
        houseSize: "medium",
        houseAge: "newHome",
        environmentKind: "urban",
        locationKind: "home",
        temperatureUnit: "fahrenheit",
        distanceUnit: "mile",
        timezone: "America/Denver",
      },
    ]);
  });

  it("creates a business at once, exactly once, as a house with one bedroom", async () => {
    const { bloc, created } = setup("business");
    await vi.waitFor(() => expect(bloc.state.kind).toBe("success"));
    expect(created.map((c) => [c.locationKind, c.homeKind, c.houseBedrooms])).toEqual([
      ["business", "house", "one"],
    ]);
  });

  it.each([[undefined], [""], ["Etc/Unknown"]])("fails on an unknown device zone %j", async (zone) => {
    // Checks the reader alone first, then the same reader inside the bloc, where its exception
    // must become an error state.
    expect(() => readDeviceZone(() => zone)).toThrow("unknown");
    const { bloc, created } = setup("home", () => readDeviceZone(() => zone));
    bloc.add(new NewLocationSettingsEvent("house", "one"));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ErrorNewLocationSettingsState));
    // The zone has to be read before the service is called, so a failed read leaves no location
    // behind.
    expect(created).toHaveLength(0);
  });
});
