// Chat scenarios of the single-alert cards: each is the calm chat's history with one current alert
// family of the demo location "loc-home". Stamps are whole seconds relative to the server's "now".
import { appliance, type DevData } from "../seed";
import { calmChatScenario, KITCHEN_PURIFIER } from "./chat";

const LIVING = "a4:cf:12:00:00:01";
const BEDROOM = "a4:cf:12:00:00:02";
const MIN = 60;

function withCurrent(now: number, current: (nowSeconds: number) => Record<string, unknown>[]): DevData {
  const data = calmChatScenario(now);
  data.alerts["loc-home"].current = current(Math.floor(now / 1000));
  return data;
}

/** Adds the kitchen purifier (with its recorded purchase), so the kitchen's alerts have a room. */
function withKitchenPurifier(data: DevData): DevData {
  const kitchen = data.owner.locations[0].rooms.find((r) => r.id === "room-kitchen")!;
  kitchen.appliances.push(appliance(KITCHEN_PURIFIER, "Kitchen purifier", "Orvi", "Tidewise"));
  data.owner.appliancePurchases.push({
    applianceId: KITCHEN_PURIFIER,
    purchaseSource: { ...data.purchaseSources[0] },
  });
  return data;
}

/**
 * A night of 15-minute AQI slots ending now: 3 h good, 1 h moderate, 30 min poor, then 2 h 30 min
 * good, with one slot lost.
 */
export const SLEEP_NIGHT_AQIS: readonly (number | null)[] = [
  ...Array<number>(12).fill(20),
  ...Array<number>(4).fill(70),
  ...Array<number>(2).fill(160),
  null,
  ...Array<number>(9).fill(25),
];

export const sleepAnalysisChatScenario = (now: number): DevData =>
  withCurrent(now, (s) => [
    {
      __typename: "SleepAnalysisAlert",
      id: "al-sleep-1",
      aqis: [...SLEEP_NIGHT_AQIS],
      applianceId: BEDROOM,
      triggeredAt: s - 10 * MIN,
    },
  ]);

/** Sleep Mode suggested for the bedroom and the living room: two switch cards. */
export const smartModeChatScenario = (now: number): DevData =>
  withCurrent(now, (s) => [
    { __typename: "SleepModeAlert", id: "al-sleepmode-1", applianceId: BEDROOM, triggeredAt: s - 5 * MIN },
    { __typename: "SleepModeAlert", id: "al-sleepmode-2", applianceId: LIVING, triggeredAt: s - 5 * MIN },
  ]);

/** A 45-minute deep clean in the kitchen that started ten minutes ago. */
export const cookingChatScenario = (now: number): DevData =>
  withKitchenPurifier(
    withCurrent(now, (s) => [
      {
        __typename: "CookingAlert",
        id: "al-cook-1",
        deepCleanMinutes: 45,
        applianceId: KITCHEN_PURIFIER,
        triggeredAt: s - 10 * MIN,
      },
    ]),
  );

/** Trees very high and grass high (two cards); weeds low stays out. */
export const pollenChatScenario = (now: number): DevData =>
  withCurrent(now, (s) => [
    {
      __typename: "PollenLocationAlert",
      id: "al-pollen-1",
      locationId: "loc-home",
      triggeredAt: s - 60 * MIN,
      status: { trees: "VeryHigh", grass: "High", weeds: "Low" },
      station: { id: "pollen-loc-home", name: "Berlin pollen" },
    },
  ]);

/** The living room's particle-free hours per day, newest first: today, yesterday, … */
export const PERFECT_AIR_DAILY_HOURS: readonly number[] = [12, 21, 18, 14];

export const perfectAirChatScenario = (now: number): DevData =>
  withCurrent(now, (s) => [
    {
      __typename: "PerfectAirAlert",
      id: "al-perfect-1",
      hours: 21,
      dailyHours: [...PERFECT_AIR_DAILY_HOURS],
      applianceId: LIVING,
      triggeredAt: s - 30 * MIN,
    },
  ]);

/** The living room's sensor reads a PM2.5 far from its raw value: the weirdness cover picture. */
export const weirdnessChatScenario = (now: number): DevData =>
  withCurrent(now, (s) => [
    {
      __typename: "WeirdnessAlert",
      id: "al-weird-1",
      pmConf: 0.2,
      pm25: 48,
      pm25Raw: 3,
      applianceId: LIVING,
      triggeredAt: s - 20 * MIN,
    },
  ]);

/** A location-wide outdoor AQI alert: the neighbourhood's AQI card. */
export const outdoorAqiChatScenario = (now: number): DevData =>
  withCurrent(now, (s) => [
    {
      __typename: "OutdoorAqiLocationAlert",
      id: "al-out-1",
      aqi: 140,
      locationId: "loc-home",
      triggeredAt: s - 60 * MIN,
    },
  ]);

/**
 * CO in the kitchen, whose new purifier has sent no reading yet: its history is there, its latest
 * sample is not (the kitchen's seed lists no readings).
 */
export const coWithoutLatestChatScenario = (now: number): DevData =>
  withKitchenPurifier(
    withCurrent(now, (s) => [
      {
        __typename: "CoAlert",
        id: "al-co-1",
        co: 40,
        applianceId: KITCHEN_PURIFIER,
        triggeredAt: s - 30 * MIN,
      },
    ]),
  );
