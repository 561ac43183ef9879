// Reading where run-time code is refused (a content security policy without 'unsafe-eval'): the
// generated records read through the readers generated with them, which are ordinary code, and
// records without one interpret the descriptor tables, with the same records and errors.

import { describe, expect, it } from "vitest";
import { REQUIRED, T } from "./descriptor";
import { hasCompiledReader, readRecord } from "./json_reader";
import { defineRecord, GBuilder, GRecord } from "./record";
import { StringCodec, FloatCodec } from "../scalars/standard";
import { chainOf } from "../../../testing/error_chain";
import { GReadRoomsData } from "../queries/__generated__/read_rooms.data.gql";
import { GReadRoomData, GReadRoomData_owner_location } from "../queries/__generated__/read_room.data.gql";
import { GReadRoomReq } from "../queries/__generated__/read_room.req.gql";

/**
 * The record name "Point" and the type name "LatLng" differ on purpose of telling them apart:
 * error chains show the first, written JSON the second.
 */
class Point extends GRecord {}
class PointBuilder extends GBuilder {}
const pointDesc = defineRecord(Point, PointBuilder, {
  name: "Point",
  kind: "data",
  typename: "LatLng",
  // The type name has no init value, so `resolve` fills in "LatLng" and input without `__typename`
  // is accepted. `lat` is required and has no default, which makes an empty Point fail.
  fields: () => [
    ["G__typename", "__typename", T.scalar(StringCodec), REQUIRED],
    ["lat", "lat", T.scalar(FloatCodec), REQUIRED],
  ],
});
class Place extends GRecord {}
class PlaceBuilder extends GBuilder {}
const placeDesc = defineRecord(Place, PlaceBuilder, {
  name: "Place",
  kind: "data",
  typename: "Place",
  // `name` has flags 0 and is optional, so `writeOrder` puts it after the required fields: indices
  // 0, 2, 3, then 1.
  fields: () => [
    ["G__typename", "__typename", T.scalar(StringCodec), REQUIRED],
    ["name", "name", T.scalar(StringCodec), 0],
    ["points", "points", T.list(T.record(Point)), REQUIRED],
    ["center", "center", T.record(Point), REQUIRED],
  ],
});

/**
 * Replaces the global `Function`, which `new Function` looks up when it runs, so compiling inside
 * `body` throws. `body` must be synchronous: the original returns as soon as it does, and code
 * after an await would run unrestricted.
 */
function withoutRuntimeCode<X>(body: () => X): X {
  const original = globalThis.Function;
  // A `function` expression, since calling `new` on an arrow function would throw a TypeError
  // before this EvalError.
  globalThis.Function = function refused(): never {
    throw new EvalError("Refused to evaluate a string as JavaScript");
  } as unknown as FunctionConstructor;
  try {
    return body();
  } finally {
    globalThis.Function = original;
  }
}

describe("readers without run-time code", () => {
  it("interpret the tables and read and fail as compiled readers do", () => {
    const good = { name: "Home", points: [{ lat: 1 }, { lat: "INF" }], center: { lat: 2 } };
    const record = withoutRuntimeCode(() => readRecord<Place>(placeDesc, good));
    // Neither definition passes a `reader` option, so reading them leaves both without a compiled
    // reader.
    expect(hasCompiledReader(placeDesc)).toBe(false);
    expect(hasCompiledReader(pointDesc)).toBe(false);
    expect(record.toJson()).toEqual({ __typename: "Place", points: [{ __typename: "LatLng", lat: 1 }, { __typename: "LatLng", lat: "INF" }], center: { __typename: "LatLng", lat: 2 }, name: "Home" });
    // The chain runs from the outermost record to the cause. `center` is absent too, but the
    // failing list element is what gets reported.
    expect(chainOf(() => readRecord(placeDesc, { points: [{}] }))).toEqual(["read Place", "read List<Point>", "read Point", "null Point.lat"]);
    // Absent `points` is no error, while absent `center` needs a default Point, which cannot be
    // built without `lat`. Hence "nested Place.center" with no "read Point" step.
    expect(chainOf(() => readRecord(placeDesc, {}))).toEqual(["read Place", "nested Place.center", "null Point.lat"]);
  });
});

describe("generated readers", () => {
  it("read and fail without run-time code", () => {
    const json = { owner: { location: { id: "l", timezone: "UTC", locationKind: "Home", rooms: [] } } };
    const record = withoutRuntimeCode(() => GReadRoomsData.fromJson(json));
    // True even though `Function` was refused, because this class's reader is generated as
    // ordinary code.
    expect(hasCompiledReader(GReadRoomsData.prototype.$d)).toBe(true);
    expect(record.owner.location.id).toBe("l");
    // The number 7 stands where `id` needs a JSON string, so the chain names each record on the
    // path, then the scalar.
    const failure = withoutRuntimeCode(() => chainOf(() => GReadRoomsData.fromJson({ owner: { location: { id: 7 } } })));
    expect(failure).toEqual(["read GReadRoomsData", "read GReadRoomsData_owner", "read GReadRoomsData_owner_location", "read String", "kind"]);
  });

  it("are made, nested records' too, by a request's prepareData before any answer is read", () => {
    const request = GReadRoomReq.create((b) => {
      b.vars.locationId = "l";
      b.vars.roomId = "r";
    });
    const descs = [GReadRoomData.prototype.$d, GReadRoomData_owner_location.prototype.$d];
    // Holds only while no earlier test in this file reads either class, since a class keeps its
    // reader from the first read on.
    expect(descs.map(hasCompiledReader)).toEqual([false, false]);
    request.prepareData();
    expect(descs.map(hasCompiledReader)).toEqual([true, true]);
  });
});
