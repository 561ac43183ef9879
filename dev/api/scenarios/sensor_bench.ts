// "sensor-bench": the sensor details benchmark's data. The "appliance" scenario, whose series
// have a value in every bucket at any precision, with a busy week: 200 daily CO2, VOC, humidity
// and CO alerts over the last seven days, in the living room and the den, so that every page the
// CO2 chart loads reads and resolves that whole list.
import { ApplianceScenarioIds as ids, applianceScenario } from "./appliance";
import type { DevData } from "../seed";

export const SENSOR_BENCH_SCENARIO = "sensor-bench";
export const SENSOR_BENCH_ALERTS = 200;

const KINDS = [
  ["DailyCo2Alert", "co2", 2400],
  ["DailyVocAlert", "voc", 700],
  ["DailyHumidityAlert", "humidity", 15],
  ["DailyCoAlert", "co", 70],
] as const;
const PURIFIERS = [ids.livingPurifier, ids.denUnnamed];
const WEEK_MINUTES = 7 * 24 * 60;

export function sensorBenchScenario(now: number): DevData {
  const data = applianceScenario(now);
  const week = data.alerts[ids.home]?.thisWeek;
  if (week === undefined) throw new Error("the appliance scenario lost the home's alerts");
  const minute = Math.floor(now / 60_000) * 60;
  // Spread evenly over the week, whole minutes, newest first.
  const every = Math.floor(WEEK_MINUTES / SENSOR_BENCH_ALERTS);
  for (let i = 0; i < SENSOR_BENCH_ALERTS; i++) {
    const [type, field, value] = KINDS[i % KINDS.length]!;
    const triggeredAt = minute - (5 + i * every) * 60;
    week.push({
      __typename: type,
      id: `al-bench-${i}`,
      triggeredAt,
      dismissedAt: triggeredAt + 5 * 60,
      [field]: value + (i % 7),
      applianceId: PURIFIERS[i % PURIFIERS.length],
    });
  }
  return data;
}
