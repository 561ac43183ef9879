/*
 * Checks decoding of the `Insight` message at the level of its bytes: field numbers, wire types,
 * defaults and malformed input. Most cards are written by hand with `BinaryWriter`, because the
 * generated encoder would not produce foreign wire types, unknown fields or broken lengths. Nested
 * messages are built from the inside out and wrapped by `card`. The last part feeds damaged cards
 * to the decoder and accepts either a result or an `InsightDecodeError`.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  CleanUpDurationInsightSchema,
  FilteredUnfilteredInsightSchema,
  InsightSchema,
  MonthPerDayPm25InsightSchema,
  PollutionInsight_StationSchema,
  PredominantPollenInsight_PollenLevelsSchema,
} from "./gen/insight_pb";
import {
  decodeInsight,
  epochMillisOfSeconds,
  InsightDecodeError,
  isFieldSet,
  orDefault,
  whichInsight,
} from "./insight_decoding";

/** One `Insight` whose oneof field `no` holds the record `inner`. */
function card(no: number, inner: Uint8Array): Uint8Array {
  // Writes the tag, the length and then the bytes. From field 16 on the tag takes two bytes, which
  // shifts the offsets expected in the error cases below.
  return new BinaryWriter().tag(no, WireType.LengthDelimited).bytes(inner).finish();
}

const w = (): BinaryWriter => new BinaryWriter();

describe("decodeInsight", () => {
  it("reads an empty card as notSet, with defaults for an absent message", () => {
    const msg = decodeInsight(new Uint8Array());
    expect(whichInsight(msg)).toBe("notSet");
    const levels = orDefault(PredominantPollenInsight_PollenLevelsSchema, undefined);
    expect([levels.trees, levels.legend]).toEqual([0, ""]);
  });

  it("reads a ten-byte −1 in an int32 and 0xFFFFFFFF in a uint32", () => {
    // A negative int32 is sign-extended to 64 bits on the wire, so −1 takes ten varint bytes; with
    // the one-byte tag that makes 11.
    const week = w().tag(1, WireType.Varint).int32(-1).finish();
    expect(week.length).toBe(11);
    const msg = decodeInsight(card(5, w().tag(1, WireType.LengthDelimited).bytes(week).finish()));
    expect(msg.insight.case === "week" && msg.insight.value.weeks[0]!.week).toBe(-1);

    // All 32 bits set must come back as 4294967295; reading the value as signed would give −1.
    const hours = w().tag(1, WireType.Varint).uint32(0xffffffff).finish();
    const risk = decodeInsight(card(39, hours));
    expect(risk.insight.case === "riskHours" && risk.insight.value.tooDryHours).toBe(4294967295);
  });

  it("skips the unassigned field 2 of a month-per-day day and reads field 3", () => {
    // Field 2 carries 9 and field 3 carries 42, so a decoder that mixed them up would show 9 as
    // `outdoorAqi`.
    const day = w()
      .tag(1, WireType.Varint)
      .int32(4)
      .tag(2, WireType.Bit32)
      .float(9)
      .tag(3, WireType.Bit32)
      .float(42)
      .finish();
    const msg = decodeInsight(card(10, w().tag(1, WireType.LengthDelimited).bytes(day).finish()));
    expect(msg.insight.case).toBe("monthPerDayAqi");
    if (msg.insight.case !== "monthPerDayAqi") return;
    expect(msg.insight.value.days[0]).toMatchObject({ day: 4, outdoorAqi: 42 });
  });

  it("drops a known field sent with a foreign wire type and still reads the next one", () => {
    const inner = w().tag(1, WireType.Varint).uint32(7).tag(2, WireType.Bit32).float(0.5).finish();
    const msg = decodeInsight(card(1, inner));
    if (msg.insight.case !== "filteredUnfiltered") throw new Error(msg.insight.case);
    expect(msg.insight.value.filtered).toBe(0);
    // The value 0 alone cannot tell a dropped field from one sent as zero; the presence check can.
    expect(isFieldSet(msg.insight.value, FilteredUnfilteredInsightSchema.field.filtered)).toBe(false);
    expect(msg.insight.value.unfiltered).toBe(0.5);
  });

  it("names field 23 rangeMin and field 6 weekPerDayPm25 with their messages", () => {
    const a = decodeInsight(
      toBinary(
        InsightSchema,
        create(InsightSchema, {
          insight: { case: "rangeMin", value: create(CleanUpDurationInsightSchema, { cardTitle: "t" }) },
        }),
      ),
    );
    expect(a.insight.case).toBe("rangeMin");
    expect(a.insight.value?.$typeName).toBe("com.orvinet.app.insight.CleanUpDurationInsight");
    // The case name and the message type differ here: field 6 is `weekPerDayPm25`, yet it carries
    // the `MonthPerDayPm25Insight` message.
    expect(whichInsight(decodeInsight(card(6, new Uint8Array())))).toBe("weekPerDayPm25");
    expect(decodeInsight(card(6, new Uint8Array())).insight.value?.$typeName).toBe(
      MonthPerDayPm25InsightSchema.typeName,
    );
  });

  it("lets the last of two oneof fields win", () => {
    // Serialised messages can be joined byte by byte and read as one, which puts fields 17 and 18
    // of the same oneof in a single card.
    const both = new Uint8Array([...card(17, new Uint8Array()), ...card(18, new Uint8Array())]);
    expect(whichInsight(decodeInsight(both))).toBe("riskDays");
  });

  it("skips unknown fields of every wire type, groups included", () => {
    // The group holds a field numbered 1, which must be skipped with the group and not taken for
    // field 1 of the card.
    const unknown = w()
      .tag(900, WireType.Varint)
      .uint32(1)
      .tag(901, WireType.Bit64)
      .fixed64(1)
      .tag(902, WireType.StartGroup)
      .tag(1, WireType.Varint)
      .uint32(3)
      .tag(902, WireType.EndGroup)
      .tag(903, WireType.LengthDelimited)
      .bytes(new Uint8Array([1, 2]))
      .finish();
    const msg = decodeInsight(
      new Uint8Array([...unknown, ...card(17, w().tag(1, WireType.Bit32).float(0.25).finish())]),
    );
    // Reading field 17 correctly after the unknown ones shows that each skip consumed the right
    // number of bytes.
    expect(msg.insight.case === "ventilation" && msg.insight.value.outdoor).toBe(0.25);
  });

  // Ten bytes with the continuation bit set and then a final one: 11 in all, while a 64-bit varint
  // needs at most ten.
  const longVarint = [0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x01];
  // Offsets in the messages count from the start of the whole input, also inside nested messages.
  // For field 39 the tag fills bytes 0 and 1, the length is byte 2 and the inner tag byte 3, so
  // the long varint starts at byte 4. For a length that is too large the offset is that of the
  // length itself: byte 1 in `0a 05 01`. The bytes `a0 38` are the tag of field 900 as a varint;
  // `0e` and `0c` are field 1 with wire types 6 and 4.
  it.each<[string, Uint8Array, RegExp]>([
    ["a tag with field 0", new Uint8Array([0x00, 0x01]), /field number 0/],
    [
      "an 11-byte varint in a known field",
      card(39, new Uint8Array([0x08, ...longVarint])),
      /ten bytes at byte 4/,
    ],
    ["an 11-byte varint in an unknown field", new Uint8Array([0xa0, 0x38, ...longVarint]), /ten bytes/],
    ["a length past the end", new Uint8Array([0x0a, 0x05, 0x01]), /past the end at byte 1/],
    [
      "a nested string longer than its message",
      card(201, new Uint8Array([0x0a, 0x05, 0x41])),
      /past the end at byte 4/,
    ],
    [
      "input cut one byte short",
      card(17, w().tag(1, WireType.Bit32).float(1).finish()).subarray(0, 6),
      /past the end/,
    ],
    ["wire type 6", new Uint8Array([0x0e]), /wire type 6/],
    ["an unmatched end of group", new Uint8Array([0x0c]), /end of group/],
  ])("throws InsightDecodeError for %s", (_, bytes, text) => {
    expect(() => decodeInsight(bytes)).toThrow(InsightDecodeError);
    expect(() => decodeInsight(bytes)).toThrow(text);
  });

  it("returns or throws InsightDecodeError only, for cut and mutated cards", () => {
    const station = create(PollutionInsight_StationSchema, {
      stationId: "s",
      timestamp: 1716940800n,
      grass: 1.5,
    });
    const good = toBinary(
      InsightSchema,
      create(InsightSchema, {
        insight: {
          case: "pollution",
          value: { stations: [station, station], cardTitle: "Pollen", cardDescription: "x" },
        },
      }),
    );
    fc.assert(
      fc.property(
        fc.nat(good.length),
        fc.array(fc.tuple(fc.nat(good.length - 1), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }),
        (cut, edits) => {
          // `slice` copies, so the edits below never alter `good` for later runs. The cut ranges
          // from 0 to the full length, which includes the empty and the uncut card.
          const bytes = good.slice(0, cut);
          // Positions are drawn for the full card, so those beyond the cut are passed over.
          for (const [at, value] of edits) if (at < bytes.length) bytes[at] = value;
          try {
            decodeInsight(bytes);
          } catch (e) {
            // Damaged bytes may still form a valid card, so a normal return is accepted too;
            // another kind of error, such as a `RangeError`, fails the property.
            expect(e).toBeInstanceOf(InsightDecodeError);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it("converts an int64 seconds count once, to milliseconds", () => {
    // The input is a bigint of seconds and the result a plain number: 1716940800 × 1000.
    expect(epochMillisOfSeconds(1716940800n)).toBe(1716940800000);
  });
});
