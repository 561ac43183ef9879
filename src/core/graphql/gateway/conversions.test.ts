/*
 * Checks the conversions between wire records and the domain for rooms, appliances, locations,
 * notification settings and smart modes. Where parsing matters, a JSON answer goes through a
 * generated request's `parseData` before the converter sees it; the smaller folds and mappers are
 * called directly with values or enumeration members. Much of the data is deliberately unknown to
 * the schema, to pin down which fallback a reader picks instead of failing. The fixtures hold no
 * state that a test changes, so the tests do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import type { Room } from "../../../features/room/domain/room";
import * as M from "../../../features/smart_mode/domain/smart_mode";
import { GReadLocationsReq } from "../queries/__generated__/read_locations.req.gql";
import { GReadRoomReq } from "../queries/__generated__/read_room.req.gql";
import { GReadRoomSmartModesReq } from "../queries/__generated__/read_room_smart_modes.req.gql";
import {
  GNotificationSettingValue,
  GRoomKind,
  GSoundsConfig,
} from "../queries/__generated__/schema.schema.gql";
import { toAppliance } from "./appliance_conversion";
import { smartModesOf } from "./smart_mode_conversion";
import { commonSetting } from "./alert_conversion";
import { RoomKindGraphQlConverter } from "./room_kind_conversion";
import { ROOM_KIND_WIRE_NAMES } from "./room_kind_names";
import { roleRank } from "./location_conversion";
import { foldSoundsConfig, parseRoom, timeToCleanOf } from "./room_conversion";

/**
 * The shape of a latest reading after parsing, where a missing value is undefined.
 */
const reading = (value: number | undefined) => ({ latest: { value } });

describe("time to clean", () => {
  // Fractions are cut off, not rounded: 12.9 gives 12 and 30.7 gives 30. Values that are not
  // finite count as no time at all, so a screen does not have to deal with them.
  it.each([
    [12.9, 12],
    [30.7, 30],
    [-0.5, 0],
    [NaN, undefined],
    [Infinity, undefined],
    [-Infinity, undefined],
    [undefined, undefined],
  ])("%s → %s", (value, ttc) => {
    const result = timeToCleanOf(reading(value));
    expect(result).toBe(ttc);
    // Cutting -0.5 towards zero yields negative zero in JavaScript; the result has to be plain
    // zero.
    if (ttc === 0) expect(Object.is(result, 0)).toBe(true);
  });

  it("has none without a latest sample", () => {
    expect(timeToCleanOf({ latest: undefined })).toBeUndefined();
  });
});

/**
 * A room answer whose enumeration values are mostly names the schema lacks, so that one read
 * exercises the fallbacks together. Overrides replace whole top-level fields of the room.
 */
function roomJson(overrides: Record<string, unknown>) {
  const sensor = (value: unknown) => ({
    __typename: "ApplianceSensor",
    latest: { __typename: "InstantValue", value },
  });
  return {
    owner: {
      __typename: "Owner",
      location: {
        __typename: "Location",
        id: "loc-server",
        timezone: "UTC",
        locationKind: "Home",
        room: {
          __typename: "Room",
          id: "r1",
          name: null,
          kind: "Attic",
          bedtime: { __typename: "Bedtime", localStart: "22:00", localEnd: "07:00" },
          soundsConfig: "Loud",
          performanceConfig: {
            __typename: "PerformanceConfig",
            mode: "Auto",
            profile: "Turbo",
            fanSpeed: "Speed55",
          },
          ach: sensor(3.5),
          fanRpm: sensor(900),
          ttc: sensor("NaN"),
          aqi: { __typename: "ApplianceSensor", latest: null },
          appliances: [
            {
              __typename: "Appliance",
              state: { __typename: "ApplianceState", actualMode: "Housekeeper", applianceKind: "Cumulus" },
            },
            { __typename: "Appliance", state: null },
            {
              __typename: "Appliance",
              state: { __typename: "ApplianceState", actualMode: null, applianceKind: "Nimbus" },
            },
          ],
          occupants: 2,
          area: 18,
          ...overrides,
        },
      },
    },
  };
}

describe("parseRoom", () => {
  // The id asked for differs from the "loc-server" in the answer, which lets the test tell which
  // of the two ends up in the room.
  const req = GReadRoomReq.create((b) => {
    b.vars.locationId = "loc-asked";
    b.vars.roomId = "r1";
  });

  it("falls back on every unknown value and maps purifiers without state", () => {
    const data = req.parseData(roomJson({}));
    // The location id and kind are arguments and are not taken from the answer.
    const room = parseRoom(data.owner.location.room, "loc-asked", "home");
    expect(room.roomKind).toBe("masterBedroom");
    expect(room.soundsConfig).toBe("enabled");
    expect(room.performanceConfig.performanceMode).toBe("automatic");
    expect(room.performanceConfig.performanceProfile).toBe("normal");
    expect(room.performanceConfig.fanSpeed).toBe("turnedOff");
    // Modes and kinds are parallel lists in the order of the appliances. The first has an unknown
    // mode and takes the fallback mode; the second has no state; the third has a state with a null
    // mode, which also reads as offline, while its unknown kind becomes the default model.
    expect(room.applianceModes).toEqual(["tidewise", "offline", "offline"]);
    expect(room.applianceKinds).toEqual(["cumulus", "orvi", "orvi"]);
    // The room keeps the id that was asked for, unlike `toAppliance`, which takes the location
    // from the answer. The NaN time to clean and the missing AQI both end as undefined.
    expect([room.locationId, room.name, room.latestAqi, room.ach, room.timeToClean]).toEqual([
      "loc-asked",
      undefined,
      undefined,
      3.5,
      undefined,
    ]);
  });

  it("writes every room kind but the add-room tile", () => {
    expect(RoomKindGraphQlConverter.asGraphQl("masterBedroom").name).toBe("MainBedroom");
    expect(RoomKindGraphQlConverter.asGraphQl("yogaStudio").name).toBe("YogaStudio");
    // Writing has no fallback, unlike reading: a domain kind without a wire value throws, and the
    // message must name it.
    expect(() => RoomKindGraphQlConverter.asGraphQl("plus")).toThrow("plus");
  });

  it("names in the plain wire-name table only members of the schema's room kinds, each once", () => {
    const names = Object.values(ROOM_KIND_WIRE_NAMES);
    // `valueOf` answers an unknown name with the unknown-value member instead of throwing, so a
    // misspelt table entry shows up as that member in the list.
    expect(names.map((n) => GRoomKind.valueOf(n))).not.toContain(GRoomKind.gUnknownEnumValue);
    // One is taken off for the unknown-value member, which has no place in the table. Together
    // with the check above, equal counts mean that no schema kind is left out.
    expect(new Set(names).size).toBe(GRoomKind.values.length - 1);
  });
});

describe("sounds fold", () => {
  const { Enabled: E, DaytimeOnly: D, Disabled: X } = GSoundsConfig;
  // Equal settings keep their common value, and an empty list is disabled. A mixture gives enabled
  // even when none of its settings is, as with daytime-only plus disabled; an unknown value beside
  // a disabled one counts as a mixture too.
  it.each([
    [[], "disabled"],
    [[D, D], "daytimeOnly"],
    [[X, X], "disabled"],
    [[X, E], "enabled"],
    [[D, X], "enabled"],
    [[X, GSoundsConfig.gUnknownEnumValue], "enabled"],
  ])("%j → %s", (settings, expected) => {
    expect(foldSoundsConfig(settings)).toBe(expected);
  });
});

describe("location order", () => {
  // A full location record, because parsing needs the selected fields; the tests vary just the id
  // and the pairs of member and role.
  const location = (id: string, members: [string, string][]) => ({
    __typename: "Location",
    id,
    title: id,
    address: { __typename: "LocationAddress", point: { __typename: "LatLng", lat: 0, lon: 0 } },
    environmentKind: "Urban",
    homeKind: "House",
    houseSize: "Small",
    houseAge: "New",
    houseBedrooms: "One",
    locationKind: "Home",
    rooms: [],
    timezone: "UTC",
    temperatureUnit: "Celsius",
    distanceUnit: "Meter",
    members: members.map(([email, role]) => ({
      __typename: "LocationMember",
      role,
      profile: { __typename: "LocationMemberProfile", email },
    })),
  });

  // A is a guest entry, rank 2. B lists another owner first, so the rank must come from the user's
  // own entry: 1. C differs in letter case, does not match, and ranks 2 like a non-member. D has a
  // role that is neither owner nor guest and ranks 3.
  it("ranks own locations first, then guest ones (also when not a member), then other roles", () => {
    const data = GReadLocationsReq.create().parseData({
      owner: {
        __typename: "Owner",
        profile: { __typename: "Profile", email: "me@x.test" },
        locations: [
          location("A", [["me@x.test", "Guest"]]),
          location("B", [
            ["other@x.test", "Owner"],
            ["me@x.test", "Owner"],
          ]),
          location("C", [["ME@x.test", "Owner"]]),
          location("D", [["me@x.test", "Caretaker"]]),
        ],
      },
    });
    const ranks = data.owner.locations.asArray().map((l) => [l.id, roleRank(l, "me@x.test")]);
    expect(ranks).toEqual([
      ["A", 2],
      ["B", 1],
      ["C", 2],
      ["D", 3],
    ]);
  });
});

describe("notification groups", () => {
  const { Enabled: E, Disabled: X, gUnknownEnumValue: U } = GNotificationSettingValue;
  // One differing value among the seven is enough for "mixed", and an unknown value counts as
  // differing rather than being ignored.
  it.each([
    [[E, E, E, E, E, E, E], "enabled"],
    [[E, E, E, X, E, E, E], "mixed"],
    [[X, X, X, X, X, X, X], "disabled"],
    [[E, E, E, E, E, E, U], "mixed"],
  ])("%j → %s", (values, expected) => {
    expect(commonSetting(values)).toBe(expected);
  });
});

describe("smart-mode sets", () => {
  // Parsed once and shared by the tests below, which vary the room instead. Some modes are on and
  // some off, to show that this does not decide which are listed.
  const wire = GReadRoomSmartModesReq.create((b) => {
    b.vars.locationId = "l";
    b.vars.roomId = "r";
  }).parseData({
    owner: {
      __typename: "Owner",
      location: {
        __typename: "Location",
        id: "l",
        room: {
          __typename: "Room",
          size: 20,
          bedtime: { __typename: "Bedtime", localStart: "22:00", localEnd: "07:00" },
          smartModes: {
            __typename: "SmartModes",
            quiet: { __typename: "QuietMode", isEnabled: true },
            housekeeper: { __typename: "HousekeeperMode", isEnabled: false },
            quarantine: { __typename: "QuarantineMode", isEnabled: false },
            childLock: { __typename: "ChildLockMode", isEnabled: false },
            powerSaver: { __typename: "PowerSaverMode", isEnabled: false },
            chronic: { __typename: "ChronicMode", isEnabled: true },
            turndown: { __typename: "TurndownMode", isEnabled: true, fanMode: "Turbo" },
            whitenoise: { __typename: "WhitenoiseMode", isEnabled: false, fanMode: "Low" },
            sleep: { __typename: "SleepMode", isEnabled: false, fanMode: "Lowest" },
            morningRoutine: { __typename: "MorningRoutineMode", isEnabled: false, fanMode: "High" },
            couchPotato: {
              __typename: "CouchPotatoMode",
              isEnabled: false,
              localStart: "18:00",
              localEnd: "22:00",
              scheduleMode: "Sometimes",
            },
          },
        },
      },
    },
  }).owner.location.room.smartModes;
  // Carries just the two fields that these tests vary; the cast hides the rest, so a conversion
  // that starts to read another room field would find undefined here.
  const room = (roomKind: string, locationKind: string) => ({ roomKind, locationKind }) as unknown as Room;
  // Names the modes by their classes, so renaming a smart-mode class changes the expected lists
  // below.
  const kinds = (r: Room) => smartModesOf(wire, r).map((m) => m.constructor.name.replace("SmartMode", ""));

  // The set and its order depend on the room and location kinds: `WhiteNoise` appears for the
  // bedroom at home, `Chronic` for the business studio, `CouchPotato` for the business TV room.
  // `HouseKeeper` is listed although it is switched off, and the quarantine and power-saver
  // records appear in none of these lists.
  it.each([
    [
      "masterBedroom",
      "home",
      ["Quiet", "HouseKeeper", "TurnDown", "WhiteNoise", "Sleep", "ChildLock", "MorningRoutine"],
    ],
    [
      "studio",
      "business",
      ["Quiet", "HouseKeeper", "TurnDown", "Sleep", "ChildLock", "Chronic", "MorningRoutine"],
    ],
    [
      "tvRoom",
      "business",
      ["Quiet", "HouseKeeper", "TurnDown", "Sleep", "ChildLock", "CouchPotato", "MorningRoutine"],
    ],
  ])("a %s of a %s location", (roomKind, locationKind, expected) => {
    expect(kinds(room(roomKind, locationKind))).toEqual(expected);
  });

  it("reads unknown fan modes and schedules as medium and everyday", () => {
    // A living room at home is used because its set has both modes that are looked up; were one
    // absent, `find` would give undefined and reading its field would fail the test.
    const modes = smartModesOf(wire, room("livingRoom", "home"));
    expect((modes.find((m) => m instanceof M.TurnDownSmartMode) as M.TurnDownSmartMode).fanMode).toBe(
      "medium",
    );
    expect(
      (modes.find((m) => m instanceof M.CouchPotatoSmartMode) as M.CouchPotatoSmartMode).scheduleMode,
    ).toBe("everyday");
  });
});

describe("appliance conversion", () => {
  it("keeps room, readings and name without a state, and has no firmware or signal then", () => {
    // Written by hand in the parsed shape, with undefined where the wire has null, so this test
    // covers the conversion apart from the parsing.
    const appliance = toAppliance(
      {
        id: "mac",
        name: "Hall",
        room: { id: "r", kind: GRoomKind.Entry, size: 9, name: undefined },
        state: undefined,
        ach: { latest: { value: 2 } },
        ttc: { latest: { value: 30.7 } },
        aqi: { latest: undefined },
      },
      { id: "loc-server", timezone: "UTC" },
    );
    expect([appliance.kind, appliance.mode, appliance.firmware, appliance.wifiRssi]).toEqual([
      "orvi",
      "offline",
      undefined,
      undefined,
    ]);
    // The readings sit beside the state, not inside it, so they survive an offline appliance; the
    // time to clean of 30.7 is cut to 30 on the way.
    expect([
      appliance.roomKind,
      appliance.roomSize,
      appliance.ach,
      appliance.timeToClean,
      appliance.latestAqi,
    ]).toEqual(["entry", 9, 2, 30, undefined]);
    expect([appliance.name, appliance.locationId]).toEqual(["Hall", "loc-server"]);
  });
});
