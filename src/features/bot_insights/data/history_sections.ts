// The history below the prioritized alerts: the daily sections (today, yesterday, this week) with
// one row per group of related alerts, the this-month count and the last-month reports.

import type { AppLocalizations } from "../../../l10n/app_localizations";
import { asInt, truncInt } from "../../../l10n/int";
import { MarkedText } from "../../../l10n/marked_text";
import { ColorHelper } from "../../../ui/helpers/color_helper";
import { TextHelper } from "../../../ui/helpers/text_helper";
import { Message, MessageIterabletExtension } from "../ui/message";
import * as P from "../ui/message_payloads";
import * as A from "../../alerts/domain/aggregated_alerts";
import { AlertGroupExtension, SingleAlert, type AlertGroup } from "../../alerts/domain/alert_group";
import type { Location } from "../../location/domain/location";
import { ForecastKindExtension } from "../../outdoor/domain/forecast_kind";
import type { Room } from "../../room/domain/room";
import { HumidityExtension } from "../../sensor/domain/temperature";
import type { InsightsReport } from "../../insights/domain/insights_report";
import { calendarOf, formatChatDate } from "./chat_date_formats";

export type HistoricalKind = "today" | "yesterday" | "thisWeek";

/**
 * `never[]` lets a class with any constructor parameters fit, and `abstract` admits abstract
 * classes too.
 */
type DailyCtor = abstract new (...args: never[]) => A.AggregatedDailyAlert;
/** Daily record types by the name the colour table knows them under. */
const DAILY_KINDS: readonly (readonly [DailyCtor, string])[] = [
  [A.AggregatedDailyPerfectAirAlert, "AggregatedDailyPerfectAirAlert"],
  [A.AggregatedDailyVocAlert, "AggregatedDailyVocAlert"],
  [A.AggregatedDailyCo2Alert, "AggregatedDailyCo2Alert"],
  [A.AggregatedDailyHumidityAlert, "AggregatedDailyHumidityAlert"],
  [A.AggregatedDailyCoAlert, "AggregatedDailyCoAlert"],
  [A.AggregatedDailyOutdoorAqiAlert, "AggregatedDailyOutdoorAqiAlert"],
  [A.AggregatedDailyIndoorAqiAlert, "AggregatedDailyIndoorAqiAlert"],
  [A.AggregatedDailyPm25ForecastLocationAlert, "AggregatedDailyPm25ForecastLocationAlert"],
  [A.AggregatedDailySmokeForecastLocationAlert, "AggregatedDailySmokeForecastLocationAlert"],
  [A.AggregatedDailyOzoneForecastLocationAlert, "AggregatedDailyOzoneForecastLocationAlert"],
  [A.AggregatedDailyDustForecastLocationAlert, "AggregatedDailyDustForecastLocationAlert"],
];

/** The kind name of a daily alert (its exact record type), stable under minification. */
export function dailyKindOf(alert: A.AggregatedDailyAlert): string {
  // Compares the constructor itself, so a subclass does not pass as its parent the way it would
  // with `instanceof`. A type missing from the table becomes "unknown", and all such alerts share
  // one kind when grouping.
  return DAILY_KINDS.find(([t]) => alert.constructor === t)?.[1] ?? "unknown";
}

const newestFirst = (a: A.AggregatedDailyAlert, b: A.AggregatedDailyAlert) =>
  b.triggeredAt.getTime() - a.triggeredAt.getTime();

/**
 * Splits the alerts by kind, merges related neighbours within each kind, then puts the groups of
 * all kinds into one list. A group therefore never mixes kinds, which `rowText` relies on when it
 * words a whole group by its first alert.
 */
export function groupDailyAlerts(alerts: readonly A.AggregatedDailyAlert[]): AlertGroup[] {
  const byKind = new Map<string, A.AggregatedDailyAlert[]>();
  for (const a of alerts) {
    const k = dailyKindOf(a);
    byKind.set(k, [...(byKind.get(k) ?? []), a]);
  }
  const groups: AlertGroup[] = [];
  for (const list of byKind.values()) {
    const own: AlertGroup[] = [];
    for (const alert of [...list].sort(newestFirst)) {
      // Only the group added last is tried. As the list runs newest first, that group holds the
      // alerts closest in time, so a chain of related alerts grows step by step and the first
      // unrelated one starts a new group.
      const last = own.at(-1);
      if (last !== undefined && AlertGroupExtension.isRelated(last, alert))
        own[own.length - 1] = AlertGroupExtension.attach(last, alert);
      else own.push(new SingleAlert(alert));
    }
    groups.push(...own);
  }
  // Each kind was sorted on its own, so the groups need a second sort, by their first alert, to
  // interleave the kinds.
  return groups.sort((a, b) => newestFirst(AlertGroupExtension.first(a), AlertGroupExtension.first(b)));
}

/**
 * The colour table works with kind names, so the alerts are translated to those before the lookup.
 */
function groupColor(group: AlertGroup) {
  return group instanceof SingleAlert
    ? ColorHelper.getAlertGroupColor({
        groupKind: "single",
        alert: { dailyAlertKind: dailyKindOf(group.alert) },
      })
    : ColorHelper.getAlertGroupColor({
        groupKind: "multiply",
        alerts: group.alerts.map((a) => ({ dailyAlertKind: dailyKindOf(a) })),
      });
}

/**
 * Words a forecast from a single alert, with no place and no end time. `kind` is the section it
 * stands in, while `alert.kind` is the sort of forecast.
 */
function forecastRow(
  l: AppLocalizations,
  alert: A.AggregatedDailyForecastLocationAlert,
  kind: HistoricalKind,
): MarkedText {
  const title = ForecastKindExtension.getTitle(alert.kind).toLowerCase();
  if (kind === "thisWeek")
    return l.botInsightsDailyAlertForecastLocationWeek(formatChatDate(alert.triggeredAt, "MMM dd"), title);
  // Lower-cased to sit inside the sentence: "5:08 PM" becomes "5:08 pm".
  const time = formatChatDate(alert.triggeredAt, "jm").toLowerCase();
  return kind === "yesterday"
    ? l.botInsightsDailyAlertForecastLocationYesterday(time, title)
    : l.botInsightsDailyAlertForecastLocationToday(time, title);
}

/**
 * Other records yield undefined, which a single row words as "No room".
 */
const roomOfDaily = (a: A.AggregatedDailyAlert): Room | undefined =>
  a instanceof A.AggregatedDailyValueAlert ||
  a instanceof A.AggregatedDailyPerfectAirAlert ||
  a instanceof A.AggregatedDailyHumidityAlert
    ? a.room
    : undefined;

/** The row text of one group; the day wording for today and yesterday, the date wording for the week. */
export function rowText(
  l: AppLocalizations,
  rooms: readonly Room[],
  group: AlertGroup,
  kind: HistoricalKind,
): MarkedText {
  const alerts = group.alerts;
  const first = alerts[0];
  // Forecasts leave early because they use none of the span, place or value worked out below.
  if (first instanceof A.AggregatedDailyForecastLocationAlert) return forecastRow(l, first, kind);
  const single = group instanceof SingleAlert;
  // The row spans the whole group, from the earliest start to the latest end: alerts from 8:00 to
  // 8:30 and from 8:40 to 9:00 read as 8:00 to 9:00.
  const start = new Date(Math.min(...alerts.map((a) => a.triggeredAt.getTime())));
  const end = new Date(Math.max(...alerts.map((a) => a.dismissedAt.getTime())));
  const date = formatChatDate(start, "MMM d");
  const time = formatChatDate(start, "jm");
  const endTime = formatChatDate(end, "jm");
  const week = kind === "thisWeek";
  // Rooms are looked up by id in the current list, so the name comes from there and not from the
  // alert's own copy. For a group, filtering the room list names each room once, in list order,
  // however many alerts it has; rooms no longer listed are skipped.
  const place = single
    ? (() => {
        const own = roomOfDaily(first);
        const room = own === undefined ? undefined : rooms.find((r) => r.id === own.id);
        return room === undefined ? l.botInsightsNoRoom : TextHelper.getRoomName(l, room);
      })()
    : TextHelper.getRoomsNames(
        l,
        rooms.filter((r) => alerts.some((a) => roomOfDaily(a)?.id === r.id)),
      );
  // Records without a number count as 0 so that the maximum stays a number; their texts don't use
  // it.
  const valueOf = (a: A.AggregatedDailyAlert) =>
    a instanceof A.AggregatedDailyValueAlert
      ? a.value
      : a instanceof A.AggregatedDailyOutdoorAqiAlert
        ? a.aqi
        : 0;
  // A group shows its highest value, cut to a whole number: 1200 and 1300.9 give 1300.
  const value = truncInt(Math.max(...alerts.map(valueOf)));
  if (first instanceof A.AggregatedDailyPerfectAirAlert) {
    // The cast holds because a group has one kind. Hours are summed before cutting, so 1.5 and 1.5
    // give 3, not 2.
    const hours = truncInt((alerts as A.AggregatedDailyPerfectAirAlert[]).reduce((s, a) => s + a.hours, 0));
    return week
      ? l.botInsightsDailyAlertPerfectAirWeek(hours)
      : l.botInsightsDailyAlertPerfectAirToday(hours);
  }
  if (first instanceof A.AggregatedDailyHumidityAlert) {
    // The first alert alone decides between high and low for the whole group.
    const level = HumidityExtension.high(first.humidity) ? "high" : "low";
    if (week) return l.botInsightsHumidityGroupedAlertOnWeekSingle(date, level, place);
    return single
      ? l.botInsightsHumidityGroupedAlertDaySingle(time, endTime, level, place)
      : l.botInsightsHumidityGroupedAlertWeekSingle(time, endTime, level, place);
  }
  if (first instanceof A.AggregatedDailyOutdoorAqiAlert) {
    return week
      ? l.botInsightsOutdoorAqiGroupedAlertWeekSingle(date, value)
      : l.botInsightsOutdoorAqiGroupedAlertDay(time, endTime, value);
  }
  // The CO texts take no value, unlike CO2 and VOC below.
  if (first instanceof A.AggregatedDailyCoAlert) {
    return week
      ? l.botInsightsCoGroupedAlertWeekSingle(date, place)
      : l.botInsightsCoGroupedAlertDaySingle(time, endTime, place);
  }
  if (first instanceof A.AggregatedDailyCo2Alert) {
    return week
      ? l.botInsightsCo2GroupedAlertWeekSingle(date, value, place)
      : l.botInsightsCo2GroupedAlertDaySingle(time, endTime, value, place);
  }
  if (first instanceof A.AggregatedDailyVocAlert) {
    return week
      ? l.botInsightsVocGroupedAlertWeekSingle(date, value, place)
      : l.botInsightsVocGroupedAlertDaySingle(time, endTime, value, place);
  }
  // Reached by every type not handled above, which includes indoor AQI; a new daily type needs its
  // own branch before this or it will be worded as AQI.
  return week
    ? l.botInsightsIndoorAqiGroupedAlertWeekSingle(date, value, place)
    : l.botInsightsIndoorAqiGroupedAlertDaySingle(time, endTime, value, place);
}

/**
 * Picks by day of the month on the device's calendar, so the text stays the same all day and does
 * not flicker between reloads. On the 14th a list of five gives index 14 % 5 = 4. The list must
 * not be empty, as a remainder by 0 finds no entry.
 */
export function quip(l: AppLocalizations, kind: HistoricalKind, now: number): Message {
  const list = {
    today: l.botInsightsQuipsToday,
    yesterday: l.botInsightsQuipsYesterday,
    thisWeek: l.botInsightsQuipsThisWeek,
  }[kind];
  return Message.end(new P.TextPayload(MarkedText.literal(list[calendarOf(now).day % list.length])));
}

const sectionHeader = (title: string) =>
  Message.section("inner", new P.TextPayload(MarkedText.literal(title)));

/**
 * Builds one section: a heading, then either the rows or, without groups, a quip.
 */
export function dailySection(
  l: AppLocalizations,
  rooms: readonly Room[],
  title: string,
  groups: readonly AlertGroup[],
  kind: HistoricalKind,
  now: number,
): Message[] {
  // The position "inner" is provisional; `buildUiGroup` sets the final ones once it is known which
  // rows are shown.
  const rows: Message[] = groups.map((g) =>
    Message.inner(new P.TextPayload(rowText(l, rooms, g, kind), groupColor(g))),
  );
  if (rows.length === 0) return [sectionHeader(title), quip(l, kind, now)];
  // Up to three rows are shown as they are. From four on, three stay and the rest fold into one
  // entry: six rows become three and a fold of three.
  const shown =
    rows.length >= 4
      ? [...rows.slice(0, 3), Message.section("end", new P.CollapsedGroupPayload(rows.slice(3)))]
      : rows;
  // The heading is added after the positions are set, so it does not count as the start of the
  // bloc.
  return [sectionHeader(title), ...MessageIterabletExtension.buildUiGroup(shown)];
}

export function thisMonthSection(
  l: AppLocalizations,
  locations: readonly Location[],
  monthly: readonly A.AggregatedMonthlyAlert[],
): Message[] {
  // An empty month drops the whole section, heading included, where a daily section would show a
  // quip.
  if (monthly.length === 0) return [];
  // Adds up the counts inside the records, not the records. Records that all count 0 still open
  // the section, with "0 alerts".
  const count = monthly.reduce((s, a) => s + a.count, 0);
  return [
    sectionHeader(l.botInsightsSectionThisMonth),
    ...Message.bloc([
      new P.TextPayload(MarkedText.literal(l.botInsightsMonthlyAlertsCount(String(asInt(count))))),
      new P.MonthlyAlertsStatisticPayload(locations, monthly),
    ]),
  ];
}

/**
 * Left out entirely without reports. Otherwise the reports come first and the button to the
 * reports page closes the bloc.
 */
export function lastMonthSection(l: AppLocalizations, reports: readonly InsightsReport[]): Message[] {
  if (reports.length === 0) return [];
  return [
    sectionHeader(l.botInsightsSectionLastMonth),
    ...Message.bloc([
      new P.InsightReportsPayload(reports),
      new P.NavigationButtonPayload(l.botInsightsSeePreviousReports, {
        page: "InsightsReportsPage",
        params: {},
      }),
    ]),
  ];
}
