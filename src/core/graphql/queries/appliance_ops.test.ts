// The appliance reads and changes: small response fixtures per operation (a good answer, each
// required member missing with its exact error chain, unknown enumeration values), the writer's
// key orders, class-distinct records of equal shape, the variables goldens and the documents sent.

import { print } from "graphql";
import { describe, expect, it } from "vitest";
import { addTypenameToDocument } from "../records";
import { buildChainOf, chainOf } from "../../../testing/error_chain";
import { GDeleteApplianceData } from "./__generated__/delete_appliance.data.gql";
import { GDeleteApplianceReq } from "./__generated__/delete_appliance.req.gql";
import { GMoveApplianceToRoomReq } from "./__generated__/move_appliance_to_room.req.gql";
import { GPairApplianceReq } from "./__generated__/pair_appliance.req.gql";
import { GPlaySoundData } from "./__generated__/play_sound.data.gql";
import { GPlaySoundReq } from "./__generated__/play_sound.req.gql";
import { GReadApplianceData } from "./__generated__/read_appliance.data.gql";
import { GReadApplianceReq } from "./__generated__/read_appliance.req.gql";
import { GReadAppliancesData } from "./__generated__/read_appliances.data.gql";
import { GReadAppliancesForRoomData } from "./__generated__/read_appliances_for_room.data.gql";
import { GReadAppliancesForRoomReq } from "./__generated__/read_appliances_for_room.req.gql";
import { GReadAppliancesReq } from "./__generated__/read_appliances.req.gql";
import { GReadLocationAppliancesData } from "./__generated__/read_location_appliances.data.gql";
import { GReadLocationAppliancesReq } from "./__generated__/read_location_appliances.req.gql";
import { GResetApplianceSensorReq } from "./__generated__/reset_appliance_sensor.req.gql";
import { GUpdateApplianceReq } from "./__generated__/update_appliance.req.gql";
import {
  GApplianceKind,
  GApplianceMode,
  GResettableApplianceSensor,
  GRoomKind,
  GUpdateApplianceInput,
} from "./__generated__/schema.schema.gql";
import { serializers } from "./__generated__/serializers.gql";

/**
 * Copies an object without the named keys, at the top level only. Nested objects are shared with
 * the original, so tests replace them instead of changing them.
 */
const without = (o: object, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));
/**
 * Gives a reading the shape of a sensor in the response: `sensor(12)` is `{ latest: { value: 12 }
 * }`. Type names are left out, so the reader has to supply its defaults.
 */
const sensor = (value: unknown) => ({ latest: { value } });

/**
 * A complete answer that the tests vary by spreading. Two of its values are edge cases: a room
 * size of 0 must count as present although it is falsy, and `INF` is text because JSON has no
 * number for infinity.
 */
const appliance = {
  id: "AA:BB",
  room: { name: "Office", id: "r1", kind: "Office", size: 0 },
  name: "Desk",
  state: {
    actualMode: "Sleep",
    applianceKind: "Orvi",
    firmware: { version: "1.2", hash: "abc" },
    wifiRssi: -67,
  },
  ach: sensor(4.5),
  fanSpeed: sensor(50),
  ttc: sensor("INF"),
  aqi: sensor(12),
};

/**
 * Places the items in a single room and reads them through the operation's root. The parameter is
 * `unknown`, so tests can also pass null or malformed items.
 */
const readAppliances = (...appliances: unknown[]) =>
  GReadAppliancesData.fromJson({
    owner: {
      location: {
        id: "l1",
        timezone: "Europe/Berlin",
        outdoorStation: { pm2_5: sensor(7) },
        rooms: [{ appliances }],
      },
    },
  });

/**
 * The links around a failure inside an appliance, outermost first. A list adds two links, one for
 * itself and one for its element, so `rooms` and `appliances` take four of the seven.
 */
const WRAPS = [
  "read GReadAppliancesData",
  "read GReadAppliancesData_owner",
  "read GReadAppliancesData_owner_location",
  "read List<GReadAppliancesData_owner_location_rooms>",
  "read GReadAppliancesData_owner_location_rooms",
  "read List<GReadAppliancesData_owner_location_rooms_appliances>",
  "read GReadAppliancesData_owner_location_rooms_appliances",
];
const A = "GReadAppliancesData_owner_location_rooms_appliances";

describe("ReadAppliances", () => {
  it("reads a purifier with its room, state, firmware and the four sensor pairs", () => {
    const data = readAppliances(appliance);
    const a = data.owner.location.rooms.get(0).appliances.get(0);
    expect([a.id, a.name, a.room.kind, a.room.size, a.state?.wifiRssi, a.state?.firmware.hash]).toEqual([
      "AA:BB",
      "Desk",
      GRoomKind.Office,
      0,
      -67,
      "abc",
    ]);
    expect(a.state?.actualMode).toBe(GApplianceMode.Sleep);
    expect(a.ttc.latest?.value).toBe(Number.POSITIVE_INFINITY);
    // The fixture carries no type names, so this one is a default. It depends on the place in the
    // document: the same shape is an `OutdoorStationSensor` here and an `ApplianceSensor` on the
    // appliance.
    expect(data.owner.location.outdoorStation.pm2_5.G__typename).toBe("OutdoorStationSensor");
    expect(data.owner.location.outdoorStation.pm2_5.latest?.value).toBe(7);
    expect(a.room.G__typename).toBe("Room");
  });

  it("writes required keys first, then the optional ones that are set", () => {
    const a = readAppliances(appliance).owner.location.rooms.get(0).appliances.get(0);
    const json = a.toJson() as Record<string, Record<string, unknown>>;
    // `name` is third in the fixture but is written after the sensors, because it may be absent. A
    // sensor counts as required even though its `latest` is optional.
    expect(Object.keys(json)).toEqual([
      "__typename",
      "id",
      "room",
      "ach",
      "fanSpeed",
      "ttc",
      "aqi",
      "name",
      "state",
    ]);
    expect(Object.keys(json.room)).toEqual(["__typename", "id", "kind", "size", "name"]);
    expect(Object.keys(json.state)).toEqual([
      "__typename",
      "applianceKind",
      "firmware",
      "wifiRssi",
      "actualMode",
    ]);
    expect(JSON.stringify(json.ttc)).toBe(
      '{"__typename":"ApplianceSensor","latest":{"__typename":"InstantValue","value":"INF"}}',
    );
    // The text form follows the declaration order, which is the document's: name second.
    expect(
      a.room
        .toString()
        .split("\n")
        .map((l) => l.trim().split("=")[0]),
    ).toEqual([`${A}_room {`, "G__typename", "name", "id", "kind", "size", "}"]);
  });

  it("reads absent optional members and sensor pairs as absent, and writes them back without keys", () => {
    // Absence comes in two forms here, null for `name` and `state` and no key at all for the four
    // sensors. The sensors are required records without required content, so they are still built
    // and written with their type name, while the optional members disappear.
    const bare = { id: "AA:BB", room: { id: "r1", kind: "Office", size: 3, name: null }, state: null };
    const a = readAppliances(bare).owner.location.rooms.get(0).appliances.get(0);
    expect(a.state).toBeUndefined();
    expect(a.ach.latest).toBeUndefined();
    expect(JSON.stringify(a.toJson())).toBe(
      '{"__typename":"Appliance","id":"AA:BB","room":{"__typename":"Room","id":"r1","kind":"Office","size":3},' +
        '"ach":{"__typename":"ApplianceSensor"},"fanSpeed":{"__typename":"ApplianceSensor"},"ttc":{"__typename":"ApplianceSensor"},"aqi":{"__typename":"ApplianceSensor"}}',
    );
  });

  it("reads unknown enumeration values, of any JSON kind, as the fallback member", () => {
    // `Attic` and `Stratus` are text without a matching member, and the mode isn't text at all.
    // None of them may fail the read, or a value added on the server would make the whole list
    // unreadable.
    const odd = {
      ...appliance,
      room: { ...appliance.room, kind: "Attic" },
      state: { ...appliance.state, actualMode: 3, applianceKind: "Stratus" },
    };
    const a = readAppliances(odd).owner.location.rooms.get(0).appliances.get(0);
    expect([a.room.kind, a.state?.actualMode, a.state?.applianceKind]).toEqual([
      GRoomKind.gUnknownEnumValue,
      GApplianceMode.gUnknownEnumValue,
      GApplianceKind.gUnknownEnumValue,
    ]);
    // The received text isn't kept: `Attic` is written back as the fallback's own name, so the
    // round trip loses it.
    expect((a.toJson() as { room: { kind: string } }).room.kind).toBe("gUnknownEnumValue");
  });

  // The rows pin which failure is reported when several are possible. Nested records are completed
  // before the scalars around them are checked, so a missing room hides a missing id, and missing
  // firmware hides a missing kind. A `nested` link means the object was absent and built empty, a
  // `read` link that it was present, and the `?` after `state` belongs to an optional member.
  it.each([
    [
      "a purifier without a room names the room's id",
      without(appliance, "room"),
      [`nested ${A}.room`, `null ${A}_room.id`],
    ],
    [
      "a purifier without id and room names the room, not the id",
      without(appliance, "id", "room"),
      [`nested ${A}.room`, `null ${A}_room.id`],
    ],
    ["a purifier without id", without(appliance, "id"), [`null ${A}.id`]],
    [
      "a state without firmware names the firmware's version",
      { ...appliance, state: without(appliance.state, "firmware") },
      [`read ${A}_state?`, `nested ${A}_state.firmware`, `null ${A}_state_firmware.version`],
    ],
    [
      "a state without kind and firmware names the firmware",
      { ...appliance, state: without(appliance.state, "firmware", "applianceKind") },
      [`read ${A}_state?`, `nested ${A}_state.firmware`, `null ${A}_state_firmware.version`],
    ],
    [
      "a state with a mode but no kind",
      { ...appliance, state: without(appliance.state, "applianceKind") },
      [`read ${A}_state?`, `null ${A}_state.applianceKind`],
    ],
    [
      "a room size given as text",
      { ...appliance, room: { ...appliance.room, size: "0" } },
      [`read ${A}_room`, "read Int", "kind"],
    ],
    [
      "a numeric firmware hash",
      { ...appliance, state: { ...appliance.state, firmware: { version: "1", hash: 5 } } },
      [`read ${A}_state?`, `read ${A}_state_firmware`, "read String", "kind"],
    ],
  ])("fails on %s", (_, a, tail) => {
    expect(chainOf(() => readAppliances(a))).toEqual([...WRAPS, ...tail]);
  });

  it("fails the whole list on a null element", () => {
    // The valid appliance beside the null doesn't save the read, and no element is skipped. The
    // failure sits at the list itself, since a null never gets as far as an element's own reader.
    expect(chainOf(() => readAppliances(appliance, null)).slice(-2)).toEqual([`read List<${A}>`, "kind"]);
  });
});

describe("ReadAppliancesForRoom and ReadAppliance", () => {
  // This operation has one `room` directly under the location, where the read of the whole
  // location has a list of rooms.
  const forRoom = (a: unknown) =>
    GReadAppliancesForRoomData.fromJson({
      owner: { location: { id: "l1", timezone: "UTC", room: { appliances: [a] } } },
    }).owner.location.room.appliances.get(0);
  const single = (a: unknown) => GReadApplianceData.fromJson({ owner: { appliance: a } }).owner.appliance;

  it("keep classes of their own: equal content never compares equal across operations", () => {
    const a = readAppliances(appliance).owner.location.rooms.get(0).appliances.get(0);
    const b = forRoom(appliance);
    // Equal JSON is established first, so the `false` below can only come from the different
    // classes. A second read by the same operation then shows that equality does work within one
    // class.
    expect(b.room.toJson()).toEqual(a.room.toJson());
    expect(b.room.equals(a.room)).toBe(false);
    expect(b.room.equals(forRoom(appliance).room)).toBe(true);
    expect(b.room.hashCode()).toBe(forRoom(appliance).room.hashCode());
  });

  it("ReadAppliance carries the location right after the room", () => {
    const a = single({ ...appliance, location: { id: "l1", timezone: "Europe/Berlin" } });
    expect(a.location.timezone).toBe("Europe/Berlin");
    // `location` is the last key of the input but is written third, since the order comes from the
    // record's definition and not from the response.
    expect(Object.keys(a.toJson())).toEqual([
      "__typename",
      "id",
      "room",
      "location",
      "ach",
      "fanSpeed",
      "ttc",
      "aqi",
      "name",
      "state",
    ]);
  });

  it("a null appliance fails through owner, appliance and room at the room's id", () => {
    // No level is reported as null itself: an absent appliance is built empty, and so is the room
    // inside it, until the first required scalar is reached. The location is missing as well, but
    // the room comes before it.
    expect(chainOf(() => GReadApplianceData.fromJson({ owner: { appliance: null } }))).toEqual([
      "read GReadApplianceData",
      "read GReadApplianceData_owner",
      "nested GReadApplianceData_owner.appliance",
      "nested GReadApplianceData_owner_appliance.room",
      "null GReadApplianceData_owner_appliance_room.id",
    ]);
  });

  it("a ReadAppliance purifier without a location fails at the location's id", () => {
    // The room is present this time, so the next nested record, the location, is the one that
    // fails.
    expect(chainOf(() => single(appliance)).slice(-2)).toEqual([
      "nested GReadApplianceData_owner_appliance.location",
      "null GReadApplianceData_owner_appliance_location.id",
    ]);
  });

  it("ReadLocationAppliances reads ids per room and an absent list as empty", () => {
    const d = GReadLocationAppliancesData.fromJson({
      owner: { location: { id: "l1", rooms: [{ appliances: [{ id: "A" }, { id: "B" }] }, {}] } },
    });
    // The second room is an empty object. It stays in the result with an empty list, so the
    // positions of the rooms are kept.
    expect(d.owner.location.rooms.map((r) => r.appliances.map((a) => a.id))).toEqual([["A", "B"], []]);
  });
});

describe("appliance changes", () => {
  it("PlaySound fails on an empty data object naming its one field", () => {
    expect(chainOf(() => GPlaySoundData.fromJson({}))).toEqual([
      "read GPlaySoundData",
      "null GPlaySoundData.playSound",
    ]);
    // `false` is a value and not an absence, so it must pass the check for the required field.
    expect(GPlaySoundData.fromJson({ playSound: false }).playSound).toBe(false);
  });

  it("DeleteAppliance: an empty room fails at the bedtime's start; an unreadable time is the format error itself", () => {
    const D = "GDeleteApplianceData_deleteAppliance";
    // The id is missing too, but the nested bedtime is completed first, and its first required
    // member is the start.
    expect(chainOf(() => GDeleteApplianceData.fromJson({ deleteAppliance: {} }))).toEqual([
      "read GDeleteApplianceData",
      `read ${D}`,
      `nested ${D}.bedtime`,
      `null ${D}_bedtime.localStart`,
    ]);
    const room = {
      id: "r",
      kind: "Gym",
      size: 1,
      soundsConfig: "Enabled",
      bedtime: { localStart: "7-05", localEnd: "08:00" },
    };
    // The chain is a single link: the format error leaves the readers without gaining the `read`
    // links that other failures get.
    expect(chainOf(() => GDeleteApplianceData.fromJson({ deleteAppliance: room }))).toEqual(["format"]);
    // Times are read leniently. Single digits are accepted, so `7:5` is five past seven, and hour
    // 24 wraps to 0, so `24:30` becomes 0:30. The `7-05` above has no colon and is refused.
    const ok = GDeleteApplianceData.fromJson({
      deleteAppliance: { ...room, bedtime: { localStart: "7:5", localEnd: "24:30" } },
    }).deleteAppliance;
    expect([
      ok.bedtime.localStart.hour,
      ok.bedtime.localStart.minute,
      ok.bedtime.localEnd.hour,
      ok.bedtime.localEnd.minute,
    ]).toEqual([7, 5, 0, 30]);
  });

  // The expected strings pin the key order, which comes from the generated types and not from the
  // order of assignment. ReadAppliancesForRoom sets the room first, for instance, yet writes the
  // location first. Several rows assign in the opposite order to make that visible.
  it.each([
    [
      "ReadAppliances",
      () =>
        GReadAppliancesReq.create((b) => {
          b.vars.locationId = "l1";
        }),
      '{"locationId":"l1"}',
    ],
    [
      "ReadAppliancesForRoom",
      () =>
        GReadAppliancesForRoomReq.create((b) => {
          b.vars.roomId = "r1";
          b.vars.locationId = "l1";
        }),
      '{"locationId":"l1","roomId":"r1"}',
    ],
    [
      "ReadAppliance",
      () =>
        GReadApplianceReq.create((b) => {
          b.vars.applianceId = "AA:BB";
        }),
      '{"applianceId":"AA:BB"}',
    ],
    [
      "PlaySound",
      () =>
        GPlaySoundReq.create((b) => {
          b.vars.applianceId = "AA:BB";
        }),
      '{"applianceId":"AA:BB"}',
    ],
    [
      "MoveApplianceToRoom keeps the document's order, room first",
      () =>
        GMoveApplianceToRoomReq.create((b) => {
          b.vars.applianceId = "AA:BB";
          b.vars.roomId = "room-1";
        }),
      '{"roomId":"room-1","applianceId":"AA:BB"}',
    ],
    [
      "UpdateAppliance with a name",
      () =>
        GUpdateApplianceReq.create((b) => {
          b.vars.input.name = "Desk";
          b.vars.input.applianceId = "AA:BB";
        }),
      '{"input":{"applianceId":"AA:BB","name":"Desk"}}',
    ],
    [
      "UpdateAppliance with a sensitivity only",
      () =>
        GUpdateApplianceReq.create((b) => {
          // `name` is never set here, so its key must be missing. Writing it as null would be a
          // different message to the server than leaving it out.
          b.vars.input.buttonSensitivity = 0.5;
          b.vars.input.applianceId = "AA:BB";
        }),
      '{"input":{"applianceId":"AA:BB","buttonSensitivity":0.5}}',
    ],
    [
      "ResetApplianceSensor",
      () =>
        GResetApplianceSensorReq.create((b) => {
          b.vars.sensor = GResettableApplianceSensor.Voc;
          b.vars.applianceId = "AA:BB";
        }),
      '{"applianceId":"AA:BB","sensor":"Voc"}',
    ],
    [
      "PairAppliance writes the room first",
      () =>
        GPairApplianceReq.create((b) => {
          b.vars.input.applianceId = "AA:BB";
          b.vars.input.roomId = "r1";
        }),
      '{"input":{"roomId":"r1","applianceId":"AA:BB"}}',
    ],
    [
      "DeleteAppliance",
      () =>
        GDeleteApplianceReq.create((b) => {
          b.vars.applianceId = "AA:BB";
        }),
      '{"applianceId":"AA:BB"}',
    ],
    [
      "ReadLocationAppliances",
      () =>
        GReadLocationAppliancesReq.create((b) => {
          b.vars.locationId = "l1";
        }),
      '{"locationId":"l1"}',
    ],
  ])("variables of %s", (_, make, golden) => {
    expect(JSON.stringify(make().varsToJson())).toBe(golden);
  });

  // Building checks the required variables, so an incomplete request fails in `create` and can't
  // be sent. The chain descends from the request through `vars` and, where there is one, `input`
  // to the first required member without a value. With both ids missing, PairAppliance therefore
  // names the room, which comes first in its input.
  it.each([
    [
      "UpdateAppliance without an id",
      () =>
        GUpdateApplianceReq.create((b) => {
          b.vars.input.name = "x";
        }),
      [
        "nested GUpdateApplianceReq.vars",
        "nested GUpdateApplianceVars.input",
        "null GUpdateApplianceInput.applianceId",
      ],
    ],
    [
      "PairAppliance with neither id names the room first",
      () => GPairApplianceReq.create(),
      ["nested GPairApplianceReq.vars", "nested GPairApplianceVars.input", "null GPairApplianceInput.roomId"],
    ],
    [
      "ResetApplianceSensor without a sensor",
      () =>
        GResetApplianceSensorReq.create((b) => {
          b.vars.applianceId = "A";
        }),
      ["nested GResetApplianceSensorReq.vars", "null GResetApplianceSensorVars.sensor"],
    ],
  ])("%s cannot be built", (_, make, chain) => {
    expect(buildChainOf(make)).toEqual(chain);
  });

  it("UpdateAppliance's input reads through the registry, skipping other keys", () => {
    // The input type is looked up by its wire name, with no request around it. The keys arrive in
    // another order than the writer uses, which must make no difference.
    const input = serializers.fromJson<GUpdateApplianceInput>("GUpdateApplianceInput", {
      name: "n",
      applianceId: "A",
      extra: 1,
    });
    // Equality with an input built by hand shows that `extra` left no trace in the record.
    expect(
      input.equals(
        GUpdateApplianceInput.create((b) => {
          b.applianceId = "A";
          b.name = "n";
        }),
      ),
    ).toBe(true);
  });

  it("PlaySound goes out with __typename beside its scalar root field", () => {
    const doc = GPlaySoundReq.create((b) => {
      b.vars.applianceId = "A";
    }).document;
    // The root field is a scalar and has no selection set of its own, so the only place for
    // `__typename` is the root selection, ahead of the field. The whole printed text is compared,
    // so an addition anywhere else would fail.
    expect(print(addTypenameToDocument(doc))).toBe(
      "mutation PlaySound($applianceId: MacAddress!) {\n  __typename\n  playSound(applianceId: $applianceId)\n}",
    );
  });
});
