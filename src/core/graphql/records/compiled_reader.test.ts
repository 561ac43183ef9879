// Reading where run-time code is refused (a content security policy without 'unsafe-eval'): the
// generated records read through the readers generated with them, which are ordinary code, and
// records without one interpret the descriptor tables, with the same records and errors.

import { describe, expect, it } from "vitest";
import { REQUIRED, T } from "./descriptor";
import { DEFERRED_FROM, hasCompiledReader, readRecord, setReaderCompilation } from "./json_reader";
import { defineRecord, GBuilder, GRecord } from "./record";
import { StringCodec, FloatCodec } from "../scalars/standard";
import { chainOf } from "../../../testing/error_chain";
import { GReadRoomsData } from "../queries/__generated__/read_rooms.data.gql";
import { GReadRoomData, GReadRoomData_owner_location } from "../queries/__generated__/read_room.data.gql";
import { GReadRoomReq } from "../queries/__generated__/read_room.req.gql";
import { GReadRoomSensorData } from "../queries/__generated__/read_room_sensor.data.gql";

/**
 * Point and Place pass no `reader` option, so nothing generated can read them and they fall to the
 * descriptor tables once run-time code is refused.
 */
class Point extends GRecord {}
class PointBuilder extends GBuilder {}
const pointDesc = defineRecord(Point, PointBuilder, {
  name: "Point",
  kind: "data",
  typename: "LatLng",
  // `lat` is required and has no default, so a Point without it cannot be built. The type name may
  // be left out: `resolve` gives it the descriptor's "LatLng".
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
  // `name` has flags 0, so it is optional and is written after the required fields: the write
  // order is indices 0, 2, 3, 1.
  fields: () => [
    ["G__typename", "__typename", T.scalar(StringCodec), REQUIRED],
    ["name", "name", T.scalar(StringCodec), 0],
    ["points", "points", T.list(T.record(Point)), REQUIRED],
    ["center", "center", T.record(Point), REQUIRED],
  ],
});

/**
 * Swaps the global constructor that `compileRecordReader` calls, so its `new Function` throws and
 * it returns undefined. `body` must be synchronous, since the original is back as soon as it
 * returns.
 */
function withoutRuntimeCode<X>(body: () => X): X {
  const original = globalThis.Function;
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
    expect(hasCompiledReader(placeDesc)).toBe(false);
    expect(hasCompiledReader(pointDesc)).toBe(false);
    expect(record.toJson()).toEqual({ __typename: "Place", points: [{ __typename: "LatLng", lat: 1 }, { __typename: "LatLng", lat: "INF" }], center: { __typename: "LatLng", lat: 2 }, name: "Home" });
    // `center` is absent here too, but an absent member is only reported after all fields are
    // read, while the empty point fails at once. So the chain names the list, not `center`.
    expect(chainOf(() => readRecord(placeDesc, { points: [{}] }))).toEqual(["read Place", "read List<Point>", "read Point", "null Point.lat"]);
    // Absent `points` becomes an empty list and is no error. Absent `center` becomes a default
    // Point, whose build fails for want of `lat`.
    expect(chainOf(() => readRecord(placeDesc, {}))).toEqual(["read Place", "nested Place.center", "null Point.lat"]);
  });
});

describe("generated readers", () => {
  it("read and fail without run-time code", () => {
    const json = { owner: { location: { id: "l", timezone: "UTC", locationKind: "Home", rooms: [] } } };
    const record = withoutRuntimeCode(() => GReadRoomsData.fromJson(json));
    // A generated reader counts as compiled, although no code was made at run time.
    expect(hasCompiledReader(GReadRoomsData.prototype.$d)).toBe(true);
    expect(record.owner.location.id).toBe("l");
    const failure = withoutRuntimeCode(() => chainOf(() => GReadRoomsData.fromJson({ owner: { location: { id: 7 } } })));
    expect(failure).toEqual(["read GReadRoomsData", "read GReadRoomsData_owner", "read GReadRoomsData_owner_location", "read String", "kind"]);
  });

  it("are made, nested records' too, by a request's prepareData before any answer is read", () => {
    const request = GReadRoomReq.create((b) => {
      b.vars.locationId = "l";
      b.vars.roomId = "r";
    });
    const descs = [GReadRoomData.prototype.$d, GReadRoomData_owner_location.prototype.$d];
    // Holds only while no earlier test in this file reads these two classes, because a reader once
    // made is kept.
    expect(descs.map(hasCompiledReader)).toEqual([false, false]);
    request.prepareData();
    expect(descs.map(hasCompiledReader)).toEqual([true, true]);
  });
});

describe("long lists of samples", () => {
  // Long enough to be kept as numbers until first used.
  const LONG = DEFERRED_FROM + 500;
  // Each call builds a fresh list, so `change` may alter samples freely. Sample 8 has instant
  // 1,700,000,480 and value 21.
  const samples = (change?: (s: Record<string, unknown>[]) => void) => {
    const list: Record<string, unknown>[] = Array.from({ length: LONG }, (_, i) => ({
      __typename: "InstantValue",
      instant: 1_700_000_000 + i * 60,
      value: 20 + i / 8,
    }));
    change?.(list);
    return { owner: { location: { temperatureUnit: "Celsius", room: { sensor: { aggregateWindow: list } } } } };
  };
  const read = (json: unknown) => GReadRoomSensorData.fromJson(json);
  // The switch is shared by the whole module, so it is set back even when `body` throws; otherwise
  // later reads would be interpreted too.
  const interpreted = <X>(body: () => X): X => {
    setReaderCompilation(false);
    try {
      return body();
    } finally {
      setReaderCompilation(true);
    }
  };
  const windowOf = (d: GReadRoomSensorData) => d.owner.location.room.sensor.aggregateWindow;

  it.each<[string, (s: Record<string, unknown>[]) => void]>([
    ["plain samples", () => {}],
    ["absent, null and special values, -0 and negative instants, unknown keys", (s) => {
      // Absent and null are separate inputs, and both must come out as the interpreter gives them.
      delete s[1].value;
      s[2].value = null;
      s[3].value = "NaN";
      s[4].value = "-INF";
      // `toEqual` tells -0 from 0, so the sign has to survive being kept as a number.
      s[5].value = -0;
      s[6].instant = -0;
      s[7].instant = -86_400;
      s[8].extra = { deep: [1] };
      delete s[9].__typename;
    }],
    ["a sample of another type name", (s) => (s[LONG - 5].__typename = "OtherValue")],
  ])("read %s as the interpreter reads them", (_, change) => {
    // Both readers get the same object, so neither may change it.
    const json = samples(change);
    // Field by field: a NaN value makes records equal to nothing, itself included.
    const fields = (d: GReadRoomSensorData) =>
      windowOf(d).map((s) => [s.constructor, s.G__typename, Object.is(s.instant.getTime(), -0), s.instant.getTime(), s.value, s.toJson()]);
    expect(fields(read(json))).toEqual(fields(interpreted(() => read(json))));
  });

  it("make each sample once: the same records and Dates at every use", () => {
    const list = windowOf(read(samples()));
    // The first access makes all the elements; the checks below then compare by identity, which a
    // second making would break.
    const first = list.get(700);
    expect(list.asArray()).toBe(list.asArray());
    expect(list.get(700)).toBe(first);
    // The record holds epoch seconds until `instant` is first asked for, then keeps the Date it
    // made.
    expect(list.get(700).instant).toBe(first.instant);
    expect(list.toBuilder().build()).toBe(list);
    // Removing element 0 copies the array but not the records, so the record at 700 moves to 699.
    expect(list.rebuild((b) => b.removeAt(0)).get(699)).toBe(first);
  });

  // The faults sit in the next to last sample, and the test never uses the list. Each must
  // therefore be found during the read itself, not when the elements are made.
  it.each<[string, (s: Record<string, unknown>[]) => void]>([
    ["a sample without its instant", (s) => delete s[LONG - 2].instant],
    ["a fractional instant", (s) => (s[LONG - 2].instant = 1.5)],
    ["an instant as text", (s) => (s[LONG - 2].instant = "1700000000")],
    ['a value as "nan"', (s) => (s[LONG - 2].value = "nan")],
    ["a type name that is no text", (s) => (s[LONG - 2].__typename = 7)],
    ["a null sample", (s) => ((s as unknown[])[LONG - 2] = null)],
    ["a sample that is a list", (s) => ((s as unknown[])[LONG - 2] = [])],
  ])("fail on %s with the interpreter's error", (_, change) => {
    const json = samples(change);
    const expected = interpreted(() => chainOf(() => read(json)));
    // Pins the outermost link, so two equal but unrelated chains cannot pass the comparison below.
    expect(expected[0]).toBe("read GReadRoomSensorData");
    expect(chainOf(() => read(json))).toEqual(expected);
  });
});
