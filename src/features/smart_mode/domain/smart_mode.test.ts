/*
 * Fixes the behaviour of the smart mode rules: which modes a room starts with, what switching a
 * mode on or off does to its other fields, and which fan speed a fan mode stands for. Modes have
 * read-only fields, so enabling and disabling are judged by the mode they return. Most of those
 * results are compared with the modes' own value equality, which covers the exact class as well as
 * the fields. The preset lists are compared as short texts instead.
 */
import { describe, expect, it } from "vitest";
import { equals } from "../../../core/ui/equality";
import type { LocationKind } from "../../location/domain/location_enums";
import { LocalTime } from "../../room/domain/local_time";
import type { RoomKind } from "../../room/domain/room_enums";
import { ArgumentError } from "../../shared/domain/argument_error";
import {
  ChildLockSmartMode,
  ChronicSmartMode,
  CouchPotatoSmartMode,
  FanMode,
  HouseKeeperSmartMode,
  MorningRoutineSmartMode,
  QuietSmartMode,
  SleepSmartMode,
  TurnDownSmartMode,
  WhiteNoiseSmartMode,
  type SmartMode,
} from "./smart_mode";
import { FanModeExtension, SmartModeExtension, smartModeDefaults } from "./smart_mode_rules";

/**
 * Turns a mode into a short text for the table below: the class name without its suffix, plus the
 * schedule for the couch potato mode. A schedule from 17:00 to midnight on weekdays reads
 * "CouchPotato 17:0-0:0 weekdaysOnly", since the time text is not zero-padded. The enabled flag
 * and the fan mode are left out, so they need checks of their own.
 */
const name = (m: SmartMode): string => {
  const base = m.constructor.name.replace("SmartMode", "");
  return m instanceof CouchPotatoSmartMode
    ? `${base} ${m.start.toIso8601()}-${m.end.toIso8601()} ${m.scheduleMode}`
    : base;
};

describe("smartModeDefaults", () => {
  // The order of the modes is part of the expectation. Home rows contain Sleep and WhiteNoise,
  // business rows do not; studio rows have Chronic in the place where living rooms, TV rooms and
  // home offices have CouchPotato, and the kitchen and the office have neither.
  it.each<[string, boolean, LocationKind, RoomKind, string[]]>([
    [
      "business studio",
      true,
      "business",
      "studio",
      ["Quiet", "HouseKeeper", "TurnDown", "ChildLock", "Chronic", "MorningRoutine"],
    ],
    [
      "home living room",
      false,
      "home",
      "livingRoom",
      [
        "Sleep",
        "Quiet",
        "HouseKeeper",
        "WhiteNoise",
        "TurnDown",
        "ChildLock",
        "CouchPotato 17:0-0:0 weekdaysOnly",
        "MorningRoutine",
      ],
    ],
    [
      "home TV room",
      false,
      "home",
      "tvRoom",
      [
        "Sleep",
        "Quiet",
        "HouseKeeper",
        "WhiteNoise",
        "TurnDown",
        "ChildLock",
        "CouchPotato 17:0-0:0 weekdaysOnly",
        "MorningRoutine",
      ],
    ],
    [
      "home office",
      false,
      "home",
      "homeOffice",
      [
        "Sleep",
        "Quiet",
        "HouseKeeper",
        "WhiteNoise",
        "TurnDown",
        "ChildLock",
        "CouchPotato 9:0-17:0 everyday",
        "MorningRoutine",
      ],
    ],
    [
      "home studio",
      true,
      "home",
      "studio",
      ["Sleep", "Quiet", "HouseKeeper", "WhiteNoise", "TurnDown", "ChildLock", "Chronic", "MorningRoutine"],
    ],
    [
      "home kitchen",
      false,
      "home",
      "kitchen",
      ["Sleep", "Quiet", "HouseKeeper", "WhiteNoise", "TurnDown", "ChildLock", "MorningRoutine"],
    ],
    [
      "business office",
      false,
      "business",
      "office",
      ["Quiet", "HouseKeeper", "TurnDown", "ChildLock", "MorningRoutine"],
    ],
    // The room kind alone decides the preset, whatever the location kind.
    [
      "business living room",
      false,
      "business",
      "livingRoom",
      [
        "Quiet",
        "HouseKeeper",
        "TurnDown",
        "ChildLock",
        "CouchPotato 17:0-0:0 weekdaysOnly",
        "MorningRoutine",
      ],
    ],
  ])("%s", (_label, isStudio, locationKind, roomKind, want) => {
    const modes = smartModeDefaults(isStudio, locationKind, roomKind);
    expect(modes.map(name)).toEqual(want);
    expect(modes.every((m) => !m.isEnabled)).toBe(true);
    // Kinds without a fan mode pass through the "in" test. An empty list would satisfy this check
    // and the one before it, but the comparison of names has already ruled that out.
    expect(modes.every((m) => !("fanMode" in m) || m.fanMode === "medium")).toBe(true);
  });
});

describe("enable and disable", () => {
  // This schedule matches none of the room presets, so a result shows whether it was kept or
  // replaced.
  const own = new CouchPotatoSmartMode(false, new LocalTime(8, 15), new LocalTime(9, 45), "everyday");

  it("takes the given fan mode or medium, never the previous one", () => {
    // The mode starts at "high" and no fan mode is passed, so a result of "high" would mean the
    // old value had leaked through.
    expect(
      SmartModeExtension.enable(new SleepSmartMode(false, "high"), "kitchen").equals(
        new SleepSmartMode(true, "medium"),
      ),
    ).toBe(true);
    expect(
      SmartModeExtension.enable(new TurnDownSmartMode(false, "low"), "kitchen", "highest").equals(
        new TurnDownSmartMode(true, "highest"),
      ),
    ).toBe(true);
    expect(
      SmartModeExtension.enable(new QuietSmartMode(false), "kitchen").equals(new QuietSmartMode(true)),
    ).toBe(true);
  });

  // A kitchen has no couch potato preset and keeps the mode's own schedule. The other three rooms
  // replace start, end and schedule mode together: 8:15 to 9:45 every day becomes 17:00 to 0:00 on
  // weekdays in a living room.
  it.each<[RoomKind, CouchPotatoSmartMode]>([
    ["kitchen", new CouchPotatoSmartMode(true, new LocalTime(8, 15), new LocalTime(9, 45), "everyday")],
    ["livingRoom", new CouchPotatoSmartMode(true, new LocalTime(17, 0), new LocalTime(0, 0), "weekdaysOnly")],
    ["tvRoom", new CouchPotatoSmartMode(true, new LocalTime(17, 0), new LocalTime(0, 0), "weekdaysOnly")],
    ["homeOffice", new CouchPotatoSmartMode(true, new LocalTime(9, 0), new LocalTime(17, 0), "everyday")],
  ])("couch potato enabled in a %s", (roomKind, want) => {
    expect(SmartModeExtension.enable(own, roomKind).equals(want)).toBe(true);
  });

  it("disabling keeps the fan mode and the schedule, and the kind", () => {
    // Disabling takes no room kind, so the schedule must come back as it was, not as a room's
    // preset.
    const onCouch = new CouchPotatoSmartMode(
      true,
      new LocalTime(8, 15),
      new LocalTime(9, 45),
      "weekdaysOnly",
    );
    expect(
      SmartModeExtension.disable(onCouch).equals(
        new CouchPotatoSmartMode(false, new LocalTime(8, 15), new LocalTime(9, 45), "weekdaysOnly"),
      ),
    ).toBe(true);
    // "highest" differs from the default "medium", so a fan mode reset on disabling would show
    // here.
    const off = SmartModeExtension.disable(new WhiteNoiseSmartMode(true, "highest"));
    expect(off).toBeInstanceOf(WhiteNoiseSmartMode);
    expect(off.equals(new WhiteNoiseSmartMode(false, "highest"))).toBe(true);
    for (const m of [
      new ChronicSmartMode(true),
      new ChildLockSmartMode(true),
      new HouseKeeperSmartMode(true),
    ]) {
      const d = SmartModeExtension.disable(m);
      // These kinds have the enabled flag as their only compared field, so the constructor is
      // checked to prove that the kind survived.
      expect([d.constructor, d.isEnabled]).toEqual([m.constructor, false]);
    }
  });

  it("compares modes by exact kind and fields", () => {
    // Both modes list the same fields, true and "low"; only the class makes them unequal.
    expect(new SleepSmartMode(true, "low").equals(new MorningRoutineSmartMode(true, "low"))).toBe(false);
    expect(new ChronicSmartMode(false).equals(new ChildLockSmartMode(false))).toBe(false);
    expect(equals([new QuietSmartMode(true)], [new QuietSmartMode(true)])).toBe(true);
  });
});

describe("FanModeExtension.fanSpeedForSmartMode", () => {
  it("maps the five fan modes to 20–60 % in every fan-mode kind", () => {
    for (const mode of [
      new SleepSmartMode(true, "low"),
      new MorningRoutineSmartMode(true, "low"),
      new TurnDownSmartMode(true, "low"),
      new WhiteNoiseSmartMode(true, "low"),
    ]) {
      // The speeds follow the declaration order of the fan modes, from "lowest" at speed20 up to
      // "highest" at speed60. Reordering the members would break this expectation even if each one
      // kept its speed.
      expect(FanMode.values.map((f) => FanModeExtension.fanSpeedForSmartMode(f, mode))).toEqual([
        "speed20",
        "speed30",
        "speed40",
        "speed50",
        "speed60",
      ]);
    }
  });

  // These are the kinds without a fan mode. The messages are compared in full, and the child lock
  // one says "mode" where the others say "smart mode".
  it.each<[SmartMode, string]>([
    [new QuietSmartMode(true), "The quiet smart mode doesn't support different fan modes"],
    [
      new CouchPotatoSmartMode(true, new LocalTime(1, 0), new LocalTime(2, 0), "everyday"),
      "The couch potato smart mode doesn't support different fan modes",
    ],
    [new ChronicSmartMode(true), "The chronic smart mode doesn't support different fan modes"],
    [new ChildLockSmartMode(true), "The child lock mode doesn't support different fan modes"],
    [new HouseKeeperSmartMode(true), "The house keeper smart mode doesn't support different fan modes"],
  ])("%s fails naming FanMode", (mode, message) => {
    // Caught by hand so that the error's fields can be read as well as its class. If nothing is
    // thrown this stays undefined and the class check fails.
    let error: unknown;
    try {
      FanModeExtension.fanSpeedForSmartMode("high", mode);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    const e = error as ArgumentError;
    // The error names the enumeration and carries the rejected fan mode; the smart mode appears
    // only in the message.
    expect([e.argumentName, e.invalidValue, e.message]).toEqual(["FanMode", "high", message]);
  });
});
