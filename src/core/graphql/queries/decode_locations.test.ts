// Reading the results of the location, member and profile operations from small fixtures: which
// error wins, how it is wrapped, and what absent and null members read as.

import { describe, expect, it } from "vitest";
import { chainOf } from "../../../testing/error_chain";
import { GCreateLocationData } from "./__generated__/create_location.data.gql";
import { GInviteLocationMemberData } from "./__generated__/invite_location_member.data.gql";
import { GKickLocationMemberData } from "./__generated__/kick_location_member.data.gql";
import { GMergeLocationData } from "./__generated__/merge_location.data.gql";
import { GReadLocationMembersData } from "./__generated__/read_location_members.data.gql";
import { GReadLocationsData } from "./__generated__/read_locations.data.gql";
import { GReadProfileData } from "./__generated__/read_profile.data.gql";
import { GUpdateLocationAddressData } from "./__generated__/update_location_address.data.gql";
import { GUpdateLocationData } from "./__generated__/update_location.data.gql";
import { GHouseBedrooms, GLocationMembershipRole } from "./__generated__/schema.schema.gql";

/**
 * Both coordinates are set because a point that lacks either one fails the whole read. The address
 * override in the defaults test and the merge mutation further down reuse this object.
 */
const point = { lat: 52.5, lon: 13.4 };
/**
 * A complete answer that carries no __typename at any level, so type names seen after reading it
 * come from defaults. The failing cases spread it and spoil one or two members. A member that
 * becomes required has to be added here too, or the cases may stop at it instead of at the member
 * they name.
 */
const location = {
  id: "loc-1",
  title: "Home",
  address: { point },
  environmentKind: "Urban",
  homeKind: "House",
  houseSize: "Small",
  houseAge: "New",
  houseBedrooms: "FiveOrMore",
  locationKind: "Home",
  rooms: [{ id: "r1", appliances: [{ id: "AA:BB" }] }],
  timezone: "Europe/Berlin",
  temperatureUnit: "Celsius",
  distanceUnit: "Meter",
  members: [{ profile: { email: "a@b.c" }, role: "Owner" }],
};
/**
 * Puts one location under an owner whose profile has an e-mail, since a read without that e-mail
 * fails before the location under test matters.
 */
const readLocations = (loc: object) => GReadLocationsData.fromJson({ owner: { profile: { email: "a@b.c" }, locations: [loc] } });
/**
 * Makes a shallow copy without the named top-level keys, leaving the shared fixture untouched and
 * the remaining keys in their order. Dropping a key tests an absent member, while a spread with
 * null tests a member that was sent empty.
 */
const without = (o: object, ...keys: string[]) => Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

/**
 * Chains run from the outermost wrap to the cause. In these cases "read X" stands for a value that
 * was present and being read, "nested X.field" for an object member that was absent or null and
 * had to be built empty, "null X.field" for a required plain field without a value, and "kind" for
 * a value of the wrong JSON type.
 */
const R = "read GReadLocationsData";
const RO = "read GReadLocationsData_owner";
const RL = "read List<GReadLocationsData_owner_locations>";
const RLoc = "read GReadLocationsData_owner_locations";

describe("ReadLocations", () => {
  it("reads a location with defaults where the answer has no __typename, and known enumeration members", () => {
    const data = readLocations(location);
    const loc = data.owner.locations.get(0);
    // The fixture gives no type names, so these four come from each class's own default. The
    // location's differs from its class name because it is the schema type, not the generated
    // class.
    expect([data.G__typename, data.owner.G__typename, data.owner.profile.G__typename, loc.G__typename]).toEqual(["Query", "Owner", "Profile", "Location"]);
    expect([loc.address.G__typename, loc.address.point.G__typename, loc.rooms.get(0).G__typename, loc.rooms.get(0).appliances.get(0).G__typename]).toEqual(["LocationAddress", "LatLng", "Room", "Appliance"]);
    expect([loc.members.get(0).G__typename, loc.members.get(0).profile.G__typename]).toEqual(["LocationMember", "LocationMemberProfile"]);
    expect(loc.houseBedrooms).toBe(GHouseBedrooms.FiveOrMore);
    expect(loc.members.get(0).role).toBe(GLocationMembershipRole.Owner);
  });

  it("gives the whole wrap chain in the text of a deep failure", () => {
    // Given a string, toThrow looks for it inside the message, so this pins the wording and order
    // of the wraps but would accept extra text around them.
    expect(() => readLocations(without(location, "title"))).toThrow(
      "Deserializing to 'GReadLocationsData' failed due to: Deserializing to 'GReadLocationsData_owner' failed due to: " +
        "Deserializing to 'List<GReadLocationsData_owner_locations>' failed due to: " +
        "Deserializing to 'GReadLocationsData_owner_locations' failed due to: " +
        'Tried to construct class "GReadLocationsData_owner_locations" with null for non-nullable field "title".',
    );
  });

  // An absent address is built empty, which asks for an empty point, which stops at lat: hence two
  // "nested" entries and then "null". A point that is present but lacks lon gives "read" entries
  // for the same levels instead. With address and id both gone the chain still ends at lat,
  // because nested members are built before plain fields are checked.
  it.each([
    ["a null title", { ...location, title: null }, ["null GReadLocationsData_owner_locations.title"]],
    ["no address", without(location, "address"), ["nested GReadLocationsData_owner_locations.address", "nested GReadLocationsData_owner_locations_address.point", "null GReadLocationsData_owner_locations_address_point.lat"]],
    ["no address and no id", without(location, "address", "id"), ["nested GReadLocationsData_owner_locations.address", "nested GReadLocationsData_owner_locations_address.point", "null GReadLocationsData_owner_locations_address_point.lat"]],
    ["a point without lon", { ...location, address: { point: { lat: 1 } } }, ["read GReadLocationsData_owner_locations_address", "read GReadLocationsData_owner_locations_address_point", "null GReadLocationsData_owner_locations_address_point.lon"]],
    ["a room without id", { ...location, rooms: [{}] }, ["read List<GReadLocationsData_owner_locations_rooms>", "read GReadLocationsData_owner_locations_rooms", "null GReadLocationsData_owner_locations_rooms.id"]],
    ["a null appliance in a list", { ...location, rooms: [{ id: "r", appliances: [null] }] }, ["read List<GReadLocationsData_owner_locations_rooms>", "read GReadLocationsData_owner_locations_rooms", "read List<GReadLocationsData_owner_locations_rooms_appliances>", "kind"]],
    ["a member without role", { ...location, members: [{ profile: { email: "x" } }] }, ["read List<GReadLocationsData_owner_locations_members>", "read GReadLocationsData_owner_locations_members", "null GReadLocationsData_owner_locations_members.role"]],
    ["a title of the wrong kind", { ...location, title: 3 }, ["read String", "kind"]],
  ])("fails on %s", (_, loc, inner) => {
    // The four outer wraps are the same for each row, so a row lists only what follows the
    // location class. Comparing the whole array also catches a wrap that is added twice or lost.
    expect(chainOf(() => readLocations(loc))).toEqual([R, RO, RL, RLoc, ...inner]);
  });

  it("fails with no owner through the profile's e-mail", () => {
    // Only the root is "read" here. The owner does not exist in the answer, so it and its profile
    // are built empty, and the first required plain field reached is the e-mail.
    expect(chainOf(() => GReadLocationsData.fromJson({}))).toEqual([
      "read GReadLocationsData",
      "nested GReadLocationsData.owner",
      "nested GReadLocationsData_owner.profile",
      "null GReadLocationsData_owner_profile.email",
    ]);
  });

  it("reads absent and null lists as empty, absent address texts as absent, unknown roles as the fallback", () => {
    // Each override is a value that looks wrong but must not fail: a null list, a role outside the
    // enumeration, and a null optional text.
    const data = readLocations({ ...location, rooms: null, members: [{ profile: { email: "x" }, role: "Admin" }], address: { point, city: null } });
    const loc = data.owner.locations.get(0);
    expect(loc.rooms.length).toBe(0);
    expect(loc.members.get(0).role).toBe(GLocationMembershipRole.gUnknownEnumValue);
    expect(loc.address.city).toBeUndefined();
    // The null city is dropped on writing rather than written as null, so reading and writing back
    // does not reproduce the input key for key.
    expect(Object.keys(loc.address.toJson())).toEqual(["__typename", "point"]);
    // The profile has to stay in this answer. Without it the read would fail on the e-mail and
    // never show that absent locations give an empty list.
    expect(GReadLocationsData.fromJson({ owner: { profile: { email: "x" } } }).owner.locations.length).toBe(0);
  });
});

describe("ReadLocationMembers and ReadProfile", () => {
  // Shared by the tests of this block, so a test that needs a broken answer must change a copy.
  const answer = {
    owner: {
      profile: { email: "a@b.c" },
      allLocations: [{ id: "l1" }],
      location: { id: "l1", members: [{ role: "Guest", profile: { email: "g@b.c", firstName: "G", lastName: "H" } }], invites: [{ role: "Owner", email: "i@b.c" }] },
    },
  };

  it("reads the aliased location list under its alias", () => {
    const data = GReadLocationMembersData.fromJson(answer);
    expect(data.owner.allLocations.get(0).id).toBe("l1");
    expect(data.owner.location.invites.get(0).email).toBe("i@b.c");
  });

  it("fails the whole read for one member profile without a last name", () => {
    const bad = structuredClone(answer);
    // The cast makes lastName optional, because TypeScript in strict mode refuses to delete a
    // required property. The deep clone above keeps the deletion out of the shared answer; a
    // spread would still share the inner profile.
    delete (bad.owner.location.members[0].profile as { lastName?: string }).lastName;
    // Only the innermost entry is compared, so this pins the cause and leaves the wraps around it
    // to the other tests.
    expect(chainOf(() => GReadLocationMembersData.fromJson(bad)).at(-1)).toBe("null GReadLocationMembersData_owner_location_members_profile.lastName");
  });

  it("ReadProfile fails without a profile through the e-mail, wrapped by owner and root", () => {
    // The owner is present but empty, so it shows as "read" and only the profile as "nested". Were
    // the owner absent, it would be "nested" as well, as in the ReadLocations case without an
    // owner.
    expect(chainOf(() => GReadProfileData.fromJson({ owner: {} }))).toEqual([
      "read GReadProfileData",
      "read GReadProfileData_owner",
      "nested GReadProfileData_owner.profile",
      "null GReadProfileData_owner_profile.email",
    ]);
  });
});

describe("location mutations", () => {
  // Each row holds a function rather than a result, so that the error is thrown inside chainOf and
  // not while the table is being built. When two plain fields are missing, only one is reported:
  // homeKind, not houseAge. A missing object beats a missing plain field, so address wins over id
  // and profile over role.
  it.each([
    ["CreateLocation without its result", () => GCreateLocationData.fromJson({ createLocation: null }), ["read GCreateLocationData", "nested GCreateLocationData.createLocation", "null GCreateLocationData_createLocation.id"]],
    ["UpdateLocation without houseBedrooms", () => GUpdateLocationData.fromJson({ updateLocation: { id: "l", environmentKind: "Urban", homeKind: "House", houseSize: "Small", houseAge: "Old" } }), ["read GUpdateLocationData", "read GUpdateLocationData_updateLocation", "null GUpdateLocationData_updateLocation.houseBedrooms"]],
    ["UpdateLocation without homeKind and houseAge", () => GUpdateLocationData.fromJson({ updateLocation: { id: "l", environmentKind: "Urban", houseSize: "Small", houseBedrooms: "One" } }), ["read GUpdateLocationData", "read GUpdateLocationData_updateLocation", "null GUpdateLocationData_updateLocation.homeKind"]],
    ["UpdateLocationAddress with a null result", () => GUpdateLocationAddressData.fromJson({ updateLocationAddress: null }), ["read GUpdateLocationAddressData", "nested GUpdateLocationAddressData.updateLocationAddress", "nested GUpdateLocationAddressData_updateLocationAddress.address", "nested GUpdateLocationAddressData_updateLocationAddress_address.point", "null GUpdateLocationAddressData_updateLocationAddress_address_point.lat"]],
    ["MergeLocation without id and address", () => GMergeLocationData.fromJson({ mergeLocation: { environmentKind: "Urban", homeKind: "House", houseSize: "Small", houseAge: "Old", houseBedrooms: "One" } }), ["read GMergeLocationData", "read GMergeLocationData_mergeLocation", "nested GMergeLocationData_mergeLocation.address", "nested GMergeLocationData_mergeLocation_address.point", "null GMergeLocationData_mergeLocation_address_point.lat"]],
    ["InviteLocationMember with neither role nor profile", () => GInviteLocationMemberData.fromJson({ inviteLocationMember: { members: [{}] } }), ["read GInviteLocationMemberData", "read GInviteLocationMemberData_inviteLocationMember", "read List<GInviteLocationMemberData_inviteLocationMember_members>", "read GInviteLocationMemberData_inviteLocationMember_members", "nested GInviteLocationMemberData_inviteLocationMember_members.profile", "null GInviteLocationMemberData_inviteLocationMember_members_profile.email"]],
    ["KickLocationMember with a result without id", () => GKickLocationMemberData.fromJson({ kickLocationMember: {} }), ["read GKickLocationMemberData", "read GKickLocationMemberData_kickLocationMember?", "null GKickLocationMemberData_kickLocationMember.id"]],
  ])("%s fails", (_, read, chain) => {
    expect(chainOf(read)).toEqual(chain);
  });

  it("reads empty answers where the result is optional or holds only lists", () => {
    // The kicked member's result is optional, so null passes and is left out when written, leaving
    // only the default type name. An empty object in the same place fails on its id, as the table
    // above shows.
    expect(GKickLocationMemberData.fromJson({ kickLocationMember: null }).toJson()).toEqual({ __typename: "Mutation" });
    // The invite result needs no plain field, so an empty answer builds it whole from its
    // defaults, with an empty member list.
    const invited = GInviteLocationMemberData.fromJson({});
    expect(invited.inviteLocationMember.G__typename).toBe("Location");
    expect(invited.inviteLocationMember.members.length).toBe(0);
  });

  it("writes an unknown environment kind back as gUnknownEnumValue", () => {
    const merged = GMergeLocationData.fromJson({ mergeLocation: { id: "l", environmentKind: "Coastal", homeKind: "House", houseSize: "Small", houseAge: "Old", houseBedrooms: "One", address: { point } } });
    // The text "Coastal" is not kept anywhere in the output: once read as the fallback, the value
    // is written under the fallback's own name. Sending a read object back would therefore change
    // the field.
    expect(merged.mergeLocation.toJson().environmentKind).toBe("gUnknownEnumValue");
  });
});
