// The assistant chat in "demo": the home keeps the seed's open-door alert on top, and beneath it a
// night's sleep analysis, Sleep Mode for the bedroom and four days of perfect air in the living
// room, so that each snooze of the top alert reveals the next card. Its week gains a perfect-air
// day and an evening of high CO2. Everything is stamped relative to `now`.
import type { DevData } from "../seed";
import { SLEEP_NIGHT_AQIS } from "./chat_cards";

const LIVING = "a4:cf:12:00:00:01";
const BEDROOM = "a4:cf:12:00:00:02";
const HOUR = 3600;

export function addChatDemo(data: DevData, now: number): void {
  const home = data.alerts["loc-home"];
  if (home === undefined) return;
  const seconds = Math.floor(now / 1000);
  const hour = Math.floor(seconds / HOUR) * HOUR;
  home.current.push(
    {
      __typename: "SleepAnalysisAlert",
      id: "al-demo-sleep",
      aqis: [...SLEEP_NIGHT_AQIS],
      applianceId: BEDROOM,
      triggeredAt: seconds - 15 * 60,
    },
    { __typename: "SleepModeAlert", id: "al-demo-sleepmode", applianceId: BEDROOM, triggeredAt: hour },
    {
      __typename: "PerfectAirAlert",
      id: "al-demo-perfect",
      hours: 19,
      dailyHours: [19, 22, 16, 20],
      applianceId: LIVING,
      triggeredAt: hour - HOUR,
    },
  );
  home.thisWeek.push(
    {
      __typename: "DailyPerfectAirAlert",
      id: "al-demo-d-perfect",
      hours: 22,
      applianceId: LIVING,
      triggeredAt: hour - 27 * HOUR,
      dismissedAt: hour - 5 * HOUR,
    },
    {
      __typename: "DailyCo2Alert",
      id: "al-demo-d-co2",
      co2: 1280,
      applianceId: BEDROOM,
      triggeredAt: hour - 34 * HOUR,
      dismissedAt: hour - 33 * HOUR,
    },
  );
}
