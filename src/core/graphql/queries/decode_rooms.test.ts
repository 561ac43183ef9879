// Reading the results of the room, bedtime, sound and sensor-series operations from small
// fixtures: format errors surface unwrapped, build errors wrapped once per level, nested
// failures win over missing plain fields, and absent members read as their defaults.

import { describe, expect, it } from "vitest";
import { chainOf } from "../../../testing/error_chain";
import { GApplyRoomSoundsConfigData } from "./__generated__/apply_room_sounds_config.data.gql";
import { GDeleteRoomData } from "./__generated__/delete_room.data.gql";
import { GForceRoomDataData } from "./__generated__/force_room_data.data.gql";
import { GReadApplianceSensorData } from "./__generated__/read_appliance_sensor.data.gql";
import { GReadExtendedApplianceSensorData } from "./__generated__/read_extended_appliance_sensor.data.gql";
import { GReadExtendedRoomSensorData } from "./__generated__/read_extended_room_sensor.data.gql";
import { GReadLocationSensorData } from "./__generated__/read_location_sensor.data.gql";
import { GReadRoomBedtimeData } from "./__generated__/read_room_bedtime.data.gql";
import { GReadRoomData } from "./__generated__/read_room.data.gql";
import { GReadRoomSensorData } from "./__generated__/read_room_sensor.data.gql";
import { GReadRoomsData } from "./__generated__/read_rooms.data.gql";
import { GReadSoundsConfigData } from "./__generated__/read_sounds_config.data.gql";
import { GUpdateRoomData } from "./__generated__/update_room.data.gql";
import { GRoomKind, GSoundsConfig, GTemperatureUnit } from "./__generated__/schema.schema.gql";

/**
 * A complete room that also holds the unusual values that must still read: a null latest value, an
 * infinite one sent as the text "INF", and an appliance whose state is null. The name comes second
 * here on purpose of no test, yet is written last.
 */
const room = {
  id: "r1",
  name: "Kitchen",
  kind: "Kitchen",
  bedtime: { localStart: "22:00", localEnd: "07:00" },
  soundsConfig: "Enabled",
  performanceConfig: { mode: "Automatic", profile: "Normal", fanSpeed: "Speed50" },
  ach: { latest: { value: 4.5 } },
  fanRpm: { latest: null },
  ttc: { latest: { value: "INF" } },
  aqi: { latest: { value: 3 } },
  appliances: [{ state: { actualMode: "Sleep", applianceKind: "Orvi" } }, { state: null }],
  occupants: 2,
  area: 20,
};
const without = (o: object, ...keys: string[]) => Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));
/**
 * Each argument becomes one element of the rooms list, with the location around it filled in. The
 * parameter is unknown so that malformed rooms can be passed without casts.
 */
const readRooms = (...rooms: unknown[]) =>
  GReadRoomsData.fromJson({ owner: { location: { id: "l1", timezone: "Europe/Berlin", locationKind: "Home", rooms } } });
/**
 * The five levels from the root down to one room. Chains for errors inside a room start with
 * these, except for a format error, which carries no wraps at all.
 */
const ROOMS_WRAPS = [
  "read GReadRoomsData",
  "read GReadRoomsData_owner",
  "read GReadRoomsData_owner_location",
  "read List<GReadRoomsData_owner_location_rooms>",
  "read GReadRoomsData_owner_location_rooms",
];

describe("ReadRooms", () => {
  it("reads a room: optional sensor values, float specials, absent appliance states", () => {
    const r = readRooms(room).owner.location.rooms.get(0);
    expect(r.ach.latest?.value).toBe(4.5);
    expect(r.fanRpm.latest).toBeUndefined();
    // JSON has no number for infinity, so it travels as the text "INF" and becomes a real number
    // on reading. The check on the written form below makes sure it goes back as that text, since
    // JSON.stringify would turn an infinite number into null.
    expect(r.ttc.latest?.value).toBe(Number.POSITIVE_INFINITY);
    expect(r.appliances.get(1).state).toBeUndefined();
    expect(r.bedtime.localEnd.hour).toBe(7);
    const written = r.toJson() as { ttc: { latest: { value: unknown } }; aqi: { latest: { value: unknown } } };
    expect(written.ttc.latest.value).toBe("INF");
    // Comparing the serialized text instead of the object also fixes the key order and shows that
    // the whole number 3 is written as a plain 3.
    expect(JSON.stringify(written.aqi)).toBe('{"__typename":"ApplianceSensor","latest":{"__typename":"InstantValue","value":3}}');
  });

  // A time that does not parse gives a chain of the single entry "format", while a time that is
  // missing gets all wraps. The null appliance fails with "kind" directly under the list, before
  // any appliance class is entered. An empty state fails on applianceKind although a null state is
  // accepted; the "?" in its entry marks the nullable type. The area 20.5 is refused as an Int,
  // not rounded.
  it.each([
    ["a bedtime text that does not parse surfaces as the format error itself", { ...room, bedtime: { localStart: "ab:cd", localEnd: "07:00" } }, ["format"]],
    ["a bedtime without localEnd", { ...room, bedtime: { localStart: "22:00" } }, [...ROOMS_WRAPS, "read GReadRoomsData_owner_location_rooms_bedtime", "null GReadRoomsData_owner_location_rooms_bedtime.localEnd"]],
    ["a room without id and bedtime names the bedtime", without(room, "id", "bedtime"), [...ROOMS_WRAPS, "nested GReadRoomsData_owner_location_rooms.bedtime", "null GReadRoomsData_owner_location_rooms_bedtime.localStart"]],
    ["a room without performance configuration", without(room, "performanceConfig"), [...ROOMS_WRAPS, "nested GReadRoomsData_owner_location_rooms.performanceConfig", "null GReadRoomsData_owner_location_rooms_performanceConfig.mode"]],
    ["a null occupants", { ...room, occupants: null }, [...ROOMS_WRAPS, "null GReadRoomsData_owner_location_rooms.occupants"]],
    ["a null element among the appliances", { ...room, appliances: [null] }, [...ROOMS_WRAPS, "read List<GReadRoomsData_owner_location_rooms_appliances>", "kind"]],
    ["an appliance state without kind", { ...room, appliances: [{ state: {} }] }, [...ROOMS_WRAPS, "read List<GReadRoomsData_owner_location_rooms_appliances>", "read GReadRoomsData_owner_location_rooms_appliances", "read GReadRoomsData_owner_location_rooms_appliances_state?", "null GReadRoomsData_owner_location_rooms_appliances_state.applianceKind"]],
    ["a fractional area", { ...room, area: 20.5 }, [...ROOMS_WRAPS, "read Int", "kind"]],
  ])("fails on %s", (_, r, chain) => {
    expect(chainOf(() => readRooms(r))).toEqual(chain);
  });

  it("reports the first failing member in the object's own key order", () => {
    // Declaration order would name "name" (third field) before "area" (last).
    const areaFirst = { area: "x", ...without(room, "area", "name"), name: 5 };
    // Both bad keys are taken out of the spread. Otherwise the good name from the fixture, coming
    // later, would overwrite the 5 and the case would test nothing.
    const nameFirst = { name: 5, ...without(room, "area", "name"), area: "x" };
    // The last two entries are enough to tell the members apart, since area is read as Int and
    // name as a nullable String. Reordering keys in either object changes which error is expected.
    expect(chainOf(() => readRooms(areaFirst)).slice(-2)).toEqual(["read Int", "kind"]);
    expect(chainOf(() => readRooms(nameFirst)).slice(-2)).toEqual(["read String?", "kind"]);
  });

  it("reads absent sensors, names, lists and unknown kinds without failing", () => {
    // A missing sensor is harmless where a missing bedtime is not: an empty sensor has no required
    // field, so it is built with its type name and no latest value.
    const r = readRooms({ ...without(room, "ach", "name", "appliances"), kind: "Attic" }).owner.location.rooms.get(0);
    expect(r.ach.G__typename).toBe("ApplianceSensor");
    expect(r.ach.latest).toBeUndefined();
    expect(r.name).toBeUndefined();
    expect(r.appliances.length).toBe(0);
    expect(r.kind).toBe(GRoomKind.gUnknownEnumValue);
    expect(readRooms({ ...room, appliances: null }).owner.location.rooms.get(0).appliances.length).toBe(0);
    // The name is written last when there is one, so area ending the list shows that an absent
    // name leaves no key behind.
    expect(Object.keys(r.toJson()).at(-1)).toBe("area");
  });

  it("skips prototype keys in a response and leaves Object.prototype untouched", () => {
    // The keys are inserted into the text because "__proto__" in an object literal would set the
    // prototype instead of adding a key. The replacement hits the first match only, and the
    // location's id "l1" does not match, so they land in the room.
    const text = JSON.stringify({ owner: { location: { id: "l1", timezone: "UTC", locationKind: "Home", rooms: [room] } } }).replace(
      '"id":"r1"',
      '"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"toString":"x","id":"r1"',
    );
    // JSON.parse creates "__proto__" as an ordinary own key, so the reader really meets it while
    // going through the room's keys.
    const data = GReadRoomsData.fromJson(JSON.parse(text));
    // A fresh object inherits from Object.prototype, so it would show the polluted value if the
    // read had written there.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(data.owner.location.rooms.get(0).toJson())).not.toContain("__proto__");
    expect(data.owner.location.rooms.get(0).id).toBe("r1");
  });

  it("writes a room's keys required first and the name last", () => {
    // The fixture lists name second and the state's actualMode first, so the expected order comes
    // from the writer and not from the input.
    expect(Object.keys(readRooms(room).owner.location.rooms.get(0).toJson())).toEqual([
      "__typename", "id", "kind", "bedtime", "soundsConfig", "performanceConfig", "ach", "fanRpm", "ttc", "aqi", "appliances", "occupants", "area", "name",
    ]);
    // With the fallback to an empty object, a missing state shows up as an empty key list in the
    // comparison.
    expect(Object.keys(readRooms(room).owner.location.rooms.get(0).appliances.get(0).state?.toJson() ?? {})).toEqual(["__typename", "applianceKind", "actualMode"]);
  });
});

describe("ReadRoom, bedtime, sounds and room mutations", () => {
  it("fails a null room through its bedtime, not its id", () => {
    // A null room is treated like an absent one and built empty. Its bedtime is an object and is
    // built before the plain id is checked, so the chain ends at localStart.
    expect(chainOf(() => GReadRoomData.fromJson({ owner: { location: { id: "l", timezone: "UTC", locationKind: "Home", room: null } } }))).toEqual([
      "read GReadRoomData",
      "read GReadRoomData_owner",
      "read GReadRoomData_owner_location",
      "nested GReadRoomData_owner_location.room",
      "nested GReadRoomData_owner_location_room.bedtime",
      "null GReadRoomData_owner_location_room_bedtime.localStart",
    ]);
  });

  // Rows are functions so that the throw happens inside chainOf. The unknown key x in the sounds
  // answer is ignored, and the failure is about the absent result. In the DeleteRoom and
  // UpdateRoom rows the result is present, so it appears as "read", and "nested" starts only at
  // the bedtime.
  it.each([
    ["ReadRoomBedtime with a null room", () => GReadRoomBedtimeData.fromJson({ owner: { location: { room: null } } }), ["read GReadRoomBedtimeData", "read GReadRoomBedtimeData_owner", "read GReadRoomBedtimeData_owner_location", "nested GReadRoomBedtimeData_owner_location.room", "nested GReadRoomBedtimeData_owner_location_room.bedtime", "null GReadRoomBedtimeData_owner_location_room_bedtime.localStart"]],
    ["ReadSoundsConfig without owner", () => GReadSoundsConfigData.fromJson({}), ["read GReadSoundsConfigData", "nested GReadSoundsConfigData.owner", "nested GReadSoundsConfigData_owner.location", "null GReadSoundsConfigData_owner_location.id"]],
    ["ApplyRoomSoundsConfig without its result", () => GApplyRoomSoundsConfigData.fromJson({ x: 1 }), ["read GApplyRoomSoundsConfigData", "nested GApplyRoomSoundsConfigData.applyRoomSoundsConfig", "null GApplyRoomSoundsConfigData_applyRoomSoundsConfig.soundsConfig"]],
    ["DeleteRoom with a room lacking kind and bedtime", () => GDeleteRoomData.fromJson({ deleteRoom: { id: "l", rooms: [{ name: "x" }] } }), ["read GDeleteRoomData", "read GDeleteRoomData_deleteRoom", "read List<GDeleteRoomData_deleteRoom_rooms>", "read GDeleteRoomData_deleteRoom_rooms", "nested GDeleteRoomData_deleteRoom_rooms.bedtime", "null GDeleteRoomData_deleteRoom_rooms_bedtime.localStart"]],
    ["ForceRoomData without its result", () => GForceRoomDataData.fromJson({}), ["read GForceRoomDataData", "nested GForceRoomDataData.forceRoomData", "null GForceRoomDataData_forceRoomData.id"]],
    ["UpdateRoom without bedtime", () => GUpdateRoomData.fromJson({ updateRoom: { id: "r", kind: "Gym" } }), ["read GUpdateRoomData", "read GUpdateRoomData_updateRoom", "nested GUpdateRoomData_updateRoom.bedtime", "null GUpdateRoomData_updateRoom_bedtime.localStart"]],
  ])("%s fails", (_, read, chain) => {
    expect(chainOf(read)).toEqual(chain);
  });

  it("reads empty room lists and unknown sounds configurations", () => {
    expect(GReadSoundsConfigData.fromJson({ owner: { location: { id: "l", rooms: null } } }).owner.location.rooms.length).toBe(0);
    const sounds = GReadSoundsConfigData.fromJson({ owner: { location: { id: "l", rooms: [{ soundsConfig: "Loud" }, { soundsConfig: "Disabled" }] } } });
    // The unknown text affects its own element only; the entry after it still reads as Disabled.
    expect(sounds.owner.location.rooms.map((r) => r.soundsConfig)).toEqual([GSoundsConfig.gUnknownEnumValue, GSoundsConfig.Disabled]);
    // The hour may have a single digit, as "1:00" reads without a format error. The name is
    // optional here, so its key is missing from the output.
    const deleted = GDeleteRoomData.fromJson({ deleteRoom: { id: "l", rooms: [{ kind: "Gym", bedtime: { localStart: "1:00", localEnd: "2:00" } }] } });
    expect(Object.keys(deleted.deleteRoom.rooms.get(0).toJson())).toEqual(["__typename", "kind", "bedtime"]);
  });
});

describe("sensor series", () => {
  // The instant is in whole seconds since the epoch. The value is a fraction, so it has to come
  // through reading and writing unrounded.
  const sample = { instant: 1_700_000_000, value: 21.5 };

  it("builds missing rooms and sensors from their defaults, but needs the location's temperature unit", () => {
    // "Kelvin" is unknown but not missing, so it satisfies the required unit through the fallback.
    // The null room costs nothing, because neither it nor its sensor has a required field.
    const data = GReadRoomSensorData.fromJson({ owner: { location: { temperatureUnit: "Kelvin", room: null } } });
    expect(data.owner.location.temperatureUnit).toBe(GTemperatureUnit.gUnknownEnumValue);
    expect(data.owner.location.room.sensor.G__typename).toBe("ApplianceSensor");
    expect(data.owner.location.room.sensor.aggregateWindow.length).toBe(0);
    // With the location gone there is no unit to fall back from, and the read fails. A required
    // enumeration accepts an unknown text but not an absent one.
    expect(chainOf(() => GReadRoomSensorData.fromJson({ owner: {} }))).toEqual([
      "read GReadRoomSensorData",
      "read GReadRoomSensorData_owner",
      "nested GReadRoomSensorData_owner.location",
      "null GReadRoomSensorData_owner_location.temperatureUnit",
    ]);
    // Nothing on this path is required, so even an empty answer builds the owner, location and
    // sensor from defaults.
    expect(GReadLocationSensorData.fromJson({}).owner.location.sensor.latest).toBeUndefined();
  });

  it("fails the whole read for one series entry without an instant", () => {
    // The max series is valid and leaves no trace in the chain; the "_min" class names say which
    // series broke. One bad entry means no sensor at all, not a shortened series.
    expect(chainOf(() => GReadExtendedRoomSensorData.fromJson({ owner: { location: { temperatureUnit: "Celsius", room: { sensor: { max: [sample], min: [{ value: 1 }] } } } } }))).toEqual([
      "read GReadExtendedRoomSensorData",
      "read GReadExtendedRoomSensorData_owner",
      "read GReadExtendedRoomSensorData_owner_location",
      "read GReadExtendedRoomSensorData_owner_location_room",
      "read GReadExtendedRoomSensorData_owner_location_room_sensor",
      "read List<GReadExtendedRoomSensorData_owner_location_room_sensor_min>",
      "read GReadExtendedRoomSensorData_owner_location_room_sensor_min",
      "null GReadExtendedRoomSensorData_owner_location_room_sensor_min.instant",
    ]);
  });

  it("fails an empty appliance answer through the nested owner, appliance and location", () => {
    // Three levels are built empty one inside the other before a required plain field is reached,
    // so the cause is the unit although the whole answer is missing.
    expect(chainOf(() => GReadExtendedApplianceSensorData.fromJson({}))).toEqual([
      "read GReadExtendedApplianceSensorData",
      "nested GReadExtendedApplianceSensorData.owner",
      "nested GReadExtendedApplianceSensorData_owner.appliance",
      "nested GReadExtendedApplianceSensorData_owner_appliance.location",
      "null GReadExtendedApplianceSensorData_owner_appliance_location.temperatureUnit",
    ]);
  });

  it("keeps the series apart by class and writes an instant back as the same whole seconds", () => {
    const data = GReadExtendedRoomSensorData.fromJson({ owner: { location: { temperatureUnit: "Celsius", room: { sensor: { max: [sample], min: [sample] } } } } });
    const sensor = data.owner.location.room.sensor;
    // Both entries were read from the same sample and hold equal values, so only their differing
    // classes can make them unequal.
    expect(sensor.max.get(0).equals(sensor.min.get(0))).toBe(false);
    expect(sensor.mean.length).toBe(0);
    // Reading multiplies by 1000, since a Date counts milliseconds: 1700000000 becomes
    // 1700000000000. Writing must divide again to give the 1700000000 expected below.
    expect(sensor.max.get(0).instant.getTime()).toBe(1_700_000_000_000);
    // The absent mean series is written as an empty list, unlike an absent optional value, whose
    // key is left out.
    expect(JSON.stringify(sensor.toJson())).toBe(
      '{"__typename":"ApplianceSensor","max":[{"__typename":"InstantValue","instant":1700000000,"value":21.5}],' +
        '"min":[{"__typename":"InstantValue","instant":1700000000,"value":21.5}],"mean":[]}',
    );
    // An entry needs its instant but not its value, so this one reads and is written without a
    // value key.
    const appliance = GReadApplianceSensorData.fromJson({ owner: { appliance: { location: { temperatureUnit: "Fahrenheit" }, sensor: { aggregateWindow: [{ instant: 60 }] } } } });
    expect(Object.keys(appliance.owner.appliance.sensor.aggregateWindow.get(0).toJson())).toEqual(["__typename", "instant"]);
  });
});
