// Seeded alerts of the demo user, stamped relative to the moment the seed is made (whole hours
// before it), so every read of one server instance sees the same alerts.

export interface SeedAlerts {
  /**
   * Entries of different alert types share only `__typename`: the dust and wildfire ones, for
   * instance, have no `triggeredAt`.
   */
  current: Record<string, unknown>[];
  /**
   * Alerts that have ended, each with a `triggeredAt` and a `dismissedAt`. The sensor-bench
   * scenario pushes its own entries into this array, so it has to stay mutable.
   */
  thisWeek: Record<string, unknown>[];
  /**
   * Counts per day instead of single alerts: an entry has no id, and its `date` is day text, not
   * epoch seconds.
   */
  thisMonth: Record<string, unknown>[];
}

const HOUR = 3600;
/**
 * These four ids must equal the ones `createSeedData` gives its purifiers, the first two in
 * "loc-home" and the last two in "loc-office"; otherwise an alert points at an appliance the seed
 * doesn't have.
 */
const LIVING = "a4:cf:12:00:00:01";
const BEDROOM = "a4:cf:12:00:00:02";
const DESK = "a4:cf:12:00:00:03";
const WINDOW = "a4:cf:12:00:00:04";

/** "yyyy-MM-dd" of the UTC day `daysBack` days before `nowSeconds`. */
function utcDay(nowSeconds: number, daysBack: number): string {
  // `Date` takes milliseconds, and `toISOString` writes UTC whatever the machine's time zone, so
  // the first ten characters are the UTC day. For 1700000000 (2023-11-14 22:13:20 UTC) and 2 days
  // back this gives "2023-11-12".
  return new Date((nowSeconds - daysBack * 86_400) * 1000).toISOString().slice(0, 10);
}

/**
 * Keyed by location id. Each call builds new objects, so a scenario can change its own copy
 * without touching another seed.
 */
export function seedAlerts(nowSeconds: number): Record<string, SeedAlerts> {
  // Rounding down gives seeds made within the same hour equal stamps: 1700000000 becomes
  // 1699999200. An alert from `ago(1)` is therefore between one and two hours old at the seed's
  // moment.
  const hour = Math.floor(nowSeconds / HOUR) * HOUR;
  const ago = (h: number) => hour - h * HOUR;
  // Builds an ended alert that lasted 20 minutes. `extra` adds the reading and the appliance or
  // location id, and being spread last it would override a field of the same name.
  const daily = (type: string, id: string, startedHoursAgo: number, extra: Record<string, unknown>) => ({
    __typename: type,
    id,
    triggeredAt: ago(startedHoursAgo),
    dismissedAt: ago(startedHoursAgo) + 20 * 60,
    ...extra,
  });
  return {
    "loc-home": {
      current: [
        { __typename: "OpenDoorAlert", id: "al-door-1", applianceId: BEDROOM, triggeredAt: ago(1) },
        { __typename: "IndoorAqiAlert", id: "al-aqi-1", aqi: 112, applianceId: LIVING, triggeredAt: ago(2) },
        {
          __typename: "OutdoorAqiLocationAlert",
          id: "al-out-1",
          aqi: 140,
          locationId: "loc-home",
          triggeredAt: ago(3),
        },
        {
          __typename: "PollenLocationAlert",
          id: "al-pollen-1",
          locationId: "loc-home",
          triggeredAt: ago(4),
          status: { trees: "High", grass: "Moderate" },
          station: { id: "pollen-berlin", name: "Berlin Mitte" },
        },
        {
          __typename: "HumidityAlert",
          id: "al-hum-1",
          humidity: 71,
          applianceId: BEDROOM,
          triggeredAt: ago(5),
        },
        { __typename: "DustForecastLocationAlert", id: "al-dust-1", value: 61.5, locationId: "loc-home" },
        {
          __typename: "WildfireLocationAlert",
          id: "al-fire-1",
          title: "Grunewald fire",
          point: { lat: 52.47, lon: 13.24 },
          sizeInAcres: 120,
          description: "Contained to the forest",
          contained: 40,
          publishedAt: ago(6),
          updatedAt: ago(2),
          locationId: "loc-home",
        },
      ],
      thisWeek: [
        daily("DailyIndoorAqiAlert", "al-d-aqi-1", 26, { aqi: 105, applianceId: LIVING }),
        daily("DailyCoAlert", "al-d-co-1", 30, { co: 9, applianceId: BEDROOM }),
        daily("DailyHumidityAlert", "al-d-hum-1", 50, { humidity: 68, applianceId: BEDROOM }),
        daily("DailyHumidityAlert", "al-d-hum-2", 52, { humidity: 66, applianceId: BEDROOM }),
        daily("DailyOutdoorAqiLocationAlert", "al-d-out-1", 75, { aqi: 130, locationId: "loc-home" }),
        daily("DailySmokeForecastLocationAlert", "al-d-smoke-1", 80, { locationId: "loc-home" }),
      ],
      thisMonth: [
        { __typename: "MonthlyIndoorAqiAlert", count: 3, date: utcDay(nowSeconds, 2), applianceId: LIVING },
        { __typename: "MonthlyCoAlert", count: 1, date: utcDay(nowSeconds, 3), applianceId: BEDROOM },
        {
          __typename: "MonthlyOutdoorAqiLocationAlert",
          count: 2,
          date: utcDay(nowSeconds, 4),
          locationId: "loc-home",
        },
        {
          __typename: "MonthlyDustForecastLocationAlert",
          count: 4,
          date: utcDay(nowSeconds, 5),
          locationId: "loc-home",
        },
      ],
    },
    "loc-office": {
      current: [
        { __typename: "Co2Alert", id: "al-co2-1", co2: 1450, applianceId: DESK, triggeredAt: ago(1) },
        { __typename: "Co2Alert", id: "al-co2-2", co2: 1380, applianceId: WINDOW, triggeredAt: ago(1) },
        { __typename: "QuietModeAlert", id: "al-quiet-1", applianceId: DESK, triggeredAt: ago(3) },
      ],
      thisWeek: [daily("DailyCo2Alert", "al-d-co2-1", 28, { co2: 1300, applianceId: DESK })],
      thisMonth: [
        { __typename: "MonthlyCo2Alert", count: 5, date: utcDay(nowSeconds, 1), applianceId: WINDOW },
      ],
    },
  };
}

/** Every notification key of the service, all switched on. */
export function seedNotificationSettings(): Record<string, string> {
  // The settings scenarios loop over the keys of this record to switch them on, so a key left out
  // here is not set there either.
  const keys = [
    "indoorAqi",
    "outdoorAqi",
    "co",
    "co2",
    "voc",
    "humidity",
    "safeguard",
    "placeholder",
    "mold",
    "cooking",
    "weirdness",
    "quiet",
    "housekeeper",
    "turndown",
    "sleep",
    "whitenoise",
    "powerSaver",
    "sleepAnalysis",
    "perfectAir",
    "pollen",
    "smoke",
  ];
  // A new record per call, because scenarios write single keys of it, such as `indoorAqi` to
  // "Disabled".
  return Object.fromEntries(keys.map((k) => [k, "Enabled"]));
}
