/*
 * Checks the rules behind the location sheet: which destructive action is offered, how a rename
 * behaves when the title is edited during the save, and which repository call a merge request
 * leads to. The choice of action is a plain function tested from a table. The two blocs run
 * against small fake repositories that record their calls, so the tests can compare both the final
 * state and what was sent. Events are handled asynchronously, so the tests wait for a state before
 * they go on.
 */
import { describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../../../core/graphql/graphql_repo";
import { Profile, type UserPrefsRepo } from "../../../../../features/user_prefs/domain/user_prefs_repo";
import { deferred } from "../../../../../testing/deferred";
import { location } from "../../../../../testing/test_fixtures";
import { LocationTitleSettingsBloc } from "../../location_title_settings_bloc";
import { MergeLocationBloc } from "../../merge_location_bloc";
import {
  destructiveActionOf,
  OnConfirmedLocationTitleSettingsEvent,
  OnMergeMergeLocationEvent,
  OnTitleUpdatedTitleSettingsEvent,
  SetTargetLocationMergeLocationEvent,
  type LocationDestructiveAction,
} from "./location_sheet_states";

describe("destructive action", () => {
  const withRooms = location("A", { roomsCount: 2 });
  const empty = location("B", { roomsCount: 0 });
  // The first row has two rooms and still expects "delete", which shows that being the only
  // location outweighs having rooms. The second has the same rooms but two members, and membership
  // wins.
  it.each<[string, (typeof withRooms)[], string, number, LocationDestructiveAction]>([
    ["the only location", [withRooms], "A", 1, "delete"],
    ["a shared location (guest or invitation)", [withRooms, empty], "A", 2, "none"],
    ["one without rooms among others", [withRooms, empty], "B", 1, "delete"],
    ["one with rooms among others", [withRooms, empty], "A", 1, "merge"],
  ])("%s", (_, list, id, members, action) => {
    expect(destructiveActionOf(list, id, members)).toBe(action);
  });
});

describe("LocationTitleSettingsBloc", () => {
  it("sends the title it read at the start and reports the title current when done", async () => {
    // Keeps the repository call pending until the test resolves it, which leaves time to edit the
    // title in the middle of the save.
    const call = deferred();
    const sent: unknown[] = [];
    const repo = {
      updateLocation: (id: string, args: unknown) => (sent.push([id, args]), call.promise),
    } as unknown as GraphQlRepo;
    const bloc = new LocationTitleSettingsBloc(location("L1", { title: "Home" }), repo);
    bloc.add(new OnTitleUpdatedTitleSettingsEvent("Lake house"));
    bloc.add(new OnConfirmedLocationTitleSettingsEvent());
    // Waiting for "saving" makes sure the first title has been read before the second is typed.
    // Without the wait, the order of the edit and the save would be open.
    await vi.waitFor(() => expect(bloc.state.kind).toBe("saving"));
    bloc.add(new OnTitleUpdatedTitleSettingsEvent("Lake house 2"));
    await vi.waitFor(() => expect(bloc.state.kind).toBe("editing"));
    call.resolve();
    await vi.waitFor(() => expect(bloc.state.kind).toBe("success"));
    expect(sent).toEqual([["L1", { title: "Lake house" }]]);
    expect(bloc.state.title).toBe("Lake house 2");
  });
});

describe("MergeLocationBloc", () => {
  // Both fakes write to the same `calls` list, so comparing the whole list also proves that the
  // other operation was not called.
  function setup() {
    const calls: string[] = [];
    const repo = {
      mergeLocation: (s: string, t: string) => (calls.push(`merge ${s} → ${t}`), Promise.resolve()),
      kickLocationMember: (id: string, email: string) => (
        calls.push(`kick ${id} ${email}`),
        Promise.resolve()
      ),
    } as unknown as GraphQlRepo;
    const prefs = {
      getProfile: () => Promise.resolve(new Profile("me@x.io", "M", "E")),
    } as unknown as UserPrefsRepo;
    return { bloc: new MergeLocationBloc(repo, prefs), calls };
  }

  // The state's target is T1 and the event names T2: the merge goes to T2, and T1 stays in the
  // state.
  it("merges into the given target even when the holder's target differs", async () => {
    const { bloc, calls } = setup();
    bloc.add(new SetTargetLocationMergeLocationEvent(location("T1")));
    bloc.add(new OnMergeMergeLocationEvent("S", "T2"));
    await vi.waitFor(() => expect(bloc.state.merged).toBe(true));
    expect(calls).toEqual(["merge S → T2"]);
    expect(bloc.state.targetLocation?.id).toBe("T1");
  });

  it("without a target removes the user's own membership", async () => {
    const { bloc, calls } = setup();
    // With no target id the bloc takes the e-mail from the stored profile and removes that member
    // from S; no merge is requested.
    bloc.add(new OnMergeMergeLocationEvent("S"));
    await vi.waitFor(() => expect(bloc.state.merged).toBe(true));
    expect(calls).toEqual(["kick S me@x.io"]);
  });
});
