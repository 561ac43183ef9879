// The named scenarios of the development API. Each lives in a file of its own and is registered
// here with one line; `POST /__control/scenario` (or `DevApi.scenario`) switches to one until the
// next reset, which restores "default".
import { createSeedData, type DevData } from "../seed";
import { applianceScenario } from "./appliance";
import { BENCH_ROOMS_SCENARIO, benchRoomsScenario } from "./bench_rooms";
import * as chat from "./chat";
import * as chatCards from "./chat_cards";
import { demoScenario } from "./demo";
import { HOME_SCENARIO, homeScenario } from "./home";
import { NO_REPORTS_SCENARIO, noReportsScenario } from "./insights";
import { roomsScenario } from "./rooms";
import { roomControlScenario } from "./room_control";
import { SCALE_SCENARIOS } from "./scale";
import { SENSOR_BENCH_SCENARIO, sensorBenchScenario } from "./sensor_bench";
import {
  allRoomsDaytimeOnlyScenario,
  fiftyStationsScenario,
  mixedSensorGroupScenario,
  onlyLocationScenario,
  settingsScenario,
  twoRecordedPurchasesScenario,
} from "./settings";

/** Builds a scenario's data at the API's "now" (epoch ms); every call gives a fresh copy. */
export type ScenarioBuilder = (now: number) => DevData;

/** The seed the gateway's integration tests read; what the API holds after a reset. */
export const DEFAULT_SCENARIO = "default";

const SCENARIOS: Readonly<Record<string, ScenarioBuilder>> = {
  [DEFAULT_SCENARIO]: createSeedData,
  demo: demoScenario,
  [HOME_SCENARIO]: homeScenario,
  rooms: roomsScenario,
  appliance: applianceScenario,
  "room-control": roomControlScenario,
  settings: settingsScenario,
  "only location": onlyLocationScenario,
  "mixed sensor group": mixedSensorGroupScenario,
  "all rooms DaytimeOnly": allRoomsDaytimeOnlyScenario,
  "two recorded purchases": twoRecordedPurchasesScenario,
  "fifty stations": fiftyStationsScenario,
  [NO_REPORTS_SCENARIO]: noReportsScenario,
  [BENCH_ROOMS_SCENARIO]: benchRoomsScenario,
  calm: chat.calmChatScenario,
  co2: chat.co2ChatScenario,
  "open-door": chat.openDoorChatScenario,
  wildfire: chat.wildfireChatScenario,
  "forecast-pm25": chat.pm25ForecastChatScenario,
  purchase: chat.purchaseChatScenario,
  [SENSOR_BENCH_SCENARIO]: sensorBenchScenario,
  mold: chat.moldChatScenario,
  humidity: chat.humidityChatScenario,
  "sleep-analysis": chatCards.sleepAnalysisChatScenario,
  "smart-mode": chatCards.smartModeChatScenario,
  cooking: chatCards.cookingChatScenario,
  pollen: chatCards.pollenChatScenario,
  "perfect-air": chatCards.perfectAirChatScenario,
  weirdness: chatCards.weirdnessChatScenario,
  "outdoor-aqi": chatCards.outdoorAqiChatScenario,
  "co-no-latest": chatCards.coWithoutLatestChatScenario,
  ...SCALE_SCENARIOS,
};

export function scenarioNames(): string[] {
  return Object.keys(SCENARIOS);
}

export class UnknownScenarioError extends Error {
  constructor(name: unknown) {
    super(`unknown scenario ${JSON.stringify(name)}; known: ${scenarioNames().join(", ")}`);
  }
}

/** The named scenario's data at `now`; throws UnknownScenarioError for a name not registered. */
export function buildScenario(name: string, now: number): DevData {
  const builder = Object.hasOwn(SCENARIOS, name) ? SCENARIOS[name] : undefined;
  if (builder === undefined) throw new UnknownScenarioError(name);
  return builder(now);
}

/** Reads `{"name": …}` from untrusted JSON; throws naming the field. */
export function parseScenarioSpec(input: unknown): string {
  if (input === null || typeof input !== "object" || Array.isArray(input)) {
    throw new Error("a scenario request must be a JSON object");
  }
  const raw = input as Record<string, unknown>;
  for (const key of Object.keys(raw)) {
    if (key !== "name") throw new Error(`unknown scenario field "${key}"`);
  }
  if (typeof raw.name !== "string") throw new UnknownScenarioError(raw.name);
  return raw.name;
}
