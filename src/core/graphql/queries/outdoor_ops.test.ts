// The outdoor station, pollen and forecast operations: station ids as bare strings, absent
// stations failing or reading as defaults depending on the operation, float specials, calendar
// days that keep their text in any zone, and the variables that each request sends.

import { afterEach, describe, expect, it } from "vitest";
import { buildChainOf, chainOf } from "../../../testing/error_chain";
import { GApplyPreferredOutdoorStationData } from "./__generated__/apply_preferred_outdoor_station.data.gql";
import { GApplyPreferredOutdoorStationReq } from "./__generated__/apply_preferred_outdoor_station.req.gql";
import { GReadExtendedOutdoorStationSensorData } from "./__generated__/read_extended_outdoor_station_sensor.data.gql";
import { GReadExtendedOutdoorStationSensorReq } from "./__generated__/read_extended_outdoor_station_sensor.req.gql";
import { GReadForecastData } from "./__generated__/read_forecast.data.gql";
import { GReadForecastReq } from "./__generated__/read_forecast.req.gql";
import { GReadNearestOutdoorStationsData } from "./__generated__/read_nearest_outdoor_stations.data.gql";
import { GReadNearestOutdoorStationsReq } from "./__generated__/read_nearest_outdoor_stations.req.gql";
import { GReadOutdoorStationData } from "./__generated__/read_outdoor_station.data.gql";
import { GReadOutdoorStationReq } from "./__generated__/read_outdoor_station.req.gql";
import { GReadOutdoorStationSensorData } from "./__generated__/read_outdoor_station_sensor.data.gql";
import { GReadOutdoorStationSensorReq } from "./__generated__/read_outdoor_station_sensor.req.gql";
import { GReadPollenStationData } from "./__generated__/read_pollen_station.data.gql";
import { GReadPollenStationReq } from "./__generated__/read_pollen_station.req.gql";
import {
  GAggregateFunction,
  GForecastKind,
  GOutdoorStationId,
  GOutdoorStationSensorKind,
  GPollenIndex,
  GTimeUnit,
} from "./__generated__/schema.schema.gql";

/**
 * Shared by the tests below, which override single fields by spreading it. The latitude is the
 * text "NaN" because that is how the wire carries this float, and the instant is in seconds. No
 * __typename is given, so the ones in the output come from the records.
 */
const station = {
  id: "st-1",
  name: "Mitte",
  point: { lat: "NaN", lon: 13.4 },
  sensor: { latest: { instant: 60, value: 9 } },
};
/**
 * Holds a complete id and address, so that in the failing cases the station is the only part that
 * is missing or wrong.
 */
const location = { id: "l1", address: { point: { lat: 52.5, lon: 13.4 } } };

describe("ReadOutdoorStation and ReadNearestOutdoorStations", () => {
  it("read the station id as a wrapper record written back as the bare string", () => {
    const s = GReadOutdoorStationData.fromJson({
      owner: { location: { ...location, outdoorStation: station } },
    }).owner.location.outdoorStation;
    // The id is a record around a string, so it is compared through equals and not with the bare
    // text.
    expect(
      s.id.equals(
        GOutdoorStationId.create((b) => {
          b.value = "st-1";
        }),
      ),
    ).toBe(true);
    expect(s.point.lat).toBeNaN();
    // The wire's 60 seconds become 60,000 milliseconds in the Date, and the next check shows them
    // written back as 60.
    expect(s.sensor.latest?.instant.getTime()).toBe(60_000);
    // Comparing the text and not the object also fixes the key order, the filled-in __typename
    // values and the return of the latitude to the string "NaN".
    expect(JSON.stringify(s.toJson())).toBe(
      '{"__typename":"OutdoorStation","id":"st-1","name":"Mitte","point":{"__typename":"LatLng","lat":"NaN","lon":13.4},"sensor":{"__typename":"OutdoorStationSensor","latest":{"__typename":"InstantValue","instant":60,"value":9}}}',
    );
  });

  it("fail a null station at the wrapper's value and a non-string id by its kind", () => {
    const S = "GReadOutdoorStationData_owner_location";
    // A null station is not rejected where it is read. The location is left with an empty nested
    // station, and building that fails at the first required value inside it, the id's own value.
    // The chain runs from the outermost step to the innermost, and the last four entries show this
    // path.
    expect(
      chainOf(() =>
        GReadOutdoorStationData.fromJson({ owner: { location: { ...location, outdoorStation: null } } }),
      ).slice(-4),
    ).toEqual([
      `read ${S}`,
      `nested ${S}.outdoorStation`,
      `nested ${S}_outdoorStation.id`,
      "null GOutdoorStationId.value",
    ]);
    // Here the id is present but is a number, so the failure comes while reading and not while
    // building: the wrapper hands the value to the string reader, which reports the wrong kind.
    expect(
      chainOf(() =>
        GReadOutdoorStationData.fromJson({
          owner: { location: { ...location, outdoorStation: { ...station, id: 7 } } },
        }),
      ).slice(-3),
    ).toEqual(["read GOutdoorStationId", "read String", "kind"]);
  });

  it("read the nearest stations in order, an absent list as empty, and fail on a null element", () => {
    // Takes unknown so that the cases can pass null or a list with bad elements without casts.
    const read = (nearestOutdoorStations: unknown) =>
      GReadNearestOutdoorStationsData.fromJson({
        owner: { location: { ...location, nearestOutdoorStations } },
      }).owner.location;
    expect(read([station, { ...station, id: "st-2" }]).nearestOutdoorStations.map((s) => s.id.value)).toEqual(
      ["st-1", "st-2"],
    );
    // An absent list is also written back, as an empty array and not as a missing key.
    expect(read(null).toJson().nearestOutdoorStations).toEqual([]);
    // A null element is refused by the list's reader itself, so the chain ends at the list and
    // never names a field of the station record.
    expect(chainOf(() => read([null])).slice(-2)).toEqual([
      "read List<GReadNearestOutdoorStationsData_owner_location_nearestOutdoorStations>",
      "kind",
    ]);
  });

  it("send the location as their one variable", () => {
    // The exact text shows that the station query sends nothing besides locationId; the check
    // after it says the same of the nearest-stations query.
    expect(
      JSON.stringify(
        GReadOutdoorStationReq.create((b) => {
          b.vars.locationId = "l1";
        }).varsToJson(),
      ),
    ).toBe('{"locationId":"l1"}');
    expect(
      JSON.stringify(
        GReadNearestOutdoorStationsReq.create((b) => {
          b.vars.locationId = "l1";
        }).varsToJson(),
      ),
    ).toBe('{"locationId":"l1"}');
  });

  it("ApplyPreferredOutdoorStation sends the station id as a string and reads the chosen station", () => {
    // The station id is set first, yet locationId comes first in the output: the order belongs to
    // the variables record, not to the assignments. The id's nested builder can be assigned
    // through without being created first.
    const req = GApplyPreferredOutdoorStationReq.create((b) => {
      b.vars.stationId.value = "st-1";
      b.vars.locationId = "l1";
    });
    expect(JSON.stringify(req.varsToJson())).toBe('{"locationId":"l1","stationId":"st-1"}');
    // With the station id left out, the build goes into the empty nested id and fails on its
    // value, so the error names the wrapper's field as well as the variable.
    expect(
      buildChainOf(() =>
        GApplyPreferredOutdoorStationReq.create((b) => {
          b.vars.locationId = "l1";
        }),
      ),
    ).toEqual([
      "nested GApplyPreferredOutdoorStationReq.vars",
      "nested GApplyPreferredOutdoorStationVars.stationId",
      "null GOutdoorStationId.value",
    ]);
    const chosen = GApplyPreferredOutdoorStationData.fromJson({
      applyPreferredOutdoorStation: { id: "st-1", name: "Mitte", point: { lat: 1, lon: 2 } },
    });
    expect(chosen.applyPreferredOutdoorStation.id.value).toBe("st-1");
  });
});

describe("outdoor station sensor reads", () => {
  it("read an absent or null station as a default tree with empty series", () => {
    // In contrast to ReadOutdoorStation, a null station is no error here, because nothing below it
    // in this selection is required: the series reads as empty and the latest value as undefined.
    const plain = GReadOutdoorStationSensorData.fromJson({ owner: { location: { outdoorStation: null } } })
      .owner.location.outdoorStation.sensor;
    expect([plain.G__typename, plain.aggregateWindow.length, plain.latest]).toEqual([
      "OutdoorStationSensor",
      0,
      undefined,
    ]);
    // Even an empty response gives the whole tree down to the sensor.
    const extended = GReadExtendedOutdoorStationSensorData.fromJson({}).owner.location.outdoorStation.sensor;
    // The three series are written although they are empty, and in the order max, min, mean.
    expect(Object.keys(extended.toJson())).toEqual(["__typename", "max", "min", "mean"]);
  });

  it("send the window input, and an incomplete input beats a missing plain variable", () => {
    const req = GReadOutdoorStationSensorReq.create((b) => {
      b.vars.locationId = "l1";
      b.vars.sensorKind = GOutdoorStationSensorKind.Pm2_5;
      // A short name for the nested input builder; assignments through it land in the request's
      // variables.
      const w = b.vars.input;
      w.range.start = new Date(0);
      w.range.stop = new Date(3_600_000);
      w.every.value = 1;
      w.every.unit = GTimeUnit.Hour;
      w.fn = GAggregateFunction.Max;
    });
    // Dates go out in whole seconds, so 3,600,000 milliseconds become 3600, and enum members go
    // out by name.
    expect(JSON.stringify(req.varsToJson())).toBe(
      '{"locationId":"l1","sensorKind":"Pm2_5","input":{"range":{"start":0,"stop":3600},"every":{"value":1,"unit":"Hour"},"fn":"Max"}}',
    );
    // The sensor kind is missing as well as most of the input, yet only the input is reported,
    // because nested records are built before the plain fields are checked. Within the input the
    // range comes first, and its start is set, so the chain ends at stop.
    expect(
      buildChainOf(() =>
        GReadOutdoorStationSensorReq.create((b) => {
          b.vars.locationId = "l1";
          b.vars.input.range.start = new Date(0);
        }),
      ),
    ).toEqual([
      "nested GReadOutdoorStationSensorReq.vars",
      "nested GReadOutdoorStationSensorVars.input",
      "nested GAggregateWindowInput.range",
      "null GRangeInput.stop",
    ]);
    // All fields are set in the reverse of the order expected below, which shows again that the
    // writer decides the key order. This query has range and every as variables of their own,
    // without an input record around them.
    const extended = GReadExtendedOutdoorStationSensorReq.create((b) => {
      b.vars.every.unit = GTimeUnit.Day;
      b.vars.every.value = 1;
      b.vars.range.stop = new Date(86_400_000);
      b.vars.range.start = new Date(0);
      b.vars.sensorKind = GOutdoorStationSensorKind.Pm2_5;
      b.vars.locationId = "l1";
    });
    expect(JSON.stringify(extended.varsToJson())).toBe(
      '{"locationId":"l1","sensorKind":"Pm2_5","range":{"start":0,"stop":86400},"every":{"value":1,"unit":"Day"}}',
    );
  });
});

describe("ReadPollenStation", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The default status applies only when the argument is left out. An explicit null is passed on,
  // which is what the null-status case needs.
  const day = (date: string, status: unknown = { trees: "High", mold: "Orange" }) => ({ date, status });
  const read = (aggregateWindow: unknown[]) =>
    GReadPollenStationData.fromJson({
      owner: { location: { pollenStation: { id: "p1", name: "P", aggregateWindow } } },
    }).owner.location.pollenStation;

  it("reads days with optional levels; an unknown level is the fallback member", () => {
    // The optional chaining is needed because the pollen station may be undefined, unlike the
    // outdoor station of the sensor reads.
    const d = read([day("2024-03-05"), day("2024-03-06", null)])?.aggregateWindow;
    // "Orange" does not match a known level and becomes the fallback member, while grass, which
    // the fixture leaves out, stays undefined. Unknown and absent can therefore be told apart.
    expect([d?.get(0).status.trees, d?.get(0).status.mold, d?.get(0).status.grass]).toEqual([
      GPollenIndex.High,
      GPollenIndex.gUnknownEnumValue,
      undefined,
    ]);
    // A null status reads as a record without levels, so only its type name is written.
    expect(d?.get(1).status.toJson()).toEqual({ __typename: "PollenStatus" });
    expect(
      GReadPollenStationData.fromJson({ owner: { location: {} } }).owner.location.pollenStation,
    ).toBeUndefined();
  });

  it.each(["America/Los_Angeles", "Asia/Tokyo"])(
    "writes a wire date back unchanged under %s, rolls over and keeps small years",
    (tz) => {
      // Set before the dates are read. One zone lies behind UTC and the other ahead of it, so code
      // that mixed local and UTC dates would move the day in at least one of them.
      process.env.TZ = tz;
      // 2024 is a leap year with 29 days in February, so the 30th rolls over to 1 March. The year
      // 0050 is there because JavaScript's Date constructor takes years 0 to 99 as 19xx. The last
      // text has a time of day, which is dropped.
      const d = read([
        day("2024-03-05"),
        day("2024-02-30"),
        day("0050-01-01"),
        day("2024-03-05T23:00"),
      ])?.aggregateWindow;
      expect(d?.map((x) => x.toJson().date)).toEqual([
        "2024-03-05",
        "2024-03-01",
        "0050-01-01",
        "2024-03-05",
      ]);
      // Internally the day is held as midnight UTC whatever the zone, which is why the text
      // survives the round trip.
      expect(d?.get(0).date.date.toISOString()).toBe("2024-03-05T00:00:00.000Z");
    },
  );

  it("fails on a date text that does not parse with the format error itself, and on a day without status or date", () => {
    // The chain has this single entry: a date that cannot be parsed is not wrapped in the read
    // steps that surround other failures.
    expect(chainOf(() => read([day("05.03.2024")]))).toEqual(["format"]);
    // The day has an empty status, which is acceptable, so the innermost step names the missing
    // date.
    expect(chainOf(() => read([{ status: {} }])).at(-1)).toBe(
      "null GReadPollenStationData_owner_location_pollenStation_aggregateWindow.date",
    );
  });

  it("sends the location and the window", () => {
    const req = GReadPollenStationReq.create((b) => {
      b.vars.locationId = "l1";
      b.vars.input.fn = GAggregateFunction.Mean;
      b.vars.input.every.unit = GTimeUnit.Day;
      b.vars.input.every.value = 1;
      b.vars.input.range.stop = new Date(0);
      b.vars.input.range.start = new Date(0);
    });
    // Both ends of the range are the epoch and appear as 0, so a zero is sent and not taken for an
    // unset value.
    expect(JSON.stringify(req.varsToJson())).toBe(
      '{"locationId":"l1","input":{"range":{"start":0,"stop":0},"every":{"value":1,"unit":"Day"},"fn":"Mean"}}',
    );
  });
});

describe("ReadForecast", () => {
  it("holds the values as Gvalues, float specials included, and writes them back as strings", () => {
    const f = GReadForecastData.fromJson({ forecast: { values: [1, "NaN", "INF", "-INF", -0] } }).forecast;
    // toEqual treats NaN as equal to itself and tells -0 from 0, so this also proves that the sign
    // of the negative zero is kept in memory.
    expect(f.Gvalues.asArray()).toEqual([
      1,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
      -0,
    ]);
    // The wire key remains values although the property is Gvalues. The negative zero loses its
    // sign here, since JSON text has only 0 for it.
    expect(JSON.stringify(f.toJson())).toBe(
      '{"__typename":"ForecastPayload","values":[1,"NaN","INF","-INF",0]}',
    );
    // The debug text uses JavaScript's names for the infinities, not the wire's INF and -INF.
    expect(f.toString()).toContain("Gvalues=[1, NaN, Infinity, -Infinity, 0]");
  });

  it("fails on a null value and reads an absent list as empty", () => {
    // One null makes the whole read fail at the list; it is neither skipped nor turned into a
    // default.
    expect(chainOf(() => GReadForecastData.fromJson({ forecast: { values: [1, null] } })).slice(-2)).toEqual([
      "read List<Float>",
      "kind",
    ]);
    expect(GReadForecastData.fromJson({}).forecast.Gvalues.length).toBe(0);
  });

  it("sends the tile input", () => {
    const req = GReadForecastReq.create((b) => {
      const i = b.vars.input;
      i.kind = GForecastKind.Ozone;
      i.density = 2;
      i.zoom = 9;
      i.y = 170;
      // 2 to the power of 40 is far beyond 32 bits and has to appear in full, as 1099511627776,
      // without being cut or written with an exponent.
      i.x = 2 ** 40;
    });
    expect(JSON.stringify(req.varsToJson())).toBe(
      '{"input":{"x":1099511627776,"y":170,"zoom":9,"density":2,"kind":"Ozone"}}',
    );
  });
});
