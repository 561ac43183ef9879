/*
 * Checks the member helpers, the members bloc and the invitation bloc against small hand-written
 * fakes of the repository and the user preferences. The helpers are plain functions, so most of
 * their cases are table rows. The bloc cases add events and then wait for a state, a list of state
 * kinds or a call count, because the handlers finish asynchronously. Where a test has to act
 * during a service call, a deferred promise keeps that call open until the test resolves it.
 */
import { describe, expect, it, vi } from "vitest";
import { loggedRecords } from "../../../../../testing/log_recorder";
import type { GraphQlRepo } from "../../../../../core/graphql/graphql_repo";
import {
  GuestLocationMember,
  InviteeLocationMember,
  OwnerLocationMember,
  type LocationMember,
} from "../../../../../features/location/domain/location_member";
import { Profile, type UserPrefsRepo } from "../../../../../features/user_prefs/domain/user_prefs_repo";
import { deferred } from "../../../../../testing/deferred";
import { location } from "../../../../../testing/test_fixtures";
import { InvitationBloc } from "../../invitation_bloc";
import { LocationMembersBloc } from "../../location_members_bloc";
import { isValidInvitationEmail, ownMember, ownRole, removeAction, sortMembers } from "./location_members";
import {
  EditingInvitationState,
  InvitationInvitationState,
  LoadedLocationMembersState,
  OnEmailUpdateInvitationEvent,
  OnInviteInvitationEvent,
  OnKickFromLocationLocationMembersEvent,
  OnLoadLocationMembersEvent,
  SuccessInvitationState,
} from "./location_members_states";

const owner = new OwnerLocationMember("o@x.io", "Zoe", "Owner", false);
const meGuest = new GuestLocationMember("me@x.io", "Bob", "B", true);
const guestA = new GuestLocationMember("a@x.io", "alice", "A", false);
const guestB = new GuestLocationMember("b@x.io", "Carl", "C", false);
const invitee = new InviteeLocationMember("aa@x.io");

describe("members: order, own role and remove icons", () => {
  it("puts owners, guests, invitations in that order, names by code units", () => {
    // Within the guests, code units decide: "B" is 66, "C" is 67 and "a" is 97, so Bob and Carl
    // come before the lower-case alice. An alphabetical sort that ignores case would put her
    // first.
    expect(sortMembers([invitee, guestA, owner, guestB, meGuest])).toEqual([
      owner,
      meGuest,
      guestB,
      guestA,
      invitee,
    ]);
  });

  // The columns are the title, the members, the signed-in e-mail, the expected role and one
  // expected icon per member in list order, where undefined means no icon.
  it.each<[string, LocationMember[], string, string, Array<string | undefined>]>([
    [
      "owner sees icons on guests and invitations only",
      [owner, guestA, invitee],
      "o@x.io",
      "owner",
      [undefined, "remove", "remove"],
    ],
    [
      "guest sees one icon, on the own row",
      [owner, meGuest, guestA],
      "me@x.io",
      "guest",
      [undefined, "leave", undefined],
    ],
    [
      "unmatched profile is an icon-less guest",
      [owner, guestA, invitee],
      "nobody@x.io",
      "guest",
      [undefined, undefined, undefined],
    ],
    ["an invitation as own member is a guest", [owner, invitee], "aa@x.io", "guest", [undefined, undefined]],
    ["the match is case-sensitive", [owner, guestA], "O@x.io", "guest", [undefined, undefined]],
  ])("%s", (_, members, email, role, icons) => {
    const r = ownRole(ownMember(members, email));
    expect(r).toBe(role);
    // removeAction sees only the role and one member, so a guest's own row has to be recognisable
    // from the member itself. That is why meGuest gives "leave" and guestA gives undefined for the
    // same role.
    expect(members.map((m) => removeAction(r, m))).toEqual(icons);
  });

  it.each([
    ["a@b.c", true],
    ["a@b.c ", true],
    [" a@b.c", false],
    ["a@bc", false],
    ["a@b_c.d", false],
    ["first.last+tag@mail-host.co.uk", true],
  ])("e-mail %j valid: %s", (text, valid) => {
    expect(isValidInvitationEmail(text)).toBe(valid);
  });
});

describe("LocationMembersBloc", () => {
  function setup(read: () => Promise<LocationMember[]>) {
    const kicked: string[] = [];
    // The cast lets the fake implement just the two calls these tests reach; a call to another
    // repository method would fail with a TypeError.
    const repo = {
      getLocationMembers: read,
      kickLocationMember: (locationId: string, email: string) => (
        kicked.push(`${locationId} ${email}`),
        Promise.resolve()
      ),
    } as unknown as GraphQlRepo;
    const prefs = {
      getProfile: () => Promise.resolve(new Profile("me@x.io", "Bob", "B")),
    } as unknown as UserPrefsRepo;
    const bloc = new LocationMembersBloc(location("L1"), repo, prefs);
    const kinds: string[] = [];
    // Collects the states emitted from here on; the state the bloc starts with is not in the list.
    bloc.listen((_, c) => kinds.push(c.kind));
    return { bloc, kicked, kinds };
  }

  it("after an error shows loading again before the next list", async () => {
    let calls = 0;
    // The first read fails and later ones succeed, which gives one error followed by one list.
    const { bloc, kinds } = setup(() =>
      ++calls === 1 ? Promise.reject(new Error("down")) : Promise.resolve([owner, meGuest]),
    );
    // Both loads are added before either has finished, so the expected list also shows that they
    // are handled one after the other.
    bloc.add(new OnLoadLocationMembersEvent());
    bloc.add(new OnLoadLocationMembersEvent());
    // The list starts with "error", so the first load must not emit a loading state of its own.
    // The second must, so that the card swaps the error text for the spinner.
    await vi.waitFor(() => expect(kinds).toEqual(["error", "loading", "loaded"]));
    expect((bloc.state as LoadedLocationMembersState).ownRole).toBe("guest");
  });

  it("logs a failed read with its credentials scrubbed and keeps the error for the card", async () => {
    const { bloc } = setup(() => Promise.reject(new Error("denied for Authorization: Bearer abc.DEF-123")));
    bloc.add(new OnLoadLocationMembersEvent());
    await vi.waitFor(() => expect(bloc.state.kind).toBe("error"));
    // Comparing the whole list also proves that there is exactly one warning. The words around the
    // token survive and only the token itself is replaced.
    expect(loggedRecords("warning").map((r) => r.message)).toEqual([
      "reading the location's members failed: denied for Authorization: Bearer [redacted]",
    ]);
  });

  it("drops the reload of a removal that ends after the card has gone, and any later event", async () => {
    // Keeps the removal pending, so that the bloc can be closed in the middle of it.
    const kick = deferred<void>();
    const read = vi.fn(() => Promise.resolve([owner, meGuest]));
    const repo = {
      getLocationMembers: read,
      kickLocationMember: () => kick.promise,
    } as unknown as GraphQlRepo;
    const prefs = {
      getProfile: () => Promise.resolve(new Profile("me@x.io", "Bob", "B")),
    } as unknown as UserPrefsRepo;
    const bloc = new LocationMembersBloc(location("L1"), repo, prefs);
    bloc.add(new OnKickFromLocationLocationMembersEvent(meGuest));
    // Gives the bloc a microtask turn with the event before it is closed.
    await Promise.resolve();
    bloc.close();
    kick.resolve();
    // A zero timeout fires after the queued microtasks, so an unwanted reload would have started
    // by then. Waiting on a condition would not do here, because the test proves that something
    // does not happen.
    await new Promise((r) => setTimeout(r, 0));
    expect(() => bloc.add(new OnLoadLocationMembersEvent())).not.toThrow();
    // Covers both halves of the title: neither the finished removal nor the event added after
    // close may reach the read.
    expect(read).not.toHaveBeenCalled();
  });

  it("removes by e-mail, tells the caller, then reads the members again", async () => {
    let calls = 0;
    const { bloc, kicked } = setup(() => (calls++, Promise.resolve([owner, meGuest])));
    const left = vi.fn();
    bloc.add(new OnKickFromLocationLocationMembersEvent(meGuest, left));
    // The read is the last step, so once it has been counted the removal and the callback must
    // already have happened and can be checked without waiting.
    await vi.waitFor(() => expect(calls).toBe(1));
    expect(kicked).toEqual(["L1 me@x.io"]);
    expect(left).toHaveBeenCalledOnce();
  });
});

describe("InvitationBloc", () => {
  it("checks each edit, sends a trimmed e-mail once for two quick taps", async () => {
    // Holds the invitation call open, so that the inviting state can be seen before success.
    const call = deferred();
    const sent: string[] = [];
    const repo = {
      inviteLocationMember: (id: string, email: string) => (sent.push(`${id} [${email}]`), call.promise),
    } as unknown as GraphQlRepo;
    const bloc = new InvitationBloc("L1", repo);
    bloc.add(new OnEmailUpdateInvitationEvent(" a@b.c"));
    // Waits for the first verdict before the next edit; otherwise the invalid state could be
    // replaced before it is observed.
    await vi.waitFor(() => expect(bloc.state).toEqual(new EditingInvitationState([" a@b.c"], false)));
    bloc.add(new OnEmailUpdateInvitationEvent("a@b.c "));
    // Two taps without a pause: the second arrives before the call has ended and must not send
    // again.
    bloc.add(new OnInviteInvitationEvent());
    bloc.add(new OnInviteInvitationEvent());
    await vi.waitFor(() => expect(bloc.state).toEqual(new InvitationInvitationState(["a@b.c "])));
    call.resolve();
    await vi.waitFor(() => expect(bloc.state).toEqual(new SuccessInvitationState()));
    expect(sent).toEqual(["L1 [a@b.c]"]);
  });
});
