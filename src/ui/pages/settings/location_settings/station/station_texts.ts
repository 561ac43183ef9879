// The station texts shared by the preferred-station block and the station cards.

import type { ChartValue } from "../../../../../features/time_series/domain/chart_value";
import type { AppLocalizations } from "../../../../../l10n";
import { truncInt } from "../../../../../l10n/int";

const HOUR_MS = 3_600_000;

/**
 * "right now" under one whole hour (a future stamp included), "one hour ago" at one, else the
 * count of whole hours followed by " hours ago"; the count is never shown for under two.
 */
export function hoursAgoText(l: AppLocalizations, instant: Date, now: number): string {
  const hours = Math.trunc((now - instant.getTime()) / HOUR_MS);
  if (!(hours >= 1)) return "right now";
  if (hours === 1) return "one hour ago";
  return l.settingsFewHoursAgo(truncInt(hours));
}

/** The hours-ago text of the first sample with a value, or "unknown" without one. */
export function lastReportedText(l: AppLocalizations, history: readonly ChartValue[], now: number): string {
  const first = history.find((v) => v.hasValue);
  return first === undefined ? "unknown" : hoursAgoText(l, first.date, now);
}
