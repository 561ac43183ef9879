// Reading the location alerts and the location's purifiers from text into result records, against
// `JSON.parse` of the same text and a zod 4 schema of the same shape (parse + validate, unions
// picked by type name with a fallback), measured in the same run: (a) ReadLocationAlerts with
// 1,000 monthly entries beside a few current and daily alerts, (b) ReadAppliances with 10 rooms of
// 3 purifiers. The records read includes `JSON.parse`. Targets: the alerts within 2× JSON.parse,
// the purifiers within 3×; below zod.

import { z } from "zod";
import {
  GApplianceKind,
  GApplianceMode,
  GRoomKind,
} from "../src/core/graphql/queries/__generated__/schema.schema.gql";
import {
  checkAgreement,
  compareReads,
  variant,
  zodEnum,
  zodScalars,
  zodTypenameUnion,
  type Probe,
} from "./read_comparison";
import { GReadAppliancesData } from "../src/core/graphql/queries/__generated__/read_appliances.data.gql";
import { GReadLocationAlertsData } from "../src/core/graphql/queries/__generated__/read_location_alerts.data.gql";

/**
 * Pairs each monthly alert's type name with the one id field its entries carry. `alertsJson` and
 * `zodAlerts` are both built from this list, so a kind added here enters the fixture and the
 * schema together, while the generated record classes do not follow it. Order matters as well: the
 * probes change `thisMonth[0]` and `thisMonth[1]`, which are the first two kinds listed.
 */
const MONTHLY_OWNERS: readonly (readonly [string, "applianceId" | "locationId"])[] = [
  ["MonthlyIndoorAqiAlert", "applianceId"],
  ["MonthlyOutdoorAqiLocationAlert", "locationId"],
  ["MonthlyCoAlert", "applianceId"],
  ["MonthlyCo2Alert", "applianceId"],
  ["MonthlyVocAlert", "applianceId"],
  ["MonthlyHumidityAlert", "applianceId"],
  ["MonthlySmokeForecastLocationAlert", "locationId"],
  ["MonthlyDustForecastLocationAlert", "locationId"],
  ["MonthlyPm25ForecastLocationAlert", "locationId"],
  ["MonthlyOzoneForecastLocationAlert", "locationId"],
];

/**
 * With `any` members the probes can delete a field or give it a value of the wrong type without
 * casts.
 */
type Json = Record<string, any>;

/**
 * Only `thisMonth` grows with `monthly`; the other two lists keep their sizes. Every value derives
 * from an index, so equal arguments give equal JSON.
 */
function alertsJson(monthly: number): Json {
  const t0 = 1_700_000_000;
  // Positions count here: 0 to 5 are `IndoorAqiAlert` and 6 to 11 `WeirdnessAlert`, and
  // `ALERT_PROBES` changes entries 0 and 6 by index. Entry 12 has a type name that `zodAlerts`
  // does not list, so the timed read takes the union's fallback too. `i / 3` gives `pmConf` both
  // whole numbers (0, 1) and fractions.
  const current = [
    ...Array.from({ length: 6 }, (_, i) => ({
      __typename: "IndoorAqiAlert",
      aqi: 40 + i,
      id: `c${i}`,
      applianceId: `AA:${i}`,
      triggeredAt: t0 + i,
    })),
    ...Array.from({ length: 6 }, (_, i) => ({
      __typename: "WeirdnessAlert",
      pmConf: i / 3,
      pm25: 12,
      pm25Raw: 14,
      id: `w${i}`,
      applianceId: `AA:${i}`,
      triggeredAt: t0 + i,
    })),
    { __typename: "FutureAlert", id: "f" },
  ];
  // One alert an hour, dismissed a minute after it was triggered. The times must stay whole
  // seconds, since the schema refuses fractions.
  const thisWeek = Array.from({ length: 20 }, (_, i) => ({
    __typename: "DailyCoAlert",
    co: 9,
    id: `d${i}`,
    applianceId: "AA:1",
    triggeredAt: t0 + i * 3600,
    dismissedAt: t0 + i * 3600 + 60,
  }));
  // The kinds take turns, so 1,000 entries hold 100 of each. Days wrap after 28, and the padding
  // keeps them at two digits. For `i` = 31 the kind is entry 1, `MonthlyOutdoorAqiLocationAlert`,
  // with count 3, date "2024-03-04" and `locationId` "loc-1".
  const thisMonth = Array.from({ length: monthly }, (_, i) => {
    const [typename, owner] = MONTHLY_OWNERS[i % MONTHLY_OWNERS.length];
    return {
      __typename: typename,
      count: i % 7,
      date: `2024-03-${String((i % 28) + 1).padStart(2, "0")}`,
      [owner]: owner === "applianceId" ? `AA:${i % 30}` : "loc-1",
    };
  });
  return {
    __typename: "Query",
    owner: {
      __typename: "Owner",
      location: {
        __typename: "Location",
        alerts: { __typename: "AggregatedAlerts", current, thisWeek, thisMonth },
      },
    },
  };
}

/**
 * Each purifier repeats its room's name, id, kind and size in a `room` object of its own, while
 * the outer room holds only its purifiers. The same room is therefore read three times, once per
 * purifier.
 */
function appliancesJson(): Json {
  const sensor = (value: number) => ({
    __typename: "ApplianceSensor",
    latest: { __typename: "InstantValue", value },
  });
  const rooms = Array.from({ length: 10 }, (_, r) => ({
    __typename: "Room",
    appliances: Array.from({ length: 3 }, (_, a) => ({
      __typename: "Appliance",
      id: `AA:BB:${r}:${a}`,
      room: { __typename: "Room", name: `Room ${r}`, id: `room-${r}`, kind: "Office", size: 20 },
      name: `Purifier ${a}`,
      state: {
        __typename: "ApplianceState",
        actualMode: "Sleep",
        applianceKind: "Orvi",
        firmware: { __typename: "Firmware", version: "1.4.2", hash: "9f2c" },
        wifiRssi: -61,
      },
      ach: sensor(4.5),
      fanSpeed: sensor(50),
      ttc: sensor(120.5),
      aqi: sensor(31),
    })),
  }));
  return {
    __typename: "Query",
    owner: {
      __typename: "Owner",
      location: {
        __typename: "Location",
        id: "loc-1",
        timezone: "Europe/Berlin",
        outdoorStation: { __typename: "OutdoorStation", pm2_5: sensor(8) },
        rooms,
      },
    },
  };
}

/**
 * `tn(name)` fills in an absent `__typename` but accepts any other string, so a type name is
 * matched exactly only inside the unions, where it is a literal.
 */
const { typename: tn, int, float, epochSecond: seconds, date: day, alertId } = zodScalars;
/**
 * The three lists differ in their fallback name: an entry without a type name reads as
 * "CurrentAlert", "DailyAlert" or "MonthlyAlert", depending on its list. A check dropped here
 * would give zod less work and tilt the timing, and `ALERT_PROBES` notices only the differences it
 * probes for.
 */
const zodAlerts = z.object({
  __typename: tn("Query"),
  owner: z.object({
    __typename: tn("Owner"),
    location: z.object({
      __typename: tn("Location"),
      alerts: z.object({
        __typename: tn("AggregatedAlerts"),
        current: z.array(
          zodTypenameUnion("CurrentAlert", [
            z.object({
              __typename: z.literal("IndoorAqiAlert"),
              aqi: int,
              id: alertId,
              applianceId: z.string(),
              triggeredAt: seconds,
            }),
            z.object({
              __typename: z.literal("WeirdnessAlert"),
              pmConf: float,
              pm25: int,
              pm25Raw: int,
              id: alertId,
              applianceId: z.string(),
              triggeredAt: seconds,
            }),
          ]),
        ),
        thisWeek: z.array(
          zodTypenameUnion("DailyAlert", [
            z.object({
              __typename: z.literal("DailyCoAlert"),
              co: int,
              id: alertId,
              applianceId: z.string(),
              triggeredAt: seconds,
              dismissedAt: seconds,
            }),
          ]),
        ),
        thisMonth: z.array(
          zodTypenameUnion(
            "MonthlyAlert",
            MONTHLY_OWNERS.map(([typename, owner]) =>
              z.object({
                __typename: z.literal(typename),
                count: int,
                date: day,
                ...(owner === "applianceId" ? { applianceId: z.string() } : { locationId: z.string() }),
              }),
            ),
          ),
        ),
      }),
    }),
  }),
});

/**
 * The sensor object is required, but its `latest` may be null or absent, and so may the value
 * inside.
 */
const latest = z.object({
  __typename: tn("ApplianceSensor"),
  latest: z.object({ __typename: tn("InstantValue"), value: float.nullish() }).nullish(),
});
/**
 * A `zodEnum` field takes unknown text but not absence. `applianceKind` must therefore be there
 * whenever `state` is, whereas `actualMode` may also be null or missing.
 */
const zodAppliances = z.object({
  __typename: tn("Query"),
  owner: z.object({
    __typename: tn("Owner"),
    location: z.object({
      __typename: tn("Location"),
      id: z.string(),
      timezone: z.string(),
      outdoorStation: z.object({ __typename: tn("OutdoorStation"), pm2_5: latest }),
      rooms: z.array(
        z.object({
          __typename: tn("Room"),
          appliances: z.array(
            z.object({
              __typename: tn("Appliance"),
              id: z.string(),
              room: z.object({
                __typename: tn("Room"),
                name: z.string().nullish(),
                id: z.string(),
                kind: zodEnum(GRoomKind),
                size: int,
              }),
              name: z.string().nullish(),
              state: z
                .object({
                  __typename: tn("ApplianceState"),
                  actualMode: zodEnum(GApplianceMode).nullish(),
                  applianceKind: zodEnum(GApplianceKind),
                  firmware: z.object({ __typename: tn("Firmware"), version: z.string(), hash: z.string() }),
                  wifiRssi: int,
                })
                .nullish(),
              ach: latest,
              fanSpeed: latest,
              ttc: latest,
              aqi: latest,
            }),
          ),
        }),
      ),
    }),
  }),
});

/**
 * Returns the object inside `json`, not a copy, so a probe's push or delete lands in the variant
 * being built.
 */
const alertsOf = (json: Json): Json => json.owner.location.alerts;
/**
 * Ten monthly entries give exactly one of each kind, so the unchanged fixture passes through every
 * monthly variant at a small size.
 */
const small = alertsJson(10);
/**
 * Each probe changes one place in a fresh deep copy, so `small` stays intact and the probes cannot
 * affect each other. "NewAlert" is accepted because no variant claims it and the fallback does;
 * the entry without `aqi` is refused because the fallback turns listed names away. The instant
 * 9e12 lies just beyond the bound of 8.64e12 seconds.
 */
const ALERT_PROBES: readonly Probe[] = [
  ["the fixture", small, true],
  [
    "an unlisted type name",
    variant(small, (j) => alertsOf(j).current.push({ __typename: "NewAlert", id: "n" })),
    true,
  ],
  ["no type name", variant(small, (j) => alertsOf(j).thisWeek.push({ id: "n" })), true],
  [
    "a listed type name without a required field",
    variant(small, (j) => delete alertsOf(j).current[0].aqi),
    false,
  ],
  ['a float as "NaN"', variant(small, (j) => (alertsOf(j).current[6].pmConf = "NaN")), true],
  ['a float as "nan"', variant(small, (j) => (alertsOf(j).current[6].pmConf = "nan")), false],
  ["a lenient day", variant(small, (j) => (alertsOf(j).thisMonth[0].date = "2024-3-5T00:00")), true],
  ["a day in another form", variant(small, (j) => (alertsOf(j).thisMonth[0].date = "05/03/2024")), false],
  ["fractional epoch seconds", variant(small, (j) => (alertsOf(j).thisWeek[0].triggeredAt = 1.5)), false],
  [
    "epoch seconds beyond the instant range",
    variant(small, (j) => (alertsOf(j).current[0].triggeredAt = 9e12)),
    false,
  ],
  ["a fractional count", variant(small, (j) => (alertsOf(j).thisMonth[1].count = 2.5)), false],
];

const roomsOf = (json: Json): Json[] => json.owner.location.rooms;
/**
 * Serves both as the timed text and as the base of the probes, which change copies of it only.
 */
const appliances = appliancesJson();
/**
 * The words for special floats are matched exactly: "INF" passes and "Infinity" does not. "Turbo"
 * passes as an unknown enumeration value, but a missing `applianceKind` is no text at all and
 * fails.
 */
const APPLIANCE_PROBES: readonly Probe[] = [
  ["the fixture", appliances, true],
  [
    "an unknown mode",
    variant(appliances, (j) => (roomsOf(j)[0].appliances[0].state.actualMode = "Turbo")),
    true,
  ],
  [
    "no purifier kind",
    variant(appliances, (j) => delete roomsOf(j)[0].appliances[0].state.applianceKind),
    false,
  ],
  [
    'a float as "INF"',
    variant(appliances, (j) => (roomsOf(j)[0].appliances[0].ttc.latest.value = "INF")),
    true,
  ],
  [
    'a float as "Infinity"',
    variant(appliances, (j) => (roomsOf(j)[0].appliances[0].ttc.latest.value = "Infinity")),
    false,
  ],
  [
    "a fractional signal strength",
    variant(appliances, (j) => (roomsOf(j)[0].appliances[0].state.wifiRssi = -61.5)),
    false,
  ],
];

export default async function run(): Promise<void> {
  await Promise.resolve();
  // Takes parsed JSON, as the probes hand it over; for the timings `compareReads` calls
  // `JSON.parse` itself inside each read.
  const readAlerts = (json: unknown) => GReadLocationAlertsData.fromJson(json);
  const readAppliances = (json: unknown) => GReadAppliancesData.fromJson(json);
  // 200 rounds mean 40 warm-up calls of each body, then 20 timed blocks of 10 calls.
  compareReads(
    "ReadLocationAlerts, 1,000 monthly entries",
    JSON.stringify(alertsJson(1000)),
    readAlerts,
    zodAlerts,
    200,
    { parseTarget: 2 },
  );
  // Without options the default target of 3× `JSON.parse` applies. The text is far smaller than
  // the alerts', hence more rounds: 20 blocks of 50 calls.
  compareReads(
    "ReadAppliances, 10 rooms × 3 purifiers",
    JSON.stringify(appliances),
    readAppliances,
    zodAppliances,
    1000,
  );
  // After the timings, so that the first read above is the first use of the tables.
  checkAgreement("ReadLocationAlerts", ALERT_PROBES, readAlerts, zodAlerts);
  // A disagreement throws and so rejects `run`, but the timings are printed by then.
  checkAgreement("ReadAppliances", APPLIANCE_PROBES, readAppliances, zodAppliances);
}
