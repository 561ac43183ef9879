// What the purifier, room settings and sensor screens show under `npm start`: sensor charts with
// a value in every bucket at any span, and the living room's CO2, VOC, humidity and CO alerts of
// the last hour, each on a reading that reaches the alert's level, so the sensor pages carry
// alert marks that lead to their threshold tables.
import type { DevData } from "../seed";

const LIVING_PURIFIER = "a4:cf:12:00:00:01";

export function addApplianceDemo(data: DevData, now: number): void {
  data.fillSeries = true;
  const minute = Math.floor(now / 60_000) * 60;
  const alerts = data.alerts["loc-home"];
  if (alerts === undefined) return;
  const marks: [type: string, field: string, kind: string, minutesAgo: number, value: number][] = [
    ["DailyCo2Alert", "co2", "Co2", 15, 2300],
    ["DailyVocAlert", "voc", "Voc", 25, 650],
    ["DailyHumidityAlert", "humidity", "Humidity", 35, 18],
    ["DailyCoAlert", "co", "Co", 45, 40],
  ];
  data.seriesSpikes = [
    ...(data.seriesSpikes ?? []),
    ...marks.map(([, , kind, ago, value]) => ({
      entityId: "room-living",
      kind,
      start: minute - (ago + 2) * 60,
      stop: minute - (ago - 3) * 60,
      value,
    })),
  ];
  for (const [type, field, , ago, value] of marks) {
    const at = minute - ago * 60;
    alerts.thisWeek.push({
      __typename: type,
      id: `al-demo-${field}`,
      triggeredAt: at,
      dismissedAt: at + 5 * 60,
      [field]: value,
      applianceId: LIVING_PURIFIER,
    });
  }
}
