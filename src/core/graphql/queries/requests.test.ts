// Request records and the variables they send: factories and their build errors, the variables
// JSON goldens (exact strings), the request's own JSON form, equality and `transformOperation`.

import { parse } from "graphql";
import { describe, expect, it } from "vitest";
import { FetchPolicy, GOperation } from "../records";
import { buildChainOf, chainOf } from "../../../testing/error_chain";
import { LocalTime } from "../scalars";
import { GApplyRoomBedtimeReq } from "./__generated__/apply_room_bedtime.req.gql";
import { GApplyRoomSoundsConfigReq } from "./__generated__/apply_room_sounds_config.req.gql";
import { GCreateLocationReq, type GCreateLocationReqBuilder } from "./__generated__/create_location.req.gql";
import { GKickLocationMemberReq } from "./__generated__/kick_location_member.req.gql";
import { GMergeLocationReq } from "./__generated__/merge_location.req.gql";
import { GReadExtendedLocationSensorReq } from "./__generated__/read_extended_location_sensor.req.gql";
import { GReadLocationsReq } from "./__generated__/read_locations.req.gql";
import { GReadRoomSensorReq } from "./__generated__/read_room_sensor.req.gql";
import { GReadRoomsReq } from "./__generated__/read_rooms.req.gql";
import { GUpdateLocationAddressReq } from "./__generated__/update_location_address.req.gql";
import { GUpdateLocationReq } from "./__generated__/update_location.req.gql";
import { GUpdateRoomReq } from "./__generated__/update_room.req.gql";
import {
  GAggregateFunction,
  GAggregateWindowInput,
  GApplianceSensorKind,
  GEnvironmentKind,
  GHomeKind,
  GHouseAge,
  GHouseBedrooms,
  GHouseSize,
  GRoomKind,
  GSoundsConfig,
  GTemperatureUnit,
  GTimeUnit,
} from "./__generated__/schema.schema.gql";
import { serializers } from "./__generated__/serializers.gql";

/**
 * Comparing the JSON text instead of the object also pins key order, and it shows that an unset
 * variable is left out and not sent as null. A deep-equality check would miss the order.
 */
const vars = (req: { varsToJson(): Record<string, unknown> }) => JSON.stringify(req.varsToJson());

/**
 * Sets the whole location half and leaves the address half alone. The CreateLocation golden adds
 * an address on top of it, while the failing-factory table passes it to create directly, so that
 * the build gets past location and stops inside the address.
 */
function fillLocation(b: GCreateLocationReqBuilder): void {
  const l = b.vars.location;
  l.environmentKind = GEnvironmentKind.Urban;
  l.homeKind = GHomeKind.House;
  l.houseBedrooms = GHouseBedrooms.One;
  l.houseSize = GHouseSize.Small;
  l.houseAge = GHouseAge.Old;
  l.timezone = "Europe/Berlin";
}

// The goldens show that keys follow the order of the variables record, not the order of
// assignment: MergeLocation sets the target first, yet sourceLocationId is written first. Zero
// counts as a set value, so UpdateRoom with area 0 still sends "area":0. Clock times are padded to
// two digits, as LocalTime(7, 5) goes out as "07:05".
describe("variables JSON", () => {
  // Each row holds a function and not a built request, so a build error fails that one row instead
  // of breaking the collection of the whole table.
  it.each([
    ["KickLocationMember", () => GKickLocationMemberReq.create((b) => { b.vars.locationId = "l1"; b.vars.email = "a@b.c"; }), '{"locationId":"l1","email":"a@b.c"}'],
    ["MergeLocation", () => GMergeLocationReq.create((b) => { b.vars.targetLocationId = "t"; b.vars.sourceLocationId = "s"; }), '{"sourceLocationId":"s","targetLocationId":"t"}'],
    ["UpdateLocation with the id only", () => GUpdateLocationReq.create((b) => { b.vars.input.locationId = "l1"; }), '{"input":{"locationId":"l1"}}'],
    ["UpdateLocation with a title and a unit", () => GUpdateLocationReq.create((b) => { b.vars.input.temperatureUnit = GTemperatureUnit.Fahrenheit; b.vars.input.title = "T"; b.vars.input.locationId = "l1"; }), '{"input":{"locationId":"l1","title":"T","temperatureUnit":"Fahrenheit"}}'],
    ["UpdateRoom with kind and area set in any order", () => GUpdateRoomReq.create((b) => { b.vars.input.area = 0; b.vars.input.roomId = "r"; b.vars.input.kind = GRoomKind.Gym; }), '{"input":{"roomId":"r","kind":"Gym","area":0}}'],
    ["UpdateRoom with night times", () => GUpdateRoomReq.create((b) => { b.vars.input.roomId = "r"; b.vars.input.occupants = 2; b.vars.input.nightEnd = new LocalTime(7, 5); b.vars.input.name = "N"; }), '{"input":{"roomId":"r","name":"N","nightEnd":"07:05","occupants":2}}'],
    ["ApplyRoomBedtime", () => GApplyRoomBedtimeReq.create((b) => { b.vars.roomId = "r"; b.vars.localStart = new LocalTime(22, 0); b.vars.localEnd = new LocalTime(8, 0); }), '{"roomId":"r","localStart":"22:00","localEnd":"08:00"}'],
    ["ApplyRoomSoundsConfig", () => GApplyRoomSoundsConfigReq.create((b) => { b.vars.roomId = "r"; b.vars.soundsConfig = GSoundsConfig.DaytimeOnly; }), '{"roomId":"r","soundsConfig":"DaytimeOnly"}'],
    ["CreateLocation without optional fields", () => GCreateLocationReq.create((b) => { fillLocation(b); const a = b.vars.locationAddress; a.address = "S 1"; a.city = "B"; a.country = "DE"; a.locale = "de"; a.point.lat = 52.5; a.point.lon = 13; }), '{"location":{"environmentKind":"Urban","homeKind":"House","houseBedrooms":"One","houseSize":"Small","houseAge":"Old","timezone":"Europe/Berlin"},"locationAddress":{"address":"S 1","city":"B","country":"DE","locale":"de","point":{"lat":52.5,"lon":13}}}'],
    ["UpdateLocationAddress", () => GUpdateLocationAddressReq.create((b) => { const i = b.vars.input; i.point.lon = 2; i.point.lat = 1; i.locale = "en"; i.country = "C"; i.city = "B"; i.address = "A"; i.locationId = "l"; }), '{"input":{"locationId":"l","address":"A","city":"B","country":"C","locale":"en","point":{"lat":1,"lon":2}}}'],
    ["ReadRoomSensor with a window", () => GReadRoomSensorReq.create((b) => {
      b.vars.locationId = "l"; b.vars.roomId = "r"; b.vars.sensorKind = GApplianceSensorKind.Pm2_5;
      // The window is built on its own and put in place whole through replace, whereas the
      // ReadExtendedLocationSensor row fills the nested builders in place. Times go out as whole
      // seconds cut toward zero: -1500 ms becomes -1, where rounding down would give -2, and 1900
      // ms becomes 1, where rounding to nearest would give 2.
      b.vars.input.replace(GAggregateWindowInput.create((w) => { w.fn = GAggregateFunction.Mean; w.every.value = 1; w.every.unit = GTimeUnit.Hour; w.range.start = new Date(-1500); w.range.stop = new Date(1900); }));
    }), '{"locationId":"l","roomId":"r","sensorKind":"Pm2_5","input":{"range":{"start":-1,"stop":1},"every":{"value":1,"unit":"Hour"},"fn":"Mean"}}'],
    ["ReadExtendedLocationSensor", () => GReadExtendedLocationSensorReq.create((b) => { b.vars.locationId = "l"; b.vars.sensorKind = GApplianceSensorKind.Aqi; b.vars.range.start = new Date(0); b.vars.range.stop = new Date(60_000); b.vars.every.value = 5; b.vars.every.unit = GTimeUnit.Minute; }), '{"locationId":"l","sensorKind":"Aqi","range":{"start":0,"stop":60},"every":{"value":5,"unit":"Minute"}}'],
  ])("%s", (_, make, golden) => {
    expect(vars(make())).toBe(golden);
  });
});

// A chain lists the outermost error first and the field that was really missing last. A nested
// input nobody touched is still built, so the chain ends at a field inside that input and not at
// the input itself.
describe("request factories", () => {
  // The two CreateLocation rows show the build order. With nothing set, location fails first; with
  // fillLocation applied, it builds and the address is next. There the nested point fails before
  // the equally unset address, city and country, because nested builders are built ahead of the
  // null checks on plain fields. In the UpdateLocationAddress row the point is complete, so the
  // check reaches the missing locale.
  it.each([
    ["KickLocationMember without ids names locationId", () => GKickLocationMemberReq.create(), ["nested GKickLocationMemberReq.vars", "null GKickLocationMemberVars.locationId"]],
    ["CreateLocation with an untouched location input", () => GCreateLocationReq.create(), ["nested GCreateLocationReq.vars", "nested GCreateLocationVars.location", "null GCreateLocationInput.environmentKind"]],
    ["CreateLocation with an untouched address", () => GCreateLocationReq.create(fillLocation), ["nested GCreateLocationReq.vars", "nested GCreateLocationVars.locationAddress", "nested GCreateLocationAddressInput.point", "null GLatLngInput.lat"]],
    ["UpdateLocationAddress without locale", () => GUpdateLocationAddressReq.create((b) => { const i = b.vars.input; i.locationId = "l"; i.address = "a"; i.city = "c"; i.country = "d"; i.point.lat = 1; i.point.lon = 2; }), ["nested GUpdateLocationAddressReq.vars", "nested GUpdateLocationAddressVars.input", "null GUpdateLocationAddressInput.locale"]],
    ["ReadRoomSensor without a window", () => GReadRoomSensorReq.create((b) => { b.vars.locationId = "l"; b.vars.roomId = "r"; b.vars.sensorKind = GApplianceSensorKind.Aqi; }), ["nested GReadRoomSensorReq.vars", "nested GReadRoomSensorVars.input", "nested GAggregateWindowInput.range", "null GRangeInput.start"]],
  ])("%s fails", (_, make, chain) => {
    expect(buildChainOf(make)).toEqual(chain);
  });

  it("give the nested-field error's exact text around the null-field error", () => {
    // toThrow with a string only looks for that text within the message. Email is set here so that
    // locationId is the one missing field, and the inner error's full text has to appear inside
    // the outer one.
    expect(() => GKickLocationMemberReq.create((b) => (b.vars.email = "a@b.c"))).toThrow(
      'Tried to build class "GKickLocationMemberReq" but nested builder for field "vars" threw: ' +
        'Tried to construct class "GKickLocationMemberVars" with null for non-nullable field "locationId".',
    );
  });

  it("make equal requests with equal hashes and the request's own JSON form", () => {
    const a = GReadLocationsReq.create();
    const b = GReadLocationsReq.create();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The key list is compared in order. No fetch policy was set, so its key is absent and not
    // written as null; the registry test further down shows it appended as a fourth key once it is
    // set.
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(["vars", "operation", "executeOnListen"]);
    expect(json.vars).toEqual({});
    // The operation's document is written as GraphQL text, not as a syntax tree. The brace
    // directly after the name matches because this query declares no variables.
    expect(json.operation).toEqual({ document: expect.stringContaining("query ReadLocations {") as string, operationName: "ReadLocations" });
    expect(json.executeOnListen).toBe(true);
    expect(a.operationName).toBe("ReadLocations");
    expect(a.isMutation).toBe(false);
    // Both variables must be filled even though only the flag is checked, since create throws when
    // either is missing.
    expect(GKickLocationMemberReq.create((x) => { x.vars.locationId = "l"; x.vars.email = "e"; }).isMutation).toBe(true);
  });

  it("give the execution request and read data through the operation's root record", () => {
    const req = GReadRoomsReq.create((b) => (b.vars.locationId = "l1"));
    expect(req.execRequest.variables).toEqual({ locationId: "l1" });
    expect(req.execRequest.context).toEqual({});
    // toBe demands the same document object, so the execution request must hand on the parsed
    // document and not a copy of it.
    expect(req.execRequest.operation.document).toBe(req.document);
    // The response leaves out rooms and all type names. Reading still succeeds: the missing list
    // becomes an empty one, and each record supplies its own type name when it is written back.
    const data = req.parseData({ owner: { location: { id: "l1", timezone: "UTC", locationKind: "Business" } } });
    expect(req.dataToJson(data)).toEqual({ __typename: "Query", owner: { __typename: "Owner", location: { __typename: "Location", id: "l1", timezone: "UTC", locationKind: "Business", rooms: [] } } });
    // An empty location lacks required fields, so reading throws. Only the first link is checked,
    // which shows that the error is wrapped by the root data record.
    expect(chainOf(() => req.parseData({ owner: { location: {} } }))[0]).toBe("read GReadRoomsData");
  });

  it("replace only the operation through transformOperation", () => {
    const req = GReadRoomsReq.create((b) => (b.vars.locationId = "l1"));
    // Returning the operation unchanged must give a request equal to the first; whether it is the
    // same object is left open.
    expect(req.transformOperation((op) => op).equals(req)).toBe(true);
    // The operation name is kept and only the document differs, so the inequality below comes from
    // the document alone.
    const changed = req.transformOperation((op) => new GOperation(parse("query ReadRooms { owner { profile { email } } }", { noLocation: true }), op.operationName));
    expect(changed.equals(req)).toBe(false);
    // The variables record is carried over by reference and not rebuilt.
    expect(changed.vars).toBe(req.vars);
    expect(changed.executeOnListen).toBe(true);
    expect(req.rebuild((b) => (b.vars.locationId = "l2")).equals(req)).toBe(false);
  });

  it("compare operations by document content, not by object", () => {
    const text = "query Q { owner { profile { email } } }";
    // The first tree carries source locations and the second is parsed without them, so the two
    // differ as objects although they stand for the same query. Equality has to ignore that
    // difference.
    expect(new GOperation(parse(text), "Q").equals(new GOperation(parse(text, { noLocation: true }), "Q"))).toBe(true);
    // With the same text on both sides, the operation name alone makes the two unequal.
    expect(new GOperation(parse(text), "Q").equals(new GOperation(parse(text), "R"))).toBe(false);
  });
});

describe("request JSON through the registry", () => {
  it("reads a request back, keeping its own operation when the JSON has none", () => {
    const req = GKickLocationMemberReq.create((b) => { b.vars.locationId = "l"; b.vars.email = "e"; });
    // Going through JSON text leaves only what JSON can hold, so the operation has to be rebuilt
    // from its printed document. The result is still equal because operations compare by content.
    const back = serializers.fromJson<GKickLocationMemberReq>("GKickLocationMemberReq", JSON.parse(JSON.stringify(req.toJson())));
    expect(back.equals(req)).toBe(true);
    // Only the variables are given here. The request class fills in its own operation and the
    // default executeOnListen, which is why the result equals the built request.
    const bare = serializers.fromJson<GKickLocationMemberReq>("GKickLocationMemberReq", { vars: { locationId: "l", email: "e" } });
    expect(bare.operation.equals(req.operation)).toBe(true);
    expect(bare.equals(req)).toBe(true);
    const policy = serializers.fromJson<GKickLocationMemberReq>("GKickLocationMemberReq", { ...req.toJson(), fetchPolicy: "NoCache" });
    expect(policy.fetchPolicy).toBe(FetchPolicy.NoCache);
    expect(Object.keys(policy.toJson())).toEqual(["vars", "operation", "executeOnListen", "fetchPolicy"]);
  });

  it("fails on an unknown fetch policy with an argument error carrying the name", () => {
    // Unlike the schema enums, which read an unknown name as a fallback value, the fetch policy
    // rejects it. This request has no variables to miss, so the policy is the only thing that can
    // fail.
    expect(chainOf(() => serializers.fromJson("GReadLocationsReq", { fetchPolicy: "Sometimes" }))).toEqual(["read GReadLocationsReq", "read FetchPolicy?", "argument"]);
    expect(() => serializers.fromJson("GReadLocationsReq", { fetchPolicy: "Sometimes" })).toThrow('"Sometimes"');
  });

  it("reads a variables record without variables from any object", () => {
    // The record has no fields to read, so both keys are ignored. The second is an ordinary key
    // that merely starts like the special one and does not touch the prototype.
    const v = serializers.fromJson<{ equals(o: unknown): boolean }>("GReadLocationsVars", { anything: 1, __proto__x: 2 });
    expect(v.equals(GReadLocationsReq.create().vars)).toBe(true);
  });
});
