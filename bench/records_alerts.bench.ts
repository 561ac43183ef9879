// Reading the location alerts and the location's purifiers from text into result records, against
// `JSON.parse` of the same text and a zod 4 schema of the same shape (parse + validate, unions
// picked by type name with a fallback), measured in the same run: (a) ReadLocationAlerts with
// 1,000 monthly entries beside a few current and daily alerts, (b) ReadAppliances with 10 rooms of
// 3 purifiers. The records read includes `JSON.parse`. Targets: within 3× JSON.parse, below zod.

import { z } from "zod";
import { compareReads } from "./read_comparison";
import { GReadAppliancesData } from "../src/core/graphql/queries/__generated__/read_appliances.data.gql";
import { GReadLocationAlertsData } from "../src/core/graphql/queries/__generated__/read_location_alerts.data.gql";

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

function alertsText(): string {
  const t0 = 1_700_000_000;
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
  const thisWeek = Array.from({ length: 20 }, (_, i) => ({
    __typename: "DailyCoAlert",
    co: 9,
    id: `d${i}`,
    applianceId: "AA:1",
    triggeredAt: t0 + i * 3600,
    dismissedAt: t0 + i * 3600 + 60,
  }));
  const thisMonth = Array.from({ length: 1000 }, (_, i) => {
    const [typename, owner] = MONTHLY_OWNERS[i % MONTHLY_OWNERS.length];
    return {
      __typename: typename,
      count: i % 7,
      date: `2024-03-${String((i % 28) + 1).padStart(2, "0")}`,
      [owner]: owner === "applianceId" ? `AA:${i % 30}` : "loc-1",
    };
  });
  return JSON.stringify({
    __typename: "Query",
    owner: {
      __typename: "Owner",
      location: {
        __typename: "Location",
        alerts: { __typename: "AggregatedAlerts", current, thisWeek, thisMonth },
      },
    },
  });
}

function appliancesText(): string {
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
  return JSON.stringify({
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
  });
}

const tn = (name: string) => z.string().default(name);
const seconds = z
  .number()
  .int()
  .transform((s) => new Date(s * 1000));
const day = z
  .string()
  .regex(/^\d+-\d+-\d+/)
  .transform((s) => new Date(`${s.slice(0, 10)}T00:00:00Z`));
const float = z.union([z.number(), z.enum(["NaN", "INF", "-INF"])]);
const fallback = (name: string) =>
  z.object({ __typename: tn(name) }).transform((o) => ({ __typename: o.__typename }));
const zodAlerts = z.object({
  __typename: tn("Query"),
  owner: z.object({
    __typename: tn("Owner"),
    location: z.object({
      __typename: tn("Location"),
      alerts: z.object({
        __typename: tn("AggregatedAlerts"),
        current: z.array(
          z.union([
            z.object({
              __typename: z.literal("IndoorAqiAlert"),
              aqi: z.number().int(),
              id: z.string(),
              applianceId: z.string(),
              triggeredAt: seconds,
            }),
            z.object({
              __typename: z.literal("WeirdnessAlert"),
              pmConf: float,
              pm25: z.number().int(),
              pm25Raw: z.number().int(),
              id: z.string(),
              applianceId: z.string(),
              triggeredAt: seconds,
            }),
            fallback("CurrentAlert"),
          ]),
        ),
        thisWeek: z.array(
          z.union([
            z.object({
              __typename: z.literal("DailyCoAlert"),
              co: z.number().int(),
              id: z.string(),
              applianceId: z.string(),
              triggeredAt: seconds,
              dismissedAt: seconds,
            }),
            fallback("DailyAlert"),
          ]),
        ),
        thisMonth: z.array(
          z.union([
            ...MONTHLY_OWNERS.map(([typename, owner]) =>
              z.object({
                __typename: z.literal(typename),
                count: z.number().int(),
                date: day,
                ...(owner === "applianceId" ? { applianceId: z.string() } : { locationId: z.string() }),
              }),
            ),
            fallback("MonthlyAlert"),
          ]),
        ),
      }),
    }),
  }),
});

const latest = z.object({
  __typename: tn("ApplianceSensor"),
  latest: z.object({ __typename: tn("InstantValue"), value: float.nullish() }).nullish(),
});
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
                kind: z.string(),
                size: z.number().int(),
              }),
              name: z.string().nullish(),
              state: z
                .object({
                  __typename: tn("ApplianceState"),
                  actualMode: z.string().nullish(),
                  applianceKind: z.string(),
                  firmware: z.object({ __typename: tn("Firmware"), version: z.string(), hash: z.string() }),
                  wifiRssi: z.number().int(),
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

export default async function run(): Promise<void> {
  await Promise.resolve();
  compareReads(
    "ReadLocationAlerts, 1,000 monthly entries",
    alertsText(),
    (json) => GReadLocationAlertsData.fromJson(json),
    zodAlerts,
    200,
  );
  compareReads(
    "ReadAppliances, 10 rooms × 3 purifiers",
    appliancesText(),
    (json) => GReadAppliancesData.fromJson(json),
    zodAppliances,
    1000,
  );
}
