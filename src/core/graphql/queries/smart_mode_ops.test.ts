// The smart-mode read, the eleven smart-mode mutations and the performance configuration:
// response fixtures with their exact error chains, the mode-field mismatches of chronic and
// morning routine, the variables that always go out, and the room records behind the fragment.

import { print } from "graphql";
import { describe, expect, expectTypeOf, it } from "vitest";
import type { GRecord } from "../records";
import { buildChainOf, chainOf } from "../../../testing/error_chain";
import { LocalTime } from "../scalars";
import { GApplyRoomChildLockModeReq } from "./__generated__/apply_room_child_lock_mode.req.gql";
import { GApplyRoomChronicModeData } from "./__generated__/apply_room_chronic_mode.data.gql";
import { GApplyRoomChronicModeReq } from "./__generated__/apply_room_chronic_mode.req.gql";
import { GApplyRoomCouchPotatoModeReq } from "./__generated__/apply_room_couch_potato_mode.req.gql";
import { GApplyRoomHousekeeperModeReq } from "./__generated__/apply_room_housekeeper_mode.req.gql";
import { GApplyRoomMorningRoutineModeData } from "./__generated__/apply_room_morning_routine_mode.data.gql";
import { GApplyRoomMorningRoutineModeReq } from "./__generated__/apply_room_morning_routine_mode.req.gql";
import {
  GApplyRoomPerformanceConfigData,
  type GApplyRoomPerformanceConfigData_applyRoomPerformanceConfig_room,
} from "./__generated__/apply_room_performance_config.data.gql";
import { GApplyRoomPerformanceConfigReq } from "./__generated__/apply_room_performance_config.req.gql";
import { GApplyRoomPowerSaverModeReq } from "./__generated__/apply_room_power_saver_mode.req.gql";
import { GApplyRoomQuarantineModeReq } from "./__generated__/apply_room_quarantine_mode.req.gql";
import { GApplyRoomQuietModeData } from "./__generated__/apply_room_quiet_mode.data.gql";
import { GApplyRoomQuietModeReq } from "./__generated__/apply_room_quiet_mode.req.gql";
import { GApplyRoomSleepModeReq } from "./__generated__/apply_room_sleep_mode.req.gql";
import { GApplyRoomTurndownModeReq } from "./__generated__/apply_room_turndown_mode.req.gql";
import { GApplyRoomWhitenoiseModeReq } from "./__generated__/apply_room_whitenoise_mode.req.gql";
import { GReadRoomSmartModesData } from "./__generated__/read_room_smart_modes.data.gql";
import { GReadRoomSmartModesReq } from "./__generated__/read_room_smart_modes.req.gql";
import type { GRoomFragment } from "./__generated__/room_fragment.data.gql";
import {
  GCouchPotatoScheduleMode,
  GFanMode,
  GFanSpeed,
  GPerformanceMode,
  GPerformanceProfile,
} from "./__generated__/schema.schema.gql";
import { serializers } from "./__generated__/serializers.gql";

/**
 * Copies an object without the given top-level keys and keeps the order of the rest. The shared
 * fixtures stay unchanged, so each failing case can start from a complete one.
 */
const without = (o: object, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));
const on = (isEnabled: boolean) => ({ isEnabled });
/**
 * The fan mode is a plain string and not the enum, which lets a test pass a name the schema does
 * not know, such as "Turbo".
 */
const fan = (isEnabled: boolean, fanMode: string) => ({ isEnabled, fanMode });

/**
 * The order of these keys matters: the write-back test compares the written keys with the keys of
 * this object. Type names are left out on purpose of the reading tests, which expect each record
 * to supply its own.
 */
const smartModes = {
  quiet: on(true),
  housekeeper: on(false),
  quarantine: on(false),
  turndown: fan(true, "Low"),
  whitenoise: fan(false, "High"),
  sleep: fan(true, "Lowest"),
  childLock: on(true),
  powerSaver: on(false),
  chronic: on(true),
  couchPotato: { isEnabled: true, localStart: "17:00", localEnd: "00:00", scheduleMode: "WeekdaysOnly" },
  morningRoutine: fan(false, "Medium"),
};
const room = { size: 20, bedtime: { localStart: "22:30", localEnd: "07:05" }, smartModes };
/**
 * Wraps a room in the rest of the response. The parameter is unknown so that broken rooms and null
 * can be passed without casts.
 */
const readModes = (r: unknown) =>
  GReadRoomSmartModesData.fromJson({ owner: { location: { id: "l1", room: r } } });
/**
 * A nested record is named after its parent plus an underscore and the field, so the chains below
 * reach a mode's record by appending to this prefix, as in `_quiet`.
 */
const SM = "GReadRoomSmartModesData_owner_location_room_smartModes";
/**
 * The links that come before a failure inside the room, outermost first. A null room never gets as
 * far as the last one, so that test spells out its own chain.
 */
const READ_WRAPS = [
  "read GReadRoomSmartModesData",
  "read GReadRoomSmartModesData_owner",
  "read GReadRoomSmartModesData_owner_location",
  "read GReadRoomSmartModesData_owner_location_room",
];

describe("ReadRoomSmartModes", () => {
  it("reads every mode, fan mode, schedule and the bedtime, and writes them back in document order", () => {
    const r = readModes(room).owner.location.room;
    const m = r.smartModes;
    expect([m.quiet.isEnabled, m.chronic.isEnabled, m.turndown.fanMode, m.couchPotato.scheduleMode]).toEqual([
      true,
      true,
      GFanMode.Low,
      GCouchPotatoScheduleMode.WeekdaysOnly,
    ]);
    // "07:05" reads as hour 7 and minute 5, and the couch potato end "00:00" as hour 0, so
    // midnight is a real value and not a missing one.
    expect([r.bedtime.localEnd.hour, r.bedtime.localEnd.minute, m.couchPotato.localEnd.hour]).toEqual([
      7, 5, 0,
    ]);
    expect([m.G__typename, m.couchPotato.G__typename, m.morningRoutine.G__typename]).toEqual([
      "SmartModes",
      "CouchPotatoMode",
      "MorningRoutineMode",
    ]);
    const json = m.toJson();
    // The type name is written first even though the response had none, followed by the modes in
    // the fixture's order.
    expect(Object.keys(json)).toEqual(["__typename", ...Object.keys(smartModes)]);
    expect(JSON.stringify(json.couchPotato)).toBe(
      '{"__typename":"CouchPotatoMode","isEnabled":true,"localStart":"17:00","localEnd":"00:00","scheduleMode":"WeekdaysOnly"}',
    );
    expect(JSON.stringify(r.bedtime.toJson())).toBe(
      '{"__typename":"Bedtime","localStart":"22:30","localEnd":"07:05"}',
    );
  });

  it("reads unknown fan and schedule modes as the fallback and writes its name", () => {
    // Copies at each level that changes, so the shared fixtures keep their valid modes for the
    // other tests.
    const odd = {
      ...room,
      smartModes: {
        ...smartModes,
        turndown: fan(true, "Turbo"),
        couchPotato: { ...smartModes.couchPotato, scheduleMode: "Weekends" },
      },
    };
    const m = readModes(odd).owner.location.room.smartModes;
    expect([m.turndown.fanMode, m.couchPotato.scheduleMode]).toEqual([
      GFanMode.gUnknownEnumValue,
      GCouchPotatoScheduleMode.gUnknownEnumValue,
    ]);
    // The text that came in is lost: "Turbo" is written back as the fallback's own name, so
    // reading and writing an unknown mode does not give the same JSON.
    expect((m.turndown.toJson() as { fanMode: string }).fanMode).toBe("gUnknownEnumValue");
  });

  it("reads clock texts by runs of digits, ignores trailing text and wraps past midnight", () => {
    const t = (localStart: string) =>
      readModes({ ...room, bedtime: { localStart, localEnd: "07:00" } }).owner.location.room.bedtime
        .localStart;
    // No padding is needed, so "7:5" is 7:05, and the seconds of "17:00:00" are dropped. Values
    // out of range carry over: "24:30" wraps to 0:30, and the 75 minutes of "07:75" make one hour
    // and 15 minutes, giving 8:15.
    expect([t("7:5"), t("17:00:00"), t("24:30"), t("07:75")].map((v) => [v.hour, v.minute])).toEqual([
      [7, 5],
      [17, 0],
      [0, 30],
      [8, 15],
    ]);
    // Without a colon the text does not parse. The chain is this single link, so a format error
    // passes through the record readers without the read wrappers that the null and nested errors
    // get.
    expect(chainOf(() => t("7-05"))).toEqual(["format"]);
  });

  // The rows separate a missing key from a bad value. With quiet absent, its untouched builder
  // fails while the parent is being built, hence a nested link. With chronic present but its flag
  // null, the mode's own reader fails, hence a read link. A missing plain field such as size gives
  // just the null link.
  it.each([
    ["a room without size", without(room, "size"), ["null GReadRoomSmartModesData_owner_location_room.size"]],
    [
      "smart modes without quiet",
      { ...room, smartModes: without(smartModes, "quiet") },
      [`read ${SM}`, `nested ${SM}.quiet`, `null ${SM}_quiet.isEnabled`],
    ],
    [
      "a mode whose flag is null",
      { ...room, smartModes: { ...smartModes, chronic: { isEnabled: null } } },
      [`read ${SM}`, `read ${SM}_chronic`, `null ${SM}_chronic.isEnabled`],
    ],
    [
      "a fan mode that is null",
      { ...room, smartModes: { ...smartModes, sleep: { isEnabled: true, fanMode: null } } },
      [`read ${SM}`, `read ${SM}_sleep`, `null ${SM}_sleep.fanMode`],
    ],
  ])("fails on %s", (_, r, tail) => {
    expect(chainOf(() => readModes(r))).toEqual([...READ_WRAPS, ...tail]);
  });

  it("has no empty form: a null room fails at its first nested record", () => {
    // The null room is skipped by the reader, so the location builds an empty room. Its nested
    // bedtime is built before size is checked, which is why localStart is named and not size. The
    // slice drops the two outer read links.
    expect(chainOf(() => readModes(null)).slice(-4)).toEqual([
      "read GReadRoomSmartModesData_owner_location",
      "nested GReadRoomSmartModesData_owner_location.room",
      "nested GReadRoomSmartModesData_owner_location_room.bedtime",
      "null GReadRoomSmartModesData_owner_location_room_bedtime.localStart",
    ]);
  });

  it("sends its two variables, location first, and cannot be built without them", () => {
    expect(
      JSON.stringify(
        GReadRoomSmartModesReq.create((b) => {
          // Set in the reverse of the expected order, so the golden proves that the record decides
          // the order of the keys.
          b.vars.roomId = "r";
          b.vars.locationId = "l";
        }).varsToJson(),
      ),
    ).toBe('{"locationId":"l","roomId":"r"}');
    expect(
      buildChainOf(() =>
        GReadRoomSmartModesReq.create((b) => {
          b.vars.locationId = "l";
        }),
      ),
    ).toEqual(["nested GReadRoomSmartModesReq.vars", "null GReadRoomSmartModesVars.roomId"]);
  });
});

/**
 * One row of the table that drives both mutation tests. The tests derive the root field, the
 * record names and the expected JSON from these values, so a new mode needs only a new row.
 */
interface Member {
  /**
   * Goes between "applyRoom" and "Mode" to form the response's root field and, with a capital A
   * and the G prefix, the data record's name. For "Quiet" these are applyRoomQuietMode and
   * GApplyRoomQuietModeData.
   */
  readonly op: string;
  /**
   * The key the response is read from. It is kept apart from op because the Chronic and
   * MorningRoutine rows read a key that does not match their operation.
   */
  readonly mode: string;
  readonly typename: string;
  /**
   * Names only the two methods the tests call, so requests of unrelated classes fit the same
   * table.
   */
  readonly make: (isEnabled: boolean) => {
    varsToJson(): Record<string, unknown>;
    parseData(json: unknown): GRecord;
  };
  /**
   * JSON text spliced in after isEnabled, just before the closing brace. It must start with a
   * comma or be empty, or the expected string is not valid JSON.
   */
  readonly extra: string;
}

/**
 * Takes the request class first and the flag later, so a table row can hold the result as its
 * make. The union works because all four builders have the same three variables. The fan mode is
 * fixed to High and has to agree with FAN.
 */
const fanReq =
  (
    f:
      | typeof GApplyRoomTurndownModeReq
      | typeof GApplyRoomSleepModeReq
      | typeof GApplyRoomWhitenoiseModeReq
      | typeof GApplyRoomMorningRoutineModeReq,
  ) =>
  (isEnabled: boolean) =>
    f.create((b) => {
      b.vars.roomId = "r";
      b.vars.isEnabled = isEnabled;
      b.vars.fanMode = GFanMode.High;
    });
/**
 * The counterpart of fanReq for the modes whose only variables are the room and the flag.
 */
const plainReq =
  (
    f:
      | typeof GApplyRoomQuietModeReq
      | typeof GApplyRoomChildLockModeReq
      | typeof GApplyRoomHousekeeperModeReq
      | typeof GApplyRoomChronicModeReq
      | typeof GApplyRoomPowerSaverModeReq
      | typeof GApplyRoomQuarantineModeReq,
  ) =>
  (isEnabled: boolean) =>
    f.create((b) => {
      b.vars.roomId = "r";
      b.vars.isEnabled = isEnabled;
    });
const FAN = ',"fanMode":"High"';
/**
 * Has to match the schedule set in the CouchPotato row: LocalTime(17, 0) is written as "17:00" and
 * LocalTime(0, 0) as "00:00".
 */
const SCHEDULE = ',"schedule":{"localStart":"17:00","localEnd":"00:00","scheduleMode":"WeekdaysOnly"}';

/**
 * Six rows send only the flag, four add a fan mode and one adds a schedule. Chronic expects the
 * powerSaver record and MorningRoutine the whitenoise record, the same as the rows of those two
 * modes.
 */
const MEMBERS: readonly Member[] = [
  { op: "Quiet", mode: "quiet", typename: "QuietMode", make: plainReq(GApplyRoomQuietModeReq), extra: "" },
  {
    op: "ChildLock",
    mode: "childLock",
    typename: "ChildLockMode",
    make: plainReq(GApplyRoomChildLockModeReq),
    extra: "",
  },
  {
    op: "Housekeeper",
    mode: "housekeeper",
    typename: "HousekeeperMode",
    make: plainReq(GApplyRoomHousekeeperModeReq),
    extra: "",
  },
  {
    op: "Chronic",
    mode: "powerSaver",
    typename: "PowerSaverMode",
    make: plainReq(GApplyRoomChronicModeReq),
    extra: "",
  },
  {
    op: "PowerSaver",
    mode: "powerSaver",
    typename: "PowerSaverMode",
    make: plainReq(GApplyRoomPowerSaverModeReq),
    extra: "",
  },
  {
    op: "Quarantine",
    mode: "quarantine",
    typename: "QuarantineMode",
    make: plainReq(GApplyRoomQuarantineModeReq),
    extra: "",
  },
  {
    op: "Turndown",
    mode: "turndown",
    typename: "TurndownMode",
    make: fanReq(GApplyRoomTurndownModeReq),
    extra: FAN,
  },
  { op: "Sleep", mode: "sleep", typename: "SleepMode", make: fanReq(GApplyRoomSleepModeReq), extra: FAN },
  {
    op: "Whitenoise",
    mode: "whitenoise",
    typename: "WhitenoiseMode",
    make: fanReq(GApplyRoomWhitenoiseModeReq),
    extra: FAN,
  },
  {
    op: "MorningRoutine",
    mode: "whitenoise",
    typename: "WhitenoiseMode",
    make: fanReq(GApplyRoomMorningRoutineModeReq),
    extra: FAN,
  },
  {
    op: "CouchPotato",
    mode: "couchPotato",
    typename: "CouchPotatoMode",
    // The schedule is a nested input, so neither helper fits and the request is built in place.
    make: (isEnabled) =>
      GApplyRoomCouchPotatoModeReq.create((b) => {
        b.vars.roomId = "r";
        b.vars.isEnabled = isEnabled;
        b.vars.schedule.localStart = new LocalTime(17, 0);
        b.vars.schedule.localEnd = new LocalTime(0, 0);
        b.vars.schedule.scheduleMode = GCouchPotatoScheduleMode.WeekdaysOnly;
      }),
    extra: SCHEDULE,
  },
];

describe("smart-mode mutations", () => {
  // The flag is false because a check for truthiness would drop it. Turndown, for example, must
  // send {"roomId":"r","isEnabled":false,"fanMode":"High"}. The title is joined from two strings
  // because "$opMode" would be looked up as a field called opMode.
  it.each(MEMBERS)("ApplyRoom$op" + "Mode sends every variable when switching off", ({ make, extra }) => {
    expect(JSON.stringify(make(false).varsToJson())).toBe(`{"roomId":"r","isEnabled":false${extra}}`);
  });

  it.each(MEMBERS)(
    "ApplyRoom$op" + "Mode reads its $mode record, and {} fails at the mode's flag",
    ({ op, mode, typename, make }) => {
      const root = `applyRoom${op}Mode`;
      // One response serves every row: it carries the flag, a fan mode and schedule fields, and
      // each mode record takes what it knows and ignores the rest.
      const data = make(true).parseData({
        [root]: {
          smartModes: {
            [mode]: {
              isEnabled: true,
              fanMode: "Low",
              localStart: "1:00",
              localEnd: "2:00",
              scheduleMode: "Everyday",
            },
          },
        },
      });
      // The root and mode keys are computed, so the typed data record cannot be indexed with them;
      // the written JSON is searched instead.
      const modeRecord = (
        data.toJson() as Record<string, { smartModes: Record<string, { __typename: string }> }>
      )[root].smartModes[mode];
      expect(modeRecord.__typename).toBe(typename);
      const D = `GApplyRoom${op}ModeData`;
      // An empty response still starts building the whole tree, so the chain runs from the root
      // through each nested record down to the flag. The flag is checked before the fan mode or
      // the schedule fields, so the same ending holds for every row.
      expect(chainOf(() => make(true).parseData({}))).toEqual([
        `read ${D}`,
        `nested ${D}.${root}`,
        `nested ${D}_${root}.smartModes`,
        `nested ${D}_${root}_smartModes.${mode}`,
        `null ${D}_${root}_smartModes_${mode}.isEnabled`,
      ]);
    },
  );

  it("chronic and morning routine read the power-saver and white-noise keys and skip their own", () => {
    // The two keys carry opposite flags, so reading true can only come from powerSaver.
    const chronic = GApplyRoomChronicModeData.fromJson({
      applyRoomChronicMode: {
        smartModes: { powerSaver: { isEnabled: true }, chronic: { isEnabled: false } },
      },
    });
    expect(chronic.applyRoomChronicMode.smartModes.powerSaver.isEnabled).toBe(true);
    // The closing quote and the small c make this match a "chronic" key but not the root field
    // applyRoomChronicMode, which does appear in the JSON.
    expect(JSON.stringify(chronic.toJson())).not.toContain('chronic"');
    // A response with only the chronic key counts as having no mode at all, so the missing flag is
    // reported on the powerSaver record.
    expect(
      chainOf(() =>
        GApplyRoomChronicModeData.fromJson({
          applyRoomChronicMode: { smartModes: { chronic: { isEnabled: true } } },
        }),
      ).at(-1),
    ).toBe("null GApplyRoomChronicModeData_applyRoomChronicMode_smartModes_powerSaver.isEnabled");
    const morning = GApplyRoomMorningRoutineModeData.fromJson({
      applyRoomMorningRoutineMode: { smartModes: { whitenoise: { isEnabled: false, fanMode: "Highest" } } },
    });
    expect(morning.applyRoomMorningRoutineMode.smartModes.whitenoise.fanMode).toBe(GFanMode.Highest);
  });

  it("a mode record keeps a type name the response sends and defaults it otherwise", () => {
    // Puts the same type name on the root and on the mode record, so one call shows how both
    // levels treat it.
    const read = (tn: unknown) =>
      GApplyRoomQuietModeData.fromJson({
        __typename: tn,
        applyRoomQuietMode: { smartModes: { quiet: { __typename: tn, isEnabled: true } } },
      });
    // A null type name is treated like a missing one and does not fail, unlike a null flag; each
    // record falls back to its own name.
    expect([read(null).G__typename, read(null).applyRoomQuietMode.smartModes.quiet.G__typename]).toEqual([
      "Mutation",
      "QuietMode",
    ]);
    expect(read("Other").applyRoomQuietMode.smartModes.quiet.G__typename).toBe("Other");
  });

  // In the last row both the flag and part of the schedule are missing. The nested schedule is
  // built before the flag is checked, so the error names localEnd, its first unset field, and
  // never mentions isEnabled.
  it.each([
    [
      "quiet without its flag",
      () =>
        GApplyRoomQuietModeReq.create((b) => {
          b.vars.roomId = "r";
        }),
      ["nested GApplyRoomQuietModeReq.vars", "null GApplyRoomQuietModeVars.isEnabled"],
    ],
    [
      "turndown without a fan mode",
      () =>
        GApplyRoomTurndownModeReq.create((b) => {
          b.vars.roomId = "r";
          b.vars.isEnabled = true;
        }),
      ["nested GApplyRoomTurndownModeReq.vars", "null GApplyRoomTurndownModeVars.fanMode"],
    ],
    [
      "couch potato with an incomplete schedule, which beats the missing flag",
      () =>
        GApplyRoomCouchPotatoModeReq.create((b) => {
          b.vars.roomId = "r";
          b.vars.schedule.localStart = new LocalTime(1, 0);
        }),
      [
        "nested GApplyRoomCouchPotatoModeReq.vars",
        "nested GApplyRoomCouchPotatoModeVars.schedule",
        "null GCouchPotatoScheduleInput.localEnd",
      ],
    ],
  ])("%s cannot be built", (_, make, chain) => {
    expect(buildChainOf(make)).toEqual(chain);
  });

  it("equal switches make equal requests; a different flag does not", () => {
    const a = plainReq(GApplyRoomQuietModeReq)(true);
    expect(a.equals(plainReq(GApplyRoomQuietModeReq)(true))).toBe(true);
    expect(a.hashCode()).toBe(plainReq(GApplyRoomQuietModeReq)(true).hashCode());
    expect(a.equals(plainReq(GApplyRoomQuietModeReq)(false))).toBe(false);
    // Both requests carry room "r" and a true flag, so equal variables are not enough: requests
    // for different operations stay unequal.
    expect(a.equals(plainReq(GApplyRoomChildLockModeReq)(true))).toBe(false);
  });
});

describe("ApplyRoomPerformanceConfig", () => {
  // A complete room apart from fanRpm, ttc and aqi, which are left out to show that they may be
  // missing. The second appliance is empty, so a missing state is accepted as well.
  const roomJson = {
    id: "r1",
    kind: "Gym",
    bedtime: { localStart: "22:00", localEnd: "06:00" },
    soundsConfig: "Disabled",
    performanceConfig: { mode: "Manual", profile: "Quietest", fanSpeed: "Speed30" },
    ach: { latest: { value: 1 } },
    appliances: [{ state: { applianceKind: "Nimbus" } }, {}],
    occupants: 1,
    area: 12,
    name: "Gym",
  };
  const read = (r: unknown) =>
    GApplyRoomPerformanceConfigData.fromJson({ applyRoomPerformanceConfig: { room: r } })
      .applyRoomPerformanceConfig.room;
  const R = "GApplyRoomPerformanceConfigData_applyRoomPerformanceConfig_room";

  it("reads the room as a room-fragment record and writes its name last", () => {
    // Checked by the type checker and not at run time. It would report a generated record that no
    // longer satisfies the fragment's interface, which code shared between operations relies on.
    expectTypeOf<GApplyRoomPerformanceConfigData_applyRoomPerformanceConfig_room>().toExtend<GRoomFragment>();
    const r: GRoomFragment = read(roomJson);
    // fanRpm is absent from the response but still comes back as a record with its type name; only
    // its latest value is undefined. Callers can read fanRpm.latest without a null check on
    // fanRpm.
    expect([
      r.performanceConfig.fanSpeed,
      r.fanRpm.G__typename,
      r.fanRpm.latest,
      r.appliances.length,
    ]).toEqual([GFanSpeed.Speed30, "ApplianceSensor", undefined, 2]);
    // The absent sensors fanRpm, ttc and aqi are written too, since their records exist with
    // nothing but defaults.
    expect(Object.keys(read(roomJson).toJson())).toEqual([
      "__typename",
      "id",
      "kind",
      "bedtime",
      "soundsConfig",
      "performanceConfig",
      "ach",
      "fanRpm",
      "ttc",
      "aqi",
      "appliances",
      "occupants",
      "area",
      "name",
    ]);
    // The same two appliances in swapped order make the rooms unequal, so list order counts in
    // equality.
    expect(
      read({ ...roomJson, appliances: [{}, { state: { applianceKind: "Nimbus" } }] }).equals(read(roomJson)),
    ).toBe(false);
  });

  // An appliance may lack its state, but a state that is present must have its kind. That failure
  // passes through the list, the appliance and the nullable state, and each adds its own read
  // link, the last one with a question mark in its type name.
  it.each([
    [
      "without bedtime",
      without(roomJson, "bedtime"),
      [`nested ${R}.bedtime`, `null ${R}_bedtime.localStart`],
    ],
    ["with a null kind", { ...roomJson, kind: null }, [`null ${R}.kind`]],
    [
      "with an appliance state lacking its kind",
      { ...roomJson, appliances: [{ state: { actualMode: "Quiet" } }] },
      [
        `read List<${R}_appliances>`,
        `read ${R}_appliances`,
        `read ${R}_appliances_state?`,
        `null ${R}_appliances_state.applianceKind`,
      ],
    ],
  ])("fails on a room %s", (_, r, tail) => {
    expect(chainOf(() => read(r))).toEqual([
      "read GApplyRoomPerformanceConfigData",
      "read GApplyRoomPerformanceConfigData_applyRoomPerformanceConfig",
      `read ${R}`,
      ...tail,
    ]);
  });

  it("sends all four input keys, fails on an incomplete input, and carries the fragment after the operation", () => {
    const req = GApplyRoomPerformanceConfigReq.create((b) => {
      // The fields are set in reverse order, so the golden below shows again that the input record
      // fixes the key order.
      const i = b.vars.input;
      i.fanSpeed = GFanSpeed.TurnedOff;
      i.profile = GPerformanceProfile.MaxFiltration;
      i.mode = GPerformanceMode.Automatic;
      i.roomId = "r1";
    });
    expect(JSON.stringify(req.varsToJson())).toBe(
      '{"input":{"roomId":"r1","mode":"Automatic","profile":"MaxFiltration","fanSpeed":"TurnedOff"}}',
    );
    // Only the room is set, so mode is the first null field in the input's order and the one
    // reported; profile and fanSpeed are missing as well but not reached.
    expect(
      buildChainOf(() =>
        GApplyRoomPerformanceConfigReq.create((b) => {
          b.vars.input.roomId = "r1";
        }),
      ),
    ).toEqual([
      "nested GApplyRoomPerformanceConfigReq.vars",
      "nested GApplyRoomPerformanceConfigVars.input",
      "null GApplyRoomPerformanceConfigInput.mode",
    ]);
    // Some kinds of GraphQL definition have no name property, so the check is needed before the
    // name can be read.
    const defs = req.document.definitions.map((d) => ("name" in d ? d.name?.value : ""));
    expect(defs).toEqual(["ApplyRoomPerformanceConfig", "RoomFragment"]);
    // The printed query must spread the fragment and not repeat its fields. The text includes the
    // printer's line breaks and indentation, so a change in nesting depth would break the match.
    expect(print(req.document)).toContain("room {\n      ...RoomFragment\n    }");
  });

  it("registers a list factory for the room's appliances", () => {
    // The key has to be the exact list type name that appears in the read error for appliances
    // above. An empty builder is enough to show that a factory is registered under it.
    expect(serializers.newListBuilder(`List<${R}_appliances>`).build().length).toBe(0);
  });
});
