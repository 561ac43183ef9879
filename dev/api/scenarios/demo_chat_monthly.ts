// What the demo's chat shows under "This Month": alerts spread over the days of the current month
// before today (UTC days, as the seed stamps them), from several sensors, rooms and a forecast, so
// the daily stripe and the per-sensor lists look like a lived-in month.
import type { DevData } from "../seed";

const LIVING = "a4:cf:12:00:00:01";
const BEDROOM = "a4:cf:12:00:00:02";
const NURSERY = "a4:cf:12:00:00:11";

/** Which alerts fall on day `d` of the month: a fixed pattern, so every start shows the same month. */
function alertsOfDay(d: number, date: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  if (d % 3 === 1)
    out.push({ __typename: "MonthlyCo2Alert", count: 1 + (d % 4), date, applianceId: BEDROOM });
  if (d % 4 === 2) out.push({ __typename: "MonthlyCo2Alert", count: 2, date, applianceId: NURSERY });
  if (d % 5 === 2) out.push({ __typename: "MonthlyHumidityAlert", count: 1, date, applianceId: BEDROOM });
  if (d % 4 === 0) out.push({ __typename: "MonthlyVocAlert", count: 1 + (d % 3), date, applianceId: LIVING });
  if (d % 7 === 3)
    out.push({ __typename: "MonthlyPm25ForecastLocationAlert", count: 1, date, locationId: "loc-home" });
  if (d % 9 === 5)
    out.push({ __typename: "MonthlySmokeForecastLocationAlert", count: 2, date, locationId: "loc-home" });
  return out;
}

export function addChatMonthlyDemo(data: DevData, now: number): void {
  const home = data.alerts["loc-home"];
  if (home === undefined) return;
  const today = new Date(now);
  for (let d = 1; d < today.getUTCDate(); d++) {
    const date = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), d))
      .toISOString()
      .slice(0, 10);
    home.thisMonth.push(...alertsOfDay(d, date));
  }
}
