// Builders (copy on first access, the two-pass build), equality by exact class, the hash
// constants, and the text form with its process-wide indentation.

import { describe, expect, it } from "vitest";
import { GCreateLocationVars } from "../queries/__generated__/create_location.var.gql";
import { GKickLocationMemberDataBuilder } from "../queries/__generated__/kick_location_member.data.gql";
import {
  GReadLocationsData_owner_locations_address,
  GReadLocationsData_owner_locations_addressBuilder,
  GReadLocationsData_owner_locations_members_profileBuilder,
  GReadLocationsData_owner_locations_rooms_appliancesBuilder,
  GReadLocationsData_owner_locations_roomsBuilder,
  GReadLocationsData_owner_locationsBuilder,
  GReadLocationsData_owner_profileBuilder,
} from "../queries/__generated__/read_locations.data.gql";
import { GReadLocationsVarsBuilder } from "../queries/__generated__/read_locations.var.gql";
import { GReadProfileVarsBuilder } from "../queries/__generated__/read_profile.var.gql";
import {
  GReadRoomSensorData_owner_location_room_sensor_latest,
  GReadRoomSensorData_owner_location_room_sensor_latestBuilder,
} from "../queries/__generated__/read_room_sensor.data.gql";
import { GReadRoomsData_owner_location_rooms } from "../queries/__generated__/read_rooms.data.gql";
import { GRoomFragmentData } from "../queries/__generated__/room_fragment.data.gql";
import { GRoomFragmentReqBuilder } from "../queries/__generated__/room_fragment.req.gql";
import { GRoomFragmentVarsBuilder } from "../queries/__generated__/room_fragment.var.gql";
import {
  GDistanceUnit,
  GEnvironmentKind,
  GHomeKind,
  GHouseAge,
  GHouseBedrooms,
  GHouseSize,
  GLocationKind,
  GTemperatureUnit,
} from "../queries/__generated__/schema.schema.gql";
import { BuiltList } from "./built_list";
import { readRecord, setReaderCompilation } from "./json_reader";
import { buildChainOf, chainOf } from "../../../testing/error_chain";

/**
 * Fills plain and enum fields but neither address nor rooms, so a location built from this alone
 * still fails on its address. Returns the same builder so that calls can be chained.
 */
function fillLocation(b: GReadLocationsData_owner_locationsBuilder): GReadLocationsData_owner_locationsBuilder {
  b.id = "loc-1";
  b.title = "Home";
  b.environmentKind = GEnvironmentKind.Urban;
  b.homeKind = GHomeKind.House;
  b.houseSize = GHouseSize.Small;
  b.houseAge = GHouseAge.New;
  b.houseBedrooms = GHouseBedrooms.Two;
  b.locationKind = GLocationKind.Home;
  b.timezone = "Europe/Berlin";
  b.temperatureUnit = GTemperatureUnit.Celsius;
  b.distanceUnit = GDistanceUnit.Meter;
  return b;
}

/**
 * An id is enough here: build() throws for a required plain field without a value, so every other
 * field of a room is optional, a list or filled by a default.
 */
function room(id: string) {
  const b = new GReadLocationsData_owner_locations_roomsBuilder();
  b.id = id;
  return b.build();
}

/**
 * Leaves out `name`, `appliances`, `aqi` and `fanRpm` on purpose. Tests below rely on the first
 * two being absent and add the sensor fields by spreading this object.
 */
const ROOM_JSON = {
  id: "r",
  kind: "Kitchen",
  bedtime: { localStart: "22:00", localEnd: "07:00" },
  soundsConfig: "Enabled",
  performanceConfig: { mode: "Manual", profile: "Normal", fanSpeed: "Speed50" },
  occupants: 1,
  area: 2,
};

function readRoom(json: object): GReadRoomsData_owner_location_rooms {
  return readRecord(GReadRoomsData_owner_location_rooms.prototype.$d, json);
}

describe("builders", () => {
  it("build an untouched builder to the record it came from, and a touched one to a new equal record", () => {
    const b = new GReadLocationsData_owner_locations_rooms_appliancesBuilder();
    b.id = "AA:BB";
    const record = b.build();
    // A successful build keeps its record as the builder's source, so the second build returns
    // that object without going through the slots again.
    expect(b.build()).toBe(record);
    expect(record.toBuilder().build()).toBe(record);
    const touched = record.toBuilder();
    // Writing moves the source's fields into slots and drops the source, even when the value is
    // the same as before. The next build therefore makes a new object.
    touched.id = "AA:BB";
    const rebuilt = touched.build();
    expect(rebuilt).not.toBe(record);
    expect(rebuilt.equals(record)).toBe(true);
    expect(record.rebuild((x) => (x.id = "CC:DD")).id).toBe("CC:DD");
    expect(record.id).toBe("AA:BB");
  });

  it("start result records at their type-name default, so the first missing field is the id", () => {
    const b = new GReadLocationsData_owner_locations_rooms_appliancesBuilder();
    // The builder's constructor copies each field's initial value into its slot. With the type
    // name filled that way, the declaration-order check first stops at `id`.
    expect(b.G__typename).toBe("Appliance");
    expect(() => b.build()).toThrow(
      'Tried to construct class "GReadLocationsData_owner_locations_rooms_appliances" with null for non-nullable field "id".',
    );
  });

  it("report a failing nested record in preference to a missing plain field", () => {
    // Each level wraps the failure of the level below. The missing `lat` fails the point, the
    // address reports its point, and the location reports its address, so the chain reads from the
    // outermost record inwards.
    expect(buildChainOf(() => fillLocation(new GReadLocationsData_owner_locationsBuilder()).build())).toEqual([
      "nested GReadLocationsData_owner_locations.address",
      "nested GReadLocationsData_owner_locations_address.point",
      "null GReadLocationsData_owner_locations_address_point.lat",
    ]);
    const b = fillLocation(new GReadLocationsData_owner_locationsBuilder());
    // Two things are now wrong, the title and the address. After any failure the second pass
    // builds only the nested fields, so the address is reported whichever field failed first.
    b.title = undefined;
    expect(chainOf(() => b.build())[0]).toBe("nested GReadLocationsData_owner_locations.address");
    b.address.point.lat = 52.5;
    b.address.point.lon = 13.4;
    // With the point complete, the second pass finds no nested failure and the error of the first
    // pass is thrown again, here the one for the title.
    expect(chainOf(() => b.build())).toEqual(["null GReadLocationsData_owner_locations.title"]);
    b.title = "Home";
    const built = b.build();
    // No room was ever added. Building a list field creates an empty list builder when the slot is
    // unset, so the record holds an empty list and not undefined.
    expect(built.rooms.length).toBe(0);
    expect(built.address.address).toBeUndefined();
  });

  it("leave an untouched optional nested record absent, and need it once its builder was read", () => {
    // Building does not create a builder for an optional nested record whose slot is unset. The
    // field stays undefined, and the JSON leaves it out.
    const empty = new GKickLocationMemberDataBuilder().build();
    expect(empty.kickLocationMember).toBeUndefined();
    expect(empty.toJson()).toEqual({ __typename: "Mutation" });
    const b = empty.toBuilder();
    // The read alone matters: it creates the nested builder in its slot. From then on the field
    // counts as present, and its own required fields must be filled.
    void b.kickLocationMember;
    expect(chainOf(() => b.build())).toEqual([
      "nested GKickLocationMemberData.kickLocationMember",
      "null GKickLocationMemberData_kickLocationMember.id",
    ]);
    b.kickLocationMember.id = "loc-1";
    expect(b.build().kickLocationMember?.G__typename).toBe("Location");
  });

  it("keep their slots after a failed build", () => {
    const b = new GReadLocationsData_owner_locations_addressBuilder();
    b.city = "Berlin";
    // The point has no coordinates yet, so this build throws before a source record is stored. The
    // slots, including `city` and the nested point builder, stay usable for the next attempt.
    expect(() => b.build()).toThrow();
    b.point.lat = 1;
    b.point.lon = 2;
    expect(b.build().city).toBe("Berlin");
  });

  it("share a list's storage until it changes", () => {
    const b = fillLocation(new GReadLocationsData_owner_locationsBuilder());
    b.address.point.lat = 1;
    b.address.point.lon = 2;
    b.rooms.add(room("r1"));
    const location = b.build();
    const copy = location.toBuilder();
    // The copy's list builder starts from the record's own list and hands back that very object as
    // long as nothing was changed.
    expect(copy.rooms.build()).toBe(location.rooms);
    // Adding to the copy must not reach the list that `location` still holds, or a finished record
    // would change.
    copy.rooms.add(room("r2"));
    expect(copy.build().rooms.map((r) => r.id)).toEqual(["r1", "r2"]);
    expect(location.rooms.map((r) => r.id)).toEqual(["r1"]);
  });
});

describe("equality and hash", () => {
  it("never equal records of different classes, even when the fields agree", () => {
    const owner = new GReadLocationsData_owner_profileBuilder();
    const member = new GReadLocationsData_owner_locations_members_profileBuilder();
    owner.G__typename = member.G__typename = "Profile";
    owner.email = member.email = "a@b.c";
    // The descriptors differ, so equals() returns false before looking at a field. The JSON
    // comparison that follows shows that the contents do agree.
    expect(owner.build().equals(member.build())).toBe(false);
    expect(owner.build().toJson()).toEqual(member.build().toJson());
    expect(readRoom(ROOM_JSON).equals(readRecord(GRoomFragmentData.prototype.$d, ROOM_JSON))).toBe(false);
  });

  it("name their serializer after the class, the registry's entry for that wire name", () => {
    expect(GReadRoomsData_owner_location_rooms.serializer.name).toBe("GReadRoomsData_owner_location_rooms");
    expect(GRoomFragmentData.serializer).not.toBe(GReadRoomsData_owner_location_rooms.serializer);
  });

  // With no field to compare, hashCode() returns the descriptor's constant instead of a computed
  // hash. Two separate instances are still equal, since they share a descriptor and nothing can
  // differ.
  it("give field-less records their class constants", () => {
    expect(new GReadLocationsVarsBuilder().build().hashCode()).toBe(807213659);
    expect(new GReadProfileVarsBuilder().build().hashCode()).toBe(944581603);
    expect(new GRoomFragmentVarsBuilder().build().hashCode()).toBe(789508874);
    expect(new GReadLocationsVarsBuilder().build().equals(new GReadLocationsVarsBuilder().build())).toBe(true);
  });

  it("hash equal records alike (0 and −0 agree) and let NaN equal only the same instance", () => {
    const withArea = (area: number) => readRoom({ ...ROOM_JSON, area });
    expect(withArea(0).equals(withArea(-0))).toBe(true);
    expect(withArea(0).hashCode()).toBe(withArea(-0).hashCode());
    expect(withArea(1).equals(withArea(2))).toBe(false);
    // The value is given as a string because JSON has no NaN number. The record equals itself only
    // through the identity check at the top of equals(); a second read of the same JSON is
    // unequal.
    const nan = readRoom({ ...ROOM_JSON, aqi: { latest: { value: "NaN" } } });
    expect(nan.equals(nan)).toBe(true);
    expect(nan.equals(readRoom({ ...ROOM_JSON, aqi: { latest: { value: "NaN" } } }))).toBe(false);
    expect(readRoom({ ...ROOM_JSON, fanRpm: { latest: { value: 1 } } }).equals(readRoom(ROOM_JSON))).toBe(false);
  });

  it("compare lists element by element", () => {
    expect(BuiltList.of("x", "y").equals(BuiltList.of("x", "y"))).toBe(true);
    expect(BuiltList.of("x", "y").hashCode()).toBe(BuiltList.of("x", "y").hashCode());
    expect(BuiltList.of("x", "y").equals(BuiltList.of("y", "x"))).toBe(false);
  });
});

describe("instants read from a response", () => {
  // The instant is in seconds here, while a Date counts milliseconds: 1_700_000_000 becomes
  // 1_700_000_000_000.
  const JSON_SAMPLE = { __typename: "InstantValue", instant: 1_700_000_000, value: 21 };
  const read = (json: object = JSON_SAMPLE) =>
    readRecord<GReadRoomSensorData_owner_location_room_sensor_latest>(
      GReadRoomSensorData_owner_location_room_sensor_latest.prototype.$d,
      json,
    );
  // Starts from a Date where read() starts from a JSON number, so comparing the two results covers
  // both forms in which a record can hold an instant.
  const built = (ms: number) => {
    const b = new GReadRoomSensorData_owner_location_room_sensor_latestBuilder();
    b.instant = new Date(ms);
    b.value = 21;
    return b.build();
  };

  it("give one Date per field: the same at every call and to a builder made before or after", () => {
    const r = read();
    // Copying into the builder goes through the record's getter, which makes the Date and keeps it
    // in the record. That is why the later `r.instant` is the same object although the builder
    // asked first.
    const fromBuilder = r.toBuilder().instant;
    expect(fromBuilder).toBeInstanceOf(Date);
    expect(fromBuilder?.getTime()).toBe(1_700_000_000_000);
    expect(r.instant).toBe(fromBuilder);
    expect(r.instant).toBe(r.instant);
    expect(r.toBuilder().instant).toBe(r.instant);
    expect(r.rebuild((b) => (b.value = 22)).instant).toBe(r.instant);
  });

  it("compare, hash, write and print as the built record with that Date, whether asked for yet or not", () => {
    const asked = read();
    // Asking once replaces the stored number with a Date, so the loop below sees one record in
    // each form.
    void asked.instant;
    for (const r of [read(), asked]) {
      expect(r.equals(built(1_700_000_000_000))).toBe(true);
      expect(built(1_700_000_000_000).equals(r)).toBe(true);
      expect(r.equals(read())).toBe(true);
      expect(r.hashCode()).toBe(built(1_700_000_000_000).hashCode());
      // One millisecond apart is enough to be unequal, although the JSON form counts in seconds.
      expect(r.equals(built(1_700_000_000_001))).toBe(false);
      expect(r.toJson()).toEqual(JSON_SAMPLE);
      expect(r.toString()).toContain("\n  instant=2023-11-14T22:13:20.000Z,\n");
    }
    expect(read().equals(built(Number.NaN))).toBe(false);
    expect(read({ instant: -0 }).hashCode()).toBe(read({ instant: 0 }).hashCode());
    // Repeats the checks with reader compilation off, since both ways of reading must give equal
    // records. The finally block turns it on again even when an expectation fails, so later tests
    // are unaffected.
    setReaderCompilation(false);
    try {
      expect(read().equals(asked)).toBe(true);
      expect(read().instant.getTime()).toBe(1_700_000_000_000);
    } finally {
      setReaderCompilation(true);
    }
  });
});

describe("type names", () => {
  it("keep the class's own name in no record slot, and another type's name in the record that read it", () => {
    const d = GReadRoomSensorData_owner_location_room_sensor_latest.prototype.$d;
    const own = readRecord<GReadRoomSensorData_owner_location_room_sensor_latest>(d, { __typename: "InstantValue", instant: 1 });
    const absent = readRecord<GReadRoomSensorData_owner_location_room_sensor_latest>(d, { instant: 1 });
    const other = readRecord<GReadRoomSensorData_owner_location_room_sensor_latest>(d, { __typename: "Sample", instant: 1 });
    // The class's own type name sits on the prototype as `$0`. A record gets an own `$0` only when
    // its name differs, as with "Sample", and that one shadows the prototype's.
    expect(Object.keys(own)).not.toContain("$0");
    expect(Object.keys(absent)).not.toContain("$0");
    expect([own.G__typename, absent.G__typename, other.G__typename]).toEqual(["InstantValue", "InstantValue", "Sample"]);
    expect(own.equals(absent)).toBe(true);
    expect(own.equals(other)).toBe(false);
    expect(other.toJson()).toEqual({ __typename: "Sample", instant: 1 });
    // The other name survives a builder copy, and a builder can give a record either name.
    expect(other.rebuild((b) => (b.value = 2)).G__typename).toBe("Sample");
    const renamed = own.rebuild((b) => (b.G__typename = "Sample"));
    expect(renamed.equals(other)).toBe(true);
    // Going back to the class's own name must give a record equal to one that never stored a name.
    expect(renamed.rebuild((b) => (b.G__typename = "InstantValue")).equals(own)).toBe(true);
    expect(own.G__typename).toBe("InstantValue");
  });
});

describe("text form", () => {
  it("prints fields in declaration order, nested records further in, absent fields not at all", () => {
    const r = readRecord<GReadLocationsData_owner_locations_address>(GReadLocationsData_owner_locations_address.prototype.$d, {
      city: "Berlin",
      point: { lat: 52.5, lon: 13 },
    });
    // The closing brace is written after the indentation has been lowered again. The outer fields
    // stand at 2, the point's fields at 4, and the point's brace is back at 2. The type names are
    // printed although the JSON had none.
    expect(r.toString()).toBe(
      [
        "GReadLocationsData_owner_locations_address {",
        "  G__typename=LocationAddress,",
        "  city=Berlin,",
        "  point=GReadLocationsData_owner_locations_address_point {",
        "    G__typename=LatLng,",
        "    lat=52.5,",
        "    lon=13,",
        "  },",
        "}",
      ].join("\n"),
    );
    expect(new GReadLocationsVarsBuilder().build().toString()).toBe("GReadLocationsVars {\n}");
    const text = readRoom(ROOM_JSON).toString();
    // A list missing from the JSON is read as an empty list and printed, while the absent `name`
    // is undefined and skipped.
    expect(text).toContain("\n  appliances=[],\n");
    expect(text).toContain("\n    localEnd=07:00,\n");
    expect(text).not.toContain("\n  name=");
  });

  it("restores the process-wide indentation when a value's text throws", () => {
    const vars = readRecord<GCreateLocationVars>(GCreateLocationVars.prototype.$d, {
      location: { environmentKind: "Urban", homeKind: "House", houseBedrooms: "One", houseSize: "Small", houseAge: "Old", timezone: "UTC" },
      locationAddress: { address: "a", city: "c", country: "d", locale: "en", point: { lat: 1, lon: 2 } },
    });
    const before = vars.toString();
    // Inherits the descriptor and toString() from `vars`, so only the replaced `$values` differs
    // and `vars` itself stays intact.
    const poisoned = Object.create(vars) as GCreateLocationVars;
    const failing = {
      toString: () => {
        throw new Error("boom");
      },
    };
    Object.defineProperty(poisoned, "$values", { value: () => [failing, vars.locationAddress] });
    expect(() => poisoned.toString()).toThrow("boom");
    // Had the throw left the shared indentation raised by 2, every later text would be shifted.
    // The next check pins the first field at two spaces, because comparing with `before` alone
    // would miss a shift already present then.
    expect(vars.toString()).toBe(before);
    expect(before.split("\n")[1]).toBe("  location=GCreateLocationInput {");
  });
});

describe("fragment request", () => {
  it("needs its id fields, starts with the fragment's document and name, and holds the map by identity", () => {
    const b = new GRoomFragmentReqBuilder();
    expect(() => b.build()).toThrow('Tried to construct class "GRoomFragmentReq" with null for non-nullable field "idFields".');
    const ids = { id: "r1" };
    b.idFields = ids;
    const req = b.build();
    expect(req.fragmentName).toBe("RoomFragment");
    expect(req.document.definitions).toHaveLength(1);
    const same = new GRoomFragmentReqBuilder();
    same.idFields = ids;
    expect(same.build().equals(req)).toBe(true);
    const other = new GRoomFragmentReqBuilder();
    // Same content but another object: the map is compared by identity, so the requests differ.
    other.idFields = { id: "r1" };
    expect(other.build().equals(req)).toBe(false);
    expect(() => req.toJson()).toThrow("No serializer for 'DocumentNode'");
  });
});
