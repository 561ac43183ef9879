// The generated record classes: every class name of the location, member, profile, room, bedtime,
// sound and sensor-series operations, the counts per group, the list factories, and the fragment
// interfaces that the room records implement.

import { describe, expect, expectTypeOf, it } from "vitest";
import type { GRoomFragment, GRoomFragment_appliances_state } from "./__generated__/room_fragment.data.gql";
import type { GReadRoomData_owner_location_room } from "./__generated__/read_room.data.gql";
import type { GReadRoomsData_owner_location_rooms, GReadRoomsData_owner_location_rooms_appliances_state } from "./__generated__/read_rooms.data.gql";
import { serializers } from "./__generated__/serializers.gql";

/** Result record paths below `G<Op>Data` ("" is the root record). */
const DATA_PATHS: Readonly<Record<string, string>> = {
  ReadLocations:
    " _owner _owner_profile _owner_locations _owner_locations_address _owner_locations_address_point _owner_locations_rooms _owner_locations_rooms_appliances _owner_locations_members _owner_locations_members_profile",
  ReadLocationMembers:
    " _owner _owner_profile _owner_allLocations _owner_location _owner_location_members _owner_location_members_profile _owner_location_invites",
  ReadProfile: " _owner _owner_profile",
  CreateLocation: " _createLocation",
  UpdateLocation: " _updateLocation",
  UpdateLocationAddress: " _updateLocationAddress _updateLocationAddress_address _updateLocationAddress_address_point",
  MergeLocation: " _mergeLocation _mergeLocation_address _mergeLocation_address_point",
  InviteLocationMember: " _inviteLocationMember _inviteLocationMember_members _inviteLocationMember_members_profile",
  KickLocationMember: " _kickLocationMember",
  RoomFragment:
    " _bedtime _performanceConfig _ach _ach_latest _fanRpm _fanRpm_latest _ttc _ttc_latest _aqi _aqi_latest _appliances _appliances_state",
  ReadRooms:
    " _owner _owner_location _owner_location_rooms _owner_location_rooms_bedtime _owner_location_rooms_performanceConfig _owner_location_rooms_ach _owner_location_rooms_ach_latest _owner_location_rooms_fanRpm _owner_location_rooms_fanRpm_latest _owner_location_rooms_ttc _owner_location_rooms_ttc_latest _owner_location_rooms_aqi _owner_location_rooms_aqi_latest _owner_location_rooms_appliances _owner_location_rooms_appliances_state",
  ReadRoom:
    " _owner _owner_location _owner_location_room _owner_location_room_bedtime _owner_location_room_performanceConfig _owner_location_room_ach _owner_location_room_ach_latest _owner_location_room_fanRpm _owner_location_room_fanRpm_latest _owner_location_room_ttc _owner_location_room_ttc_latest _owner_location_room_aqi _owner_location_room_aqi_latest _owner_location_room_appliances _owner_location_room_appliances_state",
  ReadRoomBedtime: " _owner _owner_location _owner_location_room _owner_location_room_bedtime",
  ApplyRoomBedtime: " _applyRoomBedtime _applyRoomBedtime_bedtime",
  ReadSoundsConfig: " _owner _owner_location _owner_location_rooms",
  ApplyRoomSoundsConfig: " _applyRoomSoundsConfig",
  DeleteRoom: " _deleteRoom _deleteRoom_rooms _deleteRoom_rooms_bedtime",
  ForceRoomData: " _forceRoomData",
  UpdateRoom: " _updateRoom _updateRoom_bedtime",
  ReadRoomSensor:
    " _owner _owner_location _owner_location_room _owner_location_room_sensor _owner_location_room_sensor_aggregateWindow _owner_location_room_sensor_latest",
  ReadExtendedRoomSensor:
    " _owner _owner_location _owner_location_room _owner_location_room_sensor _owner_location_room_sensor_max _owner_location_room_sensor_min _owner_location_room_sensor_mean",
  ReadLocationSensor: " _owner _owner_location _owner_location_sensor _owner_location_sensor_aggregateWindow _owner_location_sensor_latest",
  ReadExtendedLocationSensor: " _owner _owner_location _owner_location_sensor _owner_location_sensor_max _owner_location_sensor_min _owner_location_sensor_mean",
  ReadApplianceSensor:
    " _owner _owner_appliance _owner_appliance_location _owner_appliance_sensor _owner_appliance_sensor_aggregateWindow _owner_appliance_sensor_latest",
  ReadExtendedApplianceSensor:
    " _owner _owner_appliance _owner_appliance_location _owner_appliance_sensor _owner_appliance_sensor_max _owner_appliance_sensor_min _owner_appliance_sensor_mean",
};

/**
 * Sorts the operations listed above into three groups for the count test. An operation added to
 * the paths must be added here as well, with the counts raised, or the totals will not cover it.
 */
const GROUPS = {
  locations: ["ReadLocations", "ReadLocationMembers", "ReadProfile", "CreateLocation", "UpdateLocation", "UpdateLocationAddress", "MergeLocation", "InviteLocationMember", "KickLocationMember"],
  rooms: ["RoomFragment", "ReadRooms", "ReadRoom", "ReadRoomBedtime", "ApplyRoomBedtime", "ReadSoundsConfig", "ApplyRoomSoundsConfig", "DeleteRoom", "ForceRoomData", "UpdateRoom"],
  sensors: ["ReadRoomSensor", "ReadExtendedRoomSensor", "ReadLocationSensor", "ReadExtendedLocationSensor", "ReadApplianceSensor", "ReadExtendedApplianceSensor"],
};

/**
 * The path strings begin with a space, so splitting yields an empty first entry, which becomes the
 * root record. For ReadProfile the result is GReadProfileData, GReadProfileData_owner and
 * GReadProfileData_owner_profile. Trimming the strings would lose the root.
 */
function dataClasses(op: string): string[] {
  return DATA_PATHS[op].split(" ").map((p) => `G${op}Data${p}`);
}

/** What the registry holds of one operation: its variables, request and result records. */
function registered(op: string): string[] {
  // The whole names and the underscore after Data keep operations apart whose names begin alike. A
  // looser prefix such as GReadRoom would also take in the records of ReadRooms and
  // ReadRoomBedtime.
  return serializers.wireNames.filter((n) => n === `G${op}Vars` || n === `G${op}Req` || n === `G${op}Data` || n.startsWith(`G${op}Data_`));
}

describe("generated record classes", () => {
  it.each(Object.keys(DATA_PATHS))("%s has exactly its variables, request and result records", (op) => {
    // Both sides are sorted because registration order does not matter here. Comparing the full
    // lists catches a record too many as well as one missing.
    expect(registered(op).sort()).toEqual([`G${op}Vars`, `G${op}Req`, ...dataClasses(op)].sort());
  });

  // The second count exceeds the first by two per operation, its variables and its request: 39 + 2
  // × 9 = 57, 68 + 2 × 10 = 88 and 43 + 2 × 6 = 55.
  it.each([
    ["locations", 39, 57],
    ["rooms", 68, 88],
    ["sensors", 43, 55],
  ] as const)("the %s group has %i result records and %i records in all", (group, results, all) => {
    const ops = GROUPS[group];
    // Counts the paths written down in this test, while the next check counts what the registry
    // holds. A slip in the table and a change in the generated code thus show up separately.
    expect(ops.flatMap(dataClasses)).toHaveLength(results);
    expect(ops.flatMap(registered)).toHaveLength(all);
  });

  it("registers the fragment's fifteen wire names and the twelve of the bedtime operations", () => {
    // The fifteen are thirteen result records plus variables and request. The bedtime operations
    // give twelve: five results and two more for the read, three and two more for the mutation.
    expect(serializers.wireNames.filter((n) => n.startsWith("GRoomFragment"))).toHaveLength(15);
    expect([...registered("ReadRoomBedtime"), ...registered("ApplyRoomBedtime")]).toHaveLength(12);
  });

  it("has a list factory for every list field and fails naming an unknown list type", () => {
    expect(serializers.listTypeNames).toContain("List<GReadLocationsData_owner_locations_rooms_appliances>");
    expect(serializers.listTypeNames).toContain("List<GRoomFragmentData_appliances>");
    // A factory is looked up by the textual list type and gives an empty builder, so building at
    // once yields a list of length zero.
    expect(serializers.newListBuilder("List<GDeleteRoomData_deleteRoom_rooms>").build().length).toBe(0);
    // An unknown type must fail at the lookup and carry the name asked for, for list types here
    // and for wire names below.
    expect(() => serializers.newListBuilder("List<GNoSuchRecord>")).toThrow("No builder factory for List<GNoSuchRecord>");
    expect(() => serializers.forWireName("GNoSuchRecord")).toThrow("No serializer for 'GNoSuchRecord'");
  });

  it("registers the schema's 31 enumerations, the input objects and the custom scalars", () => {
    // Asks the registry for the serializer behind each wire name, so an enumeration counts by its
    // kind and not by how it is spelled.
    const enums = serializers.wireNames.filter((n) => serializers.forWireName(n).kind === "enum");
    expect(enums).toHaveLength(31);
    // Input objects and the wrapper types share the kind "record" with the operation records; what
    // tells them apart is the kind inside their descriptor, used in the next test.
    for (const n of ["GCreateLocationInput", "GUpdateRoomInput", "GAggregateWindowInput", "GRangeInput", "GDurationInput", "GDuration", "GLatLngInput", "GOutdoorStationId", "GPollenStationId"]) {
      expect(serializers.forWireName(n).kind).toBe("record");
    }
    // These are written as single values, without a record's fields. Two of them, Operation and
    // FetchPolicy, are registered alongside the schema's own scalars.
    for (const n of ["MacAddress", "EpochSecond", "Date", "LocalTime", "AlertId", "Base64String", "Operation", "FetchPolicy"]) {
      expect(serializers.forWireName(n).kind).toBe("scalar");
    }
  });

  // The totals span the whole registry, not just the operations listed in this test, so adding or
  // removing any document means updating them.
  it("holds the whole registry: 604 operation records of 70 documents, 23 inputs and wrappers, 4 unions, 54 list types", () => {
    // Resolves every registered name and counts those that satisfy the predicate, so the checks
    // below differ only in their condition.
    const count = (pred: (s: ReturnType<typeof serializers.forWireName>) => boolean) =>
      serializers.wireNames.filter((n) => pred(serializers.forWireName(n))).length;
    // The outer kind has to be tested first: only a record's descriptor has the inner kind read
    // after it. The four inner kinds cover results, variables and requests, with the fragment's
    // request as a kind of its own.
    const operationRecord = (s: ReturnType<typeof serializers.forWireName>) =>
      s.kind === "record" && ["data", "vars", "request", "fragmentRequest"].includes(s.desc.kind);
    expect(count(operationRecord)).toBe(604);
    // There is one variables record per document, even where it has no fields, so this number also
    // counts the documents.
    expect(count((s) => s.kind === "record" && s.desc.kind === "vars")).toBe(70);
    expect(count((s) => s.kind === "record" && (s.desc.kind === "input" || s.desc.kind === "wrapper"))).toBe(23);
    expect(count((s) => s.kind === "union")).toBe(4);
    expect(serializers.listTypeNames).toHaveLength(54);
  });

  it("makes the room records of the room reads implement the fragment interfaces", () => {
    // These checks work on types alone: the type checker reports a mismatch, while at run time the
    // calls compare nothing. They matter to code written against the fragment, which must accept a
    // room from either read.
    expectTypeOf<GReadRoomsData_owner_location_rooms>().toExtend<GRoomFragment>();
    expectTypeOf<GReadRoomData_owner_location_room>().toExtend<GRoomFragment>();
    // The nested state is checked by itself, so a mismatch there is reported at its own type and
    // not only somewhere inside the room.
    expectTypeOf<GReadRoomsData_owner_location_rooms_appliances_state>().toExtend<GRoomFragment_appliances_state>();
  });
});
