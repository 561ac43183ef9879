/*
 * Checks the blocs behind the location settings: saving home attributes, saving units and listing
 * time-zone regions. `gateway` stands in for the backend and keeps what was sent, while `record`
 * keeps the states a bloc emits, so a test can compare both sides of a save. The save tests rely
 * on the new value being shown before the backend answers and on the old one returning when it
 * refuses. Most waits are on a number of states or a final value, because the blocs handle events
 * asynchronously.
 */
import { describe, expect, it, vi } from "vitest";
import type { GraphQlRepo, UpdateLocationArgs } from "../../../../core/graphql/graphql_repo";
import { SupportedTimezone } from "../../../../features/time_zone/domain/supported_timezone";
import type { TimezoneRepo } from "../../../../features/time_zone/domain/timezone_repo";
import { deferred } from "../../../../testing/deferred";
import { location } from "../../../../testing/test_fixtures";
import { LocationPreferencesBloc } from "../location_preferences_bloc";
import { LocationSettingsBloc } from "../location_settings_bloc";
import { TimezoneSelectionBloc } from "../timezone_selection_bloc";
import {
  OnUpdateDistanceUnitLocationPreferencesEvent,
  OnUpdateTemperatureUnitLocationPreferencesEvent,
  RegionListTimezoneSelectionState,
} from "./location_preferences_states";
import { RefreshLocationSettingsEvent, UpdateLocationLocationSettingsEvent } from "./location_settings_states";

/**
 * Notes each update before answering it, so a refused save is recorded as well. `answer` runs once
 * per call and decides whether that save succeeds, fails or stays pending.
 */
function gateway(answer: () => Promise<void> = () => Promise.resolve()) {
  const sent: Array<[string, UpdateLocationArgs]> = [];
  const repo = {
    updateLocation: (id: string, args: UpdateLocationArgs) => {
      sent.push([id, args]);
      return answer();
    },
  } as unknown as GraphQlRepo;
  return { repo, sent };
}

/**
 * Collects the states emitted from this call on. The state the bloc already holds is not included,
 * so it has to be called before the first event is added.
 */
function record<S>(bloc: { listen: (l: (p: S, c: S) => void) => () => void }): S[] {
  const states: S[] = [];
  bloc.listen((_, c) => states.push(c));
  return states;
}

describe("LocationSettingsBloc", () => {
  it("shows the new size while saving, sends only that attribute and ends not saving", async () => {
    const { repo, sent } = gateway();
    const bloc = new LocationSettingsBloc(location("L1", { houseSize: "small", locationKind: "home" }), repo);
    const states = record<typeof bloc.state>(bloc);
    bloc.add(new UpdateLocationLocationSettingsEvent({ houseSize: "medium" }));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(sent).toEqual([["L1", { houseSize: "medium" }]]);
    expect(states.map((s) => [s.location.houseSize, s.saving])).toEqual([
      ["medium", true],
      ["medium", false],
    ]);
    // The update did not mention the home kind; the fixture's value surviving shows that the
    // change is merged into the location and does not replace it.
    expect(states[1]!.location.homeKind).toBe("apartment");
  });

  it("brings the old choice back when the save fails, then stops saving", async () => {
    // Keeping the call pending lets the test see the optimistic state on its own before the
    // failure arrives.
    const call = deferred();
    const { repo } = gateway(() => call.promise);
    const bloc = new LocationSettingsBloc(location("L1", { houseSize: "small" }), repo);
    const states = record<typeof bloc.state>(bloc);
    bloc.add(new UpdateLocationLocationSettingsEvent({ houseSize: "large" }));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    call.reject(new Error("refused"));
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // The old size returns while the bloc is still saving, and the end of saving follows as a
    // separate state.
    expect(states.map((s) => [s.location.houseSize, s.saving])).toEqual([
      ["large", true],
      ["small", true],
      ["small", false],
    ]);
  });

  it("takes each fresh copy of its location until the user changes something, then keeps its own", async () => {
    const { repo } = gateway();
    const stale = location("L1", { houseSize: "medium" });
    const bloc = new LocationSettingsBloc(stale, repo);
    // This location has a different id, so the bloc must not adopt it; the copy with id "L1" that
    // follows is the one to take.
    bloc.add(new RefreshLocationSettingsEvent(location("L2", { houseSize: "small" })));
    const fresh = location("L1", { houseSize: "large" });
    bloc.add(new RefreshLocationSettingsEvent(fresh));
    // Compared by identity: the bloc holds the delivered object itself.
    await vi.waitFor(() => expect(bloc.state.location).toBe(fresh));

    bloc.add(new UpdateLocationLocationSettingsEvent({ houseAge: "newHome" }));
    await vi.waitFor(() => expect(bloc.state.saving).toBe(false));
    // A reload after the save delivers the cached copy first: it does not undo the change.
    bloc.add(new RefreshLocationSettingsEvent(stale));
    // No state change is expected, so there is nothing to wait for; the timer gives the pending
    // event a chance to run before the check.
    await new Promise((r) => setTimeout(r, 0));
    // "large" comes from the fresh copy and "newHome" from the user's change. Had the stale copy
    // been taken, the size would be "medium" again.
    expect([bloc.state.location.houseSize, bloc.state.location.houseAge]).toEqual(["large", "newHome"]);
  });
});

describe("LocationPreferencesBloc", () => {
  it("sends each unit alone, in order, counting the successful saves", async () => {
    const { repo, sent } = gateway();
    const bloc = new LocationPreferencesBloc(
      location("L1", { distanceUnit: "mile", temperatureUnit: "celsius" }),
      repo,
    );
    // The three events are added without waiting in between. The second one returns to the
    // original unit and is still sent and counted, so the count reaches 3 and the saves arrive in
    // the order of the taps.
    bloc.add(new OnUpdateDistanceUnitLocationPreferencesEvent("meter"));
    bloc.add(new OnUpdateDistanceUnitLocationPreferencesEvent("mile"));
    bloc.add(new OnUpdateTemperatureUnitLocationPreferencesEvent("fahrenheit"));
    await vi.waitFor(() => expect(bloc.state.commitNumber).toBe(3));
    expect(sent).toEqual([
      ["L1", { distanceUnit: "meter" }],
      ["L1", { distanceUnit: "mile" }],
      ["L1", { temperatureUnit: "fahrenheit" }],
    ]);
    expect([bloc.state.distanceUnit, bloc.state.temperatureUnit]).toEqual(["mile", "fahrenheit"]);
  });

  it("shows the unit held before after a refused save, without counting it", async () => {
    const { repo } = gateway(() => Promise.reject(new Error("refused")));
    const bloc = new LocationPreferencesBloc(location("L1", { distanceUnit: "mile" }), repo);
    const states = record<typeof bloc.state>(bloc);
    bloc.add(new OnUpdateDistanceUnitLocationPreferencesEvent("meter"));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The new unit shows at once and the earlier one comes back after the refusal; the count stays
    // at 0 in both states, so a listener watching it sees no successful save.
    expect(states.map((s) => [s.distanceUnit, s.commitNumber])).toEqual([
      ["meter", 0],
      ["mile", 0],
    ]);
  });
});

describe("TimezoneSelectionBloc", () => {
  it("lists each region once, in order of first appearance", async () => {
    // Five zones in three regions, with the repeats apart from each other, so a check against only
    // the previous zone would not be enough. Neither alphabetical nor grouped order would give the
    // expected Europe, America, Asia.
    const zones = [
      ["Europe", "Berlin"],
      ["America", "Denver"],
      ["Europe", "Paris"],
      ["Asia", "Tokyo"],
      ["America", "Boise"],
    ].map(([r, c]) => ({ region: r, city: c }) as unknown as SupportedTimezone);
    const repo = { supportedTimezones: () => Promise.resolve(zones) } as unknown as TimezoneRepo;
    const bloc = new TimezoneSelectionBloc(repo);
    // The test adds no event, so creating the bloc must be enough to start the load.
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(new RegionListTimezoneSelectionState(["Europe", "America", "Asia"])),
    );
  });
});
