// The assistant chat's named scenarios: each seeds one state of the demo location "loc-home" on
// top of the default seed. Daily alerts are stamped whole hours before the server's "now"; the
// browser tests fix that clock on a Thursday morning, so "yesterday" and "this week" hold days
// whether the week starts on Sunday or on Monday. Every scenario but "purchase" keeps the seed's
// recorded purchase, so the purchase prompt (the most urgent kind) stays away.
import { appliance, createSeedData, type DevData } from "../seed";
import type { SeedAlerts } from "../seed/alerts";

const HOUR = 3600;
const LIVING = "a4:cf:12:00:00:01";
const BEDROOM = "a4:cf:12:00:00:02";
/** The kitchen purifier the CO2 scenario adds. */
export const KITCHEN_PURIFIER = "a4:cf:12:00:00:09";

function stamps(now: number) {
  const hour = Math.floor(now / 1000 / HOUR) * HOUR;
  const ago = (h: number) => hour - h * HOUR;
  const daily = (type: string, id: string, hoursAgo: number, extra: Record<string, unknown>) => ({
    __typename: type,
    id,
    triggeredAt: ago(hoursAgo),
    dismissedAt: ago(hoursAgo) + 20 * 60,
    ...extra,
  });
  const day = (daysBack: number) => new Date((hour - daysBack * 86_400) * 1000).toISOString().slice(0, 10);
  return { ago, daily, day };
}

/** Yesterday, earlier this week and three monthly days; no alert today. */
function calmHistory(now: number): Omit<SeedAlerts, "current"> {
  const { daily, day } = stamps(now);
  return {
    thisWeek: [
      daily("DailyIndoorAqiAlert", "al-d-aqi-y", 26, { aqi: 105, applianceId: LIVING }),
      daily("DailyCo2Alert", "al-d-co2-y", 30, { co2: 1210, applianceId: BEDROOM }),
      daily("DailyHumidityAlert", "al-d-hum-w", 50, { humidity: 68, applianceId: BEDROOM }),
      daily("DailyOutdoorAqiLocationAlert", "al-d-out-w", 54, { aqi: 130, locationId: "loc-home" }),
    ],
    thisMonth: [
      { __typename: "MonthlyIndoorAqiAlert", count: 3, date: day(2), applianceId: LIVING },
      { __typename: "MonthlyCoAlert", count: 1, date: day(3), applianceId: BEDROOM },
      { __typename: "MonthlyOutdoorAqiLocationAlert", count: 2, date: day(4), locationId: "loc-home" },
    ],
  };
}

function withHome(
  now: number,
  current: (s: ReturnType<typeof stamps>) => Record<string, unknown>[],
): DevData {
  const data = createSeedData(now);
  data.alerts["loc-home"] = { current: current(stamps(now)), ...calmHistory(now) };
  return data;
}

export const calmChatScenario = (now: number): DevData => withHome(now, () => []);

export function co2ChatScenario(now: number): DevData {
  const data = withHome(now, ({ ago }) => [
    { __typename: "Co2Alert", id: "al-co2-k", co2: 1450, applianceId: KITCHEN_PURIFIER, triggeredAt: ago(1) },
    { __typename: "Co2Alert", id: "al-co2-b", co2: 1380, applianceId: BEDROOM, triggeredAt: ago(1) },
  ]);
  const kitchen = data.owner.locations[0].rooms.find((r) => r.id === "room-kitchen")!;
  kitchen.appliances.push(appliance(KITCHEN_PURIFIER, "Kitchen purifier", "Orvi", "Tidewise"));
  data.owner.appliancePurchases.push({
    applianceId: KITCHEN_PURIFIER,
    purchaseSource: { ...data.purchaseSources[0] },
  });
  return data;
}

export const openDoorChatScenario = (now: number): DevData =>
  withHome(now, ({ ago }) => [
    { __typename: "OpenDoorAlert", id: "al-door-1", applianceId: BEDROOM, triggeredAt: ago(1) },
    { __typename: "OpenDoorAlert", id: "al-door-2", applianceId: LIVING, triggeredAt: ago(1) },
  ]);

export const wildfireChatScenario = (now: number): DevData =>
  withHome(now, ({ ago }) => [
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
    {
      __typename: "SmokeLocationAlert",
      id: "al-smoke-1",
      point: { lat: 52.49, lon: 13.3 },
      locationId: "loc-home",
    },
  ]);

export const pm25ForecastChatScenario = (now: number): DevData =>
  withHome(now, () => [
    { __typename: "Pm25ForecastLocationAlert", id: "al-pm25-1", value: 41.5, locationId: "loc-home" },
  ]);

export function purchaseChatScenario(now: number): DevData {
  const data = calmChatScenario(now);
  data.owner.appliancePurchases = [];
  return data;
}

/** Mold ahead in two rooms: one swipeable card each. */
export const moldChatScenario = (now: number): DevData =>
  withHome(now, ({ ago }) => [
    {
      __typename: "MoldAlert",
      id: "al-mold-b",
      temperature: 23,
      humidity: 70,
      daysToMold: 1,
      applianceId: BEDROOM,
      triggeredAt: ago(1),
    },
    {
      __typename: "MoldAlert",
      id: "al-mold-l",
      temperature: 27,
      humidity: 85,
      daysToMold: 4,
      applianceId: LIVING,
      triggeredAt: ago(1),
    },
  ]);

/** A moist bedroom and a dry living room. */
export const humidityChatScenario = (now: number): DevData =>
  withHome(now, ({ ago }) => [
    { __typename: "HumidityAlert", id: "al-hum-b", humidity: 71, applianceId: BEDROOM, triggeredAt: ago(1) },
    { __typename: "HumidityAlert", id: "al-hum-l", humidity: 25, applianceId: LIVING, triggeredAt: ago(1) },
  ]);
