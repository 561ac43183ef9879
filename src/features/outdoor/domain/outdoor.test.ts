/*
 * Checks how a station's source name is read from its id, and which fields decide whether two
 * stations are equal.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "../../location/domain/location";
import { ChartValue } from "../../time_series/domain/chart_value";
import { OutdoorStation, OutdoorStationId, StationExtension } from "./outdoor_station";

/**
 * The defaults let each test vary one field and keep the others equal.
 */
const station = (id: string, latest = ChartValue.of(new Date(0), 10), distance = 1.5) =>
  new OutdoorStation(new OutdoorStationId(id), new LatLng(1, 2), latest, distance);

describe("OutdoorStation", () => {
  // Only the text before the first underscore counts: "PURPLEAIR_9_x" gives the tag PURPLEAIR. An
  // unknown tag, or an id without an underscore, comes back as it is.
  it.each([
    ["LUFT_123", "Luftdaten"],
    ["PURPLEAIR_9_x", "Purple Air"],
    ["AIRNOW_1", "Air Now"],
    ["WAQI_7", "WAQI"],
    ["OTHER_7", "OTHER"],
    ["NOUNDERSCORE", "NOUNDERSCORE"],
    ["", ""],
  ])("readableSource(%j) = %j", (id, want) => {
    expect(StationExtension.readableSource(station(id))).toBe(want);
  });

  it("compares by id, position, latest sample and distance", () => {
    expect(station("WAQI_1").equals(station("WAQI_1"))).toBe(true);
    expect(station("WAQI_1").equals(station("WAQI_2"))).toBe(false);
    expect(station("WAQI_1").equals(station("WAQI_1", ChartValue.of(new Date(0), 11)))).toBe(false);
    // Passing `undefined` selects the default reading, so only the distance differs, 1.5 against
    // 2.
    expect(station("WAQI_1").equals(station("WAQI_1", undefined, 2))).toBe(false);
  });
});
