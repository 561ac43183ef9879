// The scalar codecs and schema enumerations: lenient reading where the API needs it, the exact
// wire forms written back, and the failures each kind of bad value gives.

import { describe, expect, it } from "vitest";
import { GApplianceSensorKind, GFanSpeed, GOutdoorStationId, GOutdoorStationIdBuilder, GRoomKind } from "../queries/__generated__/schema.schema.gql";
import { EpochRangeError, ScalarFormatError, ValueKindError } from "../records/errors";
import { Base64StringCodec, DateCodec, EpochSecondCodec, FloatCodec, IntCodec, LocalTime, LocalTimeCodec, StringCodec } from ".";

describe("EpochSecond", () => {
  // The last row sits exactly on the limit: 8,640,000,000,000 s × 1000 equals `MAX_MS`, and the
  // check refuses only what exceeds it.
  it.each([
    [0, 0],
    [1_700_000_000, 1_700_000_000_000],
    [-1, -1000],
    [8_640_000_000_000, 8_640_000_000_000_000],
  ])("reads %i as that instant", (seconds, ms) => {
    expect(EpochSecondCodec.read(seconds).getTime()).toBe(ms);
  });

  // The first two rows fail on the kind of value, before any range check. The last two lie one
  // second beyond the limit on either side, where a `Date` would silently be invalid.
  it.each([
    [1.5, ValueKindError],
    ["1700000000", ValueKindError],
    [8_640_000_000_001, EpochRangeError],
    [-8_640_000_000_001, EpochRangeError],
  ])("fails on %s", (json, error) => {
    expect(() => EpochSecondCodec.read(json)).toThrow(error);
  });

  // −1500 ms gives the quotient −1.5, truncated to −1 where flooring would give −2. −500 ms gives
  // −0.5, which truncates to −0 and is then turned into plain 0.
  it.each([
    [1900, 1],
    [-1500, -1],
    [-500, 0],
    [1_700_000_000_999, 1_700_000_000],
  ])("writes %i ms as %i whole seconds, truncated toward zero", (ms, seconds) => {
    const written = EpochSecondCodec.write(new Date(ms));
    // `Object.is` tells 0 from −0, so the −500 ms row fails if the codec stops normalising its
    // zero.
    expect(Object.is(written, seconds)).toBe(true);
  });
});

describe("Date", () => {
  // Canonical texts take the hand-written path; "2024-1-5" (too short), "12024-01-05" (no dash at
  // index 4) and "2024-01-050" (a digit after the tenth character) fall through to the pattern.
  // The last is read as day 50 of January: 31 days fill the month and 19 remain, giving 19
  // February. The year 50 row guards against two-digit years being moved into the 1900s.
  it.each([
    ["0050-01-01", "0050-01-01", 50],
    ["2024-02-30", "2024-03-01", 2024],
    ["2024-13-01", "2025-01-01", 2025],
    ["2024-01-05T10:00:00Z", "2024-01-05", 2024],
    ["0999-12-31", "0999-12-31", 999],
    ["2024-1-5", "2024-01-05", 2024],
    ["12024-01-05", "12024-01-05", 12024],
    ["2024-01-050", "2024-02-19", 2024],
  ])("reads %s as %s", (text, written, year) => {
    const d = DateCodec.read(text);
    expect(DateCodec.write(d)).toBe(written);
    expect(d.year).toBe(year);
  });

  it("holds the day as UTC midnight, whatever the machine's zone", () => {
    expect(DateCodec.read("2024-03-05").date.toISOString()).toBe("2024-03-05T00:00:00.000Z");
  });

  // Arabic-Indic digits have the right shape but are refused by both paths, which accept ASCII
  // digits alone. "999999-01-01" does match the pattern and fails later, because its day has no
  // valid epoch milliseconds.
  it.each(["2024/01/05", "", "ab-cd-ef", "٢٠٢٤-٠١-٠٥", "999999-01-01"])("fails on %j with a format error", (text) => {
    expect(() => DateCodec.read(text)).toThrow(ScalarFormatError);
  });
});

describe("LocalTime", () => {
  // "24:30" wraps in the hour loop, where 24 % 24 is 0. "07:75" wraps in the sum: 7 × 60 + 75 =
  // 495 minutes, which is 8 × 60 + 15.
  it.each([
    ["7:5", 7, 5, "07:05"],
    ["24:30", 0, 30, "00:30"],
    ["07:75", 8, 15, "08:15"],
    ["17:00:00", 17, 0, "17:00"],
    ["23:59", 23, 59, "23:59"],
  ])("reads %s as %i:%i and writes %s", (text, hour, minute, written) => {
    const t = LocalTimeCodec.read(text);
    expect([t.hour, t.minute]).toEqual([hour, minute]);
    expect(LocalTimeCodec.write(t)).toBe(written);
  });

  // ":30" and "ab:cd" fail for lack of leading digits, "7-05" because the digit run does not end
  // at a colon.
  it.each(["ab:cd", "7-05", "", ":30"])("fails on %j with a format error", (text) => {
    expect(() => LocalTimeCodec.read(text)).toThrow(ScalarFormatError);
  });

  it("writes ASCII digits under a locale with other numerals", () => {
    // The patch is global to the process, so the `finally` block must put the original back even
    // when the expectation throws; otherwise later tests would format numbers with other numerals.
    const original = Number.prototype.toLocaleString;
    try {
      Number.prototype.toLocaleString = function (this: number) {
        return original.call(this, "ar-EG");
      };
      expect(LocalTimeCodec.write(new LocalTime(7, 5))).toBe("07:05");
    } finally {
      Number.prototype.toLocaleString = original;
    }
  });
});

describe("Base64String", () => {
  it.each([
    [[], ""],
    [[0, 255, 16], "AP8Q"],
    [[104, 105], "aGk="],
  ])("writes %j as %s and reads it back", (bytes, text) => {
    expect(Base64StringCodec.write(new Uint8Array(bytes))).toBe(text);
    expect(Array.from(Base64StringCodec.read(text))).toEqual(bytes);
  });

  // Padding and whitespace are left to `atob`, which accepts both omissions and blanks. "-"
  // belongs to the URL-safe alphabet, not the standard one, so it fails like "$" does.
  it("tolerates missing padding and whitespace, fails on other characters", () => {
    expect(Array.from(Base64StringCodec.read("aGk"))).toEqual([104, 105]);
    expect(Array.from(Base64StringCodec.read("aG k=\n"))).toEqual([104, 105]);
    expect(() => Base64StringCodec.read("aGk-")).toThrow(ScalarFormatError);
    expect(() => Base64StringCodec.read("a$Gk")).toThrow(ScalarFormatError);
  });

  it("writes large arrays (chunked, no argument-count limit)", () => {
    // 200,000 bytes need seven chunks of 32,768. The period of 251 does not divide the chunk size,
    // so a chunk lost, repeated or out of place changes the bytes compared.
    const bytes = new Uint8Array(200_000).map((_, i) => i % 251);
    expect(Base64StringCodec.read(Base64StringCodec.write(bytes))).toEqual(bytes);
  });
});

describe("standard scalars", () => {
  it.each([
    ["NaN", Number.NaN],
    ["INF", Number.POSITIVE_INFINITY],
    ["-INF", Number.NEGATIVE_INFINITY],
    [3, 3],
    [0.5, 0.5],
  ])("Float reads %j and writes it back unchanged", (json, value) => {
    expect(Object.is(FloatCodec.read(json), value)).toBe(true);
    // Comparing with the original JSON shows that the three special values go back as their
    // strings, not as numbers that JSON would turn into null.
    expect(FloatCodec.write(FloatCodec.read(json))).toBe(json);
  });

  it("Float writes −0 as 0 and refuses other texts", () => {
    expect(Object.is(FloatCodec.write(-0), 0)).toBe(true);
    expect(() => FloatCodec.read("Infinity")).toThrow(ValueKindError);
  });

  // 2 ** 53 is whole but no longer a safe integer, and "41" shows that numeric text is not
  // converted.
  it.each([41.5, 2 ** 53, "41", true])("Int refuses %j", (json) => {
    expect(() => IntCodec.read(json)).toThrow(ValueKindError);
  });

  it("Int keeps integers up to 2^53 − 1 exactly", () => {
    // 2 ** 40 does not fit in 32 bits, so this fails if the codec ever narrows its numbers.
    expect(IntCodec.read(2 ** 40)).toBe(2 ** 40);
    expect(IntCodec.read(Number.MAX_SAFE_INTEGER)).toBe(Number.MAX_SAFE_INTEGER);
  });

  it("String refuses anything but text", () => {
    expect(() => StringCodec.read(3)).toThrow(ValueKindError);
  });
});

describe("schema enumerations", () => {
  // Names match exactly, by case and spacing. The last three rows are names every plain object
  // inherits, so a bare property lookup would return something that is not a member.
  it.each([
    ["LivingRoom", GRoomKind.LivingRoom],
    ["livingroom", GRoomKind.gUnknownEnumValue],
    ["LivingRoom ", GRoomKind.gUnknownEnumValue],
    ["", GRoomKind.gUnknownEnumValue],
    ["gUnknownEnumValue", GRoomKind.gUnknownEnumValue],
    ["__proto__", GRoomKind.gUnknownEnumValue],
    ["constructor", GRoomKind.gUnknownEnumValue],
    ["toString", GRoomKind.gUnknownEnumValue],
  ])("read %j as the member given", (json, member) => {
    expect(GRoomKind.serializer.read(json)).toBe(member);
  });

  it("read values that are not text as the fallback and write members by name", () => {
    expect(GFanSpeed.serializer.read(3)).toBe(GFanSpeed.gUnknownEnumValue);
    expect(GApplianceSensorKind.valueOf("Pm25")).toBe(GApplianceSensorKind.gUnknownEnumValue);
    expect(GRoomKind.serializer.write(GRoomKind.gUnknownEnumValue)).toBe("gUnknownEnumValue");
    // The loop includes the fallback, whose written name reads back as the fallback itself, so all
    // members survive a round trip.
    for (const m of GRoomKind.values) expect(GRoomKind.serializer.read(GRoomKind.serializer.write(m))).toBe(m);
    expect(GRoomKind.values.at(-1)).toBe(GRoomKind.gUnknownEnumValue);
  });
});

describe("station id wrappers", () => {
  it("hold one text, travel as the bare string and need their value", () => {
    const id = GOutdoorStationId.of("st-1");
    expect(id.toJson()).toBe("st-1");
    expect(id.equals(GOutdoorStationId.of("st-1"))).toBe(true);
    expect(() => new GOutdoorStationIdBuilder().build()).toThrow('Tried to construct class "GOutdoorStationId" with null for non-nullable field "value".');
  });
});
